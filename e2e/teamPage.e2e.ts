/*
 * Walks the team page through its ways in, its tabs, its pickers, the transfers page behind it and
 * the collect star. Most tests open the app, go to one seeded team through openTeam, and check
 * both what is drawn and what was asked of the server. Where a request matters, the log is counted
 * before the act and the entry at that index is read after it, so earlier requests don't disturb
 * the check. Expected names and season ids come from the seeded world. Pages show English until a
 * test chooses language '0', Chinese.
 */
import type { Page } from 'playwright-core';

import { chooseLanguageAndSettle, chooseLanguageIn, closeBrowser, loggedRequests, openApp, openRoute, pullToRefresh, requestsReach, runNow, screenshot, standInQuiet, standInUrl, testHook, waitFor, wheelAndSettle, withPage } from './browser';
import { seasonsOf } from '../server/seed/competitionSeasons';
import { clockFrozenAtNoon, pickMatch, world } from './seedWorld';
import { signIn, testLogin } from './webSession';

afterAll(closeBrowser);

const noon = clockFrozenAtNoon();

/**
 * The tests lean on this team's seeded data: a coach, transfers in both directions, at least two
 * squad blocks and a ranking. Another index has to offer the same.
 */
const TEAM = world.teams[3];

/**
 * Needs the app to be open already. A caller that passes its own query replaces the whole of it,
 * id and name included; adding page=1 opens the schedule tab directly. The wait covers the tab bar
 * and not the tab's content, so callers wait for what they read.
 */
async function openTeam(page: Page, query = `?id=${TEAM.id}&name=${encodeURIComponent(TEAM.name)}`): Promise<void> {
  await openRoute(page, `/teamDetailView${query}`);
  await page.getByTestId('team-tabs').waitFor({ state: 'visible', timeout: 20000 });
}

/**
 * Indexes count from 0: 1 is the schedule, 2 the data, 3 the squad and 4 the ranking.
 */
async function tab(page: Page, index: number): Promise<void> {
  await page.getByTestId(`team-tabs-tab-${index}`).click();
}

/** Scrolls the page over its content, as a user does, until the header has collapsed. */
async function collapseHeader(page: Page): Promise<void> {
  // The point lies at about the middle of the 375-wide page, low enough to be over the content and
  // not the header.
  await wheelAndSettle(page, 200, 4, { x: 187, y: 600 });
}

it("the match page's team badge opens the team page under the badge's name", async () => {
  await withPage('team-from-match', async (page) => {
    // The predicate accepts every match, as any match has a home badge to tap.
    const f = pickMatch(noon, () => true);
    const home = world.team(f.homeId)!;
    await openApp(page);
    await openRoute(page, `/scoreDetail?id=${encodeURIComponent(f.id)}`);
    await page.getByTestId('detail-team-home').click();
    await page.getByTestId('team-header-name').waitFor({ state: 'visible', timeout: 20000 });
    expect(await page.getByTestId('team-header-name').textContent()).toBe(home.name);
  });
});

it("a competition's team ranking row opens the team page under the row's name", async () => {
  await withPage('team-from-ranking', async (page) => {
    await openApp(page);
    await openRoute(page, '/boardDetail?id=100&name=EPL');
    await page.getByTestId('board-tabs-tab-4').click();
    await page.getByTestId('rank-switch-0').click();
    const row = page.getByTestId('rank-0-row-0');
    await row.waitFor({ state: 'visible', timeout: 20000 });
    // Read before the tap, which leaves the ranking page and its row behind.
    const rowText = (await row.textContent()) ?? '';
    await row.click();
    await page.getByTestId('team-header-name').waitFor({ state: 'visible', timeout: 20000 });
    const name = (await page.getByTestId('team-header-name').textContent()) ?? '';
    // Has to come before the next check: every string contains the empty one, so a blank header
    // would pass there.
    expect(name).not.toBe('');
    expect(rowText).toContain(name);
  });
});

