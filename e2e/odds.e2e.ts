import type { Page } from 'playwright-core';

import { STATUS } from '../server/seed/world';
import { chooseLanguageIn, closeBrowser, openApp, openRoute, pageAtRest, screenshot, screenStill, standInUrl, testHook, waitFor, withPage } from './browser';
import { pickMatch, todayAt, world } from './seedWorld';

afterAll(closeBrowser);

// The clock is frozen at noon UTC of today.
const noon = todayAt(12);
/**
 * The seeded world is asked for its state at the very instant the server's clock is frozen at, so
 * the match picked here is in its second half for the page too. Using another time on either side
 * would break that agreement.
 */
const live = () => pickMatch(noon, (f) => world.stateAt(f, noon).statusId === STATUS.secondHalf);

/**
 * Parameters are logged as strings, which is why the expectations below compare with '4' and not
 * with 4.
 */
type Sent = { params: Record<string, string> };
const requests = async (path: string) => (await testHook<{ requests: Sent[] }>(`/__test/requests?path=${encodeURIComponent(path)}`)).requests;
/**
 * Gives the market types in the order they were asked for, over the whole log; callers cut off
 * what was there before their own test.
 */
const marketTypes = async () => (await requests('/football/odds')).map((r) => r.params.type);

// `noon` is worked out once when the module loads, so every test gets the same instant, whatever
// the test before it did to the clock.
beforeEach(async () => {
  await testHook('/__test/clock', { now: noon });
});

afterAll(async () => {
  await testHook('/__test/clock', { run: true });
});

/** Opens the match page on its odds tab. */
async function openOddsTab(page: Page, id: string): Promise<void> {
  await openRoute(page, `/scoreDetail?id=${encodeURIComponent(id)}`);
  await page.getByTestId('detail-tabs').waitFor({ state: 'visible', timeout: 20000 });
  // The tab is found by its label, in either language, and not by its position. The anchored id
  // pattern matches only the tabs themselves, not elements whose ids merely begin the same way.
  await page.getByTestId(/^detail-tabs-tab-\d+$/).filter({ hasText: /^(Odds|指数)$/ }).first().click();
  await page.getByTestId('MatchOddsView').waitFor({ state: 'visible', timeout: 20000 });
}

/**
 * Markets are named by type, 3 to 6, while the buttons that select them are numbered 0 to 3:
 * button 1 brings market 4.
 */
const market = (page: Page, type: number) => page.getByTestId(`odds-market-${type}`);

