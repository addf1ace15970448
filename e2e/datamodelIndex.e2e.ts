import type { Page } from 'playwright-core';

import { chooseLanguageAndSettle as chooseLanguage, closeBrowser, openApp, openRoute, pageSettled, pullToRefresh, refreshControlIdle, requestsReach, screenshot, screenStill, standInQuiet, standInUrl, STORE_PREFIX, testHook, waitFor, withPage } from './browser';
import { chooseTool } from './dataReport';
import { STATUS } from '../server/seed/world';
import { pickMatch, todayAt, world } from './seedWorld';
import { signIn, testLogin } from './webSession';

afterAll(closeBrowser);

/**
 * Seconds since the epoch, read once at load. The clock setting, both day texts, the membership
 * end and the choice of a finished match all use this one value.
 */
const noon = todayAt(12);
const dayText = (seconds: number) => new Date(seconds * 1000).toISOString().slice(0, 10);
const today = dayText(noon);
/**
 * One day of 86400 seconds before noon, which in UTC is noon-for-noon the day before, so no change
 * of clocks can make it skip or repeat a date.
 */
const yesterday = dayText(noon - 86400);

type Sent = { params: Record<string, string> };
/**
 * Gives the recorded requests for one path. Callers keep the length from before their action and
 * slice from it, so requests of earlier tests do not disturb them.
 */
const requests = async (path: string) => (await testHook<{ requests: Sent[] }>(`/__test/requests?path=${encodeURIComponent(path)}`)).requests;
const HISTORY_LIST = '/data_model/history_same_odds_list';
const HISTORY_DETAIL = '/data_model/history_same_odds_detail';
const INDEX_LIST = '/data_model/change_index_list';
const INDEX_DETAIL = '/data_model/change_index_detail';

beforeEach(async () => {
  await testHook('/__test/clock', { now: noon });
});

afterAll(async () => {
  await testHook('/__test/clock', { run: true });
});

async function member(page: Page, id: string): Promise<void> {
  const res = await fetch(`${standInUrl()}/__test/login`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ id, member: true }) });
  const { token } = (await res.json()) as { token: string };
  await page.evaluate(
    (a) => localStorage.setItem(a.prefix + btoa('userData'), JSON.stringify(JSON.stringify({ id: Number(a.id), is_vip: 1, vip_end_time: a.end }))),
    { prefix: STORE_PREFIX, id, end: noon + 30 * 86400 },
  );
  await signIn(page, token);
}

/**
 * Returns a locator that looks the rows up anew at each use, so it stays good after a reload. The
 * pattern is anchored at both ends: "history-row-8" matches, a longer id that merely starts so
 * does not.
 */
const rows = (page: Page, prefix: string) => page.getByTestId(new RegExp(`^${prefix}-row-\\d+$`));
/**
 * `n` counts from 0. For a row with the test id "history-row-8" this gives "8", the id that the
 * detail request later carries as match_id.
 */
const idOf = async (page: Page, prefix: string, n: number) => (await rows(page, prefix).nth(n).getAttribute('data-testid'))!.replace(`${prefix}-row-`, '');