it('shows the info tab, and the compact title once the header has scrolled away', async () => {
  await withPage('team-info', async (page) => {
    await openApp(page);
    await openTeam(page);
    await page.getByTestId('team-recent-0').waitFor({ state: 'visible', timeout: 20000 });
    // The header's backdrop is a drawn picture across the whole header, not a bare colour.
    await page.waitForFunction(() => {
      const img = document.querySelector<HTMLImageElement>('img[data-testid="team-header-bg"]');
      // A broken image is `complete` too; the natural width tells that a picture was really
      // loaded.
      return img !== null && img.complete && img.naturalWidth > 0;
    }, null, { timeout: 10000 });
    expect(await page.getByTestId('team-header-bg').boundingBox()).toMatchObject({ x: 0, y: 0, width: 375 });
    // A dash is what the page draws for a value it doesn't have.
    expect(await page.getByTestId('team-profile-coach-value').textContent()).not.toBe('-');
    // The separator follows the language: 14 June is two numbers with a slash between them in
    // English, and with a hyphen after the switch to Chinese below.
    expect(await page.getByTestId('team-recent-0-date').textContent()).toMatch(/^\d\d\/\d\d$/);
    // The compact title isn't in the document at all before the scroll, so its appearance
    // afterwards is the work of the collapse.
    expect(await page.getByTestId('team-compact-title').count()).toBe(0);
    await screenshot(page, 'team-info-en');
    await collapseHeader(page);
    await page.getByTestId('team-compact-title').waitFor({ state: 'visible', timeout: 5000 });
    await page.getByTestId('team-transfers').scrollIntoViewIfNeeded();
    await screenshot(page, 'team-info-transfers-en');
    // The language changes while the page stays open, so what is already drawn has to be redrawn,
    // dates and ages included.
    await chooseLanguageAndSettle(page, '0');
    expect(await page.getByTestId('team-recent-0-date').textContent()).toMatch(/^\d\d-\d\d$/);
    // Both transfer tables follow the switch, the one whose rows hold no tap handler of their own too.
    for (const side of ['in', 'out']) expect(await page.getByTestId(`team-transfer-${side}-0-age`).textContent()).toMatch(/岁$/);
    await screenshot(page, 'team-info-zh');
  });
});

it('opens the transfers page on the tab of the table tapped, and a player on his page', async () => {
  await withPage('team-transfer-links', async (page) => {
    await openApp(page);
    await openTeam(page);
    await page.getByTestId('team-transfers').waitFor({ state: 'visible', timeout: 20000 });
    await collapseHeader(page);
    await page.getByTestId('team-transfers-out-head').scrollIntoViewIfNeeded();
    // Tapping the outgoing table's heading must choose the outgoing tab, although the incoming one
    // comes first.
    await page.getByTestId('team-transfers-out-head').click();
    await page.getByTestId('TeamTransferView').waitFor({ state: 'visible', timeout: 20000 });
    await page.getByTestId('transfer-out-0').waitFor({ state: 'visible', timeout: 20000 });
    // Only the tab shown first is built: the incoming one is not.
    expect(await page.getByTestId('transfer-in-0').count()).toBe(0);
    await page.getByTestId('back-app-bar-back').click();

    // The incoming row outside its links (its fee column) opens the incoming tab.
    await page.getByTestId('team-transfer-in-0-kind').click();
    await page.getByTestId('transfer-in-0').waitFor({ state: 'visible', timeout: 20000 });
    // The mirror of the check above: this time the outgoing tab must be the one not built.
    expect(await page.getByTestId('transfer-out-0').count()).toBe(0);
    await page.getByTestId('back-app-bar-back').click();

    await page.getByTestId('team-transfer-in-0-name').click();
    await page.waitForURL(/\/playerDetail\?/, { timeout: 20000 });
    // The name cell leads to the player and not to the transfers page, and the address must carry
    // a numeric id.
    expect(new URL(page.url()).searchParams.get('id')).toMatch(/^\d+$/);
  });
});

it('pages the schedule both ways', async () => {
  await withPage('team-schedule', async (page) => {
    await openApp(page);
    // Counted before the page opens, because opening it on the schedule sends the first request.
    const before = (await loggedRequests('/score/get_match_by_team')).length;
    await openTeam(page, `?id=${TEAM.id}&name=${encodeURIComponent(TEAM.name)}&page=1`);
    await page.getByTestId('team-schedule-list').waitFor({ state: 'visible', timeout: 20000 });
    // Waits until the log is one longer than before. With 5 entries logged earlier, the page's
    // first request is entry 5.
    const first = (await requestsReach('/score/get_match_by_team', before + 1))[before].params;
    expect(first).toMatchObject({ page: '1', page_size: '20', team_id: TEAM.id, category: '1' });
    // The first request carries no direction. Later ones set is_down or is_up, together with the
    // match they continue from.
    expect(first.is_up).toBeUndefined();
    await page.locator('[data-testid^="match-row-"]').first().waitFor({ state: 'visible', timeout: 20000 });
    await screenshot(page, 'team-schedule-en');
    // Also brings the pointer over the list, which the bare wheel turns below depend on: they
    // scroll whatever lies under it.
    await collapseHeader(page);
    // To the end of the list: a later page.
    for (let i = 0; i < 30; i++) await page.mouse.wheel(0, 400);
    // The slice leaves out the opening request, and find takes the oldest of the downward ones
    // after it.
    const later = (await requestsReach('/score/get_match_by_team', before + 2)).slice(before + 1).find((r) => r.params.is_down === '1');
    expect(later?.params.match_id).toBeTruthy();
    // A pull at the list's top asks for the matches before the first row.
    await pullToRefresh(page, page.getByTestId('team-schedule'));
    // Waits for the flag and not for a count, since the scrolling may have sent several downward
    // pages and more entries alone wouldn't show an upward one.
    await waitFor(async () => (await loggedRequests('/score/get_match_by_team')).slice(before + 1).some((r) => r.params.is_up === '1'), 'the pull to ask for the earlier matches');
    const all = await loggedRequests('/score/get_match_by_team');
    const earlier = all.slice(before + 1).find((r) => r.params.is_up === '1');
    // Without a match to start from, the server couldn't tell which matches are the earlier ones.
    expect(earlier?.params.match_id).toBeTruthy();
  });
});

