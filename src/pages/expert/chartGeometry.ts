/**
 * The hit-rate chart's geometry in design points of its 375 × 117 box; the view scales it.
 * Pure, so that the painted layer, the bars and the tooltip agree with one another.
 */

export const CHART_WIDTH = 375;
export const CHART_HEIGHT = 117;
export const PLOT_TOP = 18;
export const PLOT_HEIGHT = 96;
export const PLOT_LEFT = 56;
export const PLOT_SIDES = 70;
export const GRID_LABELS = ['100%', '75%', '50%', '25%', '0%'] as const;
export const TOOLTIP_WIDTH = 103;
export const TOOLTIP_HEIGHT = 46;
export const TOOLTIP_MAX_LEFT = 270;
const HALF_TOOLTIP = 51.5;
const ARROW_HALF = 3;

export interface ChartDay {
  have_data: number;
  hit_count: number;
  hit_num: number;
}

export function gridLineY(i: number): number {
  return 24 * i + PLOT_TOP;
}

/** The painter's day step: the width of the days over 7, 15 or 30 slots. */
export function dayStep(n: number, width = CHART_WIDTH): number {
  const slots = n <= 7 ? 7 : n <= 15 ? 15 : 30;
  return (width - PLOT_SIDES) / slots;
}

export function dayX(i: number, n: number, width = CHART_WIDTH): number {
  const step = dayStep(n, width);
  return step * i + step / 2 + PLOT_LEFT;
}

export function dayY(day: ChartDay): number {
  const ratio = day.hit_count === 0 ? 0 : day.hit_num / day.hit_count;
  return PLOT_HEIGHT - PLOT_HEIGHT * ratio + PLOT_TOP;
}

export function columnWidth(n: number): number {
  return n === 0 ? 0 : (CHART_WIDTH - PLOT_SIDES) / n;
}

export function barWidth(n: number): number {
  return n <= 7 ? 16 : n <= 15 ? 12.73 : 6.23;
}

export function barHeight(day: ChartDay): number {
  if (day.hit_num === 0 || day.hit_count === 0) return 0;
  return (PLOT_HEIGHT * day.hit_num) / day.hit_count;
}

export interface LinePoint {
  x: number;
  y: number;
}

/** The dots and the segments of the line: a day without judged plans has no dot and breaks the line. */
export function linePath(days: readonly ChartDay[], width = CHART_WIDTH): { points: LinePoint[]; segments: [LinePoint, LinePoint][] } {
  const points: LinePoint[] = [];
  const segments: [LinePoint, LinePoint][] = [];
  let previous: { index: number; point: LinePoint } | null = null;
  days.forEach((day, i) => {
    if (day.hit_count === 0) return;
    const point = { x: dayX(i, days.length, width), y: dayY(day) };
    if (previous && previous.index === i - 1) segments.push([previous.point, point]);
    points.push(point);
    previous = { index: i, point };
  });
  return { points, segments };
}

/** The grid's dashes of one row: 5 long every 10 from 16 while before width − 30. */
export function gridDashes(width = CHART_WIDTH): number[] {
  const xs: number[] = [];
  for (let x = 16; x < width - 30; x += 10) xs.push(x);
  return xs;
}

/** The tooltip's left edge over column i and its arrow's offset (0: centred), kept inside the chart. */
export function tooltipPlacement(i: number, n: number): { left: number; arrow: number } {
  const c = columnWidth(n);
  let left = PLOT_LEFT + c * i + c / 2 - HALF_TOOLTIP;
  let arrow = 0;
  if (left > TOOLTIP_MAX_LEFT) {
    arrow = left - TOOLTIP_MAX_LEFT + HALF_TOOLTIP - ARROW_HALF;
    left = TOOLTIP_MAX_LEFT;
  }
  return { left, arrow };
}

/** The tooltip after a tap on a bar with data: the same bar again toggles it, another one shows it. */
export function tapBar(selected: number, visible: boolean, tapped: number): { selected: number; visible: boolean } {
  return { selected: tapped, visible: tapped === selected ? !visible : true };
}
