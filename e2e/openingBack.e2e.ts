import { chooseLanguageIn, closeBrowser, openApp, openRoute, pageSettled, screenshot, testHook, withPage } from './browser';
import { closePopupAdsAsTheyCome } from './popupAds';
import { pickMatch, todayAt } from './seedWorld';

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
    // Two matches of the run's day, whatever is live at the moment the test runs.
    const first = pickMatch(todayAt(12), () => true).id;
    const second = pickMatch(todayAt(12), (f) => f.id !== first).id;
    // A match page first (its code then is in, and an opening waits for the record), so that the
    // history has a step to go back to from it.
    await openRoute(page, `/scoreDetail?id=${encodeURIComponent(first)}`);
    await page.getByTestId('detail-header-body').waitFor({ state: 'visible', timeout: 20000 });
    await pageSettled(page);
    // From it, another match, whose record is slow: the user steps back while it waits.
    await testHook('/__test/fail', { path: '/score/get_match_info', delayMs: 1500 });
    const answered = page.waitForResponse((r) => r.url().includes('/score/get_match_info'), { timeout: 20000 });
    await openRoute(page, `/scoreDetail?id=${encodeURIComponent(second)}`);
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
