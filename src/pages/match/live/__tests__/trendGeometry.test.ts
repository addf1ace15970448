/*
 * Pins the arithmetic behind the momentum chart, the rings and the bars, without rendering
 * anything. trendFrame fixes the minute step and the horizontal lines from the box and the number
 * of values per half, and the areas, bands, axis marks and current-minute line are all derived
 * from that frame. Paths are compared as lists of drawing commands, so both their order and their
 * coordinates count. Ring and bar cases cover the split of two figures, including two zeros.
 */
import { trendIconName } from '../incidentTypes';
import {
  awayShare,
  axisMarks,
  currentMinuteLine,
  homeBarLength,
  ratioRing,
  trendAreas,
  trendBands,
  trendFrame,
  trendIcons,
  trendStep,
  TrendColors,
  valueToY,
} from '../trendGeometry';

const W = 316;
const H = 120;
const INSET = 10;
/**
 * Arguments are the number of values in the first and in the second half.
 */
const frameOf = (f: number, s: number) => trendFrame(W, H, f, s, INSET);

describe('minute step', () => {
  // The divisor stays at 90 until the values need more room: 47 + 45 gives 92. With 40 + 46 it
  // drops to 86, since a second half past 45 switches to the plain sum.
  it.each([
    [45, 30, W / 90],
    [47, 0, W / 90],
    [47, 46, W / 93],
    // A second half past 45 shares the width even when the halves hold fewer than 90 values.
    [40, 46, W / 86],
    // Long halves never run past the box: 92 values share the width.
    [47, 45, W / 92],
    [50, 0, W / 90],
    [0, 0, W / 90],
  ])('F = %i, S = %i', (f, s, step) => {
    expect(trendStep(W, f, s)).toBeCloseTo(step, 10);
    const frame = frameOf(f, s);
    expect(frame.xe).toBeCloseTo((f + s) * step, 10);
    // The small allowance absorbs floating-point error when the values fill the width exactly.
    expect(frame.xe).toBeLessThanOrEqual(W + 1e-9);
  });
});

describe('frame and value heights', () => {
  const frame = frameOf(45, 0);
  it('places the lines between the insets', () => {
    // top 10, bottom 110: middle 60, home line 30, away line 90
    expect([frame.top, frame.bottom, frame.middle, frame.homeLine, frame.awayLine]).toEqual([10, 110, 60, 30, 90]);
  });

  it.each([
    [100, 30],
    [50, 45],
    [0, 60],
    [-50, 75],
    [-100, 90],
    [150, 15], // not clamped: half a band beyond the home line
  ])('value %i lies at y %d', (v, y) => {
    // 100 units of value are 30 pixels, counted upwards from the middle at 60, so 50 lies at 60 -
    // 15 = 45 and -50 at 75.
    expect(valueToY(frame, v)).toBeCloseTo(y, 10);
  });
});