describe('the same-odds history', () => {
  it('switches days without the overlay key and shows the lock to a guest', async () => {
    await withPage('history-guest', async (page) => {
      await openApp(page);
      const before = (await requests(HISTORY_LIST)).length;
      await openRoute(page, '/historyView');
      await rows(page, 'history').first().waitFor({ state: 'visible', timeout: 20000 });
      // A guest gets the first row open and the second locked; the click further down uses the
      // locked one.
      expect(await rows(page, 'history').nth(1).getByTestId('history-locked').isVisible()).toBe(true);
      expect(await rows(page, 'history').first().getByTestId('history-figures').isVisible()).toBe(true);
      await screenshot(page, 'history-list-guest-en');
      await chooseLanguage(page, '0');
      await screenshot(page, 'history-list-guest-zh');
      await page.getByTestId(`date-cell-${yesterday}`).click();
      // The other day's answer, and nothing more while nobody touches the page.
      await requestsReach(HISTORY_LIST, before + 2);
      await standInQuiet();
      // Neither load carries hideLoading, so both entries end in undefined. The change of language
      // between them must not ask for the list again, or a third entry would break the comparison.
      const sent = (await requests(HISTORY_LIST)).slice(before).map((r) => [r.params.date, r.params.page, r.params.hideLoading]);
      expect(sent).toEqual([
        [today, '1', undefined],
        [yesterday, '1', undefined],
      ]);
      await rows(page, 'history').nth(1).click();
      await page.getByTestId('login-view').waitFor({ state: 'visible', timeout: 20000 });
    });
  });

  it('shows the shares to a member and opens the detail by the row id; a failed detail retries', async () => {
    await withPage('history-member', async (page) => {
      await openApp(page);
      await member(page, '27501');
      await openRoute(page, '/historyView');
      // Waits for the third row rather than the first, because the steps below read and open that
      // one.
      await rows(page, 'history').nth(2).waitFor({ state: 'visible', timeout: 20000 });
      expect(await rows(page, 'history').nth(2).getByTestId('history-figures').isVisible()).toBe(true);
      expect(await page.getByTestId('member-button').count()).toBe(0);
      // Each outcome stands on one line with its share ("Home Win 15%"), never over it.
      const shares = rows(page, 'history').nth(2).getByTestId('history-figures-share');
      // Checked before the loop: all() does not wait, and over an empty set the loop would pass
      // without testing anything.
      expect(await shares.count()).toBe(3);
      for (const share of await shares.all()) {
        // One line of 14-point text is under two font sizes high; a wrapped one is over.
        const oneLine = await share.evaluate((e) => e.getBoundingClientRect().height < 2 * parseFloat(getComputedStyle(e).fontSize) && e.scrollWidth <= e.clientWidth + 1);
        // Needs a word, a space and then the percentage: "Home Win 15%" passes, a bare "15%" does
        // not.
        expect(await share.innerText()).toMatch(/^\S.* \d+(\.\d+)?%$/);
        expect(oneLine).toBe(true);
      }
      await screenshot(page, 'history-list-member-en');
      // Read before the click, while the list is still the page shown.
      const id = await idOf(page, 'history', 2);
      await testHook('/__test/fail', { path: HISTORY_DETAIL, code: 500, msg: 'Busy now' });
      await rows(page, 'history').nth(2).click();
      await page.getByTestId('list-failed-text').waitFor({ state: 'visible', timeout: 20000 });
      expect(await page.getByTestId('list-failed-text').innerText()).toContain('Busy now');
      await page.getByTestId('list-retry').click();
      await page.getByTestId('detail-header').waitFor({ state: 'visible', timeout: 20000 });
      // The last two detail requests are the failed one and its retry, and both must ask for the
      // id of the row that was clicked.
      expect((await requests(HISTORY_DETAIL)).slice(-2).map((r) => r.params.match_id)).toEqual([id, id]);
      expect(await page.getByTestId('detail-app-bar').isVisible()).toBe(true);
      await screenshot(page, 'history-detail-route-en');
      await chooseLanguage(page, '0');
      await screenshot(page, 'history-detail-route-zh');
    });
  });

  it('ticks the result of a finished match on a translucent black tab', async () => {
    await withPage('history-tick', async (page) => {
      const finished = pickMatch(noon, (f) => world.stateAt(f, noon).statusId === STATUS.finished);
      await openApp(page);
      await member(page, '27504');
      await openRoute(page, `/historyDetailView?id=${finished.id}`);
      // The end of the test id varies, so the selector matches on its beginning.
      const tick = page.locator('[data-testid^="history-tick-"]').first();
      await tick.waitFor({ state: 'visible', timeout: 20000 });
      // Black at 40 %: #66000000 as written alpha first.
      expect(await tick.evaluate((n) => getComputedStyle(n).backgroundColor)).toBe('rgba(0, 0, 0, 0.4)');
      await screenshot(page, 'history-detail-tick');
    });
  });
});

/**
 * Opens a match's detail and its data-report tab. The tab is found by its label in either
 * language, since its number is not fixed here. The wait for the chips matters to chooseTool,
 * which counts them once and throws if there are none.
 */
