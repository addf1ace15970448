import { closeBrowser, openApp, requestsReach, runNow, startTest, testHook, withPage } from './browser';
import { DAY_MS, LATEST_START_MS, runClockShift, runDay } from './runClock';
import { todayAt } from './seedWorld';

afterAll(closeBrowser);

const MINUTE = 60_000;
const at = (text: string) => Date.parse(`${text}Z`);

/** Runs `body` with the run's day set to `day`, putting the run's own back after. */
async function onRunDay<T>(day: string | undefined, body: () => Promise<T> | T): Promise<T> {
  const held = process.env.E2E_RUN_DAY;
  if (day === undefined) delete process.env.E2E_RUN_DAY;
  else process.env.E2E_RUN_DAY = day;
  try {
    return await body();
  } finally {
    process.env.E2E_RUN_DAY = held;
  }
}

describe("the run's clock", () => {
  it.each([
    ['early in the run day', '2026-12-21T08:00:00', 0],
    ['just before the latest start', '2026-12-21T23:49:59', 0],
    ['at the latest start', '2026-12-21T23:50:00', 0],
    ['in the run day\'s last minutes', '2026-12-21T23:55:00', -5 * MINUTE],
    ['past midnight', '2026-12-22T00:05:00', -15 * MINUTE],
    ['a day on', '2026-12-22T23:50:00', -DAY_MS],
    ['before a day fixed ahead', '2026-12-20T09:30:00', DAY_MS],
  ])('sets a test starting %s to run on the run day (%s)', (_, real, shift) => {
    expect(runClockShift(at(real), '2026-12-21')).toBe(shift);
    const started = new Date(at(real) + shift);
    expect(started.toISOString().slice(0, 10)).toBe('2026-12-21');
    // A test so started has its minutes before the day ends.
    expect(Date.parse('2026-12-22T00:00:00Z') - started.getTime()).toBeGreaterThanOrEqual(LATEST_START_MS);
  });

  it('gives the day the global set-up fixed, not the wall clock\'s, and refuses a missing or malformed one', async () => {
    expect(runDay()).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    await onRunDay('2026-01-05', () => {
      expect(runDay()).toBe('2026-01-05');
      expect(todayAt(12)).toBe(Date.parse('2026-01-05T12:00:00Z') / 1000);
      expect(todayAt(20)).toBe(Date.parse('2026-01-05T20:00:00Z') / 1000);
    });
    for (const bad of [undefined, '', '5 Jan 2026', '2026-13-45']) {
      await onRunDay(bad, () => expect(() => runDay()).toThrow(/E2E_RUN_DAY/));
    }
  });

  it("keeps the browser, the stand-in and the test on a run day the wall clock has passed (a run that started before midnight)", async () => {
    const yesterday = new Date(Date.now() - DAY_MS).toISOString().slice(0, 10);
    await onRunDay(yesterday, async () => {
      // The test starts as if the run had started yesterday.
      await startTest();
      expect(new Date(runNow()).toISOString().slice(0, 10)).toBe(yesterday);
      const standIn = await testHook<{ now: number }>('/__test/clock', {});
      expect(new Date(standIn.now * 1000).toISOString().slice(0, 10)).toBe(yesterday);
      // The score tab's day at noon has finished, live and upcoming matches: the live section
      // shows only when the app asks for the stand-in's day.
      await testHook('/__test/clock', { now: todayAt(12) });
      await withPage('run-clock-past-midnight', async (page) => {
        await openApp(page);
        expect(await page.evaluate(() => new Date().toISOString().slice(0, 10))).toBe(yesterday);
        // Only the wall clock is set back: the page's frames and timeline stay the browser's own,
        // so what a test reads of them near the day's end is what it reads at any other hour.
        const own = await page.evaluate(
          () =>
            new Promise<{ frameAtTimeline: boolean; navigationTimed: boolean }>((done) =>
              requestAnimationFrame((t) =>
                done({
                  frameAtTimeline: t === document.timeline.currentTime,
                  navigationTimed: performance.getEntriesByType('navigation').length === 1,
                }),
              ),
            ),
        );
        expect(own).toEqual({ frameAtTimeline: true, navigationTimed: true });
        await page.getByTestId('main-tab-1').click();
        await page.getByTestId('score-view').waitFor({ state: 'visible', timeout: 20000 });
        await page.getByTestId('score-section-2').waitFor({ state: 'visible', timeout: 20000 });
        // The app signed its requests by the run's clock, and the stand-in took them. The sections
        // show from the counts, which come first: the list's request may still be on its way.
        const lists = await requestsReach('/match/match_list_v_tarvo6', 1);
        for (const r of lists) expect(new Date(Number(r.params.timestamp) * 1000).toISOString().slice(0, 10)).toBe(yesterday);
      });
    });
  });
});