describe('areas', () => {
  const frame = frameOf(3, 0);
  const step = frame.step;
  const y = (v: number) => valueToY(frame, v);

  it('an empty entry adds nothing: the home path runs straight from minute 0 to minute 2', () => {
    // The home path moves to the start twice, once to begin the path and once to open its first
    // shape. Value 30 lies at y 51 and 40 at y 48; the empty entry still uses up minute 1, so the
    // second point is at two steps.
    const { home, away } = trendAreas(['30', '', '40'], [], frame);
    expect(home).toEqual([
      { op: 'M', x: 0, y: 60 },
      { op: 'M', x: 0, y: 60 },
      { op: 'L', x: 0, y: y(30) },
      { op: 'L', x: 2 * step, y: y(40) },
      { op: 'L', x: frame.xe, y: 60 },
      { op: 'Z' },
    ]);
    expect(away).toEqual([{ op: 'M', x: 0, y: 60 }, { op: 'L', x: frame.xe, y: 60 }, { op: 'Z' }]);
  });

  it('a change of sign closes the home shape at the next minute and opens the away one there', () => {
    // The value 30 at minute 0 lies at y 51 and -20 at minute 1 at y 66. The home shape drops to
    // the middle at minute 1, the same point where the away shape opens, so the two meet there.
    const f = frameOf(2, 0);
    const { home, away } = trendAreas(['30', '-20'], [], f);
    expect(home.slice(2, 4)).toEqual([
      { op: 'L', x: 0, y: valueToY(f, 30) },
      { op: 'L', x: f.step, y: 60 },
    ]);
    expect(away.slice(1, 3)).toEqual([
      { op: 'M', x: f.step, y: 60 },
      { op: 'L', x: f.step, y: valueToY(f, -20) },
    ]);
  });

  it.each([
    ['after away pressure', ['-20', '0'], { home: [{ op: 'M', x: 1, y: 60 }], away: [{ op: 'L', x: 1, y: 60 }] }],
    ['after home pressure', ['20', '0'], { home: [{ op: 'L', x: 1, y: 60 }], away: [{ op: 'M', x: 1, y: 60 }] }],
    ['after nothing', ['0', '0'], { home: [{ op: 'M', x: 1, y: 60 }], away: [{ op: 'M', x: 1, y: 60 }] }],
  ])('a zero %s returns to the middle', (_name, entries, expected) => {
    // Expected x values in the table are written in minutes, and scale turns them into pixels with
    // this step.
    const f = trendFrame(2, H, 2, 0, INSET); // step 2 / 90
    const scale = (ops: { op: string; x: number; y: number }[]) => ops.map((o) => ({ ...o, x: o.x * f.step }));
    const { home, away } = trendAreas(entries, [], f);
    // The zero's commands are the ones at minute 1 before the closing line.
    const atMinute1 = (ops: typeof home) => ops.filter((o) => o.op !== 'Z' && o.x === f.step && o.x !== f.xe);
    expect(atMinute1(home)).toEqual(scale(expected.home));
    expect(atMinute1(away)).toEqual(scale(expected.away));
  });

  it('second-half entries follow the first half, and a text that is no integer is skipped', () => {
    const f = frameOf(1, 2);
    const { home } = trendAreas(['10'], ['x', '20'], f);
    // The unreadable entry still takes minute 1, so 20 lands at minute 2. The last line runs to
    // the end of the elapsed part at three steps.
    expect(home.filter((o) => o.op === 'L').map((o) => (o.op === 'L' ? o.x : 0))).toEqual([0, 2 * f.step, f.xe]);
  });
});

describe('bands, current minute and axis', () => {
  it('the bands cover the elapsed part only and the current line stands 4 left of its end', () => {
    // 45 and 30 values make 75 elapsed minutes, so the bands stop at 75 steps and leave the last
    // 15 minutes of the width uncovered.
    const f = frameOf(45, 30);
    const bands = trendBands(f);
    expect(bands.home.filter((o) => o.op !== 'Z')).toEqual([
      { op: 'M', x: 0, y: f.middle },
      { op: 'L', x: 0, y: f.homeLine },
      { op: 'L', x: f.xe, y: f.homeLine },
      { op: 'L', x: f.xe, y: f.middle },
    ]);
    expect(currentMinuteLine(f)).toEqual({ x: 75 * f.step - 4, y1: 30, y2: 90 });
  });

  // HT stands at minute 45 or, if the first half ran longer, at its last value, so 47 values put
  // it at 47. The colour depends on whether a second half has begun and, if not, on stoppage time.
  it.each([
    ['second half under way', 45, 30, 45, TrendColors.halfTimeDone],
    ['first half in regular time', 30, 0, 45, TrendColors.label],
    ['first-half stoppage running', 47, 0, 47, TrendColors.halfTimeRunning],
    ['both halves long', 47, 46, 47, TrendColors.halfTimeDone],
  ])('HT with %s', (_name, f, s, minute, color) => {
    const frame = frameOf(f, s);
    const ht = axisMarks(frame, f, s).find((m) => m.label === 'HT')!;
    expect(ht).toEqual({ label: 'HT', labelX: minute * frame.step - 5, lineX: minute * frame.step, color });
  });

  it('the fixed minutes keep their places; 90\' moves left once the step shrinks', () => {
    // 93 values shrink the step from about 3.51 to 3.40 pixels. The 90' line moves from 316 to
    // about 305.8, and its label starts 5 pixels further left.
    const frame = frameOf(47, 46);
    const marks = axisMarks(frame, 47, 46);
    expect(marks.map((m) => m.label)).toEqual(["0'", "15'", "30'", 'HT', "60'", "75'", "90'"]);
    // The first label is not shifted left like the others, so it does not start outside the chart.
    expect(marks[0]).toMatchObject({ labelX: 0, lineX: 0 });
    expect(marks.find((m) => m.label === "90'")!.labelX).toBeCloseTo((90 * W) / 93 - 5, 10);
    expect(marks.find((m) => m.label === "15'")!.lineX).toBeCloseTo((15 * W) / 93, 10);
  });
});

