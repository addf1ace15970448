import { type ReactNode, useCallback } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { whenSettled } from '@core/nextTask';

import {
  type Animation,
  fitBox,
  keyframesRule,
  layerStateAt,
  layerStops,
  layerTransform,
  paintColor,
  shapeLayers,
  type ShapeItem,
  valueAt,
} from './LottieAnimationPlan';
import { onScreenWatcher } from './onScreenWatch';
import { PAUSED_STYLE, usePlaying } from './playGate';

export { valueAt } from './LottieAnimationPlan';

export interface LottieAnimationProps {
  source: object;
  width: number;
  height: number;
  loop?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/*
 * The browser build has no Lottie player installed, so this plays our own files (the subset
 * described in LottieAnimationPlan) as CSS keyframes: each layer is an element of its own whose
 * transform and opacity the compositor animates, with its shapes drawn once as they stand at the
 * first frame. Nothing is rendered again while it plays. A looping animation that is off screen
 * (scrolled away, or not laid out) has no animation at all until it shows again, and then starts
 * over: even paused, each of its layers would stay a layer of its own in every frame the page
 * draws. A one-time animation off screen is paused, so it does not play again. One whose page is
 * hidden or whose document is in the background is paused (`usePlaying`).
 */

interface Plan {
  /** Class names of the layers, bottom first; the looping and the one-time form. */
  layers: { looped: string; once: string; shapes: ReactNode[] }[];
}

const plans = new WeakMap<object, Plan>();
/** The class of an animation's box while it is off screen. */
const OFF_SCREEN = 'lt-off';
let planSeq = 0;
let sheet: CSSStyleSheet | null = null;

function addRules(rules: readonly string[]): void {
  if (typeof document === 'undefined') return;
  if (!sheet) {
    const el = document.createElement('style');
    el.setAttribute('data-lottie', '');
    document.head.appendChild(el);
    sheet = el.sheet;
  }
  for (const rule of rules) sheet?.insertRule(rule, sheet.cssRules.length);
}

function shapeNodes(items: ShapeItem[], frame: number, key: string): ReactNode[] {
  const fill = paintColor(items, 'fl', frame);
  const stroke = paintColor(items, 'st', frame);
  const strokeWidth = valueAt(items.find((i) => i.ty === 'st')?.w, frame, [0])[0];
  const paint = { fill, stroke, strokeWidth };
  return items.flatMap((item, i) => {
    const k = `${key}-${i}`;
    if (item.ty === 'gr' && item.it) return [<g key={k}>{shapeNodes(item.it, frame, k)}</g>];
    const size = valueAt(item.s, frame, [0, 0]);
    const pos = valueAt(item.p, frame, [0, 0]);
    if (item.ty === 'el') return [<ellipse key={k} cx={pos[0]} cy={pos[1]} rx={size[0] / 2} ry={size[1] / 2} {...paint} />];
    if (item.ty === 'rc') {
      return [<rect key={k} x={pos[0] - size[0] / 2} y={pos[1] - size[1] / 2} width={size[0]} height={size[1]} {...paint} />];
    }
    return [];
  });
}

/** The file's layers as classes with their keyframes, made once per file. */
function planOf(anim: Animation): Plan {
  const found = plans.get(anim);
  if (found) return found;
  const id = `lt${++planSeq}`;
  const ip = anim.ip ?? 0;
  const seconds = Math.max(0, (anim.op ?? 0) - ip) / (anim.fr ?? 30);
  const rules: string[] = [];
  const layers = shapeLayers(anim).map((layer, i) => {
    const name = `${id}-${i}`;
    const stops = layerStops(anim, layer);
    const base = `position:absolute;left:0;top:0;width:0;height:0;transform-origin:0 0;`;
    if (stops.length > 0) {
      rules.push(keyframesRule(name, stops));
      const run = `animation:${name} ${seconds}s linear`;
      const play = 'animation-play-state:var(--lottie-play,running)';
      rules.push(`.${name}{${base}${run} infinite;${play}}`, `.${OFF_SCREEN}>.${name}{animation:none}`, `.${name}-once{${base}${run} 1 forwards;${play}}`);
    } else {
      // A file without frames stands still at its first one.
      const still = layerStateAt(anim, layer, ip);
      rules.push(`.${name},.${name}-once{${base}transform:${layerTransform(still)};opacity:${still.opacity}}`);
    }
    return { looped: name, once: `${name}-once`, shapes: shapeNodes(layer.shapes ?? [], ip, String(i)) };
  });
  addRules(rules);
  const plan = { layers };
  plans.set(anim, plan);
  return plan;
}

/**
 * Makes a file's plan (its layers' drawings and their CSS rules) once the page has settled, for
 * an animation that a tap will show: made at its first showing, it lengthened the tap's task.
 */
export function planAhead(source: object): void {
  whenSettled(() => void planOf(source as Animation));
}

/** Stops (a loop) or pauses (a one-time animation) the animation inside an element whenever it is not on screen (scrolled away, hidden, not laid out). */
const watch = onScreenWatcher((el, onScreen) => {
  el.style.setProperty('--lottie-play', onScreen ? 'running' : 'paused');
  el.classList.toggle(OFF_SCREEN, !onScreen);
});

export function LottieAnimation({ source, width, height, loop = true, style, testID }: LottieAnimationProps) {
  const anim = source as Animation;
  const plan = planOf(anim);
  const fit = fitBox(anim, width, height);
  const watched = useCallback((el: HTMLDivElement | null) => (el ? watch(el) : undefined), []);
  const playing = usePlaying();
  const box = { width: anim.w ?? width, height: anim.h ?? height };
  return (
    <View testID={testID} style={[{ width, height, overflow: 'hidden' }, style]}>
      <div
        ref={watched}
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          ...box,
          transformOrigin: '0 0',
          transform: `translate(${fit.x}px,${fit.y}px) scale(${fit.scale})`,
        }}
      >
        {plan.layers.map((layer, i) => (
          <div key={i} className={loop ? layer.looped : layer.once} style={playing ? undefined : PAUSED_STYLE}>
            <svg
              width={box.width * 2}
              height={box.height * 2}
              viewBox={`${-box.width} ${-box.height} ${box.width * 2} ${box.height * 2}`}
              style={{ position: 'absolute', left: -box.width, top: -box.height, overflow: 'visible' }}
            >
              {layer.shapes}
            </svg>
          </div>
        ))}
      </div>
    </View>
  );
}
