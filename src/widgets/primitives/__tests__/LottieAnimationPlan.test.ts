/*
 * Checks that the stops layerStops makes for a layer, played as CSS plays them, give the state
 * layerStateAt computes for the same frame, and that fitBox scales and centres a file in its box.
 * A local interpolator stands in for the browser, so a curve given too few stops shows up as a
 * difference at some sampled frame.
 */
import { type Animation, fitBox, type Layer, type LayerStop, layerStateAt, layerStops, shapeLayers } from '../LottieAnimationPlan';

const FILES: [string, Animation][] = [
  ['live_avatar', require('../../../../static/keys/live_avatar.json')],
  ['live_match', require('../../../../static/keys/live_match.json')],
  ['live', require('../../../../static/keys/live.json')],
  ['loading_osseln', require('../../../../static/keys/loading_osseln.json')],
];

/** What CSS draws between two stops: each value linear from one to the next. */
function between(stops: readonly LayerStop[], percent: number) {
  // Takes the first stop whose successor lies beyond percent, or the last stop. When two stops
  // share a percent the later one wins, so a jump already has its new value there.
  const i = Math.max(0, stops.findIndex((s, k) => k === stops.length - 1 || stops[k + 1].percent > percent));
  const a = stops[i];
  const b = stops[Math.min(i + 1, stops.length - 1)];
  // At the last stop a and b are the same, and the guard avoids dividing zero by zero.
  const f = b.percent > a.percent ? (percent - a.percent) / (b.percent - a.percent) : 0;
  const mix = (x: number, y: number) => x + (y - x) * f;
  return {
    translate: [mix(a.translate[0], b.translate[0]), mix(a.translate[1], b.translate[1])],
    scale: [mix(a.scale[0], b.scale[0]), mix(a.scale[1], b.scale[1])],
    opacity: mix(a.opacity, b.opacity),
  };
}

function expectSameState(actual: ReturnType<typeof between>, expected: ReturnType<typeof layerStateAt>) {
  actual.translate.forEach((v, i) => expect(v).toBeCloseTo(expected.translate[i], 5));
  actual.scale.forEach((v, i) => expect(v).toBeCloseTo(expected.scale[i], 5));
  expect(actual.opacity).toBeCloseTo(expected.opacity, 5);
}

describe('an animation file played as keyframes', () => {
  it.each(FILES)('%s: every frame and half frame looks as the file says', (_name, anim) => {
    const ip = anim.ip ?? 0;
    const op = anim.op ?? 0;
    for (const layer of shapeLayers(anim)) {
      const stops = layerStops(anim, layer);
      expect(stops[0].percent).toBe(0);
      expect(stops[stops.length - 1].percent).toBe(100);
      for (let f = ip; f < op; f += 0.5) expectSameState(between(stops, ((f - ip) / (op - ip)) * 100), layerStateAt(anim, layer, f));
    }
  });

  it('a layer outside its own in and out frames is hidden, and jumps in and out rather than fading', () => {
    const layer: Layer = { ty: 4, ip: 10, op: 20, ks: { o: { a: 0, k: 80 } } };
    const anim: Animation = { fr: 30, ip: 0, op: 40, layers: [layer] };
    const stops = layerStops(anim, layer);
    // Over 40 frames, frame 10 is 25 percent and frame 20 is 50. The samples at 9.99 and 20.01
    // would show a partial opacity if the layer faded.
    for (const [frame, opacity] of [[5, 0], [9.99, 0], [10, 0.8], [15, 0.8], [20, 0.8], [20.01, 0], [30, 0]]) {
      expect(between(stops, (frame / 40) * 100).opacity).toBeCloseTo(opacity, 2);
    }
  });

  it('a file without frames has no stops', () => {
    expect(layerStops({ ip: 0, op: 0 }, { ty: 4 })).toEqual([]);
  });

  it.each([
    [70, 70, { scale: 1, x: 0, y: 0 }],
    [140, 70, { scale: 1, x: 35, y: 0 }],
    [35, 70, { scale: 0.5, x: 0, y: 17.5 }],
  ])('a 70 × 70 file in a %i × %i box is fitted whole and centred', (width, height, fit) => {
    // For the 35 × 70 box the scale is min(35/70, 70/70) = 0.5, so the file is 35 high and y is
    // (70 - 35) / 2 = 17.5.
    expect(fitBox({ w: 70, h: 70 }, width, height)).toEqual(fit);
  });
});
