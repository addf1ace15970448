/*
 * Checks the header height arithmetic with plain numbers and no rendering: the smallest and
 * largest heights of each header, and the collapsing header's height and raised state at given
 * scroll offsets.
 */
import { collapsingHeaderExtents, collapsingHeaderHeight, dateHeaderExtents, expertHeaderExtents, isScrolledUnder, pinnedBoxExtents, pinnedTabBarExtents } from '../collapsingGeometry';

describe('collapsing header', () => {
  it.each([
    [0, 210, 56, 210],
    [24, 210, 80, 234],
    // Smaller than the toolbar: does not shrink.
    [0, 40, 56, 56],
  ])('status inset %p, expanded %p: %p … %p', (inset, expanded, min, max) => {
    // The inset counts at both ends: 24 + 56 = 80 and 24 + 210 = 234.
    expect(collapsingHeaderExtents(inset, expanded)).toEqual({ min, max });
  });

  it('shrinks with the scroll, never below the toolbar', () => {
    const e = collapsingHeaderExtents(24, 210);
    expect(collapsingHeaderHeight(e, 0)).toBe(234);
    expect(collapsingHeaderHeight(e, 100)).toBe(134);
    expect(collapsingHeaderHeight(e, 500)).toBe(80);
    // The range is 234 - 80 = 154, and the comparison is strict, so the state changes one unit
    // past the full collapse.
    expect(isScrolledUnder(e, 154, false)).toBe(false);
    expect(isScrolledUnder(e, 155, false)).toBe(true);
    expect(isScrolledUnder(e, 0, true)).toBe(true);
  });

  it('pinned delegates', () => {
    // An expanded height of 30 is raised to 44, giving 24 + 44 = 68 at both ends.
    expect(expertHeaderExtents(24, 30)).toEqual({ min: 68, max: 68 });
    expect(expertHeaderExtents(24, 200)).toEqual({ min: 68, max: 224 });
    expect(pinnedBoxExtents(68, 40)).toEqual({ min: 68, max: 68 });
  });

  it.each([
    ['date strip on the design screen', dateHeaderExtents(1), 60],
    ['date strip on a 414-wide screen', dateHeaderExtents(414 / 375), 60 * (414 / 375)],
    ['tab row', pinnedTabBarExtents(), 44],
    ['odds change index tab row', pinnedTabBarExtents(true), 56],
  ])('%s stays pinned at one height', (_, e, height) => {
    expect(e.min).toBeCloseTo(height);
    expect(e.max).toBe(e.min);
  });
});
