/*
 * Opens the data tab of a finished league match and checks its sections, then works the
 * half-time/full-time filters. The server's clock is fixed at noon and the match is chosen from
 * the seed for that same moment, so both agree on what has finished. Each filter is checked from
 * two sides: the newest logged request carries the new parameters, and the table's rows differ
 * from those read before the tap.
 */
import type { Page } from 'playwright-core';

import { DAY, STATUS } from '../server/seed/world';
import { closeBrowser, openApp, openRoute, screenshot, testHook, withPage } from './browser';
import { todayAt, world } from './seedWorld';

afterAll(closeBrowser);

const HALF_FULL = '/football/half_game_winner';

type Sent = { params: Record<string, string> };
/**
 * Reads the server's log for this one path. The path is encoded because its slashes stand inside a
 * query value.
 */
const halfFullRequests = async () => (await testHook<{ requests: Sent[] }>(`/__test/requests?path=${encodeURIComponent(HALF_FULL)}`)).requests;

/** A league match of today that has finished by `now` (so its form, table and meetings exist); the stand-in's default seed. */
function finishedLeagueMatchId(now: number): string {
  const f = world
    .fixturesOfDay(Math.floor(now / DAY))
    .find((x) => world.competition(x.competitionId)!.kind === 'league' && world.stateAt(x, now).statusId === STATUS.finished);
  // If no match of the day qualifies, the test stops here with an error instead of opening a page
  // without a match.
  return f!.id;
}

async function openDataTab(page: Page, id: string): Promise<void> {
  await openRoute(page, `/scoreDetail?id=${encodeURIComponent(id)}`);
  await page.getByTestId('detail-tabs').waitFor({ state: 'visible', timeout: 20000 });
  // The tab is found by its exact English label, so the app has to come up in English; no language
  // is chosen in this test.
  await page.getByTestId(/^detail-tabs-tab-\d+$/).filter({ hasText: /^Stats$/ }).first().click();
  await page.getByTestId('half-full-section').waitFor({ state: 'visible', timeout: 20000 });
}

async function halfFullCells(page: Page): Promise<string[]> {
  return page.getByTestId(/^half-full-row-\d+$/).allInnerTexts();
}

it('the data tab shows its sections, and the half-time/full-time filters change the request and the table', async () => {
  const now = todayAt(12);
  await testHook('/__test/clock', { now });
  await withPage('match-data', async (page) => {
    await openApp(page);
    await openDataTab(page, finishedLeagueMatchId(now));
    for (const id of ['data-goals', 'data-standings', 'data-recent', 'recent-home', 'recent-away', 'data-history']) {
      await page.getByTestId(id).waitFor({ state: 'visible', timeout: 10000 });
    }
    await page.getByTestId('half-full-row-9').waitFor({ state: 'visible', timeout: 10000 });
    await screenshot(page, 'detail-data');

    // `at(-1)` takes the newest request, so earlier ones on the same path don't matter.
    const first = (await halfFullRequests()).at(-1)!.params;
    expect([first.count, first.same_team, first.same_competition, first.category, first.type]).toEqual(['10', '2', '2', '1', '2']);
    const before = await halfFullCells(page);

    await page.getByTestId('half-full-same-team').click();
    // The `-on` marker shows that the switch has taken effect. It only has to be in the DOM, not
    // visible.
    await page.getByTestId('half-full-same-team-on').waitFor({ state: 'attached', timeout: 10000 });
    expect((await halfFullRequests()).at(-1)!.params.same_team).toBe('1');
    const sameVenue = await halfFullCells(page);
    expect(sameVenue).not.toEqual(before);

    await page.getByTestId('half-full-count-20').click();
    await page.getByTestId('half-full-count-20-on').waitFor({ state: 'attached', timeout: 10000 });
    // The first filter has to survive the second: `same_team` is still '1' when the count goes to
    // 20.
    expect((await halfFullRequests()).at(-1)!.params).toMatchObject({ count: '20', same_team: '1' });
    expect(await halfFullCells(page)).not.toEqual(sameVenue);

    await page.getByTestId('standings-full').scrollIntoViewIfNeeded();
    await screenshot(page, 'detail-data-standings');
    await page.getByTestId('data-history').scrollIntoViewIfNeeded();
    await screenshot(page, 'detail-data-history');
    await page.getByTestId('half-full-section').scrollIntoViewIfNeeded();
    await screenshot(page, 'detail-data-half-full');
  });
  // The fixed time was set outside the page, so closing the page doesn't end it and the clock is
  // set running again here.
  await testHook('/__test/clock', { run: true });
});
