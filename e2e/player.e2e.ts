/*
 * Drives the running app in a browser page through the player screens: the player page with its
 * tabs, the player board and its categories, the schedule, the transfers and the search. The
 * server's clock is set to the same hour before each test, and expected values are worked out from
 * the seed world where possible, so the screen can be compared with known data. The describe.each
 * blocks repeat layout and text checks in Chinese and English. The single tests after them follow
 * a user's path from screen to screen and read the server's request log to see what the app asked
 * for.
 */
import type { Page } from 'playwright-core';

import { playerById, playerInfo } from '../server/seed/playerSeed';
import { DAY, STATUS } from '../server/seed/world';
import { chooseLanguageIn, closeBrowser, openApp, openRoute, pullToRefresh, screenshot, screenStill, standInUrl, testHook, waitFor, wheelNotch, withPage } from './browser';
import { todayAt, world } from './seedWorld';
import { signIn, testLogin } from './webSession';

afterAll(closeBrowser);

/** A squad player of the first team (team id × 100 + place in the squad). */
const PLAYER = '100009';

/**
 * Two digits for dates and times: 7 gives 07, and 12 stays 12.
 */
function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/**
 * Returns the full log for a path, so a test that cares about one action notes the length first
 * and looks at what came after it.
 */
async function requestsOf(path: string): Promise<{ params: Record<string, string> }[]> {
  return (await testHook<{ requests: { params: Record<string, string> }[] }>(`/__test/requests?path=${encodeURIComponent(path)}`)).requests;
}

/**
 * The query is passed on as written: id picks the player, and page=1 or page=2 opens the
 * statistics or the schedule at once. The wait expects a single player page in the document, since
 * Playwright rejects a locator that matches several elements here.
 */
async function openPlayer(page: Page, query: string): Promise<void> {
  await openRoute(page, `/playerDetail?${query}`);
  await page.getByTestId('player-tabs').waitFor({ state: 'visible', timeout: 20000 });
}

/**
 * Turns the wheel six notches with the pointer near the middle of the screen, down for a positive
 * dy and up for a negative one, then waits for the movement to end so that a picture or a
 * measurement is not taken midway.
 */
async function scrollPage(page: Page, dy: number): Promise<void> {
  for (let i = 0; i < 6; i++) await wheelNotch(page, 187, 500, dy);
  await screenStill(page);
}

// Match states depend on the time, so noon is set before each test whatever the real hour. The
// lineup test picks its match with the same todayAt(12); if the two differed, the match it finds
// might not be in its second half on the server.
beforeEach(async () => {
  await testHook('/__test/clock', { now: todayAt(12) });
});

describe('the player board', () => {
  it('stands its category tiles 124 wide, three across the screen', async () => {
    await withPage('player-board-tiles', async (page) => {
      await openApp(page);
      await openRoute(page, '/playerView');
      const tiles = page.locator('[data-testid^="player-category-"]');
      await tiles.first().waitFor({ state: 'visible', timeout: 20000 });
      await screenStill(page);
      // The fields are copied into plain objects because those of a DOMRect are getters on its
      // prototype and would be lost on the way out of the page. The first three tiles are enough
      // to judge one row.
      const boxes = (await tiles.evaluateAll((els) => els.map((e) => e.getBoundingClientRect()).map((r) => ({ x: r.x, y: r.y, width: r.width, height: r.height })))).slice(0, 3);
      expect(boxes.map((b) => [b.width, b.height])).toEqual([[124, 80], [124, 80], [124, 80]]);
      // One row, centred: the screen's 375 less three tiles leaves 1.5 at each side.
      expect(boxes.map((b) => [b.x, b.y - boxes[0]!.y])).toEqual([[1.5, 0], [125.5, 0], [249.5, 0]]);
    });
  });
});

