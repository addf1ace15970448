/**
 * Geometry of the ring chart, kept apart from drawing so it can be checked exactly.
 * Angles are radians, 0 at three o'clock, growing clockwise (screen coordinates).
 */

import { type Color, Colors } from '../primitives/ColorUtil';

export interface ChartItemModel {
  name: string;
  color: Color;
  number: number;
  /** Share of the total (0…1); written by the chart. */
  percentage: number;
}

export const RING_STROKE_WIDTH = 10;
/** The ring's radius is the smaller side / 1.7, so it reaches beyond the area's shorter sides. */
export const RING_RADIUS_DIVISOR = 1.7;
export const RING_DISC_FACTOR = 0.8;
const START_ANGLE = -Math.PI / 2;
/** With exactly this many segments the last one is the remainder and shows as a white gap. */
const REMAINDER_SEGMENTS = 11;

/**
 * Totals the segments and writes each share into its record (in place, order kept). With 11
 * segments the 11th becomes white. When the total is 0 (or not a positive number) every share is
 * 0: there is nothing to divide, so no segment is drawn.
 */
export function prepareSegments(items: ChartItemModel[]): number {
  const total = items.reduce((sum, it) => sum + (Number.isFinite(it.number) && it.number > 0 ? it.number : 0), 0);
  if (items.length === REMAINDER_SEGMENTS) items[REMAINDER_SEGMENTS - 1].color = Colors.white;
  for (const it of items) {
    it.percentage = total > 0 && Number.isFinite(it.number) && it.number > 0 ? it.number / total : 0;
  }
  return total;
}

export interface RingArc {
  color: Color;
  startAngle: number;
  sweep: number;
}

export interface RingLayout {
  cx: number;
  cy: number;
  radius: number;
  discRadius: number;
  arcs: RingArc[];
}

/** Where the ring, its arcs and the middle disc go in an area of this size. */
export function ringLayout(items: ChartItemModel[], width: number, height: number): RingLayout {
  const radius = Math.min(width, height) / RING_RADIUS_DIVISOR;
  let start = START_ANGLE;
  const arcs: RingArc[] = [];
  for (const it of items) {
    const sweep = 2 * Math.PI * it.percentage;
    if (sweep > 0) arcs.push({ color: it.color, startAngle: start, sweep });
    start += sweep;
  }
  return { cx: width / 2, cy: height / 2, radius, discRadius: RING_DISC_FACTOR * radius, arcs };
}

function point(cx: number, cy: number, r: number, angle: number): [number, number] {
  return [cx + r * Math.cos(angle), cy + r * Math.sin(angle)];
}

const fmt = (n: number) => String(Math.round(n * 1000) / 1000);

/**
 * SVG path of an arc on the circle, clockwise from `startAngle`. A full turn is drawn as two
 * halves (one SVG arc cannot start and end at the same point).
 */
export function arcPath(cx: number, cy: number, r: number, startAngle: number, sweep: number): string {
  if (sweep <= 0) return '';
  if (sweep >= 2 * Math.PI - 1e-9) {
    const [x0, y0] = point(cx, cy, r, startAngle);
    const [x1, y1] = point(cx, cy, r, startAngle + Math.PI);
    return `M ${fmt(x0)} ${fmt(y0)} A ${fmt(r)} ${fmt(r)} 0 1 1 ${fmt(x1)} ${fmt(y1)} A ${fmt(r)} ${fmt(r)} 0 1 1 ${fmt(x0)} ${fmt(y0)}`;
  }
  const [x0, y0] = point(cx, cy, r, startAngle);
  const [x1, y1] = point(cx, cy, r, startAngle + sweep);
  const large = sweep > Math.PI ? 1 : 0;
  return `M ${fmt(x0)} ${fmt(y0)} A ${fmt(r)} ${fmt(r)} 0 ${large} 1 ${fmt(x1)} ${fmt(y1)}`;
}
