import type { Page } from 'playwright-core';

import { chooseLanguageIn, closeBrowser, openApp, openRoute, pageAtRest, runNow, screenshot, standInQuiet, testHook, withPage } from './browser';
import { closePopupAdsAsTheyCome } from './popupAds';
import { pickMatch, todayAt } from './seedWorld';
import { signIn, testLogin } from './webSession';

afterAll(closeBrowser);

interface Recorded {
  /**
   * Values are compared as strings, such as p.category_id === '4', so a number needs Number()
   * around it before arithmetic.
   */
  params: Record<string, string>;
}

async function requestsOf(path: string): Promise<Recorded[]> {
  // The path is itself a query value here, so its slashes are encoded: /football/competition goes
  // out as %2Ffootball%2Fcompetition.
  return (await testHook<{ requests: Recorded[] }>(`/__test/requests?path=${encodeURIComponent(path)}`)).requests;
}

/** Waits until a request of the path matching `pred` has come in since `after` requests. */
async function waitForRequest(path: string, pred: (p: Record<string, string>) => boolean, after = 0): Promise<Recorded> {
  // 75 looks with 200 ms between them give a request about 15 seconds to arrive, plus the time the
  // looks themselves take.
  for (let i = 0; i < 75; i++) {
    // `after` is a position in this path's log, so it must be the length read for the same path
    // before the action. With 3 entries counted, slice(3) starts at the fourth and an older match
    // can't satisfy the wait.
    const found = (await requestsOf(path)).slice(after).find((r) => pred(r.params));
    if (found) return found;
    await new Promise((r) => setTimeout(r, 200));
  }
  // Throwing here names the path that stayed silent, which a plain test timeout would not.
  throw new Error(`no matching ${path} request`);
}

/**
 * Kept as a string because it is compared with request parameters and also begins the season ids:
 * '100' followed by 2024 gives '1002024'.
 */
const EPL = '100';

async function openBoard(page: Page, id = EPL, extra = ''): Promise<void> {
  // `extra` is appended as it stands, so it has to begin with & and be encoded already, as in
  // '&page=1'. Only the id is encoded here.
  await openRoute(page, `/boardDetail?id=${encodeURIComponent(id)}&name=EPL${extra}`);
  // Only the tab bar is awaited. A caller that reads a tab's content has to wait for that content
  // itself.
  await page.getByTestId('board-tabs').waitFor({ state: 'visible', timeout: 20000 });
}

/** The competition page on its rankings tab, its first rows drawn. */
async function openRankings(page: Page): Promise<void> {
  await openApp(page);
  await openBoard(page);
  // Tab 4 holds the rankings. Inside it, ids beginning with rank-0 belong to the team list and
  // those with rank-1 to the player list.
  await page.getByTestId('board-tabs-tab-4').click();
  await page.getByTestId('rank-0-row-0').waitFor({ state: 'visible', timeout: 20000 });
}

async function openDirectory(page: Page): Promise<void> {
  // Starts from the main tabs, so they must be on screen when this is called. Each tap is followed
  // by a wait for the view it opens, because the next tap's target lives in that view.
  await page.getByTestId('main-tab-0').click();
  await page.getByTestId('matches-view').waitFor({ state: 'visible', timeout: 20000 });
  await page.getByTestId('matches-tabs-tab-2').click();
  await page.getByTestId('directory-category').waitFor({ state: 'visible', timeout: 20000 });
}

