import type { OddsTrendPointModel } from '@core/models/OddsTrendPointModel';

/**
 * Geometry of the pre-match percent chart: the horizontal axis runs from 48 hours before
 * kick-off (left edge) to kick-off (right edge), the vertical one from 0 % at the bottom upwards,
 * 100 % standing one sixth of the height below the top.
 */

export const CHART_WIDTH = 303.5;
export const CHART_HEIGHT = 121;
const SPAN_MINUTES = 2880;

/** Minutes before kick-off of a sample's time code; any code outside 2…12 is kick-off. */
const MINUTES_BEFORE: Readonly<Record<string, number>> = {
  '2': 2880,
  '3': 2160,
  '4': 1440,
  '5': 1080,
  '6': 720,
  '7': 360,
  '8': 180,
  '9': 60,
  '10': 30,
  '11': 20,
  '12': 10,
};

export function minutesBefore(code: string): number {
  return MINUTES_BEFORE[code.trim()] ?? 0;
}

export interface Point {
  x: number;
  y: number;
}

/** Where a probability (percent text) of a time code lies in a chart of the given size. */
export function percentPoint(code: string, percent: string, width = CHART_WIDTH, height = CHART_HEIGHT): Point | null {
  const v = Number(percent);
  if (percent.trim() === '' || !Number.isFinite(v)) return null;
  return { x: width - (minutesBefore(code) / SPAN_MINUTES) * width, y: height - (v / 120) * height };
}

/** Heights of the six guide lines, 0 % to 100 %. */
export function guideLines(height = CHART_HEIGHT): number[] {
  return [0, 20, 40, 60, 80, 100].map((v) => height - (v / 120) * height);
}

export type Series = 'win' | 'equal' | 'lose';

/** The polyline of one series through the points in list order (points without a value are left out). */
export function seriesPoints(points: readonly OddsTrendPointModel[], series: Series, width = CHART_WIDTH, height = CHART_HEIGHT): Point[] {
  const out: Point[] = [];
  for (const p of points) {
    const at = percentPoint(p.time, p[series], width, height);
    if (at) out.push(at);
  }
  return out;
}
