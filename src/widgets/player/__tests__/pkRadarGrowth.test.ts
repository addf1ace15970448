/*
 * Follows one corner of the comparison polygon through the growth curve, then checks the corners a
 * short list leaves out.
 */
import { bounceOut, GROWTH_MS, scalePoints } from '../radarGeometry';

/**
 * A tiny negative such as -0.001 rounds to "-0.00" and parses as -0; adding 0 makes it the 0
 * toEqual expects.
 */
const round = (p: { x: number; y: number }) => [Number(p.x.toFixed(2)) + 0, Number(p.y.toFixed(2)) + 0];

describe('comparison radar growth', () => {
  it.each([
    ['the end', 1, [38.04, -12.36]],
    ['0.5 s', 500 / GROWTH_MS, [29.13, -9.46]],
    ['the start', 0, [0, 0]],
  ])('places axis 1 at value 50 at %s', (_, t, point) => {
    expect(round(scalePoints([0, 50, 0, 0, 0], bounceOut(t))[1]!)).toEqual(point);
  });

  it('reads 0 for the corners a short list lacks', () => {
    expect(scalePoints([100, 100], 1).slice(2).every((p) => Math.abs(p.x) + Math.abs(p.y) === 0)).toBe(true);
  });
});
