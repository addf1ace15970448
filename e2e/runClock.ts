/**
 * The run's day: every browser test of a run sees one day, the one on which the run started,
 * fixed by the global set-up (E2E_RUN_DAY, "2026-12-21"; set it beforehand to run on another).
 *
 * The stand-in's seeded lists and the app in the browser both follow the clock, so the test
 * process, the stand-in and the browser must agree on the day. A run that goes on past the
 * day's end would otherwise meet a browser on the next day beside a stand-in set to noon of the
 * day a file started on. So each test runs on the run's clock: the real one, or, from
 * `LATEST_START_MS` before the run day's end on, one set back so that the test starts that long
 * before the end: a test lasts a minute or two at most, so no test sees the day change.
 */

export const DAY_MS = 86_400_000;

/** How long before the run day's end a test starts at the latest, by the run's clock. */
export const LATEST_START_MS = 10 * 60_000;

const DAY_TEXT = /^\d{4}-\d{2}-\d{2}$/;

/** The run's day (UTC), as the global set-up fixed it. */
export function runDay(): string {
  const day = process.env.E2E_RUN_DAY;
  if (!day || !DAY_TEXT.test(day) || Number.isNaN(Date.parse(`${day}T00:00:00Z`))) {
    throw new Error(`E2E_RUN_DAY is ${day === undefined ? 'not set' : `"${day}", not a day such as "2026-12-21"`} (the browser tests' global set-up sets it)`);
  }
  return day;
}

/** The run's day at the given hour (UTC), in Unix seconds. */
export function runDayAt(hour: number): number {
  return Date.parse(`${runDay()}T00:00:00Z`) / 1000 + hour * 3600;
}

/**
 * How far the run's clock stands from the real one for a test starting at `realMs` (ms): none
 * while the run day has more than `LATEST_START_MS` left; after that, the test starts that long
 * before the run day's end (a day fixed ahead of the real one is met at the same hour).
 */
export function runClockShift(realMs: number, day: string = runDay()): number {
  const start = Date.parse(`${day}T00:00:00Z`);
  const sameHour = realMs < start ? start + (realMs % DAY_MS) : realMs;
  return Math.min(sameHour, start + DAY_MS - LATEST_START_MS) - realMs;
}
