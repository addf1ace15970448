/*
 * Drives the tips tab and the pages reached from it in a browser: zones, hot tips, rankings, the
 * plan search and buying a plan. Most cases begin with `openTips`, which ends with the square's
 * first plan on screen, so the clicks that follow have something to hit. Cases with two rows run
 * once for each language code, '0' and '2', and the row's name keeps their page and screenshot
 * names apart. Some checks look at the requests the app sent, read through `loggedRequests` and
 * `testHook`, rather than at what is drawn.
 */
import type { Page } from 'playwright-core';

import { chooseLanguageIn, closeBrowser, loggedRequests, openApp, openRoute, screenshot, standInQuiet, testHook, waitFor, withPage } from './browser';
import { closePopupAdsAsTheyCome } from './popupAds';
import { signIn } from './webSession';

afterAll(closeBrowser);

async function openTips(page: Page, lang: string): Promise<void> {
  await openApp(page);
  await chooseLanguageIn(page, lang);
  // Comes before the first click on the tab: an ad lying over the page would catch the clicks
  // meant for what is under it.
  await closePopupAdsAsTheyCome(page);
  // The tips tab is the start tab where the data models are shown; elsewhere it opens by its tab.
  if ((await page.getByTestId('TipsView').count()) === 0) await page.getByTestId('main-tab-2').last().click();
  // `first()` is needed if several elements carry the id, since a Playwright wait fails on a
  // locator that matches more than one.
  await page.getByTestId('square-plan-0').first().waitFor({ state: 'visible', timeout: 20000 });
}

/**
 * Waits for the tab after going back, so the next click does not land on the page being left. The
 * tour calls it once after each page it opens over the tab: zone, hot tips and search.
 */
async function back(page: Page): Promise<void> {
  await page.goBack();
  await page.getByTestId('TipsView').waitFor({ state: 'visible', timeout: 15000 });
}

describe('the tips tab', () => {
  it.each([
    ['0', 'zh'],
    ['2', 'en'],
  ])('switches its pages and opens zones, hot tips and search (LANG %p)', async (lang, name) => {
    await withPage(`tips-${name}`, async (page) => {
      await openTips(page, lang);
      await screenshot(page, `tips-home-${name}`);

      await page.getByTestId('square-zone-2').click();
      await page.getByTestId('zone-plans-0').waitFor({ state: 'visible', timeout: 20000 });
      await screenshot(page, `tips-zone-2-${name}`);
      await back(page);

      await page.getByTestId('square-hot-plans-more').click();
      await page.getByTestId('hot-tips-0').waitFor({ state: 'visible', timeout: 20000 });
      await screenshot(page, `tips-hot-${name}`);
      await back(page);

      await page.getByTestId('tips-search').click();
      // The wait below is for a first plan, so the seeded data must hold at least one plan that
      // matches "a".
      await page.getByTestId('search-tips-input').fill('a');
      await page.getByTestId('search-tips-button').click();
      await page.getByTestId('search-tips-plan-0').waitFor({ state: 'visible', timeout: 20000 });
      await screenshot(page, `tips-search-${name}`);
      await back(page);

      // "更多" beside the hot experts brings the rankings forward; a ranking row opens its expert.
      await page.getByTestId('square-hot-experts-more').click();
      await page.getByTestId('rank-1-row-0').waitFor({ state: 'visible', timeout: 20000 });
      await screenshot(page, `tips-rankings-${name}`);
      // The rankings are one of the tab's own pages, not a page opened over it, so the tour moves
      // on by the tab row instead of `back`.
      await page.getByTestId('tips-tabs-tab-2').click();
      await page.getByTestId('tips-follow-page').waitFor({ state: 'visible', timeout: 10000 });
      // `count()` does not wait, so it is read only after the follow page is visible; read
      // earlier, it could still see the search icon of the page before.
      expect(await page.getByTestId('tips-search').count()).toBe(0);
      // Returns to the rankings, because the row tapped next belongs to them and not to the follow
      // page.
      await page.getByTestId('tips-tabs-tab-1').click();
      await page.getByTestId('rank-1-row-0').click();
      await page.getByTestId('ExpertDetailView').last().waitFor({ state: 'visible', timeout: 20000 });
    });
  });
});