// `code` is what chooseLanguageIn takes, while `locale` only labels the test, its page and its
// screenshots.
describe.each([
  ['zh_CN', '0'],
  ['en_US', '2'],
])('screens in %s', (locale, code) => {
  it('shows the directory, the competition page and its tabs', async () => {
    await withPage(`competition-screens-${locale}`, async (page) => {
      await closePopupAdsAsTheyCome(page);
      await openApp(page);
      await chooseLanguageIn(page, code);
      await openDirectory(page);
      await screenshot(page, `competition-directory-${locale}`);
      await openBoard(page);
      await screenshot(page, `competition-header-${locale}`);
      // Pairs of tab index and the name used in the screenshot. The index is the tab's place in
      // the bar, so the order of visits is free; tabs 2, 3 and 5 are covered in
      // competitionTabs.e2e.ts.
      for (const [i, name] of [[1, 'info'], [0, 'plans'], [4, 'rankings']] as const) {
        await page.getByTestId(`board-tabs-tab-${i}`).click();
        await screenshot(page, `competition-tab-${name}-${locale}`);
      }
      await page.getByTestId('board-season').click();
      await page.getByTestId('season-sheet').waitFor({ state: 'visible' });
      await screenshot(page, `competition-season-sheet-${locale}`);
      // The season sheet is closed before the next one is opened, so the taps that follow reach
      // the page and not the sheet.
      await page.getByTestId('season-sheet-close').click();
      // The loop above ended on the rankings, and the round button belongs to the info tab, so
      // that tab has to be opened again first.
      await page.getByTestId('board-tabs-tab-1').click();
      await page.getByTestId('round-button').click();
      await page.getByTestId('round-sheet').waitFor({ state: 'visible' });
      await screenshot(page, `competition-round-sheet-${locale}`);
      await page.getByTestId('round-sheet-close').click();
      // Wheel events go to whatever lies under the pointer, so it is first placed over the tab's
      // content.
      await page.mouse.move(187, 650);
      // Six turns of 200 px ask for 1200 px in all, to carry the header into its collapsed form
      // before the screenshot.
      for (let i = 0; i < 6; i++) await page.mouse.wheel(0, 200);
      await screenshot(page, `competition-header-collapsed-${locale}`);
    });
  });
});

// The statistic types are the server's names, which the table translates where it holds them.
describe.each([
  ['zh_CN', '0', ['进球', '失球', '胜场', '零封'], ['进球', '黄牌', '红牌']],
  ['en_US', '2', ['Goals', 'Goals conceded', 'Wins', 'Clean Sheets'], ['Goals', 'Yellow Cards', 'Red Cards']],
])('the rankings tab in %s', (locale, code, teamTypes, playerTypes) => {
  it('names the statistic types in the language shown', async () => {
    await withPage(`competition-rank-types-${locale}`, async (page) => {
      await closePopupAdsAsTheyCome(page);
      await openApp(page);
      await chooseLanguageIn(page, code);
      await openRankings(page);
      // The pattern is anchored at both ends, so rank-0-type-3 matches but an id with anything
      // after the number does not. allInnerTexts reads what is there at once without waiting, so
      // the rows must have been awaited before it is called.
      const types = (kind: string) => page.getByTestId(new RegExp(`^rank-${kind}-type-\\d+$`)).allInnerTexts();
      // toEqual compares the whole list in order, so an extra, absent or moved type fails as well
      // as an untranslated one.
      expect(await types('0')).toEqual(teamTypes);
      // The names above could come from elements that take no room. isVisible asks for a box with
      // a size, so this shows that every type is really laid out.
      for (let i = 0; i < teamTypes.length; i++) await expect(page.getByTestId(`rank-0-type-${i}`).isVisible()).resolves.toBe(true);
      await screenshot(page, `competition-rankings-team-${locale}`);
      await page.getByTestId('rank-switch-1').click();
      // The first player row is the sign that the switch is complete; the type names are read only
      // after it.
      await page.getByTestId('rank-1-row-0').waitFor({ state: 'visible', timeout: 20000 });
      expect(await types('1')).toEqual(playerTypes);
      await screenshot(page, `competition-rankings-player-${locale}`);
    });
  });
});

/**
 * Just the parameters, for tests that count requests by one of their values.
 */
const params = async (path: string) => (await requestsOf(path)).map((r) => r.params);