describe('trend icons', () => {
  const step = W / 90;
  it('goals, corners, cards and penalties of either side, at time × step − 4, later ones on top', () => {
    const placed = trendIcons(
      [
        { type: 1, position: 1, time: 30 },
        { type: 2, position: 2, time: 10 },
        { type: 9, position: 1, time: 60 }, // substitution: no icon
        { type: 3, position: 0, time: 20 }, // neither side
        { type: 8, position: 2, time: 70 },
        { type: 4, position: 1, time: 80 },
        { type: 3, position: 2, time: 12 },
      ],
      step,
      4,
    );
    // The result keeps the order of the input rather than sorting by time, and that order decides
    // which icon covers another. The home side goes to the top edge and the away side to the
    // bottom; the goal at minute 30 starts at about 105.3 - 4 = 101.3.
    expect(placed.map((p) => [p.icon, p.edge, p.left])).toEqual([
      ['goal', 'top', 30 * step - 4],
      ['jq', 'bottom', 10 * step - 4],
      ['dq', 'bottom', 70 * step - 4],
      ['redcard', 'top', 80 * step - 4],
      ['yellowcard', 'bottom', 12 * step - 4],
    ]);
  });

  it.each([
    ['1', 'goal'],
    ['2', 'jq'],
    ['3', 'yellowcard'],
    ['4', 'redcard'],
    ['8', 'dq'],
    ['15', null],
    ['9', null],
    ['x', null],
  ])('type %s: trend icon %j', (type, trend) => {
    // The type is looked up as text here, and one that is unknown or has no picture on the chart
    // gives null.
    expect(trendIconName(type)).toBe(trend);
  });
});

describe('rings and bars', () => {
  it.each([
    [0, 0, 50],
    [1, 7, 88],
    [3, 0, 0],
    [0, 3, 100],
    [10, 30, 75],
    [60, 40, 40],
    [1, 2, 67],
    // 23 / 40 × 100 is 57.49999… in floating point: 57, not 58.
    [17, 23, 57],
  ])('home %i and away %i give the away share %i', (home, away, p) => {
    // The away figure is divided by the sum of both and rounded, so 1 and 2 give 66.7 and then 67.
    // Two zeros have no share and count as an even split.
    expect(awayShare(home, away)).toBe(p);
  });

  it.each([
    [100, 2 * Math.PI],
    [25, Math.PI / 2],
    [0, 0],
  ])('a ring at %i %% sweeps %d from twelve o\'clock', (percent, sweep) => {
    const ring = ratioRing(40, 40, percent);
    expect([ring.cx, ring.cy, ring.radius]).toEqual([20, 20, 20]);
    expect(ring.sweep).toBeCloseTo(sweep, 10);
    // A quarter runs from the top point (20, 0) to the right-hand point (40, 20). The flags 0 and
    // 1 mean the shorter arc, drawn clockwise.
    if (percent === 25) expect(ring.arc).toBe('M 20 0 A 20 20 0 0 1 40 20');
    if (percent === 0) expect(ring.arc).toBe('');
  });

  it.each([
    [0, 0, 46],
    [3, 1, 69],
    [1, 2, 92 / 3],
    [0, 5, 0],
  ])('home %i and away %i: the home part is %d of 92', (home, away, length) => {
    // The home part is 92 × home / (home + away), so 1 and 2 give about 30.7. With no shots at all
    // the bar is halved at 46 instead of dividing by zero.
    expect(homeBarLength(home, away)).toBeCloseTo(length, 10);
  });
});