describe('the expert rankings', () => {
  it('load their banner as the page starts and again with the first ranking\'s first load', async () => {
    await withPage('rankings-banner', async (page) => {
      await openTips(page, '2');
      // The requests of opening the tab have to be over before `before` is counted, or a late one
      // would be taken for one of the two expected below.
      await standInQuiet();
      // The same path serves other positions too, so only those asking for position 3 count.
      // `String` lets the check hold whether the log gives the position as a number or as text.
      const asks = async () => (await loggedRequests('/home/get_ad_image')).filter((r) => String(r.params.position) === '3').length;
      const before = await asks();
      await page.getByTestId('square-hot-experts-more').click();
      await page.getByTestId('rank-1-row-0').waitFor({ state: 'visible', timeout: 20000 });
      await standInQuiet();
      // Only the difference counts: with 1 request before, there must be 3 now. The quiet wait
      // above gives a surplus request time to arrive, so asking too often fails as surely as
      // asking once.
      expect((await asks()) - before).toBe(2);
      await screenshot(page, 'rankings-en');
      // The language changes with the rankings still open, so the wait for the Chinese title shows
      // that the open page is redrawn without being opened again.
      await chooseLanguageIn(page, '0');
      await page.getByText('命中榜').first().waitFor({ state: 'visible', timeout: 10000 });
      await screenshot(page, 'rankings-zh');
    });
  });
});

describe('the tips tab top bar and pages', () => {
  it.each([
    ['0', 'zh'],
    ['2', 'en'],
  ])('has the app bar with the avatar and the search icon, and its pages do not move sideways (LANG %p)', async (lang, name) => {
    await withPage(`tips-header-${name}`, async (page) => {
      await openTips(page, lang);
      const tips = page.getByTestId('TipsView');
      await tips.getByTestId('header-bar-avatar').waitFor({ state: 'visible', timeout: 15000 });
      await tips.getByTestId('header-bar-logo').waitFor({ state: 'visible' });
      // The search icon is the bar's action, on the avatar's row.
      const avatar = (await tips.getByTestId('header-bar-avatar').boundingBox())!;
      const search = (await tips.getByTestId('tips-search').boundingBox())!;
      // Middles are compared, not tops, as the two may differ in height: an avatar 32 high at y 10
      // and an icon 24 high at y 14 both have their middle at 26.
      expect(Math.abs(avatar.y + avatar.height / 2 - (search.y + search.height / 2))).toBeLessThan(4);
      expect(search.x + search.width).toBeLessThanOrEqual(375);
      await screenshot(page, `tips-header-${name}`);

      // A sideways wheel over the pages leaves the square in place.
      const pages = (await tips.getByTestId('tips-pages').boundingBox())!;
      // The wheel acts on whatever lies under the mouse, so the mouse is first put in the middle
      // of the pages, 200 below their top.
      await page.mouse.move(pages.x + pages.width / 2, pages.y + 200);
      await page.mouse.wheel(400, 0);
      // The pager is found by its shape among all descendants. On a tab 375 wide it must have a
      // scroll width of 1124 to 1126, and a `scrollLeft` above 0 means it has moved. Other strips
      // that scroll sideways do not have this shape and are passed over.
      const moved = await tips.getByTestId('tips-pages').evaluate((root) =>
        // The pager: as wide as the tab, three pages long.
        Array.from(root.querySelectorAll('*')).some((e) => e.clientWidth === root.clientWidth && Math.abs(e.scrollWidth - 3 * e.clientWidth) < 2 && e.scrollLeft > 0),
      );
      expect(moved).toBe(false);
      await tips.getByTestId('square-plan-0').waitFor({ state: 'visible' });

      await tips.getByTestId('header-bar-avatar').click();
      await page.getByTestId('mine-view').waitFor({ state: 'visible', timeout: 15000 });
    });
  });
});