async function openDataReport(page: Page, matchId: string): Promise<void> {
  await openRoute(page, `/scoreDetail?id=${matchId}`);
  await page.getByTestId('detail-tabs').waitFor({ state: 'visible', timeout: 20000 });
  await page.getByTestId(/^detail-tabs-tab-\d+$/).filter({ hasText: /^(Data Models|数据模型)$/ }).first().click();
  await page.getByTestId('data-model-chips').waitFor({ state: 'visible', timeout: 20000 });
}

it('the data-report tab embeds the same-odds detail without app bar or header, and the odds section a new change view per play', async () => {
  await withPage('history-embedded', async (page) => {
    // Taken before anything opens, because chooseTool taps chips in turn and may pass over the
    // change section on its way to tool 3, which already sends requests.
    const before = (await requests(INDEX_DETAIL)).length;
    await openApp(page);
    await member(page, '27503');
    await openRoute(page, '/historyView');
    await rows(page, 'history').first().waitFor({ state: 'visible', timeout: 20000 });
    const id = await idOf(page, 'history', 0);
    await openDataReport(page, id);
    await chooseTool(page, 3);
    const section = page.getByTestId('tool-page-3');
    await section.getByTestId('history-detail-figures').waitFor({ state: 'visible', timeout: 20000 });
    expect(await section.getByTestId('detail-header').count()).toBe(0);
    expect(await section.getByTestId('detail-app-bar').count()).toBe(0);
    await screenshot(page, 'history-detail-embedded-en');
    await chooseLanguage(page, '0');
    await screenshot(page, 'history-detail-embedded-zh');
    await chooseLanguage(page, '2');

    await chooseTool(page, 2);
    const change = page.getByTestId('tool-page-2');
    await change.getByTestId('index-detail').waitFor({ state: 'visible', timeout: 20000 });
    // The tabs count from 0 and the `type` param from 1: this tab asks with type '2' and the next
    // one with '3'.
    await page.getByTestId('index-tab-1').click();
    await page.getByTestId('index-tab-2').click();
    // Waits for the last of the expected requests by its content, not by a total, as the number
    // sent before it depends on which chips were passed over.
    await waitFor(async () => (await requests(INDEX_DETAIL)).slice(before).some((r) => r.params.type === '3' && r.params.page === '1'), 'the third play to ask for its first page');
    await standInQuiet();
    const sent = (await requests(INDEX_DETAIL)).slice(before).map((r) => [r.params.match_id, r.params.type, r.params.page]);
    // Every play builds its own view, which asks for its first page (the chips may pass over the section first).
    const firsts = sent.filter((s) => s[2] === '1');
    // The first play may have asked more than once, so its request only has to be present. The
    // other two are opened once each by the clicks above and must come last, in that order.
    expect(firsts).toContainEqual([id, '1', '1']);
    expect(firsts.slice(-2)).toEqual([
      [id, '2', '1'],
      [id, '3', '1'],
    ]);
    expect(await change.getByTestId('detail-app-bar').count()).toBe(0);
    await screenshot(page, 'index-detail-embedded-en');
    await chooseLanguage(page, '0');
    await screenshot(page, 'index-detail-embedded-zh');
  });
});

/**
 * Reduces the list requests from index `from` on to the four params that tell a tab, a chip, a
 * page and the loading key apart.
 */
const listSent = async (from: number) => (await requests(INDEX_LIST)).slice(from).map((r) => [r.params.order_by, r.params.type, r.params.page, r.params.hideLoading]);
/**
 * Reads the first tab's text at the moment of the call, so the caller must have waited for the
 * count in it to be current.
 */
const label = (page: Page) => page.getByTestId('index-page-tab-label-0').innerText();