describe('the directory', () => {
  it('shows the sections and Europe; Asia is asked for once and a return uses the cache', async () => {
    await withPage('competition-directory-continents', async (page) => {
      await closePopupAdsAsTheyCome(page);
      await openApp(page);
      await chooseLanguageIn(page, '0');
      await openDirectory(page);
      await page.getByTestId('directory-featured').waitFor({ state: 'visible' });
      // Europe, the first continent, is selected without a tap, and its first country row is the
      // general one for the continent.
      expect(await page.getByTestId('continent-0').getAttribute('aria-selected')).toBe('true');
      expect(await page.getByTestId('country-0').innerText()).toBe('欧洲赛事');
      await page.getByTestId('directory-competition-121').waitFor({ state: 'visible' });

      // Category 4 is what the Asia tap asks for. The count is taken before the first tap because
      // the log may hold such requests from earlier: 2 before must become exactly 3 at the end.
      const before = (await params('/competition_list')).filter((p) => p.category_id === '4').length;
      await page.getByTestId('continent-2').click();
      await page.getByTestId('directory-competition-123').waitFor({ state: 'visible' });
      // The second country is picked on purpose, so that the return to Asia has a selection to
      // reset. If the first row had stayed selected, the check at the end would prove nothing.
      await page.getByTestId('country-1').click();
      await page.getByTestId('directory-competition-117').waitFor({ state: 'visible' });
      // Europe is shown in between, so that the second tap on Asia is a real change of continent
      // and its rows have to be drawn anew.
      await page.getByTestId('continent-0').click();
      await page.getByTestId('directory-competition-121').waitFor({ state: 'visible' });
      await page.getByTestId('continent-2').click();
      // Back on Asia: its first row again, from the cache.
      await page.getByTestId('directory-competition-123').waitFor({ state: 'visible' });
      expect(await page.getByTestId('country-0').getAttribute('aria-selected')).toBe('true');
      // Asia was opened twice and a country was picked in it, yet only the first opening may have
      // sent category 4.
      expect((await params('/competition_list')).filter((p) => p.category_id === '4').length).toBe(before + 1);
    });
  });

  it('collecting on the competition page toasts and flips the featured card', async () => {
    await withPage('competition-collect', async (page) => {
      await closePopupAdsAsTheyCome(page);
      await openApp(page);
      // The number lies between 91001 and 91050 and depends on the process: pid 1234 gives 1234 %
      // 50 = 34, so 91035. Runs side by side then seldom share a login, whose collected
      // competitions they would change for each other.
      await signIn(page, await testLogin(91001 + (process.pid % 50)));
      await chooseLanguageIn(page, '0');
      await openDirectory(page);
      const card = page.getByTestId('featured-101');
      await card.waitFor({ state: 'visible' });
      // The login may have collected 101 already in an earlier run, so either state is accepted as
      // the start and the card must end on the opposite one. It has to be read before the tap,
      // which leaves the directory.
      const before = await card.getAttribute('aria-selected');
      await card.click();
      await page.getByTestId('board-tabs').waitFor({ state: 'visible', timeout: 20000 });
      await page.getByTestId('board-collect').click();
      await page.getByTestId('toast').filter({ hasText: before === 'true' ? '取消收藏成功' : '收藏成功' }).waitFor({ state: 'visible' });
      await page.getByTestId('board-back').click();
      // The card is looked up anew after the return, and its state is read only once it is visible
      // again.
      await page.getByTestId('featured-101').waitFor({ state: 'visible' });
      expect(await page.getByTestId('featured-101').getAttribute('aria-selected')).toBe(before === 'true' ? 'false' : 'true');
      // The card among the collected ones is expected only when this run added 101. When it was
      // removed, the flipped featured card is the check.
      if (before !== 'true') {
        await page.getByTestId('collected-101').waitFor({ state: 'visible' });
        await screenshot(page, 'competition-directory-collected-zh_CN');
      }
    });
  });
});