it('the odds tab shows the 1X2 sections, each market once, and a sideways drag changes nothing', async () => {
  const f = live();
  await withPage('odds-tab', async (page) => {
    await openApp(page);
    // Taken before the tab opens, because opening it already asks for the first market.
    const before = (await marketTypes()).length;
    await openOddsTab(page, f.id);
    await page.getByTestId('odds-statistics-3').waitFor({ state: 'visible', timeout: 20000 });
    // `isVisible` does not wait. These checks rely on the statistics block having been waited for
    // just above.
    for (const id of ['odds-card-3-0', 'odds-card-3-1', 'odds-card-3-2', 'odds-max-0', 'odds-company-header-3', 'odds-company-3-0']) {
      expect(await page.getByTestId(id).isVisible()).toBe(true);
    }
    expect(await page.getByTestId('odds-max-0-value').innerText()).toMatch(/^\d+\.\d+$/);
    // Each market segment is as wide as its label's text.
    const widths = await page.evaluate(() =>
      [0, 1, 2, 3].map((i) => {
        // A range over the segment's contents measures the text itself, while the element's box
        // would include any stretching or padding.
        const segment = document.querySelector(`[data-testid="odds-play-type-${i}"]`)!;
        const text = document.createRange();
        text.selectNodeContents(segment);
        return [Math.round(segment.getBoundingClientRect().width), Math.round(text.getBoundingClientRect().width)];
      }),
    );
    // Both widths are rounded on their own, so nearly equal ones can end up a pixel apart: 48.4
    // and 48.6 become 48 and 49.
    for (const [segment, label] of widths) expect(Math.abs(segment - label)).toBeLessThanOrEqual(1);

    // Market 3 is left out because it is the one the tab opens with.
    for (const [i, type] of [[1, 4], [2, 5], [3, 6]]) {
      await page.getByTestId(`odds-play-type-${i}`).click();
      await page.getByTestId(`odds-statistics-${type}`).waitFor({ state: 'visible', timeout: 20000 });
      expect(await page.getByTestId(`odds-company-${type}-0`).isVisible()).toBe(true);
    }
    await page.getByTestId('odds-play-type-0').click();
    await market(page, 3).waitFor({ state: 'visible' });
    // Type 3 appears once although it was shown twice, so going back to a market does not load it
    // again. The list also fixes the order of the requests.
    expect((await marketTypes()).slice(before)).toEqual(['3', '4', '5', '6']);

    // A drag across the pages moves neither the page nor the selection.
    const box = (await page.getByTestId('odds-pages').boundingBox())!;
    // The pointer goes from 20 pixels inside the right edge to 20 pixels inside the left one and
    // drifts only 10 pixels down, so the gesture is clearly sideways. The 12 steps give the page a
    // run of moves instead of one jump.
    await page.mouse.move(box.x + box.width - 20, box.y + 200);
    await page.mouse.down();
    await page.mouse.move(box.x + 20, box.y + 210, { steps: 12 });
    await page.mouse.up();
    // Whatever the drag set going (a slide, a fling) has come to rest.
    await screenStill(page);
    expect(await page.getByTestId('odds-play-type-0').getAttribute('aria-selected')).toBe('true');
    const after = (await page.getByTestId('odds-pages').boundingBox())!;
    // The container's box is read again after the drag, so this compares the market with where its
    // container is now: less than a pixel apart means the market was not slid aside.
    expect(Math.abs((await market(page, 3).boundingBox())!.x - after.x)).toBeLessThan(1);
    expect((await marketTypes()).slice(before)).toEqual(['3', '4', '5', '6']);
  });
});

it('a bookmaker row opens its history in a sheet that only the close icon closes; a failed history toasts its reason', async () => {
  const f = live();
  await withPage('odds-history-sheet', async (page) => {
    await openApp(page);
    await openOddsTab(page, f.id);
    await page.getByTestId('odds-play-type-1').click();
    await page.getByTestId('odds-company-4-1').waitFor({ state: 'visible', timeout: 20000 });
    // A failed history says why and opens nothing; the next tap asks again.
    await testHook('/__test/fail', { path: '/football/odds_detail', code: 5000, msg: 'History is resting' });
    // Nothing resets the planted failure before the second tap, so the test counts on the hook
    // spoiling a single answer.
    await page.getByTestId('odds-company-4-1').click();
    await page.getByTestId('toast').filter({ hasText: 'History is resting' }).waitFor({ state: 'visible', timeout: 10000 });
    // Checked only once the toast is up, when the failed answer has been dealt with; earlier, a
    // missing sheet would prove nothing.
    expect(await page.getByTestId('odds-history-sheet').count()).toBe(0);
    await page.getByTestId('odds-company-4-1').click();
    const sheet = page.getByTestId('odds-history-sheet');
    await sheet.waitFor({ state: 'visible', timeout: 10000 });
    // The last entry belongs to the second tap, whatever the failed one left in the log.
    const sent = (await requests('/football/odds_detail')).at(-1)!.params;
    // Button 1 stands for type 4, and the row with index 1 belongs to company 102.
    expect([sent.match_id, sent.type, sent.company_id]).toEqual([f.id, '4', '102']);
    expect(await page.getByTestId('odds-history-title').innerText()).toBe('Bet Harbor');
    expect(await page.getByTestId('odds-history-row-0-3').innerText()).toMatch(/^(\d+’|HT)$/);
    // The dimmed area above the sheet does not close it.
    await page.getByTestId('dialog-barrier').click({ position: { x: 180, y: 120 } });
    // A closing sheet would slide away: once nothing moves, it has stayed.
    await screenStill(page);
    expect(await sheet.isVisible()).toBe(true);
    await page.getByTestId('odds-history-close').click();
    await sheet.waitFor({ state: 'hidden', timeout: 5000 });
  });
});

