import { cssFromArgb } from './ColorUtil';

/*
 * The small subset of Lottie that our own animation files use: shape layers holding ellipses
 * and rectangles with a solid fill or stroke, whose position, scale and opacity are animated
 * (keyframes, linear between them). Anything outside that subset is simply not drawn.
 *
 * The browser plays a file as CSS keyframes of each layer's transform and opacity, so it runs
 * on the compositor with no script per frame. The values between keyframes are linear, as CSS
 * interpolates them; stops are placed at every keyframe of the layer, so the keyframes below
 * give the same value at every moment as reading the file frame by frame.
 */

type Vec = number[];
interface Keyframe {
  t: number;
  s: Vec;
}
export interface Prop {
  a: number;
  k: Vec | number | Keyframe[];
}
export interface ShapeItem {
  ty: string;
  s?: Prop;
  p?: Prop;
  c?: Prop;
  o?: Prop;
  w?: Prop;
  it?: ShapeItem[];
}
export interface Layer {
  ty: number;
  ip?: number;
  op?: number;
  ks?: { o?: Prop; p?: Prop; s?: Prop };
  shapes?: ShapeItem[];
}
export interface Animation {
  fr?: number;
  ip?: number;
  op?: number;
  w?: number;
  h?: number;
  layers?: Layer[];
}

/** Value of an animated property at a frame (linear between keyframes). */
export function valueAt(prop: Prop | undefined, frame: number, fallback: Vec): Vec {
  if (!prop) return fallback;
  if (!prop.a) return typeof prop.k === 'number' ? [prop.k] : (prop.k as Vec);
  const frames = prop.k as Keyframe[];
  if (!Array.isArray(frames) || frames.length === 0) return fallback;
  if (frame <= frames[0].t) return frames[0].s;
  for (let i = 0; i < frames.length - 1; i++) {
    const a = frames[i];
    const b = frames[i + 1];
    if (frame >= a.t && frame < b.t) {
      const f = (frame - a.t) / (b.t - a.t || 1);
      return a.s.map((v, j) => v + ((b.s[j] ?? v) - v) * f);
    }
  }
  return frames[frames.length - 1].s;
}

/** Colour of the group's fill ('fl') or stroke ('st'); 'none' when the group has none. */
export function paintColor(items: ShapeItem[], kind: 'fl' | 'st', frame: number): string {
  const paint = items.find((i) => i.ty === kind);
  if (!paint) return 'none';
  const c = valueAt(paint.c, frame, [0, 0, 0, 1]);
  const opacity = valueAt(paint.o, frame, [100])[0] / 100;
  const ch = (v: number) => Math.round(Math.min(1, Math.max(0, v)) * 255);
  const alpha = ch((c[3] ?? 1) * opacity);
  return cssFromArgb(((alpha << 24) | (ch(c[0]) << 16) | (ch(c[1]) << 8) | ch(c[2])) >>> 0);
}

/** One layer's place and look at a moment of the file. */
export interface LayerState {
  translate: [number, number];
  scale: [number, number];
  opacity: number;
}

/** One stop of a layer's keyframes: where in the loop (0–100 %) and the layer's state there. */
export interface LayerStop extends LayerState {
  percent: number;
}

/** The shape layers in drawing order (the file lists the topmost first). */
export function shapeLayers(anim: Animation): Layer[] {
  return (anim.layers ?? []).filter((l) => l.ty === 4).reverse();
}

/** A layer's state at a frame; a layer outside its own in and out frames is not seen. */
export function layerStateAt(anim: Animation, layer: Layer, frame: number): LayerState {
  const ip = anim.ip ?? 0;
  const op = anim.op ?? 0;
  const p = valueAt(layer.ks?.p, frame, [0, 0]);
  const s = valueAt(layer.ks?.s, frame, [100, 100]);
  const shown = frame >= (layer.ip ?? ip) && frame <= (layer.op ?? op);
  return {
    translate: [p[0] ?? 0, p[1] ?? 0],
    scale: [(s[0] ?? 100) / 100, (s[1] ?? 100) / 100],
    opacity: shown ? valueAt(layer.ks?.o, frame, [100])[0] / 100 : 0,
  };
}

function keyTimes(prop: Prop | undefined): number[] {
  if (!prop?.a || !Array.isArray(prop.k)) return [];
  return (prop.k as Keyframe[]).map((f) => f.t).filter((t) => typeof t === 'number');
}

// How far before or after a layer's in or out frame it is drawn hidden: a jump, not a fade.
const EDGE = 0.001;

/** A layer's keyframe stops over the file's frames, one at every frame where its motion changes. */
export function layerStops(anim: Animation, layer: Layer): LayerStop[] {
  const ip = anim.ip ?? 0;
  const op = anim.op ?? 0;
  const length = op - ip;
  if (length <= 0) return [];
  const times = new Set<number>([ip, op, ...keyTimes(layer.ks?.p), ...keyTimes(layer.ks?.s), ...keyTimes(layer.ks?.o)]);
  const lip = layer.ip ?? ip;
  const lop = layer.op ?? op;
  times.add(lip);
  times.add(lop);
  if (lip > ip) times.add(lip - EDGE);
  if (lop < op) times.add(lop + EDGE);
  return [...times]
    .filter((t) => t >= ip && t <= op)
    .sort((a, b) => a - b)
    .map((t) => ({ percent: ((t - ip) / length) * 100, ...layerStateAt(anim, layer, t) }));
}

const n = (v: number) => String(Math.round(v * 10000) / 10000);

/** The CSS transform of a layer state, in the file's own units. */
export function layerTransform(s: LayerState): string {
  return `translate(${n(s.translate[0])}px,${n(s.translate[1])}px) scale(${n(s.scale[0])},${n(s.scale[1])})`;
}

/** A `@keyframes` rule of a layer's stops. */
export function keyframesRule(name: string, stops: readonly LayerStop[]): string {
  const body = stops.map((s) => `${n(s.percent)}%{transform:${layerTransform(s)};opacity:${n(s.opacity)}}`).join('');
  return `@keyframes ${name}{${body}}`;
}

/** How a file of `w` × `h` is fitted into a box, centred and whole, as an SVG view box is by default. */
export function fitBox(anim: Animation, width: number, height: number): { scale: number; x: number; y: number } {
  const w = anim.w ?? width;
  const h = anim.h ?? height;
  const scale = w > 0 && h > 0 ? Math.min(width / w, height / h) : 1;
  return { scale, x: (width - w * scale) / 2, y: (height - h * scale) / 2 };
}
