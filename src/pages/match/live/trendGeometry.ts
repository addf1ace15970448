import { arcPath } from '@widgets/charts/ringGeometry';
import { type Color, Colors } from '@widgets/primitives/ColorUtil';

import type { IncidentIcon } from './IncidentIconWidget';
import { TREND_TYPES, trendIconName } from './incidentTypes';

/**
 * Geometry of the live tab's drawings: the attack-momentum chart (areas,
 * bands, current-minute line, minute axis, event icons), the ratio rings and
 * the shot bars. Pure functions of the data and the box size, so every
 * figure can be checked exactly; the widgets only turn them into SVG.
 */

/** Minutes the axis is laid out for. */
export const REGULAR_MINUTES = 90;
/** Minutes of one half before stoppage time. */
const HALF_MINUTES = 45;
/** Design size of the chart's box (the width scaled to the screen, the height not). */
export const TREND_CHART_WIDTH = 316;
export const TREND_CHART_HEIGHT = 120;

/** The chart's colours. */
export const TrendColors = {
  homeArea: Colors.trendHomeArea,
  awayArea: Colors.trendAwayArea,
  homeBand: Colors.trendHomeBand,
  awayBand: Colors.trendAwayBand,
  currentMinute: Colors.trendCurrentMinute,
  line: Colors.white,
  label: Colors.secondary,
  /** "HT" once the second half has values. */
  halfTimeDone: Colors.trendHalfTimeDone,
  /** "HT" while first-half stoppage time is still running. */
  halfTimeRunning: Colors.trendHalfTimeRunning,
};

/**
 * Width of one minute. Once the second half runs past its 45 minutes every
 * value shares the width, however short the first half was. Before that one
 * minute is width / 90, unless a long first half alone would push the values
 * past the box: then they share the width too, so the chart never leaves it.
 */
export function trendStep(width: number, firstCount: number, secondCount: number): number {
  const count = firstCount + secondCount;
  if (secondCount > HALF_MINUTES) return width / count;
  return width / Math.max(REGULAR_MINUTES, count);
}

export interface TrendFrame {
  width: number;
  height: number;
  step: number;
  top: number;
  bottom: number;
  /** The zero line. */
  middle: number;
  /** Where value 100 lies. */
  homeLine: number;
  /** Where value -100 lies. */
  awayLine: number;
  /** End of the data: (F + S) × step. */
  xe: number;
}

/** The frame of a W × H box; `inset` is the space kept above and below the drawing (10 sp). */
export function trendFrame(width: number, height: number, firstCount: number, secondCount: number, inset: number): TrendFrame {
  const top = inset;
  const bottom = height - inset;
  const span = bottom - top;
  const step = trendStep(width, firstCount, secondCount);
  return {
    width,
    height,
    step,
    top,
    bottom,
    middle: top + span / 2,
    homeLine: top + span / 5,
    awayLine: top + (4 * span) / 5,
    xe: (firstCount + secondCount) * step,
  };
}

/** y of a value: positive above the middle toward the home line, the rest below. Not clamped. */
export function valueToY(frame: TrendFrame, v: number): number {
  if (v > 0) return frame.middle - ((frame.middle - frame.homeLine) / 100) * v;
  return frame.middle + ((frame.awayLine - frame.middle) / 100) * Math.abs(v);
}

/** The integer of a trend entry; null for an empty (or unreadable) one, which the chart skips. */
export function trendValue(entry: string): number | null {
  const t = entry.trim();
  return /^[+-]?\d+$/.test(t) ? Number(t) : null;
}

export type PathOp = { op: 'M' | 'L'; x: number; y: number } | { op: 'Z' };

/**
 * The home and away areas. Each run of values of one sign becomes a shape on
 * the middle line: straight up at its first minute, along the values, and
 * diagonally back to the middle at the next minute with a value (at xe after
 * the last one). Empty entries add nothing.
 */
export function trendAreas(first: readonly string[], second: readonly string[], frame: TrendFrame): { home: PathOp[]; away: PathOp[] } {
  const { middle, step } = frame;
  const home: PathOp[] = [{ op: 'M', x: 0, y: middle }];
  const away: PathOp[] = [{ op: 'M', x: 0, y: middle }];
  const move = (p: PathOp[], x: number, y: number) => p.push({ op: 'M', x, y });
  const line = (p: PathOp[], x: number, y: number) => p.push({ op: 'L', x, y });
  let c = 0;
  const entries = [...first, ...second];
  entries.forEach((entry, i) => {
    const v = trendValue(entry);
    if (v === null) return;
    const x = i * step;
    if (v > 0) {
      if (c < 0) {
        line(away, x, middle);
        move(home, x, middle);
      } else if (c === 0) {
        move(home, x, middle);
      }
      line(home, x, valueToY(frame, v));
    } else if (v < 0) {
      if (c > 0) {
        line(home, x, middle);
        move(away, x, middle);
      } else if (c === 0) {
        move(away, x, middle);
      }
      line(away, x, valueToY(frame, v));
    } else {
      if (c < 0) {
        move(home, x, middle);
        line(away, x, middle);
      } else {
        if (c === 0) move(home, x, middle);
        else line(home, x, middle);
        move(away, x, middle);
      }
    }
    c = v;
  });
  for (const p of [home, away]) {
    line(p, frame.xe, middle);
    p.push({ op: 'Z' });
  }
  return { home, away };
}