it('a failed market shows its reason, and the retry brings the market', async () => {
  const f = live();
  await withPage('odds-failed', async (page) => {
    await openApp(page);
    // Planted before the tab opens, since the first market is requested by the opening itself.
    await testHook('/__test/fail', { path: '/football/odds', code: 5000, msg: 'Odds are resting' });
    await openOddsTab(page, f.id);
    const failed = page.getByTestId('odds-3-failed');
    await failed.waitFor({ state: 'visible', timeout: 20000 });
    expect(await failed.innerText()).toContain('Odds are resting');
    await screenshot(page, 'odds-failed');
    // The retry button is looked up inside the failed block, so a list elsewhere on the page with
    // the same button id cannot be hit.
    await failed.getByTestId('list-retry').click();
    await page.getByTestId('odds-statistics-3').waitFor({ state: 'visible', timeout: 20000 });
    expect(await failed.count()).toBe(0);
  });
});

it('the odds index detail page, opened by its address, lists the bookmakers and switches rows without asking again', async () => {
  const f = live();
  await withPage('odds-index-page', async (page) => {
    await openApp(page);
    const before = (await requests('/score/football_odds_detail')).length;
    // A full load by address makes the app start anew on this page, with nothing carried over from
    // the screen that was open.
    await page.goto(`${standInUrl()}/scoreIndexDetailPage?type=5&matchId=${encodeURIComponent(f.id)}&companyId=103`);
    // The skip button may not come up, so a click that times out is swallowed and the next wait
    // decides whether the page arrived.
    await page.getByTestId('launch-skip').click({ timeout: 20000 }).catch(() => undefined);
    await page.getByTestId('odds-detail-company-11').waitFor({ state: 'visible', timeout: 20000 });
    expect(await page.getByTestId('odds-detail-header').innerText()).toMatch(/Over[\s\S]*Under[\s\S]*Updated/);
    // Company 103 is the row with index 2, in line with the bookmaker row 1 that asks for 102.
    expect(await page.getByTestId('odds-detail-company-2').getAttribute('aria-selected')).toBe('true');
    const first = await page.getByTestId('odds-detail-rows').innerText();
    await page.getByTestId('odds-detail-company-5').click();
    // `innerText` puts line breaks between blocks and `textContent` does not. With the breaks left
    // in, the two would differ from the start and the wait could end before the rows had changed.
    await page.waitForFunction((was) => document.querySelector('[data-testid="odds-detail-rows"]')?.textContent !== was, first.replace(/\n/g, ''));
    expect(await page.getByTestId('odds-detail-company-5').getAttribute('aria-selected')).toBe('true');
    const sent = await requests('/score/football_odds_detail');
    // One request, still naming company 103 from the address, served both bookmakers; a second
    // entry would mean the switch had asked again.
    expect(sent.slice(before).map((r) => [r.params.match_id, r.params.type, r.params.company_id])).toEqual([[f.id, '5', '103']]);
    await screenshot(page, 'odds-index-page-en');
    await chooseLanguageIn(page, '0');
    await screenshot(page, 'odds-index-page-zh');
  });
});

it('a failed odds index detail page shows its reason and the retry brings the bookmakers', async () => {
  const f = live();
  await withPage('odds-index-failed', async (page) => {
    await openApp(page);
    await testHook('/__test/fail', { path: '/score/football_odds_detail', code: 5000, msg: 'History is resting' });
    await openRoute(page, `/scoreIndexDetailPage?type=3&matchId=${encodeURIComponent(f.id)}&companyId=101`);
    const failed = page.getByTestId('odds-detail-failed');
    await failed.waitFor({ state: 'visible', timeout: 20000 });
    expect(await failed.innerText()).toContain('History is resting');
    await failed.getByTestId('list-retry').click();
    await page.getByTestId('odds-detail-row-0').waitFor({ state: 'visible', timeout: 20000 });
  });
});

