import { Decimal } from 'decimal.js';

import type { OddsTrendPointModel } from '@core/models/OddsTrendPointModel';

/** Pure geometry of the report charts, kept apart from drawing so it can be checked exactly. */

function decimalOrNull(text: string): Decimal | null {
  const t = text.trim();
  if (!/^[-+]?(\d+(\.\d*)?|\.\d+)$/.test(t)) return null;
  return new Decimal(t);
}

/** A bound as the computed labels read it: empty counts as 0; anything else not a decimal is no number. */
function boundOf(text: string): Decimal | null {
  return text.trim() === '' ? new Decimal(0) : decimalOrNull(text);
}

/**
 * The five labels of the trend chart, top to bottom: the two bounds unchanged and the three
 * quarter marks with one decimal. A bound that is no decimal leaves the marks empty.
 */
export function trendAxisLabels(upperBound: string, lowerBound: string): string[] {
  const u = boundOf(upperBound);
  const l = boundOf(lowerBound);
  const mark = (quarters: number) => (u === null || l === null ? '' : l.plus(u.minus(l).times(quarters).dividedBy(4)).toFixed(1));
  return [upperBound, mark(3), mark(2), mark(1), lowerBound];
}

/** The chart's upper bound: `large` taken up to the next whole number, as text; 0 when it is no number. */
export function ceilBound(large: string): string {
  const v = decimalOrNull(large);
  return v === null ? '0' : v.ceil().toString();
}

/**
 * The points the painter can place: all four texts decimals. With bounds that are equal or no
 * decimals the chart draws its grid alone, so no point is passed.
 */
export function placeablePoints(points: readonly OddsTrendPointModel[], upperBound: string, lowerBound: string): OddsTrendPointModel[] {
  const u = decimalOrNull(upperBound);
  const l = decimalOrNull(lowerBound);
  if (u === null || l === null || u.equals(l)) return [];
  return points.filter((p) => [p.win, p.equal, p.lose, p.time].every((t) => decimalOrNull(t) !== null));
}

export interface StripDot {
  x: number;
  y: number;
  result: 1 | 2 | 3;
}

export interface StripLine {
  x1: number;
  y1: number;
  x2: number;
  y2: number;
}

export interface StripLayout {
  rows: number[];
  dashes: { x1: number; x2: number }[];
  lines: StripLine[];
  /** Wins first, then draws, then losses: the order they are drawn in. */
  dots: StripDot[];
}

const isResult = (r: number): r is 1 | 2 | 3 => r === 1 || r === 2 || r === 3;

/** The level of a result: win on the top row, draw in the middle, loss at the bottom. */
function levelOf(r: 1 | 2 | 3, h: number): number {
  return r === 1 ? 0 : r === 2 ? h / 2 : h;
}

/**
 * The results strip: three dashed rows; result i at x = w / 9 × i; a line between neighbours
 * that are both results and differ; a result other than 1 to 3 gets neither dot nor line.
 */
export function resultStripLayout(results: readonly number[], w: number, h: number): StripLayout {
  const dashes: { x1: number; x2: number }[] = [];
  for (let x = 0; x < w; x += 10) dashes.push({ x1: x, x2: x + 5 });
  const xOf = (i: number) => (w / 9) * i;
  const lines: StripLine[] = [];
  for (let i = 0; i + 1 < results.length; i++) {
    const a = results[i];
    const b = results[i + 1];
    if (isResult(a) && isResult(b) && a !== b) lines.push({ x1: xOf(i), y1: levelOf(a, h), x2: xOf(i + 1), y2: levelOf(b, h) });
  }
  const dots: StripDot[] = [];
  for (const kind of [1, 2, 3] as const) {
    results.forEach((r, i) => {
      if (r === kind) dots.push({ x: xOf(i), y: levelOf(kind, h), result: kind });
    });
  }
  return { rows: [0, h / 2, h], dashes, lines, dots };
}