/** The translucent bands over the elapsed part of the match, as closed outlines. */
export function trendBands(frame: TrendFrame): { home: PathOp[]; away: PathOp[] } {
  const band = (edge: number): PathOp[] => [
    { op: 'M', x: 0, y: frame.middle },
    { op: 'L', x: 0, y: edge },
    { op: 'L', x: frame.xe, y: edge },
    { op: 'L', x: frame.xe, y: frame.middle },
    { op: 'Z' },
  ];
  return { home: band(frame.homeLine), away: band(frame.awayLine) };
}

/** The current-minute line, 4 left of the end of the data. */
export function currentMinuteLine(frame: TrendFrame): { x: number; y1: number; y2: number } {
  return { x: frame.xe - 4, y1: frame.top + 20, y2: frame.bottom - 20 };
}

export interface AxisMark {
  label: string;
  /** Left edge of the label. */
  labelX: number;
  /** x of the minute line. */
  lineX: number;
  color: Color;
}

/**
 * The minute labels and their lines. "HT" follows the halves: at the first
 * half's end once the second half has values, at 45 while the first half runs
 * in regular time, at the first half's end while its stoppage time runs.
 */
export function axisMarks(frame: TrendFrame, firstCount: number, secondCount: number): AxisMark[] {
  const { step } = frame;
  const at = (m: number, label: string, color: Color = TrendColors.label): AxisMark => ({ label, labelX: m * step - 5, lineX: m * step, color });
  let ht: AxisMark;
  if (secondCount > 0) ht = at(firstCount, 'HT', TrendColors.halfTimeDone);
  else if (firstCount <= 45) ht = at(45, 'HT');
  else ht = at(firstCount, 'HT', TrendColors.halfTimeRunning);
  return [
    { label: "0'", labelX: 0, lineX: 0, color: TrendColors.label },
    at(15, "15'"),
    at(30, "30'"),
    ht,
    at(60, "60'"),
    at(75, "75'"),
    at(90, "90'"),
  ];
}

/** Top of every axis label, above the chart's box (`inset` is the frame's 10 sp). */
export function axisLabelTop(inset: number): number {
  return inset - 20;
}

export interface TrendIconPlacement {
  icon: IncidentIcon;
  left: number;
  /** 'top' for the home side, 'bottom' for the away side; the offset is 12 from that edge. */
  edge: 'top' | 'bottom';
  type: number;
}

export interface TrendIncident {
  type: number;
  position: number;
  time: number;
}

/**
 * Icons of goals, corners, cards and penalties at their minutes, in list
 * order (later ones lie over earlier ones). `step` is the chart's minute
 * width, `nudge` the 4 w the icon stands left of its minute.
 */
export function trendIcons(incidents: readonly TrendIncident[], step: number, nudge: number): TrendIconPlacement[] {
  const out: TrendIconPlacement[] = [];
  for (const e of incidents) {
    if (!TREND_TYPES.has(e.type)) continue;
    if (e.position !== 1 && e.position !== 2) continue;
    const icon = trendIconName(String(e.type));
    if (icon === null) continue;
    out.push({ icon, left: e.time * step - nudge, edge: e.position === 1 ? 'top' : 'bottom', type: e.type });
  }
  return out;
}

/** SVG path data of outlines. */
export function svgPath(ops: readonly PathOp[]): string {
  const f = (n: number) => String(Math.round(n * 1000) / 1000);
  return ops.map((o) => (o.op === 'Z' ? 'Z' : `${o.op} ${f(o.x)} ${f(o.y)}`)).join(' ');
}

// ---- ratio rings ----

/**
 * The away side's share of two figures in whole percent, or 50 when both are
 * 0. The share is away / total × 100 written without decimals, so it follows
 * the floating-point quotient: 23 of 40 is 57.49999… and gives 57, while an
 * exact half such as 7 of 8 (87.5) goes up to 88.
 */
export function awayShare(home: number, away: number): number {
  const total = home + away;
  if (total === 0) return 50;
  return Number(((away / total) * 100).toFixed(0));
}

export interface RingGeometry {
  cx: number;
  cy: number;
  radius: number;
  /** The away arc, clockwise from twelve o'clock; empty at 0 percent. */
  arc: string;
  sweep: number;
}

/** The ring in a W × H box: the full circle in the home colour, the away arc over `percent` of a turn. */
export function ratioRing(width: number, height: number, percent: number): RingGeometry {
  const cx = width / 2;
  const cy = height / 2;
  const radius = Math.min(width / 2, height / 2);
  const sweep = (percent / 100) * 2 * Math.PI;
  return { cx, cy, radius, sweep, arc: arcPath(cx, cy, radius, -Math.PI / 2, sweep) };
}

// ---- shot bars ----

export const SHOT_BAR_LENGTH = 92;

/** Length of the home part of a bar: the home share of the length, half of it when both are 0. */
export function homeBarLength(home: number, away: number, length: number = SHOT_BAR_LENGTH): number {
  const total = home + away;
  if (total === 0) return length / 2;
  return (home / total) * length;
}
