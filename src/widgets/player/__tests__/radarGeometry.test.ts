/*
 * Pins the radar geometry to fixed numbers: vertices, growth curve, scaled polygon, dots, label
 * anchors and value texts. The functions are pure, so the cases need no setup and run in any
 * order. Both charts draw from these results, so a changed constant shows up here first.
 */
import { bounceOut, dotPoints, labelAnchors, pkValueFrame, pkValueText, PK_LOWER_SHIFT, playerValueText, PLAYER_LOWER_SHIFT, radarVertices, scalePoints } from '../radarGeometry';

/**
 * Going through toFixed also turns an exact -0, as from -24.721 × 0, into the plain 0 that toEqual
 * requires.
 */
const round = (p: { x: number; y: number }) => ({ x: Number(p.x.toFixed(3)), y: Number(p.y.toFixed(3)) });

describe('radar geometry', () => {
  it('puts the five vertices on radius 80, top first then clockwise', () => {
    expect(radarVertices().map(round)).toEqual([
      { x: 0, y: -80 },
      { x: 76.085, y: -24.721 },
      { x: 47.023, y: 64.721 },
      { x: -47.023, y: 64.721 },
      { x: -76.085, y: -24.721 },
    ]);
  });

  // The rows reach all four pieces of the curve. At exactly 1 / 2.75 the second piece applies:
  // 7.5625 × (0.5 / 2.75)² + 0.75 = 1.
  it.each([
    [1 / 2.75, 1],
    [0.5, 0.765625],
    [0.8, 0.94],
    [1, 1],
    [0.25, 0.47265625],
  ])('bounces out: t %p gives %p', (t, v) => {
    expect(bounceOut(t)).toBeCloseTo(v, 6);
  });

  it('grows the polygon to the vertices for 100 and keeps 0 at the centre; short lists read 0; empty gives none', () => {
    const full = scalePoints([100, 100, 100, 100, 100], 1).map(round);
    expect(full).toEqual(radarVertices().map(round));
    expect(scalePoints([0, 0, 0, 0, 0], 0.7).every((p) => p.x === 0 && p.y === 0)).toBe(true);
    expect(scalePoints([50], 1).map(round)).toEqual([{ x: 0, y: -40 }, { x: 0, y: 0 }, { x: 0, y: 0 }, { x: 0, y: 0 }, { x: 0, y: 0 }]);
    expect(scalePoints([], 1)).toEqual([]);
  });

  it('stands the dot of a 100 at 0.9 of its reference: axis 0 at (0, -81)', () => {
    expect(round(dotPoints([100, 0, 0, 0, 0])[0]!)).toEqual({ x: 0, y: -81 });
    expect(round(dotPoints([100, 0, 0, 0, 0])[1]!)).toEqual({ x: 0, y: 0 });
  });

  it('anchors the labels of both charts', () => {
    expect(labelAnchors(PLAYER_LOWER_SHIFT, false).map((a) => [round(a.point), a.move])).toEqual([
      [{ x: 0, y: -100 }, 'halfMove'],
      [{ x: 86.085, y: -34.721 }, 'noMove'],
      [{ x: 55.023, y: 74.721 }, 'halfMove'],
      [{ x: -55.023, y: 74.721 }, 'halfMove'],
      [{ x: -86.085, y: -34.721 }, 'allMove'],
    ]);
    // With shift 40 the right label moves by 40 - 20 = 20 and the left by -40 - 20 = -60, so the
    // pair is not symmetric.
    expect(labelAnchors(PK_LOWER_SHIFT, true).slice(2, 4).map((a) => round(a.point))).toEqual([
      { x: 67.023, y: 74.721 },
      { x: -107.023, y: 74.721 },
    ]);
  });

  it('writes the player value as a real number beside its label', () => {
    // The step is 35 + 1.5 × 2 = 38; without label widths nothing pushes the value further.
    expect(playerValueText({ x: 0, y: -100 }, 2, 80)).toEqual({ text: '(80.0)', point: { x: 38, y: -100 } });
    expect(playerValueText({ x: 0, y: 0 }, 2, 72.5).text).toBe('(72.5)');
    expect(playerValueText({ x: 0, y: 0 }, 2, 0).text).toBe('(0.0)');
  });

  // The frame starts at 20 + 1.5 × 2 = 23; axis 1 takes off 30 and axis 4 takes off 90, both
  // dropping 20 lower. The values stand 8 and 45 right of the frame.
  it.each([
    [0, { frame: { x: 23, y: 0 }, first: { x: 31, y: 0 }, second: { x: 68, y: 0 } }],
    [1, { frame: { x: -7, y: 20 }, first: { x: 1, y: 20 }, second: { x: 38, y: 20 } }],
    [4, { frame: { x: -67, y: 20 }, first: { x: -59, y: 20 }, second: { x: -22, y: 20 } }],
  ])('places the comparison frame of axis %p', (axis, expected) => {
    expect(pkValueFrame(axis, { x: 0, y: 0 }, 2)).toEqual(expected);
  });

  it.each([
    [0, '   -'],
    [null, '   -'],
    [80, '80.0'],
    [66.5, '66.5'],
  ])('writes a comparison value %p as %p', (v, text) => {
    expect(pkValueText(v)).toBe(text);
  });
});
