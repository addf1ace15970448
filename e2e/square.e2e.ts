import type { Page } from 'playwright-core';

import { chooseLanguageIn, closeBrowser, openApp, runClockFromNoon, screenshot, STORE_PREFIX, testHook, withPage } from './browser';
import { closePopupAdsAsTheyCome } from './popupAds';

// The plans on sale follow the day's fixtures, and a day's competition and play type can hold too
// few of them to scroll: the stand-in's day is one whose choices below hold enough.
beforeEach(() => runClockFromNoon('2026-12-21'));
afterAll(async () => {
  await testHook('/__test/clock', { offset: 0 });
  await closeBrowser();
});

interface Sent {
  params: Record<string, unknown>;
}
const requests = async (path: string) => (await testHook<{ requests: Sent[] }>(`/__test/requests?path=${encodeURIComponent(path)}`)).requests;
const RECOMMENDED = '/inter_plan/inter_home_page_recommendation_plan';

/**
 * `after` is the number of requests recorded before the action, so it must be read before the tap:
 * with 3 recorded, the search starts at index 3. It polls 80 times with 250 ms between, about 20
 * seconds, then throws.
 */
async function waitForRequest(path: string, match: (p: Record<string, unknown>) => boolean, after: number): Promise<void> {
  for (let i = 0; i < 80; i++) {
    const seen = await requests(path);
    if (seen.slice(after).some((r) => match(r.params))) return;
    await new Promise((r) => setTimeout(r, 250));
  }
  throw new Error(`no request to ${path} as expected`);
}

/** Waits until the sheet and everything around it have faded in (for its picture). */
async function settled(page: Page, testId: string): Promise<void> {
  // The function runs inside the page and can't see this scope, so the id is handed over as an
  // argument. An element not in the DOM counts as settled because the loop never starts; callers
  // wait for the sheet to be visible first.
  await page.waitForFunction(
    (id) => {
      for (let e = document.querySelector(`[data-testid="${id}"]`) as HTMLElement | null; e; e = e.parentElement) {
        const s = getComputedStyle(e);
        // An ancestor's opacity or transform doesn't show in the element's own computed style, so
        // the walk checks every parent up to the root. A finished animation may leave an identity
        // matrix instead of `none`, and both count as at rest.
        if (Number(s.opacity) < 1 || (s.transform !== 'none' && s.transform !== 'matrix(1, 0, 0, 1, 0, 0)')) return false;
      }
      return true;
    },
    testId,
    { timeout: 15000 },
  );
}

/**
 * The return type draws Playwright's locator type out of `getByTestId`. Lookups on the result stay
 * within the square's view, so the same test id elsewhere in the page isn't matched.
 */
async function openSquare(page: Page, lang = '0'): Promise<Page['getByTestId'] extends (id: string) => infer L ? L : never> {
  await openApp(page);
  await chooseLanguageIn(page, lang);
  await closePopupAdsAsTheyCome(page);
  await page.getByTestId('main-tab-2').click();
  await closePopupAdsAsTheyCome(page);
  const square = page.getByTestId('TipsHomeView');
  await square.getByTestId('square-zones').waitFor({ state: 'visible', timeout: 20000 });
  return square;
}

/** The remote switches as the app reads them at start, with `show_odds` set to the given value. */
async function oddsSwitch(page: Page, on: number): Promise<void> {
  await page.route('**/common/version_info*', async (route) => {
    const res = await route.fetch();
    const body = (await res.json()) as { data: Record<string, unknown> };
    body.data.show_odds = on;
    await route.fulfill({ response: res, json: body });
  });
}

