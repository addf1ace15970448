import { Animated } from 'react-native';

import { headerCollapse } from '../common/ToolHeader';

type Interpolated = { __getValue(): number };
const value = (v: number | Animated.AnimatedInterpolation<number>) => (typeof v === 'number' ? v : (v as unknown as Interpolated).__getValue());

describe('the tool header fold', () => {
  // Status bar 20, expanded 185: the header runs from 205 down to the 56-point bar under the status bar (76).
  it.each([
    [-40, 205, 0, 0],
    [0, 205, 0, 0],
    [60, 145, 60, -30],
    [129, 76, 129, -64.5],
    [900, 76, 129, -64.5],
  ])('at offset %d the header is %d high, the list keeps %d on top and the picture moves %d', (offset, height, spacer, parallax) => {
    const scrollY = new Animated.Value(offset);
    const fold = headerCollapse(scrollY, 20, 185);
    expect(value(fold.height)).toBeCloseTo(height);
    expect(value(fold.spacer)).toBeCloseTo(spacer);
    expect(value(fold.parallax)).toBeCloseTo(parallax);
    // Header and kept space always add up to the expanded height: the rows move with the scroll.
    expect(value(fold.height) + value(fold.spacer)).toBeCloseTo(205);
  });

  it('stays at the bar when the expanded header is no taller than it', () => {
    const fold = headerCollapse(new Animated.Value(300), 0, 40);
    expect([value(fold.height), value(fold.spacer)]).toEqual([56, 0]);
  });
});
