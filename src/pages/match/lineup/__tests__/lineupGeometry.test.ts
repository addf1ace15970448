/*
 * Pins the pitch arithmetic with worked positions for both sides, the refusal of unreadable
 * coordinates, and which marker sizes follow the width factor.
 */
import { coordinate, markerPlacement, markerSizes } from '../lineupGeometry';

describe('marker placement', () => {
  // For x = 50 the edge is 0.5 × 375 - 30 = 157.5; at factor 2 it is 375 - 60 = 315, while the
  // lifts stay 28 and 36.
  it.each([
    // side, x, y, width factor, placement
    ['home', '50', '0', 1, { left: 157.5, top: -28 }],
    ['away', '50', '0', 1, { right: 157.5, top: 800 - 36 }],
    ['home', '50', '0', 2, { left: 315, top: -28 }],
    ['away', '50', '0', 2, { right: 315, top: 1600 - 36 }],
    ['home', '12.5', '100', 1, { left: 46.875 - 30, top: 375 - 28 }],
    ['away', '100', '100', 1, { right: 345, top: 800 - 375 - 36 }],
  ] as const)('%s x=%s y=%s at factor %d', (side, x, y, k, expected) => {
    expect(markerPlacement(side, x, y, k)).toEqual(expected);
  });

  // Number() would read "1e2" as 100, but the decimal pattern turns it away first.
  it.each(['', 'abc', '1e2', '5,5', 'NaN'])('a coordinate %j that is no decimal number leaves the player off the pitch', (bad) => {
    expect(coordinate(bad)).toBeNull();
    expect(markerPlacement('home', bad, '10', 1)).toBeNull();
    expect(markerPlacement('away', '10', bad, 1)).toBeNull();
  });

  it('home markers keep photo, badge offset and name gap unscaled; away ones scale them', () => {
    expect(markerSizes('home', 1.5)).toEqual({ photo: 36, badgeTop: 32, nameGap: 16 });
    expect(markerSizes('away', 1.5)).toEqual({ photo: 54, badgeTop: 48, nameGap: 24 });
  });
});