describe('the odds change index', () => {
  it('counts the first tab, keeps the chip on a pull, and a logout reloads with "全部" and the gate', async () => {
    await withPage('index-member', async (page) => {
      await openApp(page);
      await member(page, '27502');
      const before = (await requests(INDEX_LIST)).length;
      await openRoute(page, '/indexView');
      await rows(page, 'index').first().waitFor({ state: 'visible', timeout: 20000 });
      // The first tab's label takes its count from the list's answer.
      await page.getByTestId('index-page-tab-label-0').filter({ hasText: /\(\d+\)$/ }).waitFor({ state: 'visible', timeout: 10000 });
      expect(await label(page)).toMatch(/^Latest Picks \(\d+\)$/);
      // Kept to compare with the label after a chip is chosen, when the count must have changed.
      const all = await label(page);
      expect(await page.getByTestId('member-button').count()).toBe(0);
      // The two tabs stand in the page's tall pinned tab row.
      expect((await page.getByTestId('index-tab-header').boundingBox())?.height).toBe(56);
      await screenshot(page, 'index-list-member-en');
      await chooseLanguage(page, '0');
      await screenshot(page, 'index-list-member-zh');
      await chooseLanguage(page, '2');
      await page.getByTestId('index-chip-2').click();
      await page.getByTestId('index-chip-2-on').waitFor({ state: 'visible', timeout: 10000 });
      await requestsReach(INDEX_LIST, before + 2);
      // The request has arrived but its answer may not be drawn yet; read too early, the label
      // would still show the old count.
      await pageSettled(page);
      expect(await label(page)).not.toBe(all);
      // The list ids follow order_by, not the tab's position: the first tab holds index-list-2 and
      // the second index-list-1.
      await pullToRefresh(page, page.getByTestId('index-list-2'));
      await requestsReach(INDEX_LIST, before + 3);
      await standInQuiet();
      // The pull repeats type '2', so the chosen chip survives it. Only the first load sends
      // hideLoading. No entry has order_by '1', which shows that the second tab's list is not
      // asked for until that tab is opened.
      expect(await listSent(before)).toEqual([
        ['2', '0', '1', 'false'],
        ['2', '2', '1', undefined],
        ['2', '2', '1', undefined],
      ]);
      await page.getByTestId('index-page-tab-1').click();
      await page.getByTestId('index-list-1').getByTestId(/^index-row-\d+$/).first().waitFor({ state: 'visible', timeout: 20000 });
      await screenshot(page, 'index-list-history-en');

      // Counted after the history rows are drawn, so the first load of that tab is not mistaken
      // for part of the reload.
      const beforeLogout = (await requests(INDEX_LIST)).length;
      await openRoute(page, '/account');
      await page.getByTestId('account-logout').click();
      await page.getByTestId('index-view').waitFor({ state: 'visible', timeout: 20000 });
      await requestsReach(INDEX_LIST, beforeLogout + 2);
      await standInQuiet();
      // Both lists reload and either request may arrive first, hence the sort. Type '0' in both
      // shows that the chip chosen earlier is gone.
      expect((await listSent(beforeLogout)).map((s) => s.slice(0, 2)).sort()).toEqual([
        ['1', '0'],
        ['2', '0'],
      ]);
      // The history tab was the last one chosen, and the gate stands in the other tab's list.
      await page.getByTestId('index-page-tab-0').click();
      await page.getByTestId('index-list-2-gate').waitFor({ state: 'visible', timeout: 10000 });
      expect(await page.getByTestId('member-button').isVisible()).toBe(true);
      await screenshot(page, 'index-list-gate-en');
      await chooseLanguage(page, '0');
      await screenshot(page, 'index-list-gate-zh');
    });
  });

  it('folds the header to its bar as the shown tab scrolls, and follows the tab shown', async () => {
    await withPage('index-collapse', async (page) => {
      await openApp(page);
      await member(page, '27505');
      await openRoute(page, '/indexView');
      await rows(page, 'index').first().waitFor({ state: 'visible', timeout: 20000 });
      await page.getByTestId('index-page-tab-1').click();
      const history = page.getByTestId('index-list-1').getByTestId(/^index-row-\d+$/);
      // Waits for rows to scroll: a list still empty would not move and the header would stay
      // open.
      await history.first().waitFor({ state: 'visible', timeout: 20000 });
      // No refresh header stands above the list: it stands still.
      await refreshControlIdle(page.getByTestId('index-list-1'));
      await pageSettled(page);
      const header = page.getByTestId('tool-header');
      const open = (await header.boundingBox())!;
      // The wheel acts on what lies under the pointer, so it is placed over the list first.
      await page.mouse.move(187, 650);
      await page.mouse.wheel(0, 800);
      await screenStill(page);
      const folded = (await header.boundingBox())!;
      expect(Math.round(folded.height)).toBe(56);
      const tabs = (await page.getByTestId('index-page-tab-1-on').boundingBox())!;
      // The tab row is 56 high and pinned right under the bar, so the mark of the chosen tab must
      // start within it: with a bar from 0 to 56, above 112.
      expect(tabs.y).toBeLessThan(folded.y + folded.height + 56);
      await screenshot(page, 'index-list-folded-en');
      await page.getByTestId('index-page-tab-0').click();
      await page.getByTestId('index-page-tab-0-on').waitFor({ state: 'visible', timeout: 10000 });
      await screenStill(page);
      // This tab's own list has not been scrolled, so the header must open to its full height
      // again.
      expect(Math.round((await header.boundingBox())!.height)).toBe(Math.round(open.height));
      // Back on the history tab, the header agrees with where that list now stands.
      await page.getByTestId('index-page-tab-1').click();
      await page.getByTestId('index-page-tab-1-on').waitFor({ state: 'visible', timeout: 10000 });
      await screenStill(page);
      // Reads where the list really stands instead of assuming it kept its place.
      const top = await page.getByTestId('index-list-1-list').evaluate((el) => el.scrollTop);
      // The header loses one pixel for each pixel scrolled, down to 56. With an open height of
      // 200, a list at 100 gives 100, and one at 800 gives 56.
      expect(Math.round((await header.boundingBox())!.height)).toBe(Math.round(Math.max(56, open.height - top)));
    });
  });

  it('opens a card’s detail, appends the next rows once at the end, and a failed detail retries', async () => {
    await withPage('index-detail', async (page) => {
      await openApp(page);
      // Writes no member record: the row opened below is on the history tab, not in the first
      // tab's list, which has the gate.
      await signIn(page, await testLogin(27504));
      await openRoute(page, '/indexView');
      await page.getByTestId('index-page-tab-1').click();
      const history = page.getByTestId('index-list-1').getByTestId(/^index-row-\d+$/);
      await history.first().waitFor({ state: 'visible', timeout: 20000 });
      // Set before the click, so the detail's first request fails. The retry then succeeds without
      // the failure being cleared, so it holds for one answer.
      await testHook('/__test/fail', { path: INDEX_DETAIL, code: 500, msg: 'Busy now' });
      await history.first().click();
      await page.getByTestId('list-failed-text').waitFor({ state: 'visible', timeout: 20000 });
      expect(await page.getByTestId('list-failed-text').innerText()).toContain('Busy now');
      await page.getByTestId('list-retry').click();
      await page.getByTestId('index-detail-scroll').waitFor({ state: 'visible', timeout: 20000 });
      expect(await page.getByTestId('detail-header').isVisible()).toBe(true);
      await screenshot(page, 'index-detail-route-en');
      // Taken after the retry, which leaves out both requests for the first page, so the next one
      // recorded must be page '2'.
      const before = (await requests(INDEX_DETAIL)).length;
      // A page holds 20 rows here, so the row at index 20, awaited below, is the first one of the
      // second page.
      expect(await page.getByTestId('index-odds-row').count()).toBe(20);
      const scroller = page.getByTestId('index-detail-scroll');
      await scroller.hover();
      // Turns the wheel 12000 pixels in four steps with a short rest after each, so the end of the
      // list can be hit again while the next page is still on its way.
      for (let i = 0; i < 4; i++) {
        await page.mouse.wheel(0, 3000);
        await screenStill(page, 50);
      }
      // The next page has come and been drawn, and nothing more was asked while nobody touched the page.
      await page.getByTestId('index-odds-row').nth(20).waitFor({ state: 'attached', timeout: 15000 });
      await standInQuiet();
      const pages = (await requests(INDEX_DETAIL)).slice(before).map((r) => r.params.page);
      expect(pages[0]).toBe('2');
      // Page '2' must be asked for exactly once however often the end was reached. Later pages may
      // follow, so the whole list of pages is not fixed.
      expect(pages.filter((p) => p === '2')).toEqual(['2']);
      expect(await page.getByTestId('index-odds-row').count()).toBeGreaterThan(20);
      await chooseLanguage(page, '0');
      await screenshot(page, 'index-detail-route-zh');
    });
  });
});
