/*
 * Runs the notice countdown on fake timers, so seconds pass only when a test advances them. A
 * started ticker reports the seconds left after each tick and drops its timer at zero; the timer
 * count shows whether anything is still scheduled.
 */
import { NoticeTicker } from '../noticeTicker';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The seconds reported after each of the next `n` seconds. */
function reportsOver(ticker: NoticeTicker, seen: number[], n: number): number[] {
  for (let i = 0; i < n; i++) jest.advanceTimersByTime(1000);
  // Emptying the array while returning it means a second call reports only what arrived since the
  // first.
  return seen.splice(0);
}

describe('the supplementary-plan notice countdown', () => {
  it('one ticker hides the notice after five seconds and then stops', () => {
    const seen: number[] = [];
    const ticker = new NoticeTicker(5, (s) => seen.push(s));
    ticker.start();
    // Seven seconds pass for five reports, so the last two show that nothing follows the 0.
    expect(reportsOver(ticker, seen, 7)).toEqual([4, 3, 2, 1, 0]);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('a ticker started while another runs counts the same seconds down beside it', () => {
    const seen: number[] = [];
    const ticker = new NoticeTicker(5, (s) => seen.push(s));
    ticker.start();
    jest.advanceTimersByTime(1000);
    ticker.start();
    // Both timers lower one shared count: the first second gives 4, the next gives 3 and 2, the
    // one after gives 1 and 0. The last second finds nothing left to report.
    expect(reportsOver(ticker, seen, 3)).toEqual([4, 3, 2, 1, 0]);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('never starts again once the notice has hidden, and stops with the page', () => {
    const seen: number[] = [];
    const ticker = new NoticeTicker(2, (s) => seen.push(s));
    ticker.start();
    reportsOver(ticker, seen, 2);
    ticker.start();
    expect(jest.getTimerCount()).toBe(0);
    const other = new NoticeTicker(5, () => undefined);
    other.start();
    other.stop();
    expect(jest.getTimerCount()).toBe(0);
  });
});