describe('the hot-match cards', () => {
  it.each([
    [1, '0', 'zh_CN'],
    [1, '2', 'en_US'],
    [0, '0', 'zh_CN'],
  ])('with show_odds %p draw the odds rows of matches that have odds, inside the card and the screen, or none (LANG %p)', async (on, lang, locale) => {
    await withPage(`square-hot-odds-${on}-${locale}`, async (page) => {
      await oddsSwitch(page, on);
      // Listening starts before the app opens, because the answer can arrive while `openSquare` is
      // still running; it is awaited only afterwards.
      const hot = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith('/score/get_hot_matches'), { timeout: 30000 });
      const square = await openSquare(page, lang);
      const answer = (await (await hot).json()) as { data: { list: { odd_data?: unknown[] }[] } };
      // One flag per match in the answer's order, for at most the first eight, where a missing or
      // empty `odd_data` gives false. Flag i is later compared with card i.
      const withOdds = answer.data.list.slice(0, 8).map((m) => (m.odd_data ?? []).length > 0);
      // The seed gives the hot matches odds; without them the case would show nothing.
      expect(withOdds.some(Boolean)).toBe(true);
      const cards = square.getByTestId('square-hot-matches');
      await cards.scrollIntoViewIfNeeded();
      await square.getByTestId('square-hot-match-0').waitFor({ state: 'visible', timeout: 20000 });
      // All cards are measured in one call, so scrolling or redrawing can't fall between two
      // readings. The half pixel of slack absorbs fractional layout: an edge at 300.4 is still
      // inside a card ending at 300, one at 300.6 is not.
      const drawn = await page.evaluate((n) => {
        const inside = (a: DOMRect, b: DOMRect) => a.left >= b.left - 0.5 && a.right <= b.right + 0.5 && a.top >= b.top - 0.5 && a.bottom <= b.bottom + 0.5;
        const rows: { odds: boolean; inCard: boolean; text: string }[] = [];
        for (let i = 0; i < n; i++) {
          const card = document.querySelector(`[data-testid="square-hot-match-${i}"]`);
          const odds = document.querySelector(`[data-testid="square-hot-match-${i}-odds"]`);
          rows.push({ odds: odds !== null, inCard: !!card && !!odds && inside(odds.getBoundingClientRect(), card.getBoundingClientRect()), text: odds?.textContent ?? '' });
        }
        return rows;
      }, withOdds.length);
      if (on === 1) {
        // Compares position by position, so a card whose match has no odds must not draw a row
        // either.
        expect(drawn.map((r) => r.odds)).toEqual(withOdds);
        for (const r of drawn.filter((d) => d.odds)) {
          expect(r.inCard).toBe(true);
          expect(r.text).toMatch(lang === '0' ? /初赔.*\d.*(终盘|即赔)/ : /Opening.*\d.*(Closing|Live)/);
        }
        // The card on screen shows its rows within the screen's frame.
        const first = withOdds.indexOf(true);
        // `first` can't be -1 here, since the check above required at least one match with odds.
        // The box is null when the row isn't visible.
        const box = await square.getByTestId(`square-hot-match-${first}-odds`).boundingBox();
        expect(box).not.toBeNull();
        expect(box!.width).toBeGreaterThan(0);
      } else {
        // The answer was already shown to hold odds, so their absence on the cards comes from the
        // switch and not from the data.
        expect(drawn.some((r) => r.odds)).toBe(false);
      }
      await screenshot(page, `square-hot-odds-${on}-${locale}`);
    });
  });
});