describe('hot tips', () => {
  it.each([
    ['0', 'zh'],
    ['2', 'en'],
  ])('the competition sheet narrows the list to the competition chosen (LANG %p)', async (lang, name) => {
    await withPage(`tips-hot-competition-${name}`, async (page) => {
      await openTips(page, lang);
      await openRoute(page, '/hotTipsDetailView');
      await page.getByTestId('hot-tips-0').waitFor({ state: 'visible', timeout: 20000 });
      await page.getByTestId('hot-tips-filter-competition').click();
      await page.getByTestId('hot-tips-competition-sheet-1').waitFor({ state: 'visible', timeout: 15000 });
      await screenshot(page, `tips-hot-competitions-${name}`);
      // Read before the tap, as this text is what the filter button has to show afterwards.
      const chosen = await page.getByTestId('hot-tips-competition-sheet-1').innerText();
      await page.getByTestId('hot-tips-competition-sheet-1').click();
      await page.getByTestId('hot-tips-filter-competition').filter({ hasText: chosen }).waitFor({ state: 'visible', timeout: 15000 });
      // The button's label can change before the list is asked for, so the log is polled. Only the
      // newest request matters, as the earlier ones were sent before a competition was chosen;
      // with an empty log `at(-1)` is undefined and the polling goes on.
      await waitFor(async () => {
        const { requests } = await testHook<{ requests: { params: Record<string, unknown> }[] }>('/__test/requests?path=%2Finter_plan%2Fget_hot_expert_plan_list');
        return requests.at(-1)?.params.competition_id !== undefined;
      }, 'the chosen competition\'s request', 20000);
      // Reads the log once more after the polling, so a still later request without the
      // competition would fail the case.
      const { requests } = await testHook<{ requests: { params: Record<string, unknown> }[] }>('/__test/requests?path=%2Finter_plan%2Fget_hot_expert_plan_list');
      expect(requests.at(-1)?.params.competition_id).toBeDefined();
      await page.getByTestId('hot-tips-0').waitFor({ state: 'visible', timeout: 20000 });
      await screenshot(page, `tips-hot-competition-chosen-${name}`);
    });
  });

  it('with coins, a plan bought from the list unlocks, and its card there shows "已购" on return', async () => {
    await withPage('tips-hot-buy', async (page) => {
      await openApp(page);
      await closePopupAdsAsTheyCome(page);
      // Spreads runs over the ids 8950 to 8989 by process: process 1234 gives 1234 % 40 = 34, so
      // user 8984. A plan bought by one run is then less likely to be already paid for in the
      // next.
      const id = String(8950 + (process.pid % 40));
      const { token } = await testHook<{ token: string }>('/__test/login', { id });
      // The coins are given before the page signs in, so the user has them from the start and the
      // order can be paid.
      await testHook('/__test/expert/coins', { id, coins: 500 });
      await signIn(page, token);
      await openRoute(page, '/hotTipsDetailView');
      // The first card still on sale.
      const hot = page.locator('[data-testid^="hot-tips-"][data-testid$="-hot"]').first();
      await hot.waitFor({ state: 'visible', timeout: 20000 });
      // Cuts the ending off to get the card's own id: "hot-tips-3-hot" becomes "hot-tips-3", and
      // the paid mark is then looked for as "hot-tips-3-paid".
      const card = ((await hot.getAttribute('data-testid')) ?? '').replace(/-hot$/, '');
      // The card must be unpaid at the start, otherwise the mark found at the end would not prove
      // the purchase.
      expect(await page.getByTestId(`${card}-paid`).count()).toBe(0);
      await page.getByTestId(card).click();
      await page.getByTestId('plan-detail-buy').last().click();
      await page.getByTestId('order-sheet-pay').waitFor({ state: 'visible', timeout: 15000 });
      await page.getByTestId('order-sheet-pay').click();
      await page.getByTestId('plan-detail-unlocked').last().waitFor({ state: 'visible', timeout: 15000 });
      // Goes back to the list already open instead of opening its route again, so the card there
      // has to pick up the purchase.
      await page.goBack();
      await page.getByTestId(`${card}-paid`).waitFor({ state: 'visible', timeout: 15000 });
      await screenshot(page, 'tips-hot-bought-zh');
    });
  });
});