it('shows a schedule answered with data null as a team without matches, not as a failure', async () => {
  await withPage('team-schedule-none', async (page) => {
    await openApp(page);
    // Set before the team page opens, so that its first schedule request already gets this answer.
    // The code says success; the null data is the one sign that there are no matches.
    await testHook('/__test/fail', { path: '/score/get_match_by_team', rawBody: JSON.stringify({ code: '200', msg: 'success', data: null }) });
    await openTeam(page, `?id=${TEAM.id}&name=${encodeURIComponent(TEAM.name)}&page=1`);
    const empty = page.getByTestId('team-schedule-empty');
    await empty.waitFor({ state: 'visible', timeout: 20000 });
    // Checked after the empty state is visible. Before the answer came, a count of 0 would prove
    // nothing.
    expect(await page.getByTestId('team-schedule-failed').count()).toBe(0);
    expect(await empty.innerText()).toContain('No fixtures');
    await screenshot(page, 'team-schedule-none-en');
    await chooseLanguageAndSettle(page, '0');
    await page.getByText('暂无赛程').waitFor({ state: 'visible', timeout: 10000 });
    await screenshot(page, 'team-schedule-none-zh');
  });
});

it('shows the data tab; a picker change sends the new season or competition, an unchanged confirm nothing', async () => {
  await withPage('team-data', async (page) => {
    await openApp(page);
    await openTeam(page);
    await tab(page, 2);
    await page.getByTestId('team-data-matches').waitFor({ state: 'visible', timeout: 20000 });
    // The counts come in their own answer, drawn as "-" until it is here.
    await page.getByTestId('team-data-counts-比赛场次').filter({ hasText: /^\d+$/ }).waitFor({ state: 'visible', timeout: 20000 });
    await screenshot(page, 'team-data-en');

    const stats = '/football/data_statistics';
    // Taken once the tab's first figures are drawn, so the opening requests are already in the
    // count.
    const sent = (await loggedRequests(stats)).length;
    await page.getByTestId('team-data-season').click();
    await page.getByTestId('team-season-picker').waitFor({ state: 'visible' });
    await screenshot(page, 'team-season-picker-en');
    // Confirms without touching a row, so the chosen season is still the one shown.
    await page.getByTestId('team-season-picker-confirm').click();
    // The picker has closed, and nothing was asked while nobody touched the page.
    await page.getByTestId('team-season-picker').waitFor({ state: 'hidden', timeout: 10000 });
    // A late request would slip past a count read at once, so the log is read after the quiet
    // wait.
    await standInQuiet();
    expect((await loggedRequests(stats)).length).toBe(sent);

    await page.getByTestId('team-data-season').click();
    await page.getByTestId('team-season-picker-row-1').click();
    // Read while the picker is still open; the season button must show this same text after the
    // confirm.
    const year = await page.getByTestId('team-season-picker-row-1').textContent();
    await page.getByTestId('team-season-picker-confirm').click();
    const after = await requestsReach(stats, sent + 1);
    const league = world.competition(TEAM.competitionId)!;
    // The same season ids as the competition page's: the league's id, then the season's first year.
    const seasonIds = seasonsOf(world, league.id, runNow() / 1000).map((s) => s.id);
    // Compares position with position: the picker's second row has to be the second season of the
    // seed's list, so both must keep the same order. seasonsOf is given seconds, hence the
    // division of runNow by 1000.
    expect(after[sent].params.season_id).toBe(seasonIds[1]);
    expect(await page.getByTestId('team-data-season-text').textContent()).toBe(year);

    const details = '/football/details_of_the_data';
    const detailsSent = (await loggedRequests(details)).length;
    await page.getByTestId('team-data-competition').click();
    const count = await page.locator('[data-testid^="team-competition-picker-row-"]').count();
    // How many competitions a team plays in depends on the seed. With a single one there is
    // nothing to change to, and the picker is just closed.
    if (count > 1) {
      await page.getByTestId('team-competition-picker-row-1').click();
      await page.getByTestId('team-competition-picker-confirm').click();
      const d = await requestsReach(details, detailsSent + 1);
      // The picker's second row need only differ from the team's own competition; which one it is
      // depends on the seed.
      expect(d[detailsSent].params.competition_id).not.toBe(TEAM.competitionId);
    } else {
      await page.getByTestId('team-competition-picker-close').click();
    }
  });
});

