/**
 * The pure geometry of the ability radars (the player page's and the
 * comparison's): the pentagon's vertices, the bounce-out growth curve, the
 * animated points, the label anchors, the value texts and the vertex dots.
 * Origin at the chart's centre, y growing downward; logical pixels.
 */

export interface Point {
  x: number;
  y: number;
}

export const RADAR_RADIUS = 80;
export const RADAR_RINGS = 5;
export const RADAR_MAX = 100;
/** How far the two lower labels move outward: the player chart and the comparison chart. */
export const PLAYER_LOWER_SHIFT = 8;
export const PK_LOWER_SHIFT = 40;
export const GROWTH_MS = 1000;

const RAD = Math.PI / 180;
const COS18 = Math.cos(18 * RAD);
const SIN18 = Math.sin(18 * RAD);
const COS54 = Math.cos(54 * RAD);
const SIN54 = Math.sin(54 * RAD);

/** The five vertices on radius r: the top first, then clockwise. */
export function radarVertices(r: number = RADAR_RADIUS): Point[] {
  return [
    { x: 0, y: -r },
    { x: r * COS18, y: -r * SIN18 },
    { x: r * COS54, y: r * SIN54 },
    { x: -r * COS54, y: r * SIN54 },
    { x: -r * COS18, y: -r * SIN18 },
  ];
}

/** The bounce-out curve over t in 0..1. */
export function bounceOut(t: number): number {
  if (t < 1 / 2.75) return 7.5625 * t * t;
  if (t < 2 / 2.75) {
    const u = t - 1.5 / 2.75;
    return 7.5625 * u * u + 0.75;
  }
  if (t < 2.5 / 2.75) {
    const u = t - 2.25 / 2.75;
    return 7.5625 * u * u + 0.9375;
  }
  const u = t - 2.625 / 2.75;
  return 7.5625 * u * u + 0.984375;
}

/**
 * The polygon at curve value a: vertex i scaled by value i × a / 100. A list
 * shorter than five reads 0 for its missing axes; an empty list gives no points.
 */
export function scalePoints(values: readonly number[], a: number): Point[] {
  if (values.length === 0) return [];
  return radarVertices().map((v, i) => {
    const k = ((values[i] ?? 0) * a) / RADAR_MAX;
    return { x: v.x * k, y: v.y * k };
  });
}

/** How a text stands at its anchor: starting at it, centred on it, or ending at it. */
export type MoveType = 'noMove' | 'halfMove' | 'allMove';

export interface LabelAnchor {
  point: Point;
  move: MoveType;
}

/** The label anchors of the five axes for a lower-label shift s (8 on the player chart, 40 on the comparison). */
export function labelAnchors(shift: number, comparison: boolean): LabelAnchor[] {
  const v = radarVertices();
  const lower = comparison ? shift - 20 : shift;
  const lowerLeft = comparison ? -shift - 20 : -shift;
  return [
    { point: { x: v[0]!.x, y: v[0]!.y - 20 }, move: 'halfMove' },
    { point: { x: v[1]!.x + 10, y: v[1]!.y - 10 }, move: 'noMove' },
    { point: { x: v[2]!.x + lower, y: v[2]!.y + 10 }, move: 'halfMove' },
    { point: { x: v[3]!.x + lowerLeft, y: v[3]!.y + 10 }, move: 'halfMove' },
    { point: { x: v[4]!.x - 10, y: v[4]!.y - 10 }, move: 'allMove' },
  ];
}

/** The x where a text of the width starts for its placement. */
export function placedX(anchorX: number, width: number, move: MoveType): number {
  return move === 'noMove' ? anchorX : move === 'halfMove' ? anchorX - width / 2 : anchorX - width;
}

/** A real number's text form: 80 is "80.0", 72.5 stays. */
export function realNumberText(n: number): string {
  return Number.isInteger(n) ? n.toFixed(1) : String(n);
}

/** About how wide a text of the size draws: a CJK character a full em, others a little under half (the chart draws in a plain sans-serif face). */
export function estimatedTextWidth(text: string, size: number): number {
  let width = 0;
  for (const ch of text) width += ch.codePointAt(0)! >= 0x2e80 ? size : size * 0.46;
  return width;
}

/** The least room between a label and its value, both placed by the same move. */
const VALUE_GAP = 4;

/**
 * The player chart's value text beside the label of L characters: "(80.0)" and its anchor.
 * The step of 35 + 1.5 L fits a short Chinese label; a longer one (a translated label) would
 * run into its value, so with the label's drawn width the value moves on until it is clear.
 */
export function playerValueText(anchor: Point, labelLength: number, value: number, label?: { width: number; valueWidth: number; move: MoveType }): { text: string; point: Point } {
  let dx = 35 + 1.5 * labelLength;
  if (label) {
    const clear = label.move === 'noMove' ? label.width : label.move === 'halfMove' ? (label.width + label.valueWidth) / 2 : label.valueWidth;
    dx = Math.max(dx, clear + VALUE_GAP);
  }
  return { text: `(${realNumberText(value)})`, point: { x: anchor.x + dx, y: anchor.y } };
}

export const PK_FRAME_TEXT = '(          /           )';
const PK_NO_VALUE = '   -';

/** One side's value on the comparison chart; nothing, 0 and 0.0 are a dash. */
export function pkValueText(value: number | null | undefined): string {
  if (value === null || value === undefined) return PK_NO_VALUE;
  const text = realNumberText(value);
  return text === '' || text === '0' || text === '0.0' ? PK_NO_VALUE : text;
}

/** The comparison chart's value frame of axis i beside a label of L characters, with the two values' places. */
export function pkValueFrame(axis: number, anchor: Point, labelLength: number): { frame: Point; first: Point; second: Point } {
  const c = axis === 1 ? -30 : axis === 4 ? -90 : 0;
  const b = axis === 1 || axis === 4 ? 20 : 0;
  const frame = { x: anchor.x + 20 + 1.5 * labelLength + c, y: anchor.y + b };
  return { frame, first: { x: frame.x + 8, y: frame.y }, second: { x: frame.x + 45, y: frame.y } };
}

/** Where the dots stand before scaling: just beyond the vertices. */
export function dotReferences(): Point[] {
  const r = RADAR_RADIUS;
  return [
    { x: 0, y: -90 },
    { x: r * COS18 + 10, y: -r * SIN18 - 3 },
    { x: r * COS54, y: r * SIN54 },
    { x: -r * COS54 - 2, y: r * SIN54 + 4 },
    { x: -r * COS18 - 4, y: -r * SIN18 - 3 },
  ];
}

/** The vertex dots at their final places: reference i × value i × 0.9 / 100 (missing values read 0). */
export function dotPoints(values: readonly number[]): Point[] {
  return dotReferences().map((p, i) => {
    const k = ((values[i] ?? 0) * 0.9) / RADAR_MAX;
    return { x: p.x * k, y: p.y * k };
  });
}

/** The closed path through the points, starting at (0, y of the first point) as the painters draw it. */
export function polygonPath(points: readonly Point[]): string {
  if (points.length === 0) return '';
  const [first, ...rest] = points;
  return `M0 ${first!.y} ${[first!, ...rest].map((p) => `L${p.x} ${p.y}`).join(' ')} Z`;
}
