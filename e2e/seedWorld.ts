import { DAY, DEFAULT_SEED, type Fixture, World } from '../server/seed/world';
import { testHook } from './browser';
import { runDayAt } from './runClock';

/** The stand-in server's default seed, so a test can tell which matches the server holds. */
export const world = new World(DEFAULT_SEED);

/** Today (UTC) at the given hour, in Unix seconds: the run's day (runClock.ts), whenever the test runs. */
export function todayAt(hour: number): number {
  return runDayAt(hour);
}

/**
 * Stops the stand-in's clock at noon of the run's day before each test of the file, and lets it
 * run again after the last one: the file's matches stand where it picked them. Answers that noon.
 */
export function clockFrozenAtNoon(): number {
  const noon = todayAt(12);
  beforeEach(async () => {
    await testHook('/__test/clock', { now: noon });
  });
  afterAll(async () => {
    await testHook('/__test/clock', { run: true });
  });
  return noon;
}

/** The first match of that moment's day that is not postponed and passes the test. */
export function pickMatch(at: number, pred: (f: Fixture) => boolean): Fixture {
  const found = world.fixturesOfDay(Math.floor(at / DAY)).find((f) => !f.postponed && pred(f));
  if (!found) throw new Error('no such match today');
  return found;
}

/**
 * The run's day at `hour`, or the first quarter hour after it at which a match of a hot
 * competition is in a half: the score tab's default category then has a live group. Most
 * days have one at noon, not all (the last day of 2026 has none until later).
 */
export function hotLiveMomentFrom(hour: number): number {
  const at = world.hotLiveMomentFrom(todayAt(hour), todayAt(22));
  if (at === null) throw new Error('no match of a hot competition is in a half on the run day between the hour and 22:00');
  return at;
}