it('shows the squad and the ranking tabs; a squad player and a ranking row open the player page', async () => {
  await withPage('team-squad-ranking', async (page) => {
    await openApp(page);
    await openTeam(page);
    await tab(page, 3);
    await page.getByTestId('team-squad-block-0').waitFor({ state: 'visible', timeout: 20000 });
    // The first block's rows have no number cell, while those of the next block do. That is why
    // the number and value checks use block 1.
    expect(await page.getByTestId('team-squad-0-0-number').count()).toBe(0);
    expect(await page.getByTestId('team-squad-1-0-number').textContent()).toMatch(/^\d+$/);
    // The server words its blocks and values in the app's language; the headings are the app's own.
    expect(await page.getByTestId('team-squad-block-1-label').textContent()).toBe('Forwards');
    // Millions with at most one decimal: €12M and €12.5M match, €12.55M doesn't.
    expect(await page.getByTestId('team-squad-1-0-value').textContent()).toMatch(/^€\d+(\.\d)?M$/);
    // The number heading stands on one line over the numbers and clear of the name heading.
    const inked = (id: string) => page.getByTestId(id).first().evaluate((el) => {
      // A range around the contents measures the text itself. The element's own box could be wider
      // than its words and would hide an overlap or shift the centre.
      const range = document.createRange();
      range.selectNodeContents(el);
      const r = range.getBoundingClientRect();
      // Copied into a plain object, since the result has to be serialised on its way out of the
      // page.
      return { left: r.left, right: r.right, height: r.height };
    });
    const heading = await inked('team-squad-number-heading');
    const name = await inked('team-squad-name-heading');
    const number = (await page.getByTestId('team-squad-1-0-number').boundingBox())!;
    // A heading broken onto a second line would be taller than this.
    expect(heading.height).toBeLessThan(20);
    expect(heading.right).toBeLessThanOrEqual(name.left);
    // Compares the centres. A heading from 20 to 60 has its centre at 40; a number box at 30 that
    // is 24 wide has its centre at 42. They differ by 2, which is within the 8 allowed.
    expect(Math.abs((heading.left + heading.right) / 2 - (number.x + number.width / 2))).toBeLessThan(8);
    await screenshot(page, 'team-squad-en');
    await tab(page, 4);
    await page.getByTestId('team-ranking-row-0').waitFor({ state: 'visible', timeout: 20000 });
    expect(await page.getByTestId('team-ranking-row-0-rank').textContent()).toBe('1');
    await screenshot(page, 'team-ranking-en');
    await page.getByTestId('team-ranking-type').click();
    await page.getByTestId('team-type-picker').waitFor({ state: 'visible' });
    await screenshot(page, 'team-type-picker-en');
    const ranking = '/football/team_player_ranking';
    // Counted with the picker open and the first ranking drawn, so the entry at this index is the
    // one that the confirm sends.
    const sent = (await loggedRequests(ranking)).length;
    await page.getByTestId('team-type-picker-row-1').click();
    await page.getByTestId('team-type-picker-confirm').click();
    const after = await requestsReach(ranking, sent + 1);
    expect(after[sent].params.type).toBe('assists');
    await page.getByTestId('team-ranking-row-0').click();
    await page.waitForURL(/\/playerDetail\?/, { timeout: 20000 });
    expect(new URL(page.url()).searchParams.get('id')).toMatch(/^\d+$/);
  });
});

