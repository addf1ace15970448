import { useEffect, useMemo, useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Ellipse, G, Rect } from 'react-native-svg';

import { cssFromArgb } from './ColorUtil';

export interface LottieAnimationProps {
  source: object;
  width: number;
  height: number;
  loop?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/*
 * The browser build has no Lottie player installed, so this plays the small subset of Lottie
 * that our own animation files use: shape layers holding ellipses and rectangles with a solid
 * fill or stroke, whose position, scale and opacity are animated (keyframes, linear between them).
 * Anything outside that subset is simply not drawn.
 */

type FrameListener = (now: number) => boolean;

const frameListeners = new Set<FrameListener>();
let frameHandle = 0;

/**
 * One animation-frame loop for every animation on screen, so their updates land
 * in the same render; a listener that answers false is dropped.
 */
function onEveryFrame(listener: FrameListener): () => void {
  frameListeners.add(listener);
  const tick = () => {
    frameHandle = 0;
    const now = Date.now();
    for (const l of [...frameListeners]) if (!l(now)) frameListeners.delete(l);
    if (frameListeners.size > 0) frameHandle = requestAnimationFrame(tick);
  };
  if (!frameHandle) frameHandle = requestAnimationFrame(tick);
  return () => {
    frameListeners.delete(listener);
    if (frameListeners.size === 0 && frameHandle) {
      cancelAnimationFrame(frameHandle);
      frameHandle = 0;
    }
  };
}

type Vec = number[];
interface Keyframe {
  t: number;
  s: Vec;
}
interface Prop {
  a: number;
  k: Vec | number | Keyframe[];
}
interface ShapeItem {
  ty: string;
  s?: Prop;
  p?: Prop;
  c?: Prop;
  o?: Prop;
  w?: Prop;
  it?: ShapeItem[];
}
interface Layer {
  ty: number;
  ip?: number;
  op?: number;
  ks?: { o?: Prop; p?: Prop; s?: Prop };
  shapes?: ShapeItem[];
}
interface Animation {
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
function paintColor(items: ShapeItem[], kind: 'fl' | 'st', frame: number): string {
  const paint = items.find((i) => i.ty === kind);
  if (!paint) return 'none';
  const c = valueAt(paint.c, frame, [0, 0, 0, 1]);
  const opacity = valueAt(paint.o, frame, [100])[0] / 100;
  const ch = (v: number) => Math.round(Math.min(1, Math.max(0, v)) * 255);
  const alpha = ch((c[3] ?? 1) * opacity);
  return cssFromArgb(((alpha << 24) | (ch(c[0]) << 16) | (ch(c[1]) << 8) | ch(c[2])) >>> 0);
}

function renderItems(items: ShapeItem[], frame: number, key: string): React.ReactNode[] {
  const fill = paintColor(items, 'fl', frame);
  const stroke = paintColor(items, 'st', frame);
  const strokeWidth = valueAt(items.find((i) => i.ty === 'st')?.w, frame, [0])[0];
  const paint = { fill, stroke, strokeWidth };
  return items.flatMap((item, i) => {
    const k = `${key}-${i}`;
    if (item.ty === 'gr' && item.it) return [<G key={k}>{renderItems(item.it, frame, k)}</G>];
    const size = valueAt(item.s, frame, [0, 0]);
    const pos = valueAt(item.p, frame, [0, 0]);
    if (item.ty === 'el') {
      return [<Ellipse key={k} cx={pos[0]} cy={pos[1]} rx={size[0] / 2} ry={size[1] / 2} {...paint} />];
    }
    if (item.ty === 'rc') {
      return [
        <Rect key={k} x={pos[0] - size[0] / 2} y={pos[1] - size[1] / 2} width={size[0]} height={size[1]} {...paint} />,
      ];
    }
    return [];
  });
}

export function LottieAnimation({ source, width, height, loop = true, style, testID }: LottieAnimationProps) {
  const anim = source as Animation;
  const fr = anim.fr ?? 30;
  const ip = anim.ip ?? 0;
  const op = anim.op ?? 0;
  const [frame, setFrame] = useState(ip);

  useEffect(() => {
    if (op <= ip) return undefined;
    const start = Date.now();
    const length = op - ip;
    return onEveryFrame((now) => {
      // Whole frames of the file's own rate: no more drawing than the animation has.
      const elapsed = Math.floor(((now - start) / 1000) * fr);
      const f = loop ? ip + (elapsed % length) : Math.min(op, ip + elapsed);
      setFrame(f);
      return loop || f < op;
    });
  }, [fr, ip, op, loop]);

  const layers = useMemo(() => (anim.layers ?? []).filter((l) => l.ty === 4).reverse(), [anim]);

  return (
    <View testID={testID} style={[{ width, height }, style]}>
      <Svg width={width} height={height} viewBox={`0 0 ${anim.w ?? width} ${anim.h ?? height}`}>
        {layers.map((layer, i) => {
          if (frame < (layer.ip ?? ip) || frame > (layer.op ?? op)) return null;
          const p = valueAt(layer.ks?.p, frame, [0, 0]);
          const s = valueAt(layer.ks?.s, frame, [100, 100]);
          const o = valueAt(layer.ks?.o, frame, [100])[0] / 100;
          return (
            <G key={i} transform={`translate(${p[0]} ${p[1]}) scale(${s[0] / 100} ${s[1] / 100})`} opacity={o}>
              {renderItems(layer.shapes ?? [], frame, String(i))}
            </G>
          );
        })}
      </Svg>
    </View>
  );
}