// The locale goes into test and picture names; the code is what the language chooser takes.
describe.each([
  ['zh_CN', '0'],
  ['en_US', '2'],
])('screens in %s', (locale, code) => {
  it('draws each radar label clear of its value', async () => {
    await withPage(`player-radar-${locale}`, async (page) => {
      await openApp(page);
      await chooseLanguageIn(page, code);
      await openPlayer(page, `id=${PLAYER}`);
      const radar = page.getByTestId('player-radar');
      await radar.waitFor({ state: 'visible', timeout: 20000 });
      await radar.scrollIntoViewIfNeeded();
      // The polygon grows for a second while the texts stand still: they are measured once the
      // font has loaded and the scroll has come to rest.
      await page.evaluate(() => document.fonts.ready.then(() => undefined));
      await screenStill(page);
      // Reads the text elements in pairs, a label followed by its value, so the chart must keep
      // drawing them in that order. The pairs that touch are returned by their words, which makes
      // a failure readable.
      const overlaps = await radar.evaluate((node) => {
        const texts = Array.from(node.querySelectorAll('text'));
        const found: string[] = [];
        for (let i = 0; i + 1 < texts.length; i += 2) {
          const label = texts[i]!.getBoundingClientRect();
          const value = texts[i + 1]!.getBoundingClientRect();
          // Two boxes are apart when at least one point lies between them sideways, or when one
          // ends where the other begins or sooner in height. On the same line, a label ending at
          // 100 and a value starting at 100.5 fail, while a start at 101 passes.
          const apart = value.left >= label.right + 1 || value.right <= label.left - 1 || value.top >= label.bottom || value.bottom <= label.top;
          if (!apart) found.push(`${texts[i]!.textContent} ${texts[i + 1]!.textContent}`);
        }
        return { count: texts.length, found };
      });
      // Ten texts are five pairs. Without this count, a chart that drew no text at all would pass
      // the overlap check.
      expect(overlaps.count).toBe(10);
      expect(overlaps.found).toEqual([]);
      await screenshot(page, `player-radar-${locale}`);
    });
  });

  it('paints the board\'s featured tiles and the category\'s rules in their colours, alpha first', async () => {
    await withPage(`player-board-colours-${locale}`, async (page) => {
      await openApp(page);
      await chooseLanguageIn(page, code);
      await openRoute(page, '/playerView');
      const tile = page.locator('[data-testid^="player-featured-"]').first();
      await tile.waitFor({ state: 'visible', timeout: 20000 });
      // #FFF8F9FA: an opaque very light grey (read the CSS way it was a pink at 98 %).
      expect(await tile.evaluate((n) => getComputedStyle(n).backgroundColor)).toBe('rgb(248, 249, 250)');
      await screenStill(page);
      await screenshot(page, `player-board-featured-${locale}`);

      await page.getByTestId('player-category-1').click();
      const rule = page.getByTestId('category-rule');
      // Being in the document is enough here, as a computed colour can be read from an element
      // whether or not it is visible.
      await rule.waitFor({ state: 'attached', timeout: 20000 });
      // #FFF0F3F6 under the bar and under every competition row of a country.
      expect(await rule.evaluate((n) => getComputedStyle(n).backgroundColor)).toBe('rgb(240, 243, 246)');
      // The competition rows are looked for after their country has been tapped open.
      await page.getByTestId('country-head-1').click();
      const row = page.locator('[data-testid^="country-competition-"]').first();
      await row.waitFor({ state: 'visible', timeout: 20000 });
      expect(await row.evaluate((n) => getComputedStyle(n).borderBottomColor)).toBe('rgb(240, 243, 246)');
    });
  });

  // Walks through the screens mostly to take pictures; its checks are the waits, which fail when a
  // part does not appear. The steps depend on each other, since each picture shows the scroll
  // position and the open parts left by the step before.
  it('shows the player page tabs, the board, a category and both search views', async () => {
    await withPage(`player-screens-${locale}`, async (page) => {
      await openApp(page);
      await chooseLanguageIn(page, code);
      await openPlayer(page, `id=${PLAYER}`);
      await page.getByTestId('player-info').waitFor({ state: 'visible', timeout: 20000 });
      await screenshot(page, `player-info-${locale}`);
      await scrollPage(page, 200);
      await screenshot(page, `player-info-collapsed-${locale}`);
      await page.getByTestId('player-position-help').click();
      await page.getByTestId('player-position-help-close').waitFor({ state: 'visible' });
      await screenshot(page, `player-position-help-${locale}`);
      await page.getByTestId('player-position-help-close').click();
      await page.getByTestId('player-transfers-more').click();
      await page.getByTestId('player-transfers-sheet-close').waitFor({ state: 'visible' });
      await screenshot(page, `player-transfers-sheet-${locale}`);
      await page.getByTestId('player-transfers-sheet-close').click();
      // The page is still scrolled down from the info tab, so the statistics are pictured
      // collapsed first and then again after scrolling back up.
      await page.getByTestId('player-tabs-tab-1').click();
      await page.getByTestId('player-stats').waitFor({ state: 'visible', timeout: 20000 });
      await screenshot(page, `player-stats-collapsed-${locale}`);
      await scrollPage(page, -300);
      await screenshot(page, `player-stats-${locale}`);
      await page.getByTestId('player-tabs-tab-2').click();
      await page.getByTestId(/^player-schedule-row-/).first().waitFor({ state: 'visible', timeout: 20000 });
      await screenshot(page, `player-schedule-${locale}`);
      await scrollPage(page, 200);
      await screenshot(page, `player-schedule-collapsed-${locale}`);

      await openRoute(page, '/playerView');
      await page.getByTestId('player-category-1').waitFor({ state: 'visible', timeout: 20000 });
      await screenshot(page, `player-board-${locale}`);
      await page.getByTestId('player-category-1').click();
      await page.getByTestId('country-head-1').waitFor({ state: 'visible', timeout: 20000 });
      await page.getByTestId('country-head-1').click();
      await screenshot(page, `player-category-${locale}`);

      await openRoute(page, '/searchView');
      await page.getByTestId('search-input').fill('li');
      await page.getByTestId('search-submit').click();
      await page.getByTestId(/^search-result-/).first().waitFor({ state: 'visible', timeout: 20000 });
      await screenshot(page, `player-search-results-${locale}`);
      // Clearing the field returns to the start view, where the search just made must stand as the
      // first history entry beside the recommendations.
      await page.getByTestId('search-clear').click();
      await page.getByTestId('search-history-0').waitFor({ state: 'visible', timeout: 20000 });
      await page.getByTestId(/^search-recommended-/).first().waitFor({ state: 'visible', timeout: 20000 });
      await screenshot(page, `player-search-start-${locale}`);
    });
  });
});

