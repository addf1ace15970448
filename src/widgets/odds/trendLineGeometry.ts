import type { OddsTrendPointModel } from '@core/models/OddsTrendPointModel';

import { OddsColors } from './oddsPalette';
import { type Color, Colors } from '../primitives/ColorUtil';

/**
 * Geometry of the odds trend painter, apart from drawing so it can be checked
 * exactly. Painter coordinates: origin top left, y down. Time 0 (kick-off)
 * lies on the right edge and 48 hours before on the left; the bottom of the
 * scale on the top edge and its top on the bottom edge (the chart that hosts
 * the painter shows it turned by half a turn).
 */

/** 48 hours, the time span of the chart. */
export const TREND_SPAN_SECONDS = 172_800;
export const GRID_DASH = 5;
export const GRID_STEP = 10;
export const GRID_LEVELS = 5;

export interface Dash {
  x1: number;
  x2: number;
  y: number;
}

export interface TrendLine {
  color: Color;
  points: { x: number; y: number }[];
}

export interface TrendLayout {
  grid: Dash[];
  /** In drawing order: win, equal, lose (the lose line on top); empty when the scale or a value is no number. */
  lines: TrendLine[];
}

/** The dashes of the five levels: 5 long from x = 0, 10, 20, … while x is below the width. */
export function gridDashes(width: number, height: number): Dash[] {
  const dashes: Dash[] = [];
  for (let level = 0; level < GRID_LEVELS; level++) {
    const y = (height * level) / (GRID_LEVELS - 1);
    for (let x = 0; x < width; x += GRID_STEP) dashes.push({ x1: x, x2: x + GRID_DASH, y });
  }
  return dashes;
}

const NUMBER = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

function numberOf(text: string): number | null {
  return NUMBER.test(text) ? Number(text) : null;
}

export const TREND_LINE_COLORS = [Colors.win, Colors.accent, OddsColors.loseLine] as const;

/**
 * The grid and the three lines. A scale whose top equals its bottom, or any
 * value that is no number, has no place for the points: the grid alone is
 * drawn then. A list of fewer than two points draws no line.
 */
export function trendLayout(points: readonly OddsTrendPointModel[], max: string, min: string, width: number, height: number): TrendLayout {
  const grid = gridDashes(width, height);
  const top = numberOf(max);
  const bottom = numberOf(min);
  if (top === null || bottom === null || top === bottom || points.length < 2) return { grid, lines: [] };
  const lists: { x: number; y: number }[][] = [[], [], []];
  for (const p of points) {
    const t = numberOf(p.time);
    const values = [numberOf(p.win), numberOf(p.equal), numberOf(p.lose)];
    if (t === null || values.some((v) => v === null)) return { grid, lines: [] };
    const x = width - (t / TREND_SPAN_SECONDS) * width;
    values.forEach((v, i) => lists[i].push({ x, y: (((v as number) - bottom) / (top - bottom)) * height }));
  }
  return { grid, lines: lists.map((pts, i) => ({ color: TREND_LINE_COLORS[i], points: pts })) };
}