it('the data-report tab’s odds change index builds a new embedded view for every market of its pill', async () => {
  const f = live();
  await withPage('odds-index-section', async (page) => {
    await openApp(page);
    await openRoute(page, `/scoreDetail?id=${encodeURIComponent(f.id)}`);
    await page.getByTestId('detail-tabs').waitFor({ state: 'visible', timeout: 20000 });
    // Only the English label is matched, so this test depends on the app opening in English.
    await page.getByTestId(/^detail-tabs-tab-\d+$/).filter({ hasText: /^Data Models$/ }).first().click();
    await page.getByTestId('data-model-chips').waitFor({ state: 'visible', timeout: 20000 });
    await page.getByTestId(/^data-model-chips-item-\d+$/).filter({ hasText: /Odds|指数异动|Movement|Change/ }).first().click();
    // Entries for other matches are dropped, so they cannot upset the counts.
    const detailTypes = async () => (await requests('/data_model/change_index_detail')).filter((r) => r.params.match_id === f.id).map((r) => r.params.type);
    const detail = page.getByTestId('index-detail');
    await detail.waitFor({ state: 'visible', timeout: 20000 });
    expect((await detailTypes()).at(-1)).toBe('1');
    // The mark lives on the element itself: a rebuilt view comes without it, a kept one still has
    // it. While no view is in the document the lookup below gives undefined, not null, so that
    // wait ends only on a new view that is really there.
    await detail.evaluate((el) => el.setAttribute('data-seen', 'yes'));
    const asked = (await detailTypes()).length;
    await page.getByTestId('index-tab-1').click();
    // another market builds a new view, which asks for that market
    await page.waitForFunction(() => document.querySelector('[data-testid="index-detail"]')?.getAttribute('data-seen') === null);
    await waitFor(async () => (await detailTypes()).length > asked, 'the new market\'s request');
    // Tab 1 asks for type 2, and exactly once.
    expect((await detailTypes()).slice(asked)).toEqual(['2']);
    await page.getByTestId('index-detail').evaluate((el) => el.setAttribute('data-seen', 'yes'));
    // the market already shown keeps its view
    await page.getByTestId('index-tab-1').click();
    // A new view would ask for its market: the page rests with none asked.
    await pageAtRest(page);
    expect(await page.getByTestId('index-detail').getAttribute('data-seen')).toBe('yes');
    await screenshot(page, 'odds-index-section');
  });
});

describe.each([
  ['2', 'en_US'],
  ['0', 'zh_CN'],
])('in language %s', (code, locale) => {
  it(`shows the four markets, the history sheet and the index page (${locale})`, async () => {
    const f = live();
    await withPage(`odds-screens-${locale}`, async (page) => {
      await openApp(page);
      await chooseLanguageIn(page, code);
      await openOddsTab(page, f.id);
      for (const [i, type] of [[0, 3], [1, 4], [2, 5], [3, 6]]) {
        await page.getByTestId(`odds-play-type-${i}`).click();
        await page.getByTestId(`odds-statistics-${type}`).waitFor({ state: 'visible', timeout: 20000 });
        await screenshot(page, `odds-market-${type}-${locale}`);
        if (type === 3) {
          // The row with index 4 is brought into view so that the second picture shows the
          // bookmakers further down.
          await page.getByTestId('odds-company-3-4').scrollIntoViewIfNeeded();
          await screenshot(page, `odds-companies-${locale}`);
        }
      }
      // The loop ends on market 6, so it is a row of that market that is on screen to be tapped.
      await page.getByTestId('odds-company-6-2').click();
      await page.getByTestId('odds-history-sheet').waitFor({ state: 'visible', timeout: 10000 });
      await screenshot(page, `odds-history-sheet-${locale}`);
      await page.getByTestId('odds-history-close').click();
      await openRoute(page, `/scoreIndexDetailPage?type=4&matchId=${encodeURIComponent(f.id)}&companyId=104`);
      await page.getByTestId('odds-detail-row-0').waitFor({ state: 'visible', timeout: 20000 });
      await screenshot(page, `odds-index-page-${locale}`);
    });
  });
});