describe('the square', () => {
  // The Chinese pattern needs one Chinese character somewhere; the English one needs at least one
  // character and no Chinese. An empty state name fails both.
  it.each([
    ['0', 'zh', /[\u4e00-\u9fff]/],
    ['2', 'en', /^[^\u4e00-\u9fff]+$/],
  ])('shows every block of the seed, its banner turns, and its list pins the filter bar (LANG %p)', async (lang, name, statusText) => {
    await withPage(`square-blocks-${name}`, async (page) => {
      const square = await openSquare(page, lang);
      for (const block of ['square-hot-matches', 'square-hot-experts', 'square-hot-lives', 'square-banner', 'square-zones', 'square-hot-plans', 'square-filter']) {
        await square.getByTestId(block).waitFor({ state: 'visible', timeout: 20000 });
      }
      // Only needs to be in the DOM, as the first plan may still lie below the screen.
      await square.getByTestId('square-plan-0').waitFor({ state: 'attached', timeout: 20000 });
      await screenshot(page, `square-top-${name}`);
      // The hot matches' state names are shown in the chosen language.
      expect(await square.getByTestId('square-hot-match-0-status').textContent()).toMatch(statusText);
      // The banner's carousel moves on by itself once it is in view (it holds still off screen).
      await square.getByTestId('square-banner-ad').scrollIntoViewIfNeeded();
      // Looks for any descendant that has scrolled sideways, because the element that scrolls has
      // no test id of its own.
      await page.waitForFunction(
        () => Array.from(document.querySelectorAll('[data-testid="square-banner-ad"] *')).some((e) => (e as HTMLElement).scrollLeft > 0),
        null,
        { timeout: 15000 },
      );
      await square.getByTestId('square-plan-2').scrollIntoViewIfNeeded();
      await square.getByTestId('square-filter-pinned').waitFor({ state: 'visible', timeout: 15000 });
      await square.getByTestId('square-price').waitFor({ state: 'visible', timeout: 15000 });
      await screenshot(page, `square-pinned-${name}`);
    });
  });

  it('a zone opens its page and reports its kong type; the sheets and the floating filter change the request', async () => {
    await withPage('square-filters', async (page) => {
      const square = await openSquare(page);
      const visits = (await requests('/kong/visit_kong_banner')).length;
      await square.getByTestId('square-zone-4').click();
      await page.getByTestId('PlanZoneView').waitFor({ state: 'visible', timeout: 20000 });
      // Compared as strings, so the check holds whether the parameter was recorded as a number or
      // as text.
      await waitForRequest('/kong/visit_kong_banner', (p) => String(p.kong_type) === '4', visits);
      await page.goBack();
      await square.getByTestId('square-filter').waitFor({ state: 'visible', timeout: 20000 });

      // The count is taken again before each choice, so a request caused by an earlier one can't
      // satisfy the next wait.
      let before = (await requests(RECOMMENDED)).length;
      await square.getByTestId('square-filter-competition').click();
      await page.getByTestId('square-competition-sheet').waitFor({ state: 'visible', timeout: 15000 });
      await settled(page, 'square-competition-sheet');
      await screenshot(page, 'square-competition-sheet');
      await page.getByTestId('square-competition-1').click();
      // Any competition will do, but the request must ask for page 1: a new filter starts the list
      // over.
      await waitForRequest(RECOMMENDED, (p) => p.competition_id !== undefined && String(p.page) === '1', before);

      before = (await requests(RECOMMENDED)).length;
      await square.getByTestId('square-filter-play').click();
      await page.getByTestId('square-play-sheet').waitFor({ state: 'visible', timeout: 15000 });
      await settled(page, 'square-play-sheet');
      await screenshot(page, 'square-play-sheet');
      await page.getByTestId('square-play-2').click();
      await waitForRequest(RECOMMENDED, (p) => String(p.classfly) === '2', before);

      await square.getByTestId('square-plan-2').scrollIntoViewIfNeeded();
      await square.getByTestId('square-price').waitFor({ state: 'visible', timeout: 15000 });
      before = (await requests(RECOMMENDED)).length;
      await square.getByTestId('square-price-1').click();
      // The play type chosen before must still be sent along with the price, which shows that the
      // filters add up instead of replacing each other.
      await waitForRequest(RECOMMENDED, (p) => String(p.price_type) === '1' && String(p.classfly) === '2', before);
    });
  });

  it('ads of each kind reach their target: a web link, a page code and a sign-in-gated code', async () => {
    await withPage('square-ads', async (page) => {
      const square = await openSquare(page);
      // Each ad leaves the square, so the test goes back before tapping the next. The locator is
      // looked up afresh on each use and stays valid after the return. Nobody is signed in, so the
      // third ad ends at the login page.
      await square.getByTestId('square-banner-ad-0').click();
      await page.getByTestId('web-page').waitFor({ state: 'visible', timeout: 20000 });
      await page.goBack();
      await square.getByTestId('square-banner-ad-1').click();
      await page.getByTestId('ArticleDetailView').getByTestId('article-title').waitFor({ state: 'visible', timeout: 20000 });
      await page.goBack();
      await square.getByTestId('square-banner-ad-2').click();
      await page.waitForURL(/\/login/, { timeout: 20000 });
    });
  });

  it('a launch ad opens its target', async () => {
    await withPage('square-launch-ad', async (page) => {
      await openApp(page);
      // Writes the ad in the form the app's store reads: the key is the prefix plus the base64 of
      // `launchInfo`, and the value is encoded as JSON twice, so {"id":9} is stored as
      // "{\"id\":9}". The app must be open first, since local storage belongs to its origin, and
      // the reload then starts it with the ad in place.
      await page.evaluate(
        (a) => localStorage.setItem(a.prefix + btoa(a.key), JSON.stringify(JSON.stringify(a.value))),
        { prefix: STORE_PREFIX, key: 'launchInfo', value: { id: 9, status: 1, img_url: '', jump_type: 2, jump_h5_url: '', jump_app_type: '3', jump_app_id: '1002' } },
      );
      await page.reload();
      await page.getByTestId('launch-ad').click({ timeout: 20000 });
      const title = page.getByTestId('ArticleDetailView').getByTestId('article-title');
      await title.waitFor({ state: 'visible', timeout: 20000 });
      // No language chosen: the app asks in English, and the article's title comes in English.
      expect(await title.textContent()).toBe("Transfer window watch: the big clubs' shopping lists");
    });
  });
});
