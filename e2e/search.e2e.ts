/*
 * Drives the keyword searches in a real browser by test id: the history they keep, their result,
 * empty and failed states, a hot competition's link and the screens in two languages. PAGES feeds
 * the same history and result tests to two routes whose test ids differ only in their prefix. A
 * test gets its page from withPage, opens the app and then the route, and only then searches.
 * Server behaviour is steered from outside the page through testHook: the clock before each test,
 * a planned failure inside one.
 */
import type { Page } from 'playwright-core';

import { chooseLanguageIn, closeBrowser, openApp, openRoute, requestsReach, screenshot, testHook, withPage } from './browser';
import { todayAt } from './seedWorld';

afterAll(closeBrowser);

beforeEach(async () => {
  await testHook('/__test/clock', { now: todayAt(15) });
});

/**
 * The empty-text test relies on neither search in PAGES finding a row for this keyword.
 */
const NOWHERE = 'qqzx';

/**
 * Returns right after the click without waiting for results, so callers wait for what they need.
 * fill replaces the input's whole text, so nothing of an earlier keyword is left in it.
 */
async function searchFor(page: Page, id: string, keyword: string): Promise<void> {
  await page.getByTestId(`${id}-input`).fill(keyword);
  await page.getByTestId(`${id}-submit`).click();
}

/** Back to the start view with the clear icon; answers the history chips' texts. */
async function historyAfterClear(page: Page, id: string): Promise<string[]> {
  await page.getByTestId(`${id}-clear`).click();
  await page.getByTestId(`${id}-start`).waitFor({ state: 'visible', timeout: 20000 });
  await page.getByTestId(`${id}-history-0`).waitFor({ state: 'visible', timeout: 20000 });
  // allInnerTexts does not wait, hence the wait for chip 0 above. The digits at the end of the
  // pattern keep the history's clear icon, which shares the prefix, out of the list.
  return page.getByTestId(new RegExp(`^${id}-history-\\d+$`)).allInnerTexts();
}

/**
 * Each row has eleven distinct keywords, one more than the history keeps, so the oldest must drop
 * out. `found` has to match at least one row, and `path` is the request made to fail later.
 */
const PAGES = [
  {
    id: 'search',
    route: '/searchView',
    path: '/player_pk/get_search_player',
    found: 'an',
    row: /^search-result-/,
    keywords: ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i', 'j', 'k'],
  },
  {
    id: 'vadiz',
    route: '/vadizSearch',
    path: '/inter_plan/keyword_football_search',
    found: '英超',
    row: /^vadiz-match-/,
    keywords: ['英超', '西甲', '意甲', '德甲', '法甲', '荷甲', '葡超', '英冠', '土超', '苏超', '比甲'],
  },
];

describe.each(PAGES)('$route', ({ id, route, path, found, row, keywords }) => {
  it('keeps ten keywords newest first, moves a repeat to the front and empties on the trash icon', async () => {
    await withPage(`${id}-history`, async (page) => {
      await openApp(page);
      await openRoute(page, route);
      // The last keyword is left for the search below, because historyAfterClear clicks the clear
      // icon itself.
      for (const k of keywords.slice(0, -1)) {
        await searchFor(page, id, k);
        await page.getByTestId(`${id}-clear`).click();
      }
      await searchFor(page, id, keywords[keywords.length - 1]);
      // For a to k this expects k down to b: the eleventh search pushes out a.
      expect(await historyAfterClear(page, id)).toEqual([...keywords].reverse().slice(0, 10));
      await searchFor(page, id, keywords[5]);
      // Searching f again gives f, k, j, i, h, g, e, d, c, b: still ten, because the repeat moves
      // and is not added a second time.
      expect(await historyAfterClear(page, id)).toEqual([keywords[5], ...[...keywords].reverse().slice(0, 10).filter((k) => k !== keywords[5])]);
      await page.getByTestId(`${id}-history-clear`).click();
      await page.getByTestId(`${id}-history`).waitFor({ state: 'detached', timeout: 10000 });
    });
  });

  it('shows results, the empty text for a keyword found nowhere, and a failure with its text and a retry', async () => {
    await withPage(`${id}-results`, async (page) => {
      await openApp(page);
      await openRoute(page, route);
      await searchFor(page, id, found);
      await page.getByTestId(row).first().waitFor({ state: 'visible', timeout: 20000 });
      await page.getByTestId(`${id}-clear`).click();
      await searchFor(page, id, NOWHERE);
      // This test chooses no language, so the text of either one is accepted.
      await page.getByTestId(`${id}-results-empty`).getByText(/搜索结果为空|No results found/).waitFor({ state: 'visible', timeout: 20000 });
      await page.getByTestId(`${id}-clear`).click();
      // Set only after the first search has succeeded, and for one request: the next search uses
      // it up and the retry gets through.
      await testHook('/__test/fail', { path, code: 5004, msg: '搜索暂不可用', times: 1 });
      await searchFor(page, id, found);
      await page.getByTestId(`${id}-results-failed`).waitFor({ state: 'visible', timeout: 20000 });
      expect(await page.getByTestId('list-failed-text').innerText()).toContain('搜索暂不可用');
      await page.getByTestId('list-retry').click();
      await page.getByTestId(row).first().waitFor({ state: 'visible', timeout: 20000 });
    });
  });
});