describe('the directory scrolling as one surface', () => {
  // All values are read in one evaluate call, so they describe the same moment even while the page
  // is still moving.
  const offsets = (page: Page) =>
    page.evaluate(() => {
      const el = (id: string) => document.querySelector(`[data-testid="${id}"]`) as HTMLElement | null;
      // The bar's distance below the top edge of the outer view, 0 when it is pinned there. With
      // the view's top at 90 and the bar's at 290 it is 200. It is rounded below, so a fraction of
      // a pixel can't spoil the comparison with 0.
      const bar = el('continent-bar')!.getBoundingClientRect().top - el('directory-scroll')!.getBoundingClientRect().top;
      const list = el('directory-countries-scroll')!;
      // listMax is how far the list can scroll at all: 1500 px of content in a 600 px window
      // leaves 900.
      return { page: el('directory-scroll')!.scrollTop, bar: Math.round(bar), list: list.scrollTop, listMax: list.scrollHeight - list.clientHeight, shift: el('directory-content')!.style.transform };
    });

  /** The outer content's shift (a pull past the top) from its transform; none is 0. */
  const shiftOf = (transform: string) => Number(/translateY\((-?[\d.]+)px\)/.exec(transform)?.[1] ?? 0);

  // Coordinates are those of the screen, and a `to` smaller than `from` moves the finger up, which
  // scrolls the content forward.
  async function drag(page: Page, x: number, from: number, to: number): Promise<void> {
    await page.mouse.move(x, from);
    await page.mouse.down();
    const steps = 12;
    // One move per drawn frame: Chromium merges the moves that reach a page within one frame, so
    // without the frame between them how many moves the page sees would depend on the machine's load.
    const frame = () => page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(null))));
    // The way is cut into equal parts counted from the start, so rounding doesn't add up and the
    // last step lands exactly on `to`. From 700 to 660 each step is about 3.3 px.
    for (let i = 1; i <= steps; i++) {
      await page.mouse.move(x, from + ((to - from) * i) / steps);
      await frame();
    }
    // Kept pause: a still finger before the lift (the drag's speed is measured over time), so no fling follows.
    await page.waitForTimeout(150);
    // A move to the same point after the pause: the last thing the page measures before the lift
    // is a stretch of time without distance.
    await page.mouse.move(x, to);
    await page.mouse.up();
    // Two frames give the page time to handle the lift and draw the result before the caller reads
    // offsets.
    await frame();
    await frame();
  }

  it('a drag on the lists carries the sections away first, then the list; back, the list first', async () => {
    await withPage('competition-directory-scroll', async (page) => {
      await closePopupAdsAsTheyCome(page);
      await openApp(page);
      await chooseLanguageIn(page, '0');
      await openDirectory(page);
      await page.getByTestId('directory-featured').waitFor({ state: 'visible' });
      // The drags run down the middle of the countries column, so that they begin on a list and
      // not on the sections above.
      const column = (await page.getByTestId('directory-countries').boundingBox())!;
      const x = column.x + column.width / 2;
      const start = await offsets(page);
      expect([start.page, start.list]).toEqual([0, 0]);
      // What the later steps rest on: over 100 px of sections above the bar and over 100 px of
      // list to scroll. With less, the 40 px drag could pin the bar already and the long one could
      // leave the list unmoved.
      expect(start.bar).toBeGreaterThan(100);
      expect(start.listMax).toBeGreaterThan(100);

      // Up by less than the sections: only the page moves.
      await drag(page, x, 700, 660);
      const first = await offsets(page);
      // The drag is 40 px long and more than 20 is asked for, so the check doesn't hang on the
      // exact number of pixels.
      expect(first.page).toBeGreaterThan(20);
      expect(first.bar).toBeLessThan(start.bar - 20);
      expect(first.bar).toBeGreaterThan(0);
      expect(first.list).toBe(0);

      // Up by far more: the page stops where the bar pins, the list takes the rest.
      await drag(page, x, 700, 120);
      const pinned = await offsets(page);
      expect(pinned.bar).toBe(0);
      expect(pinned.list).toBeGreaterThan(0);
      await screenshot(page, 'competition-directory-pinned-zh_CN');

      // Back a little: the list moves first and the bar stays pinned.
      await drag(page, x, 300, 320);
      const listFirst = await offsets(page);
      expect(listFirst.bar).toBe(0);
      expect(listFirst.list).toBeLessThan(pinned.list);

      // Back a long way: the list to its start, the page to its top and past it; the release settles it back.
      // From the list's top edge to the screen's bottom: as long a pull as the screen allows, so
      // it reaches past the top however far the earlier drags carried the list.
      const listTop = Math.max(0, Math.ceil((await page.getByTestId('directory-countries-scroll').boundingBox())!.y)) + 12;
      const pullTo = 800;
      // The gesture is written out and not left to drag(), because the offsets have to be read
      // while the button is still down.
      await page.mouse.move(x, listTop);
      await page.mouse.down();
      for (let i = 1; i <= 24; i++) {
        await page.mouse.move(x, listTop + ((pullTo - listTop) * i) / 24);
        await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(null))));
      }
      // Mid-drag the outer view keeps its offset and the content is shifted by the page's movement.
      const pulled = await offsets(page);
      expect(pulled.list).toBe(0);
      // The true position is the outer offset less the shift, since a positive translateY moves
      // the content down. An offset of 150 with a shift of 200 gives -50, which is 50 px past the
      // top.
      expect(pulled.page - shiftOf(pulled.shift)).toBeLessThan(0);
      // The drag began above the list: once the list took it, no text is selected under the pointer.
      expect(await page.evaluate(() => String(document.getSelection()))).toBe('');
      await page.mouse.up();
      await page.waitForFunction(
        () => {
          const el = (id: string) => document.querySelector(`[data-testid="${id}"]`) as HTMLElement;
          const shift = /translateY\((-?[\d.]+)px\)/.exec(el('directory-content').style.transform);
          // Both parts must be at rest, as either one alone can be 0 while the other still holds
          // some movement. Content without a translateY counts as unshifted.
          return el('directory-scroll').scrollTop === 0 && (shift === null || Number(shift[1]) === 0);
        },
        undefined,
        { timeout: 15000 },
      );
      const settled = await offsets(page);
      // Comparing with the bar's first measured place shows that the whole trip left nothing
      // displaced.
      expect([settled.page, settled.list, settled.bar]).toEqual([0, 0, start.bar]);
    });
  });

  it('the wheel over the lists moves the same way: the sections first, then the list', async () => {
    await withPage('competition-directory-wheel', async (page) => {
      await closePopupAdsAsTheyCome(page);
      await openApp(page);
      await openDirectory(page);
      await page.getByTestId('directory-featured').waitFor({ state: 'visible' });
      const column = (await page.getByTestId('directory-countries').boundingBox())!;
      // The wheel acts on what is under the pointer, so it rests 40 px inside the column for the
      // whole test.
      await page.mouse.move(column.x + column.width / 2, column.y + 40);
      const start = await offsets(page);
      // Once the wheel stops, the page's movement is handed from the shift to the outer view's offset.
      const handedOver = () =>
        page.waitForFunction(
          (before) => {
            const el = (id: string) => document.querySelector(`[data-testid="${id}"]`) as HTMLElement;
            const shift = /translateY\((-?[\d.]+)px\)/.exec(el('directory-content').style.transform);
            // The function runs in the page, where the test's variables don't exist, so the
            // starting offset is passed in as `before`.
            return el('directory-scroll').scrollTop > before && (shift === null || Number(shift[1]) === 0);
          },
          start.page,
          { timeout: 15000 },
        );
      await page.mouse.wheel(0, 40);
      await handedOver();
      const first = await offsets(page);
      expect(first.list).toBe(0);
      expect(first.bar).toBeLessThan(start.bar);
      for (let i = 0; i < 8; i++) await page.mouse.wheel(0, 150);
      // Awaited before handedOver, whose condition can still be true from the first turn of the
      // wheel. The list moves only once the sections are gone, so its offset proves that the later
      // turns have taken effect.
      await page.waitForFunction(() => (document.querySelector('[data-testid="directory-countries-scroll"]') as HTMLElement).scrollTop > 0, undefined, { timeout: 15000 });
      await handedOver();
      const pinned = await offsets(page);
      expect(pinned.bar).toBe(0);
    });
  });
});