describe('the plan search', () => {
  it.each([
    ['0', 'zh'],
    ['2', 'en'],
  ])('keeps the keywords searched, newest first, and suggests plans before a search (LANG %p)', async (lang, name) => {
    await withPage(`tips-search-history-${name}`, async (page) => {
      await openTips(page, lang);
      await page.getByTestId('tips-search').click();
      await page.getByTestId('search-tips-recommended-0').waitFor({ state: 'visible', timeout: 20000 });
      // The order matters twice: "a" comes last so that there are plans to wait for, and the
      // history must then list it first, above "no-such-name".
      for (const keyword of ['no-such-name', 'a']) {
        await page.getByTestId('search-tips-input').fill(keyword);
        await page.getByTestId('search-tips-button').click();
      }
      await page.getByTestId('search-tips-plan-0').waitFor({ state: 'visible', timeout: 20000 });
      await screenshot(page, `tips-search-results-${name}`);
      await page.getByTestId('search-tips-clear').click();
      await page.getByTestId('search-tips-history-1').waitFor({ state: 'visible', timeout: 15000 });
      expect([await page.getByTestId('search-tips-history-0').innerText(), await page.getByTestId('search-tips-history-1').innerText()]).toEqual(['a', 'no-such-name']);
      await screenshot(page, `tips-search-history-${name}`);
      // A chip searches its keyword; finding nothing, the page stays on the history with the box filled.
      await page.getByTestId('search-tips-history-1').click();
      // What a field holds is a property and not text in the page, so it is read from the element
      // itself; `?.` covers a moment when the field is not drawn.
      await page.waitForFunction(() => (document.querySelector('[data-testid="search-tips-input"]') as HTMLInputElement | null)?.value === 'no-such-name', undefined, { timeout: 15000 });
      await page.getByTestId('search-tips-history-view').waitFor({ state: 'visible', timeout: 15000 });
      await page.getByTestId('search-tips-history-delete').click();
      // `detached` asks for the history block to be gone from the document, not merely hidden.
      await page.getByTestId('search-tips-history').waitFor({ state: 'detached', timeout: 15000 });
    });
  });

  it.each([
    ['0', 'zh'],
    ['2', 'en'],
  ])('a failed search goes back to the history with its message, and the next search gets through (LANG %p)', async (lang, name) => {
    await withPage(`tips-search-failed-${name}`, async (page) => {
      await openTips(page, lang);
      await page.getByTestId('tips-search').click();
      await page.getByTestId('search-tips-recommended-0').waitFor({ state: 'visible', timeout: 20000 });
      await page.getByTestId('search-tips-input').fill('a');
      await page.getByTestId('search-tips-button').click();
      // This first search has to succeed, so that there is a results view whose removal can be
      // checked after the failure.
      await page.getByTestId('search-tips-results').waitFor({ state: 'visible', timeout: 20000 });
      // Set only now, so that it hits the search for "b". Nothing lifts it before the last search,
      // which must get through, so the case relies on the failure being used up by one request.
      await testHook('/__test/fail', { path: '/inter_plan/search_expert_and_plan', code: 5000, msg: 'Search is busy' });
      await page.getByTestId('search-tips-input').fill('b');
      await page.getByTestId('search-tips-button').click();
      await page.getByTestId('toast').filter({ hasText: 'Search is busy' }).waitFor({ state: 'visible', timeout: 15000 });
      await page.getByTestId('search-tips-history-view').waitFor({ state: 'visible', timeout: 15000 });
      // Checked after the history view is visible, because `count()` takes the page as it is at
      // that moment.
      expect(await page.getByTestId('search-tips-results').count()).toBe(0);
      // The box keeps the keyword, so the same search can be sent again.
      expect(await page.getByTestId('search-tips-input').inputValue()).toBe('b');
      await screenshot(page, `tips-search-failed-${name}`);
      await page.getByTestId('search-tips-button').click();
      await page.getByTestId('search-tips-results').waitFor({ state: 'visible', timeout: 20000 });
    });
  });
});