// The third value writes the day as each language orders it: 5 March is 03-05 in Chinese and 05/03
// in English.
describe.each([
  ['zh_CN', '0', (d: Date) => `${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`],
  ['en_US', '2', (d: Date) => `${pad(d.getUTCDate())}/${pad(d.getUTCMonth() + 1)}`],
])('the schedule in %s', (locale, code, dayOf) => {
  it('shows each coming match with its day and month before the time', async () => {
    await withPage(`player-schedule-days-${locale}`, async (page) => {
      await openApp(page);
      await chooseLanguageIn(page, code);
      await openPlayer(page, `id=${PLAYER}&page=2`);
      // The list draws its first row at once and the rest after it: the coming matches follow the played ones.
      await page.locator('[data-testid^="player-schedule-row-"] [data-testid="match-kickoff"]').nth(1).waitFor({ state: 'visible', timeout: 20000 });
      // Reads all rows in one call, so the list cannot change between one row and the next. The
      // match id is what remains of the test id after its prefix, and a row without a kickoff text
      // gets null.
      const shown = await page.$$eval('[data-testid^="player-schedule-row-"]', (rows) =>
        rows.map((r) => ({ id: r.getAttribute('data-testid')!.slice('player-schedule-row-'.length), kickoff: r.querySelector('[data-testid="match-kickoff"]')?.textContent ?? null })),
      );
      // Rows that show a kickoff are taken as the coming matches; the others drop out.
      const coming = shown.filter((r) => r.kickoff !== null);
      expect(coming.length).toBeGreaterThan(1);
      for (const row of coming) {
        // The seed keeps kickoffs in seconds, while Date takes milliseconds.
        const kick = new Date(world.fixture(row.id)!.kickoff * 1000);
        // The expected text is built in UTC, so the check does not depend on the time zone of the
        // machine running the test. A kickoff on 5 March at 09:05 must read 03-05 09:05 in Chinese
        // and 05/03 09:05 in English.
        expect(row.kickoff).toBe(`${dayOf(kick)} ${pad(kick.getUTCHours())}:${pad(kick.getUTCMinutes())}`);
      }
      // The first five characters are the day in both formats. At least two different days are
      // needed, or a screen that repeated one date could pass unnoticed.
      expect(new Set(coming.map((r) => r.kickoff!.slice(0, 5))).size).toBeGreaterThan(1);
      await screenshot(page, `player-schedule-days-${locale}`);
    });
  });
});

