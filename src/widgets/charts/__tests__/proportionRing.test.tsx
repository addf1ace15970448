/*
 * Checks the ring in three layers: the pure geometry functions, ProportionRingWidget as rendered,
 * and the timing of its animation. The geometry tests call prepareSegments first where shares
 * matter, since ringLayout only reads them. The animation tests spy on Animated.timing and count
 * its calls instead of waiting for time to pass.
 */
import { render, screen } from '@testing-library/react-native';
import { Animated, Text } from 'react-native';

import { Colors } from '../../primitives/ColorUtil';
import { ProportionRingWidget, RING_ANIMATION_MS } from '../ProportionRingWidget';
import { arcPath, prepareSegments, ringLayout, type ChartItemModel } from '../ringGeometry';

/**
 * The percentage starts at -1, a value prepareSegments does not write, so a share of 0 or more in
 * a test shows that it was really set.
 */
const item = (number: number, color = Colors.accent): ChartItemModel => ({ name: String(number), color, number, percentage: -1 });

describe('ring geometry', () => {
  it('shares 1, 1, 2 draw a quarter, a quarter and a half clockwise from twelve o\'clock', () => {
    const items = [item(1), item(1), item(2)];
    // The return value is the total, 1 + 1 + 2 = 4, not the number of segments, which is 3.
    expect(prepareSegments(items)).toBe(4);
    expect(items.map((i) => i.percentage)).toEqual([0.25, 0.25, 0.5]);
    const { arcs } = ringLayout(items, 34, 34);
    // Each start is the previous start plus the previous sweep: -π/2, then -π/2 + π/2 = 0, then 0
    // + π/2. Quarters and halves are exact in floating point, so toEqual can be used here.
    expect(arcs.map((a) => a.startAngle)).toEqual([-Math.PI / 2, 0, Math.PI / 2]);
    expect(arcs.map((a) => a.sweep)).toEqual([Math.PI / 2, Math.PI / 2, Math.PI]);
  });

  it('two equal segments split at twelve and six o\'clock, the first on the right half', () => {
    const items = [item(1), item(1)];
    prepareSegments(items);
    const { arcs } = ringLayout(items, 56, 56);
    expect(arcs.map((a) => [a.startAngle, a.sweep])).toEqual([
      [-Math.PI / 2, Math.PI],
      [Math.PI / 2, Math.PI],
    ]);
  });

  it.each([
    [34, 34, 20, 16],
    [56, 56, 32.94, 26.35],
  ])('a %p × %p area gives radius %p and a disc of %p', (width, height, radius, disc) => {
    // No prepareSegments is needed: radius and disc depend on the area alone, and the share of -1
    // merely yields no arc.
    const l = ringLayout([item(1)], width, height);
    // One decimal place allows a difference of under 0.05, enough for 56 / 1.7 = 32.941 and for
    // 0.8 of that, 26.353.
    expect(l.radius).toBeCloseTo(radius, 1);
    expect(l.discRadius).toBeCloseTo(disc, 1);
  });

  it('a 34 × 34 area is centred; the shorter side sets the radius', () => {
    const l = ringLayout([item(1)], 34, 34);
    expect(l.radius).toBeCloseTo(20);
    expect(l.discRadius).toBeCloseTo(16);
    expect([l.cx, l.cy]).toEqual([17, 17]);
    // Doubling the height leaves the radius at 34 / 1.7 = 20, because the smaller side is taken.
    expect(ringLayout([item(1)], 34, 68).radius).toBeCloseTo(20);
  });

  it('with 11 segments the last one turns white', () => {
    // The factory runs once per element, so there are 11 separate records. With one shared record,
    // turning the last white would turn all of them white.
    const items = Array.from({ length: 11 }, () => item(1));
    prepareSegments(items);
    expect(items[10].color).toBe(Colors.white);
    expect(items[9].color).toBe(Colors.accent);
    const ten = Array.from({ length: 10 }, () => item(1));
    // Ten is the nearest length below the special case; the recolouring depends on a length of
    // exactly 11.
    prepareSegments(ten);
    expect(ten[9].color).toBe(Colors.accent);
  });

  it.each([
    ['all zero', [0, 0, 0]],
    ['negative and NaN counts', [-2, Number.NaN]],
  ])('%s: every share is 0 and no arc is drawn', (_, numbers) => {
    // Zero, negative and NaN numbers each add 0 to the total. With a total of 0 the shares are set
    // to 0 instead of being divided, which would give NaN.
    const items = numbers.map((n) => item(n));
    prepareSegments(items);
    expect(items.every((i) => i.percentage === 0)).toBe(true);
    expect(ringLayout(items, 34, 34).arcs).toEqual([]);
  });

  it('arc paths: a quarter ends at three o\'clock, a full turn closes on itself', () => {
    // The start at -π/2 is (0, -10) and the end at angle 0 is (10, 0). The cosine of -π/2 is not
    // exactly 0 in floating point; rounding to three decimals gives the plain 0 in the string.
    expect(arcPath(0, 0, 10, -Math.PI / 2, Math.PI / 2)).toBe('M 0 -10 A 10 10 0 0 1 10 0');
    // Three quarters is more than π, so the large-arc flag must be 1; with 0 the path would take
    // another, shorter arc between the same points.
    expect(arcPath(0, 0, 10, -Math.PI / 2, (3 * Math.PI) / 2)).toContain(' 0 1 1 ');
    const full = arcPath(0, 0, 10, -Math.PI / 2, 2 * Math.PI);
    expect(full.startsWith('M 0 -10')).toBe(true);
    expect(full.endsWith('0 -10')).toBe(true);
    // A sweep of 0 gives an empty path, not an arc of no length.
    expect(arcPath(0, 0, 10, 0, 0)).toBe('');
  });
});