it('"查看" of a hot competition opens its page with the name intact', async () => {
  await withPage('vadiz-hot-view', async (page) => {
    await openApp(page);
    await openRoute(page, '/vadizSearch');
    const view = page.getByTestId(/^vadiz-hot-view-/).first();
    await view.waitFor({ state: 'visible', timeout: 20000 });
    await view.click();
    await page.waitForURL(/boardDetail/, { timeout: 10000 });
    const query = new URL(page.url()).searchParams;
    // searchParams decodes the query once, so a name encoded twice would still hold percent signs
    // here and fail the comparison.
    expect([query.get('id'), query.get('name')]).toEqual(['100', '英超']);
  });
});

describe.each([
  ['zh_CN', '0'],
  ['en_US', '2'],
])('screens in %s', (locale, code) => {
  it('shows the start views and the results of both searches', async () => {
    await withPage(`search-screens-${locale}`, async (page) => {
      await openApp(page);
      await chooseLanguageIn(page, code);
      // Results come first because the start view's shot needs a history chip, which exists only
      // after a search. The back click leaves this search before the next route is opened.
      for (const { id, route, found, row } of PAGES) {
        await openRoute(page, route);
        await searchFor(page, id, found);
        await page.getByTestId(row).first().waitFor({ state: 'visible', timeout: 20000 });
        await screenshot(page, `${id}-results-${locale}`);
        await page.getByTestId(`${id}-clear`).click();
        await page.getByTestId(`${id}-history-0`).waitFor({ state: 'visible', timeout: 20000 });
        await screenshot(page, `${id}-start-${locale}`);
        await page.getByTestId(`${id}-back`).click();
      }
    });
  });
});

// The submit button's id does not follow the `-submit` pattern on these routes, so it is given in
// each row and searchFor is not used.
describe.each([
  { id: 'search', route: '/searchExpertView', path: '/inter_expert/search_expert', submit: 'search-button', locale: 'en_US', code: '2' },
  { id: 'search-tips', route: '/searchTipsView', path: '/inter_plan/search_expert_and_plan', submit: 'search-tips-button', locale: 'en_US', code: '2' },
  { id: 'search', route: '/searchExpertView', path: '/inter_expert/search_expert', submit: 'search-button', locale: 'zh_CN', code: '0' },
])('$route in $locale', ({ id, route, path, submit, locale, code }) => {
  // "关注" is also a key of the table ("Follow"): the chip holds what the user typed, not a text of the app.
  it('keeps a keyword that is also a key of the table as typed, and its chip searches it', async () => {
    await withPage(`${id}-history-chip-${locale}`, async (page) => {
      await openApp(page);
      await chooseLanguageIn(page, code);
      await openRoute(page, route);
      await page.getByTestId(`${id}-input`).fill('关注');
      await page.getByTestId(submit).click();
      await requestsReach(path, 1, { match: (p) => p.keyword === '关注' });
      await page.getByTestId(`${id}-clear`).click();
      const chip = page.getByTestId(`${id}-history-0`);
      await chip.waitFor({ state: 'visible', timeout: 20000 });
      expect(await chip.innerText()).toBe('关注');
      await screenshot(page, `${id}-history-${locale}`);
      // Taken before the tap so that the request from the typed search, which has the same
      // keyword, does not count as the chip's.
      const since = Date.now();
      await chip.click();
      const sent = await requestsReach(path, 1, { since, match: (p) => p.keyword === '关注' });
      expect(sent[0].params.keyword).toBe('关注');
      await expect(page.getByTestId(`${id}-input`).inputValue()).resolves.toBe('关注');
    });
  });
});
