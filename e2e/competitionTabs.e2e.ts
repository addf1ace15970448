import type { Page } from 'playwright-core';

import { chooseLanguageIn, closeBrowser, openApp, openRoute, pullToRefresh, runNow, screenshot, standInQuiet, testHook, withPage } from './browser';

afterAll(closeBrowser);

interface Recorded {
  /**
   * Not only strings: filter_id_array is a list. Where an id might arrive as a number, the tests
   * wrap it in String() before comparing.
   */
  params: Record<string, unknown>;
  /** When the stand-in received it (ms); the request log keeps only the latest ones. */
  at: number;
}

async function requestsOf(path: string): Promise<Recorded[]> {
  return (await testHook<{ requests: Recorded[] }>(`/__test/requests?path=${encodeURIComponent(path)}`)).requests;
}

/** Waits until a request of the path matching `pred` has come in since `after` requests. */
async function waitForRequest(path: string, pred: (p: Record<string, unknown>) => boolean, since = 0): Promise<Recorded> {
  // About 15 seconds in all: 75 looks with 200 ms between them.
  for (let i = 0; i < 75; i++) {
    // `since` is a time in milliseconds from mark(), not a count; 0 takes the whole log. A time
    // still holds when old entries drop out of the log, where a position would shift. The first
    // match in the log is returned.
    const found = (await requestsOf(path)).find((r) => r.at >= since && pred(r.params));
    if (found) return found;
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`no matching ${path} request`);
}

/** A mark in time: the requests received after it are those of what follows. */
const mark = () => Date.now();

const LEAGUE = '100';
/**
 * The cup is opened for its groups and bracket, the league for one table with zones.
 */
const CUP = '121';
/** The league one level under LEAGUE. */
const LOWER_LEAGUE = '107';
/**
 * These are places in the tab bar counted from 0, and they become part of the test ids, as in
 * board-tabs-tab-2.
 */
const STANDINGS_TAB = 2;
const SCHEDULE_TAB = 3;
const STATISTICS_TAB = 5;
/**
 * Seasons turn in August, which is month 7 counted from 0: March 2025 belongs to the season begun
 * in 2024, September 2025 to that of 2025.
 */
const startYear = (today = new Date(runNow())) => (today.getUTCMonth() >= 7 ? today.getUTCFullYear() : today.getUTCFullYear() - 1);
/**
 * `back` counts seasons before the current one. In March 2025, seasonOf('100', 1) is '100' and
 * 2024 - 1, so '1002023'.
 */
const seasonOf = (id: string, back = 0) => `${id}${startYear() - back}`;

async function openTab(page: Page, competitionId: string, tab: number): Promise<void> {
  await openRoute(page, `/boardDetail?id=${competitionId}&name=C${competitionId}`);
  // An earlier competition page stays open under the new one: the new one is the last.
  await page.getByTestId('board-tabs').last().waitFor({ state: 'visible', timeout: 20000 });
  // Returns right after the tap, so the caller waits for the tab's content.
  await page.getByTestId(`board-tabs-tab-${tab}`).last().click();
}

async function pickEarlierSeason(page: Page): Promise<void> {
  // The season button may have been scrolled away by what the test did before, so it is brought
  // back into view first.
  await page.getByTestId('board-season').last().scrollIntoViewIfNeeded();
  await page.getByTestId('board-season').last().click();
  // Row 0 is the current season and row 1 the one before, which is why callers expect seasonOf(id,
  // 1) afterwards. The choice takes effect with OK.
  await page.getByTestId('season-row-1').click();
  await page.getByTestId('season-sheet-ok').click();
}

/** Scrolls the schedule to its end, where the list asks for the later page (a tap on its footer does too). */
async function scrollToEnd(page: Page): Promise<void> {
  // Puts the pointer over the list so that the wheel reaches it. The locator takes no last(), and
  // Playwright refuses to hover when several elements match, so call this with a single schedule
  // tab in the page.
  await page.getByTestId('schedule-tab').hover();
  // 30 turns of 1500 px ask for 45000 px, meant to outrun the list's length, even as it grows.
  for (let i = 0; i < 30; i++) await page.mouse.wheel(0, 1500);
  const footer = page.getByTestId('schedule-tab').getByTestId('refresh-footer');
  // The scrolling may have asked for the page already, and the footer can change or go while it is
  // being tapped. A failed tap is therefore ignored; callers wait for the request or the text they
  // need.
  if (await footer.count()) await footer.click().catch(() => undefined);
}

