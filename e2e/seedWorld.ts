import { DAY, type Fixture, World } from '../server/seed/world';
import { runDayAt } from './runClock';

/** The stand-in server's default seed, so a test can tell which matches the server holds. */
export const world = new World(20261221);

/** Today (UTC) at the given hour, in Unix seconds: the run's day (runClock.ts), whenever the test runs. */
export function todayAt(hour: number): number {
  return runDayAt(hour);
}

/** The first match of that moment's day that is not postponed and passes the test. */
export function pickMatch(at: number, pred: (f: Fixture) => boolean): Fixture {
  const found = world.fixturesOfDay(Math.floor(at / DAY)).find((f) => !f.postponed && pred(f));
  if (!found) throw new Error('no such match today');
  return found;
}