/** A squad player whose profile lists transfers, the first of them from a known club. */
const TRANSFERRED = (() => {
  // Runs while the file loads, before its first test, so a seed without a fitting player fails the
  // whole file at once instead of one test later.
  for (const team of world.teams) {
    // Tries places 1 to 30 of each squad, with ids made of the team id times 100 plus the place:
    // team 1000 and place 9 give 100009. Places without a player are skipped.
    for (let place = 1; place <= 30; place++) {
      const found = playerById(world, String(Number(team.id) * 100 + place));
      if (!found) continue;
      const transfers = playerInfo(world, found.player, found.team).transfer_info as { from_team_id: number }[];
      // Just the first transfer is looked at, because the rows test measures row 0 and needs a
      // club in it.
      if (transfers.length > 0 && transfers[0].from_team_id !== 0) return String(found.player.id);
    }
  }
  throw new Error('no player with transfers');
})();

// The patterns are anchored at both ends, so a row's whole text must be one of the four kinds,
// with nothing added.
describe.each([
  ['zh_CN', '0', /^(转会|租借|租借结束|自由转会)$/],
  ['en_US', '2', /^(Transfer|Loan|End of loan|Free transfer)$/],
])('the transfer rows in %s', (locale, code, kinds) => {
  it('show the date under the club and the kind at the right end', async () => {
    await withPage(`player-transfer-rows-${locale}`, async (page) => {
      await openApp(page);
      await chooseLanguageIn(page, code);
      await openPlayer(page, `id=${TRANSFERRED}`);
      const row = page.getByTestId('player-transfer-0');
      await row.scrollIntoViewIfNeeded();
      const box = async (id: string) => (await page.getByTestId(id).boundingBox())!;
      // Measured together after the row has been scrolled into view: the boxes are relative to the
      // screen, so a scroll between two readings would spoil the comparison.
      const [whole, club, time, desc] = await Promise.all(['player-transfer-0', 'player-transfer-0-club', 'player-transfer-0-time', 'player-transfer-0-desc'].map(box));
      expect(await page.getByTestId('player-transfer-0-time').textContent()).toMatch(/^\d{4}-\d\d-\d\d$/);
      expect(await page.getByTestId('player-transfer-0-desc').textContent()).toMatch(kinds);
      // The date starts at or below the club's lower edge, with one point allowed for rounding;
      // the next check asks that both begin at the same left edge.
      expect(time.y).toBeGreaterThanOrEqual(club.y + club.height - 1);
      expect(Math.abs(time.x - club.x)).toBeLessThan(1);
      // The kind may end at most 17 points short of the row's right edge, and the next check has
      // it start more than 100 to the right of the club's left edge.
      expect(whole.x + whole.width - (desc.x + desc.width)).toBeLessThanOrEqual(17);
      expect(desc.x).toBeGreaterThan(club.x + 100);
      await screenshot(page, `player-transfer-rows-${locale}`);
    });
  });
});

