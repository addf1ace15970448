/*
 * Pins the exact SVG path text forkPaths builds for a bracket fork and the clamped numbers
 * barHeight and ringFraction return, so a change of rounding, spacing or command order fails here.
 */
import { forkPaths } from '../forkGeometry';
import { barHeight, ringFraction } from '../percentGeometry';

describe('the bracket fork', () => {
  const W = 100;
  const down = { arm: 'M0 0 L0 4 Q0 8 4 8 L50 8', armRight: 'M100 0 L100 4 Q100 8 96 8 L50 8', stem: ' L50 16' };
  const up = { arm: 'M0 16 L0 12 Q0 8 4 8 L50 8', armRight: 'M100 16 L100 12 Q100 8 96 8 L50 8', stem: ' L50 0' };
  it.each([
    ['7', false, down, 'left'],
    ['8', false, down, 'right'],
    ['0', false, down, 'right'],
    ['7', true, up, 'left'],
    ['8', true, up, 'right'],
    ['6', true, up, 'right'],
  ] as const)('state %p (upward %p) ends the %s path with the stem', (state, upward, form, stemOn) => {
    const p = forkPaths(W, 1, state, upward);
    expect(p.left).toBe(form.arm + (stemOn === 'left' ? form.stem : ''));
    expect(p.right).toBe(form.armRight + (stemOn === 'right' ? form.stem : ''));
    // States "0" and "6" name no winner: the stem still falls to the right arm, yet both flags
    // stay false.
    expect([p.leftWins, p.rightWins]).toEqual([state === '7', state === '8']);
  });

  it('scales the bend and the height by the unit', () => {
    // The bend starts at 4 × 2 = 8, the arms meet at 8 × 2 = 16 and the stem ends at 16 × 2 = 32.
    expect(forkPaths(50, 2, '7').left).toBe('M0 0 L0 8 Q0 16 8 16 L25 16 L25 32');
  });
});

describe('percentage bars and rings', () => {
  it.each([
    ['100', 120],
    ['50', 61],
    ['0', 1],
    ['', 1],
    ['150', 120],
    ['-20', 1],
  ])('a bar of %p%% is %p high', (percent, height) => {
    // 50 gives 0.5 × 120 + 1 = 61, while 100 gives 121 and is cut to 120.
    expect(barHeight(percent)).toBe(height);
  });

  it.each([
    ['33', 0.33],
    ['100', 1],
    ['', 0],
    ['140', 1],
    ['-5', 0],
  ])('a ring of %p%% is %p full', (percent, fraction) => {
    expect(ringFraction(percent)).toBe(fraction);
  });
});
