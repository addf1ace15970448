import { chooseLanguageIn, closeBrowser, openApp, openRoute, pageSettled, screenshot, testHook, withPage } from './browser';
import { closePopupAdsAsTheyCome } from './popupAds';

afterAll(closeBrowser);

const stackOf = (page: import('playwright-core').Page) => page.evaluate(() => (window as unknown as { __tarvo: { stack(): string[] } }).__tarvo.stack());

it.each([
  ['0', 'zh_CN'],
  ['2', 'en_US'],
])('a step back in the browser while a match page waits for its record leaves that page unopened (LANG %s)', async (lang, tag) => {
  await withPage(`opening-back-${tag}`, async (page) => {
    await closePopupAdsAsTheyCome(page);
    await openApp(page);
    await chooseLanguageIn(page, lang);
    await page.getByTestId('main-tab-1').click();
    const rows = page.locator('[data-testid^="match-row-"]');
    await rows.nth(1).waitFor({ state: 'visible', timeout: 20000 });
    // Only once the match page's code is in does its opening wait for the record.
    await page.waitForFunction(() => performance.getEntriesByType('resource').some((e) => /\/ScoreDetailView-[0-9a-f]+\.js$/.test(e.name)), null, { timeout: 20000 });
    const [first, second] = await page.evaluate(() => [...document.querySelectorAll('[data-testid^="match-row-"]')].slice(0, 2).map((e) => e.getAttribute('data-testid')!.slice('match-row-'.length)));
    // A match page first, so that the history has a step to go back to from it.
    await openRoute(page, `/scoreDetail?id=${encodeURIComponent(first!)}`);
    await page.getByTestId('detail-header-body').waitFor({ state: 'visible', timeout: 20000 });
    await pageSettled(page);
    // From it, another match, whose record is slow: the user steps back while it waits.
    await testHook('/__test/fail', { path: '/score/get_match_info', delayMs: 1500 });
    const answered = page.waitForResponse((r) => r.url().includes('/score/get_match_info'), { timeout: 20000 });
    await openRoute(page, `/scoreDetail?id=${encodeURIComponent(second!)}`);
    await page.getByTestId('loading-overlay').waitFor({ state: 'visible', timeout: 15000 });
    await page.goBack();
    await page.waitForFunction(() => (window as unknown as { __tarvo: { stack(): string[] } }).__tarvo.stack().join() === '/MainView', null, { timeout: 15000 });
    await answered;
    await page.getByTestId('loading-overlay').waitFor({ state: 'detached', timeout: 15000 });
    await pageSettled(page);
    await screenshot(page, `opening-back-${tag}`);
    // The list the user went back to, not the page left behind.
    expect(await stackOf(page)).toEqual(['/MainView']);
    expect(new URL(page.url()).pathname).not.toContain('scoreDetail');
    expect(await page.getByTestId('ScoreDetailView').count()).toBe(0);
  });
});