describe('the competition page', () => {
  it('a season change reloads info and rankings for the new season; the same season sends nothing', async () => {
    await withPage('competition-season-change', async (page) => {
      await openRankings(page);
      // The info tab is opened after the rankings so that both have loaded once. The counts below
      // then include the first loads, and what comes after them belongs to the season change.
      await page.getByTestId('board-tabs-tab-1').click();
      await page.getByTestId('best-lineup').waitFor({ state: 'visible', timeout: 20000 });
      const overviews = (await requestsOf('/football/competition')).length;
      const teams = (await requestsOf('/football/team_stats_ranking')).length;
      const players = (await requestsOf('/football/get_season_player_stats_list')).length;

      await page.getByTestId('board-season').click();
      await page.getByTestId('season-row-1').click();
      await page.getByTestId('season-sheet-ok').click();
      const today = new Date(runNow());
      // A season id is the competition id and the year the season starts in, with August (month 7,
      // counted from 0) as the turn. In March 2025 the current season began in 2024, so the one
      // before is 2025 - 2 = 2023 and the id is '1002023'; in September 2025 it is '1002024'.
      const earlier = `${EPL}${today.getUTCMonth() >= 7 ? today.getUTCFullYear() - 1 : today.getUTCFullYear() - 2}`;
      await waitForRequest('/football/competition', (p) => p.season_id === earlier, overviews);
      // The two ranking requests name the competition by different keys, competiton_id here and
      // competition_id for the players. The predicates must spell each as it is sent.
      await waitForRequest('/football/team_stats_ranking', (p) => p.season_id === earlier && p.competiton_id === EPL, teams);
      await waitForRequest('/football/get_season_player_stats_list', (p) => p.season_id === earlier && p.competition_id === EPL, players);

      const after = (await requestsOf('/football/competition')).length;
      await page.getByTestId('board-season').click();
      // OK without a tap on a row confirms the season already shown.
      await page.getByTestId('season-sheet-ok').click();
      await page.getByTestId('season-sheet').waitFor({ state: 'detached' });
      // A reload would have gone out by the time the page rests.
      await pageAtRest(page);
      expect((await requestsOf('/football/competition')).length).toBe(after);
    });
  });

  it('a failed ranking type leaves the highlight and the rows it had', async () => {
    await withPage('competition-ranking-failure', async (page) => {
      await openRankings(page);
      const rows = async () => page.getByTestId('rank-0-list').innerText();
      const selected = async () =>
        Promise.all([0, 1].map(async (i) => page.getByTestId(`rank-0-type-${i}`).getAttribute('aria-selected')));
      const before = await rows();
      expect(await selected()).toEqual(['true', 'false']);
      const sent = (await requestsOf('/football/team_stats_ranking')).length;
      // The failure is used up by one request: the second tap on the same type below must get its
      // rows.
      await testHook('/__test/fail', { path: '/football/team_stats_ranking', code: 500, msg: '榜单维护中' });
      await page.getByTestId('rank-0-type-1').click();
      await waitForRequest('/football/team_stats_ranking', (p) => p.type === 'conceded', sent);
      // A logged request is not yet an answered one. Read too early, the unchanged rows would
      // prove nothing, so the answer has to have come back first.
      await standInQuiet();
      expect(await selected()).toEqual(['true', 'false']);
      expect(await rows()).toBe(before);
      await screenshot(page, 'competition-ranking-failed-zh_CN');
      // The next tap asks again, and its rows bring the highlight with them.
      await page.getByTestId('rank-0-type-1').click();
      await page.waitForFunction(() => document.querySelector('[data-testid="rank-0-type-1"]')?.getAttribute('aria-selected') === 'true', null, { timeout: 10000 });
      expect(await rows()).not.toBe(before);
    });
  });

  it("the match page's rank icon opens the competition on its info tab", async () => {
    await withPage('competition-from-match', async (page) => {
      await openApp(page);
      const match = pickMatch(todayAt(12), (f) => f.competitionId === EPL);
      await openRoute(page, `/scoreDetail?id=${encodeURIComponent(match.id)}`);
      await page.getByTestId('detail-competition').click();
      await page.getByTestId('board-tabs').waitFor({ state: 'visible', timeout: 20000 });
      // The indicator shows which tab is selected, and board-info that its content was drawn.
      await page.getByTestId('board-tabs-tab-1-indicator').waitFor({ state: 'visible' });
      await page.getByTestId('board-info').waitFor({ state: 'visible' });
    });
  });

  it('a round, a price chip and a type reload their part', async () => {
    await withPage('competition-reloads', async (page) => {
      await openApp(page);
      // With page=1 in the address the page opens on its info tab, so the round button is there
      // without a tap on the bar.
      await openBoard(page, EPL, '&page=1');
      await page.getByTestId('round-button').click();
      const lineups = (await requestsOf('/football/competition_group')).length;
      const round = await page.getByTestId('round-row-2').innerText();
      // Only the digits are kept: a label such as 第3轮 gives '3'.
      const number = round.replace(/\D/g, '');
      await page.getByTestId('round-row-2').click();
      // The round is the last two digits of best_lineup_id: an id ending in 03 gives 3 after %
      // 100, and Number() on both sides drops leading zeros.
      await waitForRequest('/football/competition_group', (p) => p.competition_id === EPL && Number(p.best_lineup_id) % 100 === Number(number), lineups);
      await page.getByTestId('round-button-text').filter({ hasText: round }).waitFor({ state: 'visible' });

      await page.getByTestId('board-tabs-tab-0').click();
      const plans = (await requestsOf('/inter_plan/get_plan_by_competition')).length;
      await page.getByTestId('plan-chip-1').click();
      // A new price filter has to start from page 1 again, whatever had been loaded before.
      await waitForRequest('/inter_plan/get_plan_by_competition', (p) => p.price_type === '1' && p.page === '1', plans);
      await page.getByTestId('plan-card-0').waitFor({ state: 'visible' });
      expect(await page.getByTestId('plan-chip-1').getAttribute('aria-selected')).toBe('true');

      await page.getByTestId('board-tabs-tab-4').click();
      await page.getByTestId('rank-0-row-0').waitFor({ state: 'visible', timeout: 20000 });
      const teams = (await requestsOf('/football/team_stats_ranking')).length;
      await page.getByTestId('rank-0-type-1').click();
      await waitForRequest('/football/team_stats_ranking', (p) => p.type === 'conceded', teams);
      await page.waitForFunction(() => document.querySelector('[data-testid="rank-0-type-1"]')?.getAttribute('aria-selected') === 'true');
    });
  });

  // The kind serves only the test's title. `list` picks both the switch and the rows, so it must
  // agree with the route expected.
  it.each([
    ['team', 0, /teamDetailView/, /^\d+$/],
    ['player', 1, /playerDetail/, /^\d+$/],
  ] as const)('a %s ranking row opens its page with encoded values', async (_kind, list, route, id) => {
    await withPage(`competition-rows-${list}`, async (page) => {
      await openApp(page);
      await openBoard(page);
      await page.getByTestId('board-tabs-tab-4').click();
      await page.getByTestId(`rank-switch-${list}`).click();
      await page.getByTestId(`rank-${list}-row-0`).click();
      await page.waitForURL(route, { timeout: 10000 });
      // searchParams hands the values back decoded, so it can show that they are right but not
      // that they were encoded. That needs the raw search string.
      const opened = new URL(page.url());
      expect(opened.searchParams.get('id')).toMatch(id);
      expect(opened.searchParams.get('logo')).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/static\/logo\/(team|player)\/\d+\.png$/);
      // The address keeps the values percent-encoded.
      expect(opened.search).toContain('logo=http%3A%2F%2F');
    });
  });
});