describe.each([
  ['zh_CN', '0'],
  ['en_US', '2'],
])('the competition tabs in %s', (locale, code) => {
  it('draw the league, the groups, the bracket, the tie detail, the schedule and every statistics card', async () => {
    await withPage(`competition-tabs-${locale}`, async (page) => {
      await openApp(page);
      await chooseLanguageIn(page, code);
      await openTab(page, LEAGUE, STANDINGS_TAB);
      await page.getByTestId('league-table').waitFor({ state: 'visible', timeout: 20000 });
      await screenshot(page, `comptabs-league-${locale}`);

      await page.getByTestId(`board-tabs-tab-${SCHEDULE_TAB}`).click();
      await page.locator('[data-testid^="schedule-row-"]').first().waitFor({ state: 'visible', timeout: 20000 });
      await screenshot(page, `comptabs-schedule-${locale}`);

      await page.getByTestId(`board-tabs-tab-${STATISTICS_TAB}`).click();
      // Each statistics tab has its own stat-played element, so the wait can't be met by the tab
      // shown before.
      for (const tab of [0, 1, 2, 3]) {
        await page.getByTestId(`stat-tab-${tab}`).click();
        await page.getByTestId(`stat-played-${tab}`).waitFor({ state: 'visible', timeout: 20000 });
        await screenshot(page, `comptabs-statistics-${tab}-${locale}`);
      }

      await openTab(page, CUP, STANDINGS_TAB);
      await page.getByTestId('knockout-block').waitFor({ state: 'visible', timeout: 20000 });
      // The crown is awaited on the season before the current one, so that season is picked before
      // the bracket is captured.
      await pickEarlierSeason(page);
      await page.getByTestId('bracket-crown').waitFor({ state: 'visible', timeout: 20000 });
      await screenshot(page, `comptabs-bracket-${locale}`);
      await page.getByTestId('bracket-final-row').scrollIntoViewIfNeeded();
      await screenshot(page, `comptabs-bracket-final-${locale}`);
      await page.getByTestId('group-tables').scrollIntoViewIfNeeded();
      await screenshot(page, `comptabs-groups-${locale}`);
      // This tie has more than one leg, so its card opens the tie detail and not a match.
      await page.getByTestId('bracket-a2-0-card').scrollIntoViewIfNeeded();
      await page.getByTestId('bracket-a2-0-card').click();
      await page.getByTestId('tie-detail').waitFor({ state: 'visible', timeout: 20000 });
      await screenshot(page, `comptabs-tie-${locale}`);
    });
  });
});

