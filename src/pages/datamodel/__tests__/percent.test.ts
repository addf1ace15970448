/*
 * Pins the rounding of shares and fractions to whole percentages, and what is shown when there is
 * nothing to divide by.
 */
import { complementPercent, fractionPercent, sharePercent, shareText } from '../common/percent';

describe('data-model percentages', () => {
  it.each([
    [3, 5, 60],
    [1, 5, 20],
    [1, 8, 13],
    [2, 3, 67],
    [3, 40, 8],
    ['3', '40', 8],
  ])('%p of %p is %p %%', (count, total, expected) => {
    expect(sharePercent(count, total)).toBe(expected);
  });

  it('has no share of nothing', () => {
    expect(sharePercent(1, 0)).toBeNull();
    expect(shareText(0, 0)).toBe('-');
    expect(shareText('x', 4)).toBe('-');
    expect(shareText(1, 4)).toBe('25%');
  });

  // Value and complement are rounded separately, so they can add up to 101: 0.455 gives 45.5 and
  // 54.5, which become 46 and 55.
  it.each([
    [0.455, 46, 55],
    [0.6, 60, 40],
    [0.145, 15, 86],
    ['', 0, 100],
  ])('fraction %p reads %p %% with complement %p', (value, pct, complement) => {
    expect(fractionPercent(value)).toBe(pct);
    expect(complementPercent(value)).toBe(complement);
  });
});