it('a lineup player opens the player page with name, club, facts and radar', async () => {
  const now = todayAt(12);
  // The day's number is the time divided by DAY and rounded down. A match in its second half at
  // noon is chosen, and the seed must have one on the current day, as the result is used without a
  // check.
  const match = world.fixturesOfDay(Math.floor(now / DAY)).find((f) => world.stateAt(f, now).statusId === STATUS.secondHalf)!;
  await withPage('player-from-lineup', async (page) => {
    await openApp(page);
    await openRoute(page, `/scoreDetail?id=${encodeURIComponent(match.id)}`);
    await page.getByTestId('detail-tabs').waitFor({ state: 'visible', timeout: 20000 });
    // The tab is found by its words in either language, because this test does not choose one and
    // the tab's place may vary.
    await page.getByTestId(/^detail-tabs-tab-\d+$/).filter({ hasText: /^(阵容|Lineups)$/ }).first().click();
    await page.getByTestId('lineup-marker-home-3').scrollIntoViewIfNeeded();
    await page.getByTestId('lineup-marker-home-3').click();
    await page.waitForURL(/playerDetail/, { timeout: 10000 });
    await page.getByTestId('player-info').waitFor({ state: 'visible', timeout: 20000 });
    // Which player stands at that marker is not known beforehand, so the id is taken from the
    // address and checked for its form.
    const id = new URL(page.url()).searchParams.get('id')!;
    expect(id).toMatch(/^\d+$/);
    // One of the three parts is enough. The first() is needed because several may be present at
    // once, and Playwright would reject more than one match.
    await page.getByTestId('player-radar').or(page.getByTestId('player-marker-GK')).or(page.getByTestId('player-facts-title')).first().waitFor({ state: 'visible' });
    expect((await page.getByTestId('player-name').textContent())?.length).toBeGreaterThan(0);
    expect(await page.getByTestId('player-club').textContent()).not.toBe('-');
    // The fact's test id carries its Chinese label, so that label is part of what this check
    // relies on.
    expect(await page.getByTestId('player-fact-身高').textContent()).toMatch(/cm/);
  });
});

it('page=1 opens the statistics and the season sheet changes the figures', async () => {
  await withPage('player-stats-sheet', async (page) => {
    await openApp(page);
    await openPlayer(page, `id=${PLAYER}&page=1`);
    await page.getByTestId('player-stats-season').waitFor({ state: 'visible', timeout: 20000 });
    const before = await page.getByTestId('player-stats-season').textContent();
    await page.getByTestId('player-season-picker').click();
    await page.getByTestId('player-season-1').click();
    // Waits for the season's text to differ from the one noted before the sheet was opened; the
    // old text stays up until the new figures arrive.
    await page.waitForFunction((b) => document.querySelector('[data-testid="player-stats-season"]')?.textContent !== b, before, { timeout: 10000 });
    // The log also holds the request made on opening, so the last entry is taken as the one for
    // the new season.
    const last = (await requestsOf('/football/player_technical_statistics')).at(-1)!;
    expect(last.params.player_id).toBe(PLAYER);
  });
});

it('the schedule loads earlier matches on pull-down, later on pull-up, and opens the match page', async () => {
  await withPage('player-schedule-paging', async (page) => {
    await openApp(page);
    await openPlayer(page, `id=${PLAYER}&page=2`);
    await page.getByTestId(/^player-schedule-row-/).first().waitFor({ state: 'visible', timeout: 20000 });
    // Opening the schedule has already sent requests, and this count keeps them out of the paging
    // checks.
    const before = (await requestsOf('/score/get_match_by_player')).length;
    const rows = page.getByTestId(/^player-schedule-row-/);
    const firstBefore = await rows.first().getAttribute('data-testid');
    await pullToRefresh(page, page.getByTestId('player-schedule-list'));
    // A different first row shows that the earlier matches were put above the ones already drawn.
    await page.waitForFunction((id) => document.querySelector('[data-testid^="player-schedule-row-"]')?.getAttribute('data-testid') !== id, firstBefore, { timeout: 10000 });
    // Scrolled on until the list's end is in view and the pull-up leaves: the rows the pull put
    // above move the end further down than one fixed run of wheel steps may reach on a busy machine.
    let all: { params: Record<string, string> }[] = [];
    // Besides returning the new requests it stores them in all, so the checks after the loop read
    // the log as the last round saw it.
    const sent = async () => (all = (await requestsOf('/score/get_match_by_player')).slice(before));
    // Stops as soon as a request with is_down set to 1 is seen, or after 40 rounds, in which case
    // the check below fails instead of the loop running on.
    for (let i = 0; i < 40 && !(await sent()).some((r) => r.params.is_down === '1'); i++) {
      await rows.last().scrollIntoViewIfNeeded();
      await page.mouse.move(187, 600);
      await page.mouse.wheel(0, 800);
      // Waits two animation frames, so the page has had a chance to act on the wheel before the
      // log is read again.
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => r(null)))));
    }
    // The pull at the top must have sent is_up and the scroll to the end is_down; both are looked
    // for because either could arrive among other requests.
    expect(all.some((r) => r.params.is_up === '1')).toBe(true);
    expect(all.some((r) => r.params.is_down === '1')).toBe(true);
    await rows.first().click();
    await page.waitForURL(/scoreDetail/, { timeout: 10000 });
  });
});

