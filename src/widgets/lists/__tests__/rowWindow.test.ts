/*
 * Tests the arithmetic that decides which rows of a long list are drawn. Row heights become
 * running offsets, a viewport over those offsets becomes a window of row indexes, and the drawn
 * window then grows or shrinks towards its target in small steps. Windows include both ends, and
 * first 0 with last -1 stands for no rows.
 */
import { clampWindow, coversWindow, fillStep, keptWindow, rowOffsets, visibleWindow, withRowsInView } from '../rowWindow';

describe('row offsets', () => {
  it('sums fixed and per-row heights; a bad height takes no room', () => {
    // There is one more offset than rows: row i runs from entry i to entry i + 1, and the last
    // entry is the total height. An empty list thus still yields a single 0.
    expect(rowOffsets(['a', 'b', 'c'], 10)).toEqual([0, 10, 20, 30]);
    expect(rowOffsets([1, 2, 3], (n) => (n === 2 ? Number.NaN : n * 10))).toEqual([0, 10, 10, 40]);
    expect(rowOffsets([], 10)).toEqual([0]);
  });
});

describe('rows drawn for a viewport', () => {
  // 100 rows of 50: row i spans [50i, 50i + 50).
  const offsets = rowOffsets(Array.from({ length: 100 }, (_, i) => i), 50);

  it.each([
    // [case, viewport top, height]
    ['at the top', 0, 800],
    ['a header still in view', -120, 800],
    ['mid-list', 2000, 800],
    ['a few pixels on', 2013, 800],
    ['near the end', 4600, 800],
  ])('%s: every row in view is drawn, with some room beyond', (_, top, height) => {
    const win = visibleWindow(offsets, top, height);
    const firstInView = Math.floor(Math.max(0, top) / 50);
    // The 1 is taken off because the pixel at the bottom edge is already outside: top 2000 and
    // height 800 end in row 55, not 56. Near the end the result is capped at row 99.
    const lastInView = Math.min(99, Math.floor((Math.max(0, top) + height - 1) / 50));
    expect(win.first).toBeLessThanOrEqual(firstInView);
    expect(win.last).toBeGreaterThanOrEqual(lastInView);
    expect(win.last).toBeLessThanOrEqual(99);
    // Bounded: never the whole list for a viewport of 16 rows.
    expect(win.last - win.first).toBeLessThan(50);
  });

  it('small scrolls keep the same window; an empty list draws nothing', () => {
    // The first row in view is 40 for one offset and 41 for the other, yet the window is equal, so
    // a small scroll causes no new draw.
    expect(visibleWindow(offsets, 2013, 800)).toEqual(visibleWindow(offsets, 2090, 800));
    expect(visibleWindow(rowOffsets([], 50), 0, 800)).toEqual({ first: 0, last: -1 });
  });
});

describe('filling the rows around the viewport in', () => {
  const offsets = rowOffsets(Array.from({ length: 100 }, (_, i) => i), 50);

  it('reaches further ahead in the scroll direction than behind', () => {
    const down = visibleWindow(offsets, 2000, 800, true, 1);
    const up = visibleWindow(offsets, 2000, 800, true, -1);
    // The viewport shows rows 40–55.
    expect(down.last - 55).toBeGreaterThan(40 - down.first);
    expect(40 - up.first).toBeGreaterThan(up.last - 55);
    expect(up.last).toBeGreaterThanOrEqual(55);
    // Rows once drawn stay a while either way, so a turn of the scroll does not draw them again.
    const kept = keptWindow(offsets, 2000, 800);
    // Rows are dropped by the wider kept window and not by the target. It has to contain the
    // targets of both directions, or a turn of the scroll would drop rows and draw them again.
    expect(coversWindow(kept, down) && coversWindow(kept, up)).toBe(true);
    expect(kept.last - kept.first).toBeLessThan(100);
  });

  it.each([
    // [case, drawn, target, kept, batch, direction, next]
    ['grows ahead first, then behind', { first: 40, last: 55 }, { first: 38, last: 80 }, { first: 0, last: 99 }, 4, 1, { first: 40, last: 59 }],
    ['behind once ahead is full', { first: 40, last: 79 }, { first: 38, last: 80 }, { first: 0, last: 99 }, 4, 1, { first: 38, last: 80 }],
    ['upwards, above first', { first: 40, last: 55 }, { first: 10, last: 60 }, { first: 0, last: 99 }, 4, -1, { first: 36, last: 55 }],
    ['rows beyond the kept ones go, in a step of their own', { first: 10, last: 55 }, { first: 38, last: 80 }, { first: 30, last: 99 }, 4, 1, { first: 18, last: 55 }],
    ['the side left behind goes first', { first: 20, last: 95 }, { first: 38, last: 80 }, { first: 30, last: 90 }, 3, 1, { first: 26, last: 95 }],
    ['nothing drawn stays nothing', { first: 0, last: -1 }, { first: 0, last: 20 }, { first: 0, last: 99 }, 4, 1, { first: 0, last: -1 }],
    ['a full window stays as it is', { first: 38, last: 80 }, { first: 38, last: 80 }, { first: 0, last: 99 }, 4, 1, { first: 38, last: 80 }],
  ] as const)('%s', (_, drawn, target, kept, batch, direction, next) => {
    // A step either drops or adds. In the second case a batch of 4 adds row 80 ahead and spends
    // the rest on 39 and 38 behind. Dropping removes up to twice the batch from one side: with a
    // batch of 4, first moves from 10 to 18 although rows are kept from 30.
    expect(fillStep(drawn, target, kept, batch, direction)).toEqual(next);
  });

  it.each([
    ['rows in view next to the drawn ones join them', { first: 10, last: 30 }, { first: 25, last: 40 }, { first: 10, last: 40 }],
    ['rows in view right after the drawn ones join them', { first: 10, last: 30 }, { first: 31, last: 45 }, { first: 10, last: 45 }],
    ['after a jump only the rows in view stay', { first: 10, last: 30 }, { first: 60, last: 75 }, { first: 60, last: 75 }],
    ['nothing in view keeps what is drawn', { first: 10, last: 30 }, { first: 0, last: -1 }, { first: 10, last: 30 }],
  ] as const)('%s', (_, drawn, inView, next) => {
    // A window is one unbroken range. Rows 31 to 45 touch 10 to 30 and can join; 60 to 75 would
    // leave a gap, so they replace the old range.
    expect(withRowsInView(drawn, inView)).toEqual(next);
    expect(coversWindow(next, inView)).toBe(true);
  });

  it('a window is cut to the rows that exist', () => {
    expect(clampWindow({ first: 90, last: 120 }, 100)).toEqual({ first: 90, last: 99 });
    // With 50 rows the window starts past the end, so nothing of it remains and the empty form is
    // returned.
    expect(clampWindow({ first: 90, last: 120 }, 50)).toEqual({ first: 0, last: -1 });
  });
});
