import { rowOffsets, visibleWindow } from '../rowWindow';

describe('row offsets', () => {
  it('sums fixed and per-row heights; a bad height takes no room', () => {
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
    const lastInView = Math.min(99, Math.floor((Math.max(0, top) + height - 1) / 50));
    expect(win.first).toBeLessThanOrEqual(firstInView);
    expect(win.last).toBeGreaterThanOrEqual(lastInView);
    expect(win.last).toBeLessThanOrEqual(99);
    // Bounded: never the whole list for a viewport of 16 rows.
    expect(win.last - win.first).toBeLessThan(50);
  });

  it('small scrolls keep the same window; an empty list draws nothing', () => {
    expect(visibleWindow(offsets, 2013, 800)).toEqual(visibleWindow(offsets, 2090, 800));
    expect(visibleWindow(rowOffsets([], 50), 0, 800)).toEqual({ first: 0, last: -1 });
  });
});
