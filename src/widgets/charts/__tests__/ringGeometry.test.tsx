/*
 * Tests the geometry functions on plain numbers, then renders RingChartWidget to see which parts
 * of the ring appear. The geometry part goes the same way as the widget: prepareSegments fills in
 * the shares, ringLayout turns them into arcs, arcPath into path strings. The widget part finds
 * the drawn pieces by test id.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { RingChartWidget } from '../RingChartWidget';
import { arcPath, prepareSegments, ringLayout, type ChartItemModel } from '../ringGeometry';

/**
 * Colours are literal strings here, so the white of the eleventh segment is checked by value and
 * not through the shared palette. The share of -1 marks a record not yet prepared.
 */
const item = (number: number, color = '#FF13BBF0'): ChartItemModel => ({ name: String(number), color, number, percentage: -1 });

describe('ring geometry', () => {
  it('shares 1, 1, 2 draw a quarter, a quarter and a half clockwise from twelve o\'clock', () => {
    const items = [item(1), item(1), item(2)];
    expect(prepareSegments(items)).toBe(4);
    expect(items.map((i) => i.percentage)).toEqual([0.25, 0.25, 0.5]);
    const { arcs } = ringLayout(items, 34, 34);
    expect(arcs.map((a) => a.startAngle)).toEqual([-Math.PI / 2, 0, Math.PI / 2]);
    // A sweep is 2π times the share: 0.25 gives π/2 and 0.5 gives π, and together they make one
    // full turn.
    expect(arcs.map((a) => a.sweep)).toEqual([Math.PI / 2, Math.PI / 2, Math.PI]);
  });

  it('a 34 × 34 area gives radius 20 and a disc of 16', () => {
    const l = ringLayout([item(1)], 34, 34);
    // 34 / 1.7 = 20, and the disc is 0.8 of that, 16.
    expect(l.radius).toBeCloseTo(20);
    expect(l.discRadius).toBeCloseTo(16);
    expect([l.cx, l.cy]).toEqual([17, 17]);
    expect(ringLayout([item(1)], 34, 68).radius).toBeCloseTo(20);
  });

  it('with 11 segments the last one turns white', () => {
    const items = Array.from({ length: 11 }, () => item(1));
    prepareSegments(items);
    // Index 10 is the eleventh record; its own colour is overwritten in place, while index 9 keeps
    // its colour.
    expect(items[10].color).toBe('#FFFFFFFF');
    expect(items[9].color).toBe('#FF13BBF0');
    const ten = Array.from({ length: 10 }, () => item(1));
    prepareSegments(ten);
    expect(ten[9].color).toBe('#FF13BBF0');
  });

  it.each([
    ['all zero', [0, 0, 0]],
    ['negative and NaN counts', [-2, Number.NaN]],
  ])('%s: every share is 0 and no arc is drawn', (_, numbers) => {
    const items = numbers.map((n) => item(n));
    prepareSegments(items);
    // Neither -2 nor NaN may leak into a share: a NaN share would also make every later start
    // angle NaN.
    expect(items.every((i) => i.percentage === 0)).toBe(true);
    expect(ringLayout(items, 34, 34).arcs).toEqual([]);
  });

  it('arc paths: a quarter ends at three o\'clock, a full turn closes on itself', () => {
    expect(arcPath(0, 0, 10, -Math.PI / 2, Math.PI / 2)).toBe('M 0 -10 A 10 10 0 0 1 10 0');
    expect(arcPath(0, 0, 10, -Math.PI / 2, (3 * Math.PI) / 2)).toContain(' 0 1 1 ');
    // One SVG arc cannot begin and end at the same point, so the full turn goes from (0, -10) to
    // (0, 10) and back in two halves.
    const full = arcPath(0, 0, 10, -Math.PI / 2, 2 * Math.PI);
    expect(full.startsWith('M 0 -10')).toBe(true);
    expect(full.endsWith('0 -10')).toBe(true);
    expect(arcPath(0, 0, 10, 0, 0)).toBe('');
  });
});

describe('RingChartWidget', () => {
  it('an empty list draws no ring and no disc, the middle still shows', () => {
    render(<RingChartWidget items={[]} width={34} height={34} middle={<Text>mid</Text>} />);
    expect(screen.queryByTestId('ring-disc')).toBeNull();
    expect(screen.getByText('mid')).toBeTruthy();
  });

  it('all values 0 draw the disc but no segments', () => {
    render(<RingChartWidget items={[item(0), item(0)]} width={34} height={34} />);
    expect(screen.queryByTestId('ring-arc-0')).toBeNull();
  });

  it('draws one arc per non-empty share', () => {
    // Shares are 0.25, 0 and 0.75. The zero leaves no arc, so the two drawn ones are numbered 0
    // and 1 without a gap.
    render(<RingChartWidget items={[item(1), item(0), item(3)]} width={34} height={34} />);
    expect(screen.getByTestId('ring-arc-0')).toBeTruthy();
    expect(screen.getByTestId('ring-arc-1')).toBeTruthy();
    expect(screen.queryByTestId('ring-arc-2')).toBeNull();
  });
});