describe('the competition tabs', () => {
  it("show a league's zones and a cup's groups and full bracket; a chip sends its stage; ties open their legs or their match", async () => {
    await withPage('competition-tabs-standings', async (page) => {
      await openApp(page);
      await openTab(page, LEAGUE, STANDINGS_TAB);
      await page.getByTestId('league-zone-0').waitFor({ state: 'visible', timeout: 20000 });
      expect(await page.locator('[data-testid^="league-zone-"]').count()).toBeGreaterThanOrEqual(3);

      await openTab(page, CUP, STANDINGS_TAB);
      // Numbered from 0, so this is the sixth group; its presence shows that the tables reach at
      // least that far.
      await page.getByTestId('group-table-5').waitFor({ state: 'visible', timeout: 20000 });
      // The last slot of each round on both sides of the bracket: index 3 in round 3, 1 in round 2
      // and 0 in round 1, so 4, 2 and 1 ties a side. A count of 1 also rules out a slot drawn
      // twice.
      for (const slot of ['a3-3', 'b3-3', 'a2-1', 'b2-1', 'a1-0', 'b1-0']) expect(await page.getByTestId(`bracket-${slot}`).count()).toBe(1);
      await page.getByTestId('bracket-third').waitFor({ state: 'visible' });
      await pickEarlierSeason(page);
      await page.getByTestId('bracket-crown').waitFor({ state: 'visible', timeout: 20000 });
      expect(await page.getByTestId('bracket-crown').count()).toBe(1);

      const ranks = mark();
      await page.getByTestId('stage-bar-chip-1').last().click();
      // A stage id is the season id with the stage's number after it. For the season begun in 2023
      // the second chip sends '121' + '2023' + '2', so '12120232'.
      await waitForRequest('/football/football_score_rank', (p) => p.stage_id === `${seasonOf(CUP, 1)}2`, ranks);
      await page.getByTestId('knockout-tie-0').waitFor({ state: 'visible', timeout: 20000 });

      await page.getByTestId('bracket-a3-0-card').scrollIntoViewIfNeeded();
      await page.getByTestId('bracket-a3-0-card').click();
      // The second leg, counted from 0; a tap on it leads to the match page.
      await page.getByTestId('tie-match-1').click();
      await page.getByTestId('detail-scroll').waitFor({ state: 'visible', timeout: 20000 });
    });
  });

  it('a one-match tie opens its match at once', async () => {
    await withPage('competition-tabs-final', async (page) => {
      await openApp(page);
      await openTab(page, CUP, STANDINGS_TAB);
      await page.getByTestId('knockout-block').waitFor({ state: 'visible', timeout: 20000 });
      await pickEarlierSeason(page);
      await page.getByTestId('bracket-crown').waitFor({ state: 'visible', timeout: 20000 });
      await page.getByTestId('bracket-final').scrollIntoViewIfNeeded();
      // No tie-detail step comes between: a tie with a single match has no legs to choose from.
      await page.getByTestId('bracket-final').click();
      await page.getByTestId('detail-scroll').waitFor({ state: 'visible', timeout: 20000 });
    });
  });

  it('pages the schedule both ways with anchors and the ids shown, and ends on a short page', async () => {
    await withPage('competition-tabs-schedule', async (page) => {
      await openApp(page);
      // Taken before the tab opens, so the check below also covers what the first load sends.
      const before = mark();
      await openTab(page, LEAGUE, SCHEDULE_TAB);
      await page.locator('[data-testid^="schedule-row-"]').first().waitFor({ state: 'visible', timeout: 20000 });
      // The list pages only on a gesture: nothing anchored went out before the pull.
      const anchored = async () => (await requestsOf('/score/get_match_by_competition')).filter((r) => r.at >= before && (r.params.is_up === '1' || r.params.is_down === '1'))
          .map((r) => `${r.params.is_up === '1' ? 'earlier' : 'later'} page anchored at ${String(r.params.match_id)}`);
      // The entries are phrases and not a count, so a failure shows which way the list paged and
      // from which match.
      expect(await anchored()).toEqual([]);
      const drawn = async () =>
        (await page.locator('[data-testid="schedule-tab"] [data-testid^="schedule-row-"]').evaluateAll((rows) => rows.map((r) => r.getAttribute('data-testid')!.slice('schedule-row-'.length))));
      // Read before the pull, because the earlier page adds rows that the request could not have
      // known of.
      const shownBeforePull = await drawn();
      await pullToRefresh(page, page.getByTestId('schedule-tab'));
      const up = await waitForRequest('/score/get_match_by_competition', (p) => p.is_up === '1', before);
      // The anchor names every match now in the list, once each: at least the rows drawn.
      const upIds = (up.params.filter_id_array as string[]).map(String);
      // A Set drops repeats: 20 ids with one of them doubled would leave 19.
      expect(new Set(upIds).size).toBe(upIds.length);
      expect(upIds).toEqual(expect.arrayContaining(shownBeforePull));
      await scrollToEnd(page);
      // The same mark serves again, since no later page had been asked for before this scroll.
      const down = await waitForRequest('/score/get_match_by_competition', (p) => p.is_down === '1', before);
      // By then the earlier page came in above them: the list holds more than at the pull.
      const downIds = (down.params.filter_id_array as string[]).map(String);
      expect(downIds).toEqual(expect.arrayContaining(upIds));
      // The rows put in by the earlier page must be named too, or the server could send them a
      // second time.
      expect(downIds.length).toBeGreaterThan(upIds.length);
      expect(down.params.match_id).toBeTruthy();

      // A successful answer with an empty list, not an error: it is how the list learns that there
      // is nothing later.
      await testHook('/__test/fail', { path: '/score/get_match_by_competition', rawBody: JSON.stringify({ code: 200, msg: '', data: { now_time: 1, list: [] } }) });
      await scrollToEnd(page);
      // The dashes in the footer's text mark the end of the list. There can be more than one such
      // text in the tab, so one that shows them is enough.
      await page.waitForFunction(
        () => Array.from(document.querySelectorAll('[data-testid="schedule-tab"] [data-testid="refresh-footer-text"]')).some((e) => (e.textContent ?? '').includes('——')),
        null,
        { timeout: 20000 },
      );
      await page.getByTestId('schedule-tab').getByTestId('refresh-footer-text').last().scrollIntoViewIfNeeded();
      await screenshot(page, 'comptabs-schedule-end');
    });
  });

  it('switch statistics blocks by chip and scope, and reload every tab with the season picked', async () => {
    await withPage('competition-tabs-statistics', async (page) => {
      await openApp(page);
      await openTab(page, LEAGUE, STATISTICS_TAB);
      await page.getByTestId('stat-played-0').waitFor({ state: 'visible', timeout: 20000 });
      // Kept to compare with the text after the scope change; the two scopes must have different
      // figures for this to tell anything.
      const all = await page.getByTestId('stat-played-0').textContent();
      await page.getByTestId('stat-scope-3').click();
      expect(await page.getByTestId('stat-played-0').textContent()).not.toBe(all);
      await page.getByTestId('stat-tab-2').click();
      await page.getByTestId('stat-ring-2-0').waitFor({ state: 'visible' });
      // Scope 3 was picked on the first tab, and the third still stands on 0: the choice doesn't
      // carry over from tab to tab.
      expect(await page.getByTestId('stat-scope-0').getAttribute('aria-selected')).toBe('true');

      const stats = mark();
      const stages = mark();
      const plans = mark();
      const schedule = mark();
      // Each tab is opened once before the season changes, so that all three have loaded and have
      // something to load again.
      await page.getByTestId(`board-tabs-tab-${STANDINGS_TAB}`).click();
      await page.getByTestId(`board-tabs-tab-${SCHEDULE_TAB}`).click();
      await page.getByTestId(`board-tabs-tab-${STATISTICS_TAB}`).click();
      // The tabs' first loads show the loading overlay, which would close a sheet opened meanwhile:
      // the sheet opens once they are answered and the overlay is gone.
      await standInQuiet(500);
      await page.getByTestId('loading-overlay').waitFor({ state: 'detached', timeout: 15000 });
      await pickEarlierSeason(page);
      // The marks were taken before the tabs' first loads, so time alone can't tell the reload
      // apart. The earlier season's id does, as the first loads went out for the current one.
      const earlier = seasonOf(LEAGUE, 1);
      // The waits can follow one another in any order, because each looks back to its mark and
      // finds a request that came in meanwhile.
      await waitForRequest('/football/game_statistics', (p) => p.season_id === earlier, stats);
      await waitForRequest('/football/football_stage_list', (p) => p.season_id === earlier, stages);
      await waitForRequest('/football/football_against_plan', (p) => p.season_id === earlier, plans);
      await waitForRequest('/score/get_match_by_competition', (p) => p.season_id === earlier, schedule);
    });
  });

  it("a season changed on a competition page leaves the page under it on its own season", async () => {
    await withPage('competition-tabs-stacked-season', async (page) => {
      await openApp(page);
      await openTab(page, LEAGUE, STANDINGS_TAB);
      await page.getByTestId('league-table').last().waitFor({ state: 'visible', timeout: 20000 });
      // The lower page's schedule and statistics are loaded too. Only tabs that have loaded could
      // wrongly answer a season change made on the page above.
      await page.getByTestId(`board-tabs-tab-${SCHEDULE_TAB}`).last().click();
      await page.locator('[data-testid^="schedule-row-"]').first().waitFor({ state: 'visible', timeout: 20000 });
      await page.getByTestId(`board-tabs-tab-${STATISTICS_TAB}`).last().click();
      await page.getByTestId('stat-played-0').last().waitFor({ state: 'visible', timeout: 20000 });

      await openTab(page, LOWER_LEAGUE, STANDINGS_TAB);
      await page.getByTestId('league-table').last().waitFor({ state: 'visible', timeout: 20000 });
      await page.getByTestId(`board-tabs-tab-${SCHEDULE_TAB}`).last().click();
      await page.getByTestId('schedule-tab').last().waitFor({ state: 'visible', timeout: 20000 });
      await page.getByTestId(`board-tabs-tab-${STANDINGS_TAB}`).last().click();
      // The first loads of both pages have to be over before the mark, or a late one would be
      // counted as an effect of the season change.
      await standInQuiet();
      const since = mark();
      await pickEarlierSeason(page);
      const earlier = seasonOf(LOWER_LEAGUE, 1);
      await waitForRequest('/football/football_stage_list', (p) => String(p.season_id) === earlier, since);
      // The checks below are about what must not come, so they wait until the traffic caused by
      // the change has ended.
      await standInQuiet();
      const after = async (path: string) => (await requestsOf(path)).filter((r) => r.at >= since).map((r) => r.params);
      // The standings ask by season alone: one page's change asks once, not once per open page.
      expect((await after('/football/football_stage_list')).filter((p) => String(p.season_id) === earlier)).toHaveLength(1);
      // These two requests carry a competition id, so one sent by the page underneath would show
      // itself by the league's.
      for (const path of ['/score/get_match_by_competition', '/football/game_statistics']) {
        expect((await after(path)).filter((p) => String(p.competition_id) === LEAGUE)).toEqual([]);
      }
    });
  });

  it('show forced failures with a retry that loads again', async () => {
    await withPage('competition-tabs-failures', async (page) => {
      await openApp(page);
      // Set before the tab is opened, because the tab loads as it opens. One request uses the
      // failure up, so the retry below gets real data.
      await testHook('/__test/fail', { path: '/football/football_stage_list', code: 500, msg: '积分榜维护中' });
      await openTab(page, LEAGUE, STANDINGS_TAB);
      // The server's own message is what the user must see, so the text is looked for and not just
      // a failure element.
      await page.getByText('积分榜维护中').waitFor({ state: 'visible', timeout: 20000 });
      await screenshot(page, 'comptabs-standings-failed-zh_CN');
      await page.getByTestId('standing-retry').click();
      await page.getByTestId('league-table').waitFor({ state: 'visible', timeout: 20000 });

      await testHook('/__test/fail', { path: '/football/game_statistics', code: 500, msg: '统计维护中' });
      await page.getByTestId(`board-tabs-tab-${STATISTICS_TAB}`).click();
      await page.getByText('统计维护中').waitFor({ state: 'visible', timeout: 20000 });
      await page.getByTestId('stat-retry').click();
      await page.getByTestId('stat-played-0').waitFor({ state: 'visible', timeout: 20000 });

      // The schedule has not been opened on this page so far, so its first load is the one that
      // meets the failure.
      await testHook('/__test/fail', { path: '/score/get_match_by_competition', code: 500, msg: '赛程维护中' });
      await page.getByTestId(`board-tabs-tab-${SCHEDULE_TAB}`).click();
      await page.getByTestId('schedule-failed').waitFor({ state: 'visible', timeout: 20000 });
      await page.getByTestId('list-retry').click();
      await page.locator('[data-testid^="schedule-row-"]').first().waitFor({ state: 'visible', timeout: 20000 });
    });
  });
});