it('pages the transfers until has_more says the end', async () => {
  await withPage('team-transfers-page', async (page) => {
    await openApp(page);
    // This route names the team teamId, and page=0 opens the incoming tab.
    await openRoute(page, `/teamTransferView?teamId=${TEAM.id}&page=0`);
    await page.getByTestId('transfer-in-0').waitFor({ state: 'visible', timeout: 20000 });
    await screenshot(page, 'team-transfers-en');
    const path = '/football/player_transfer_list';
    const list = page.getByTestId('transfer-list-in-list');
    // Puts the pointer on the list, as the wheel scrolls what lies under it. The 20 turns of 600
    // add up to 12000 pixels.
    await list.hover();
    for (let i = 0; i < 20; i++) await page.mouse.wheel(0, 600);
    await page.getByTestId('refresh-footer-text').filter({ hasText: /No Further Content/ }).first().waitFor({ timeout: 20000 });
    // Type 1 is the incoming list. The log is read after the end text has shown, so the last page
    // has been answered.
    const pages = (await loggedRequests(path)).filter((r) => r.params.type === '1').map((r) => r.params.page);
    // Compares the last two alone, because the log may hold earlier requests to this path. Ending
    // in 1, 2 also means that no page 3 was asked for after has_more said the end.
    expect(pages.slice(-2)).toEqual(['1', '2']);
    await chooseLanguageAndSettle(page, '0');
    await page.getByTestId('transfer-tabs-tab-1').click();
    await page.getByTestId('transfer-out-0').waitFor({ state: 'visible', timeout: 20000 });
    await screenshot(page, 'team-transfers-out-zh');
  });
});

it('collects: signed out it opens the sign-in page; signed in it toasts or shows the first-collect dialog', async () => {
  await withPage('team-collect', async (page) => {
    await openApp(page);
    await openTeam(page);
    await page.getByTestId('team-collect').click();
    // Accepts either a placeholder for the sign-in route or the sign-in view itself. first() keeps
    // the wait valid if both match, where a strict locator would throw.
    await page.getByTestId('placeholder-route').filter({ hasText: '/login' }).or(page.getByTestId('login-view')).first().waitFor({ timeout: 20000 });
    // Back at the app's own address, so that the reload of the sign-in starts on the main view.
    await page.goto(standInUrl());
    await page.getByTestId('main-view').waitFor({ state: 'visible', timeout: 20000 });
    // The process id spreads runs over 500 users, 94000 to 94499; process 1234 signs in as 94234.
    await signIn(page, await testLogin(94000 + (process.pid % 500)));
    await openTeam(page);
    await page.getByTestId('team-profile').waitFor({ state: 'visible' });
    // The page has read whether the signed-in user follows the team before the star is tapped.
    await waitFor(async () => (await loggedRequests('/my/whether_to_focus_on')).some((r) => r.params.token !== undefined && r.params.token !== ''), 'the follow flag read for the signed-in user');
    // The log shows that the flag was asked for, not that the page has its answer. The quiet wait
    // gives it time to arrive before the star is tapped.
    await standInQuiet(300);
    await page.getByTestId('team-collect').click();
    // Which of the two appears depends on whether this is the user's first collect, so either is
    // accepted. The star's changed state below is required in both cases.
    await page.getByTestId('collect-success-dialog').or(page.getByTestId('toast')).first().waitFor({ timeout: 20000 });
    await page.getByTestId('team-collect-on').waitFor({ state: 'visible' });
    await screenshot(page, 'team-collected-en');
  });
});

it('shows every tab in Chinese', async () => {
  await withPage('team-zh', async (page) => {
    await openApp(page);
    // Chosen before the team page opens, so the tabs are built in Chinese from the start and not
    // switched in place.
    await chooseLanguageIn(page, '0');
    await openTeam(page);
    for (const [i, id, name] of [
      [1, 'team-schedule-list', 'team-schedule-zh'],
      [2, 'team-data-matches', 'team-data-zh'],
      [3, 'team-squad-block-0', 'team-squad-zh'],
      [4, 'team-ranking-row-0', 'team-ranking-zh'],
    ] as const) {
      // The id waited for belongs to the tab just tapped, so a picture isn't taken while the
      // previous tab is still showing.
      await tab(page, i);
      await page.getByTestId(id).waitFor({ state: 'visible', timeout: 20000 });
      await screenshot(page, name);
    }
    // The loop has ended on the ranking tab, so this relies on the squad tab staying in the
    // document after it is left. textContent reads an element without needing it visible.
    expect(await page.getByTestId('team-squad-block-1-label').textContent()).toBe('前锋');
    // Chinese counts the value in units of ten thousand, so no decimal is expected: 12.5 million
    // is 1250 of them.
    expect(await page.getByTestId('team-squad-1-0-value').textContent()).toMatch(/^\d+万欧$/);
    // The ranking tab's competition button opens a picker with the same test id as the data tab's.
    await page.getByTestId('team-ranking-competition').click();
    await page.getByTestId('team-competition-picker').waitFor({ state: 'visible' });
    await screenshot(page, 'team-competition-picker-zh');
  });
});
