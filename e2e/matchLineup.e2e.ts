import { fixtureLineup } from '../server/seed/squads';
import { DAY, type Fixture, STATUS } from '../server/seed/world';
import { closeBrowser, openApp, openRoute, partScreenshot, screenshot, testHook, withPage } from './browser';
import { todayAt, world } from './seedWorld';

afterAll(closeBrowser);

/**
 * A match in its second half at noon, with bookings so far and absentees on both sides (the
 * stand-in's default seed), and that noon: today's, or the first day after it that has one, as
 * not every day's draw holds such a match.
 */
function liveMatch(): { match: Fixture; now: number } {
  // Day 0 is today. A noon divided by DAY ends in a half, so 20000.5 floors to 20000, the number
  // of the day whose fixtures are searched.
  for (let day = 0; day < 28; day++) {
    const now = todayAt(12) + day * DAY;
    const match = world.fixturesOfDay(Math.floor(now / DAY)).find((f) => {
      const lineup = fixtureLineup(world, f);
      return (
        world.stateAt(f, now).statusId === STATUS.secondHalf &&
        f.cards.some((c) => world.momentOf(f, c.minute) <= now) &&
        lineup.home.absences.length > 0 &&
        lineup.away.absences.length > 0
      );
    });
    if (match) return { match, now };
  }
  throw new Error('no live match with bookings and absentees on both sides in four weeks');
}

it('the lineup tab shows both elevens on the pitch, the benches side by side and the absentees', async () => {
  const { match, now } = liveMatch();
  // The clock is set before the app opens, so its first answers already have the match in its
  // second half.
  await testHook('/__test/clock', { now });
  await withPage('match-lineup', async (page) => {
    await openApp(page);
    await openRoute(page, `/scoreDetail?id=${encodeURIComponent(match.id)}`);
    await page.getByTestId('detail-tabs').waitFor({ state: 'visible', timeout: 20000 });
    await page.getByTestId(/^detail-tabs-tab-\d+$/).filter({ hasText: /^Lineups$/ }).first().click();
    await page.getByTestId('lineup-pitch').waitFor({ state: 'visible', timeout: 20000 });
    // Markers count from 0, so number 10 is the eleventh player of a side.
    for (const side of ['home', 'away']) await page.getByTestId(`lineup-marker-${side}-10`).waitFor({ state: 'visible', timeout: 10000 });
    expect(await page.getByTestId(/^lineup-marker-icon-(home|away)-\d+$/).count()).toBeGreaterThan(0);
    await page.getByTestId('lineup-marker-home-5').scrollIntoViewIfNeeded();
    await screenshot(page, 'detail-lineup');
    await partScreenshot(page.getByTestId('lineup-pitch'), 'detail-lineup-pitch');

    // The row testIDs carry no side, so the home bench has to be read before the tap puts the away
    // bench under the same IDs.
    const homeBench = await page.getByTestId(/^lineup-sub-row-\d+$/).allInnerTexts();
    await page.getByTestId('lineup-subs-away').click();
    await page.getByTestId('lineup-subs-away').scrollIntoViewIfNeeded();
    const awayBench = await page.getByTestId(/^lineup-sub-row-\d+$/).allInnerTexts();
    expect(awayBench.length).toBeGreaterThan(0);
    expect(awayBench).not.toEqual(homeBench);
    await page.getByTestId('lineup-injury-home').scrollIntoViewIfNeeded();
    await page.getByTestId('lineup-injury-row-0').waitFor({ state: 'visible', timeout: 10000 });
    await screenshot(page, 'detail-lineup-bench');
    await partScreenshot(page.getByTestId('lineup-injuries'), 'detail-lineup-injuries');

    await page.getByTestId('lineup-marker-away-3').scrollIntoViewIfNeeded();
    await page.getByTestId('lineup-marker-away-3').click();
    await page.waitForURL(/playerDetail/, { timeout: 10000 });
  });
});
