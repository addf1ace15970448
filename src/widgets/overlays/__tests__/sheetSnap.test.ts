/*
 * Checks the pure function that picks a sheet's resting height from its current fraction of the
 * screen and the speed at release. Negative speed means upwards. A slow release goes to the
 * nearest stop, and a fling goes to the next stop in its direction.
 */
import { sheetSnap } from '../BottomSheetUtil';

describe('where a dragged sheet goes when let go (between half and all of the screen)', () => {
  it.each([
    ['let go near the top', 0.9, 0, 1],
    ['let go just above the middle', 0.76, 0, 1],
    ['let go just below the middle', 0.74, 0, 0.5],
    ['let go at its least', 0.5, 0, 0.5],
    ['flung up from low down', 0.55, -0.8, 1],
    ['flung down from the top', 0.98, 0.8, 0.5],
    ['a slow move down near the top', 0.95, 0.3, 1],
  ])('%s', (_label, fraction, velocity, target) => {
    // The middle of 0.5 and 1 is 0.75, which divides 0.74 from 0.76. A speed of 0.3 is too slow to
    // count as a fling, but 0.8 overrides the position.
    expect(sheetSnap(fraction, velocity, 0.5, 1)).toBe(target);
  });
});

describe('with a stop between its least and full heights (the video cards\' sheet: 50 %, 80 %, all)', () => {
  it.each([
    ['let go a little above the stop', 0.86, 0, 0.8],
    ['let go near the top', 0.95, 0, 1],
    ['let go a little below the stop', 0.7, 0, 0.8],
    ['let go near its least', 0.6, 0, 0.5],
    ['flung up from the stop', 0.8, -0.8, 1],
    ['flung up from low down', 0.55, -0.8, 0.8],
    ['flung down from the top', 0.98, 0.8, 0.8],
    ['flung down from the stop', 0.8, 0.8, 0.5],
  ])('%s', (_label, fraction, velocity, target) => {
    // With 0.8 added the dividing points are 0.65 and 0.9, so 0.7 and 0.86 both go to 0.8. A fling
    // moves one stop: upwards from 0.55 it ends at 0.8, not at 1.
    expect(sheetSnap(fraction, velocity, 0.5, 1, [0.8])).toBe(target);
  });
});