describe('ProportionRingWidget', () => {
  it('an empty list draws no ring and no disc, the middle still shows', () => {
    render(<ProportionRingWidget segments={[]} width={34} height={34} child={<Text>mid</Text>} />);
    expect(screen.queryByTestId('ring-disc')).toBeNull();
    expect(screen.getByText('mid')).toBeTruthy();
  });

  it('all values 0 draw the disc but no segments', () => {
    render(<ProportionRingWidget segments={[item(0), item(0)]} width={34} height={34} />);
    expect(screen.queryByTestId('ring-arc-0')).toBeNull();
  });

  it('draws one arc per non-empty share', () => {
    render(<ProportionRingWidget segments={[item(1), item(0), item(3)]} width={34} height={34} />);
    expect(screen.getByTestId('ring-arc-0')).toBeTruthy();
    // The ids number the arcs drawn, not the segments: with 1, 0, 3 the zero is skipped and
    // ring-arc-1 belongs to the third segment.
    expect(screen.getByTestId('ring-arc-1')).toBeTruthy();
    expect(screen.queryByTestId('ring-arc-2')).toBeNull();
  });
});

describe('the ring animation', () => {
  let timing: jest.SpyInstance;
  beforeEach(() => {
    // The spy calls through to the real Animated.timing, so the animation still starts while its
    // calls are recorded.
    timing = jest.spyOn(Animated, 'timing');
  });
  // Restoring after each test keeps calls from one test out of the counts of the next.
  afterEach(() => timing.mockRestore());

  // Gives one duration per call so far, so the length of the list is the number of animations
  // started. It is a function because the calls grow during a test.
  const durations = () => timing.mock.calls.map(([, config]) => (config as Animated.TimingAnimationConfig).duration);

  it('runs 300 ms when the ring is made and again only for another segment list', () => {
    const first = [item(1), item(2)];
    const { rerender, unmount } = render(<ProportionRingWidget segments={first} width={56} height={56} />);
    expect(durations()).toEqual([RING_ANIMATION_MS]);
    expect(RING_ANIMATION_MS).toBe(300);
    // Passes the very same array, so no second animation may start.
    rerender(<ProportionRingWidget segments={first} width={56} height={56} />);
    expect(durations()).toEqual([RING_ANIMATION_MS]);
    // The contents equal the first list but the array is new; the second duration shows that the
    // list is compared by identity, not by value.
    rerender(<ProportionRingWidget segments={[item(1), item(2)]} width={56} height={56} />);
    expect(durations()).toEqual([RING_ANIMATION_MS, RING_ANIMATION_MS]);
    unmount();
  });

  it('paints the ring in full while it runs', () => {
    // No time is advanced after this render, so both arcs and the disc have to be present from the
    // start of the animation.
    render(<ProportionRingWidget segments={[item(1), item(3)]} width={56} height={56} />);
    expect(screen.getByTestId('ring-arc-0')).toBeTruthy();
    expect(screen.getByTestId('ring-arc-1')).toBeTruthy();
    expect(screen.getByTestId('ring-disc')).toBeTruthy();
  });
});
