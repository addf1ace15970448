import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, View } from 'react-native';


import { type Color, Colors } from '../primitives/ColorUtil';
import { usePlaying } from '../primitives/playGate';
import { Circle, Path, Svg } from '../primitives/vectorShapes';

/** One swing of the dot wave, forth or back. */
export const DOT_WAVE_SWING_MS = 200;
export const DOT_WAVE_BOX = { width: 51.2, height: 14.4 };
export const DOT_WAVE_CENTRES = [7.2, 25.6, 44.0];
const DOT_MIN = 3.6;
const DOT_MAX = 7.2;
/** Starting radii 6.84, 5.76 and 4.68 give the dots their places in the wave. */
const DOT_PHASES = [6.84, 5.76, 4.68].map((r) => (r - DOT_MIN) / (DOT_MAX - DOT_MIN));

/** The three radii at a time (ms) of the travelling wave: a triangle swing between 3.6 and 7.2. */
export function dotWaveRadii(timeMs: number): number[] {
  const progress = timeMs / DOT_WAVE_SWING_MS;
  return DOT_PHASES.map((phase) => {
    const p = (((progress + phase) % 2) + 2) % 2;
    const tri = p <= 1 ? p : 2 - p;
    return DOT_MIN + (DOT_MAX - DOT_MIN) * tri;
  });
}

/** Milliseconds of running time; held while not running, and going on from there. */
function useClock(running: boolean): number {
  const [t, setT] = useState(0);
  const ran = useRef(0);
  useEffect(() => {
    if (!running) return undefined;
    const start = Date.now() - ran.current;
    const timer = setInterval(() => {
      ran.current = Date.now() - start;
      setT(ran.current);
    }, 33);
    return () => clearInterval(timer);
  }, [running]);
  return t;
}

/** Three red dots whose radii swing in a travelling wave (compact list header and footer). */
export function DotWaveIndicator({ testID }: { testID?: string }) {
  const t = useClock(usePlaying());
  const radii = dotWaveRadii(t);
  return (
    <Svg testID={testID ?? 'dot-wave'} width={DOT_WAVE_BOX.width} height={DOT_WAVE_BOX.height}>
      {DOT_WAVE_CENTRES.map((cx, i) => (
        <Circle key={i} cx={cx} cy={7.2} r={radii[i]} fill={Colors.badge} />
      ))}
    </Svg>
  );
}

/** Five bars scaling in turn: the footer's loading animation, 28 × 28. */
export function LineScaleIndicator({ size = 28, color = Colors.secondary, testID }: { size?: number; color?: string; testID?: string }) {
  const [value] = useState(() => new Animated.Value(0));
  const playing = usePlaying();
  useEffect(() => {
    if (!playing) return undefined;
    const loop = Animated.loop(
      Animated.timing(value, { toValue: 1, duration: 1000, easing: Easing.linear, useNativeDriver: false }),
    );
    loop.start();
    return () => loop.stop();
  }, [value, playing]);
  const barWidth = size / 9;
  return (
    <View testID={testID ?? 'line-scale'} style={{ width: size, height: size, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
      {[0, 1, 2, 3, 4].map((i) => {
        const shift = i * 0.1;
        const scaleY = value.interpolate({
          inputRange: [0, 0.2 + shift, 0.5 + shift, 1],
          outputRange: [1, 0.4, 1, 1],
          extrapolate: 'clamp',
        });
        return (
          <Animated.View
            key={i}
            style={{ width: barWidth, height: size * 0.8, borderRadius: barWidth / 2, backgroundColor: color, transform: [{ scaleY }] }}
          />
        );
      })}
    </View>
  );
}

/** The header's small icons, drawn instead of an icon font. */
export function CheckIcon({ size = 16, color = Colors.hint }: { size?: number; color?: Color }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4.5 12.5 L9.5 17.5 L19.5 7" stroke={color} strokeWidth={2.4} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

export function CloseIcon({ size = 15, color = Colors.hint }: { size?: number; color?: Color }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M6 6 L18 18 M18 6 L6 18" stroke={color} strokeWidth={2.4} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

export function RefreshArrowsIcon({ size = 12, color = Colors.white }: { size?: number; color?: Color }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M19 8 A8 8 0 0 0 5.5 7 M5 16 A8 8 0 0 0 18.5 17 M19 3.5 V8 H14.5 M5 20.5 V16 H9.5"
        stroke={color}
        strokeWidth={2.4}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