it('signed out the star opens the sign-in page and the page reloads after; signed in it toggles with its toast', async () => {
  await withPage('player-collect', async (page) => {
    await openApp(page);
    await openPlayer(page, `id=${PLAYER}`);
    // The count is taken before the visit to the sign-in page, so the request for the player made
    // on return can be told from the first one.
    const before = (await requestsOf('/football/player_info')).length;
    await page.getByTestId('player-collect').click();
    await page.waitForURL(/login/, { timeout: 10000 });
    // Goes back without signing in: the page is expected to reload on return either way.
    await page.goBack();
    await waitFor(async () => (await requestsOf('/football/player_info')).length > before, 'the player page to ask for its player again');
    expect((await requestsOf('/football/player_info')).length).toBeGreaterThan(before);
    await page.goto(standInUrl());
    // Signs in from the app's main view, then opens the player again, since the goto has left the
    // player page.
    await signIn(page, await testLogin(9226));
    await openPlayer(page, `id=${PLAYER}`);
    await page.getByTestId('player-info').waitFor({ state: 'visible', timeout: 20000 });
    await page.getByTestId('player-collect').click();
    await page.getByTestId('toast').filter({ hasText: /收藏成功|Added to favorites/ }).waitFor({ state: 'visible', timeout: 10000 });
    // The toast tells of the answer, and aria-selected shows that the star itself has changed as
    // well.
    expect(await page.getByTestId('player-collect').getAttribute('aria-selected')).toBe('true');
  });
});

it('the board leads to a category whose rows expand and open a competition', async () => {
  await withPage('player-board-flow', async (page) => {
    await openApp(page);
    await openRoute(page, '/playerView');
    await page.getByTestId('player-category-1').click();
    await page.getByTestId('country-head-1').click();
    await page.getByTestId('country-competition-100').click();
    await page.waitForURL(/boardDetail/, { timeout: 10000 });
    // The competition tapped and the one in the opened address must have the same id.
    expect(new URL(page.url()).searchParams.get('id')).toBe('100');
  });
});

it('a search stores its keyword and follows a result', async () => {
  await withPage('player-search-flow', async (page) => {
    await openApp(page);
    await signIn(page, await testLogin(9227));
    await openRoute(page, '/searchView');
    // The spaces around the keyword are there on purpose: the field must keep them as typed, while
    // the history entry must hold the bare word.
    await page.getByTestId('search-input').fill('  an  ');
    await page.getByTestId('search-submit').click();
    const first = page.getByTestId(/^search-follow-/).first();
    await first.waitFor({ state: 'visible', timeout: 20000 });
    await first.click();
    await page.getByTestId('toast').filter({ hasText: /收藏成功|Added to favorites/ }).waitFor({ state: 'visible', timeout: 10000 });
    expect(await first.getAttribute('aria-selected')).toBe('true');
    expect(await page.getByTestId('search-input').inputValue()).toBe('  an  ');
    await page.getByTestId('search-clear').click();
    // The stored keyword shows up as the newest entry once the field is cleared, with the spaces
    // gone.
    expect(await page.getByTestId('search-history-0').textContent()).toBe('an');
  });
});
