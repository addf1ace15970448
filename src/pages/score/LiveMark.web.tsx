import { StyleSheet, View, type ViewStyle } from 'react-native';

import { Colors } from '@widgets/primitives/ColorUtil';

import type { LiveMarkProps } from './LiveMark';

export type { LiveMarkProps } from './LiveMark';

/*
 * The same pulse as the design's animation file (static/keys/live_match.json: a dot that dims
 * to 60 % and back, and a ring that grows from 45 % to full size while it fades out, 40 frames
 * at 30 per second), played by the browser as a CSS animation of opacity and transform. A list
 * holds many live rows; drawing the file frame by frame would re-render each of them on every
 * frame, while this runs off the main thread.
 */
const PULSE_MS = (40 / 30) * 1000;
/** The file's 20 × 20 canvas: the dot is 8 across, the ring 18. */
const DOT = 8 / 20;
const RING = 18 / 20;

type Animated = ViewStyle & Record<string, unknown>;

const pulse: Animated = {
  animationDuration: `${PULSE_MS}ms`,
  animationIterationCount: 'infinite',
  animationTimingFunction: 'linear',
};

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  shape: { position: 'absolute', backgroundColor: Colors.liveMinute },
  dot: {
    ...pulse,
    animationKeyframes: { '0%': { opacity: 1 }, '50%': { opacity: 0.6 }, '100%': { opacity: 1 } },
  } as Animated,
  ring: {
    ...pulse,
    opacity: 0,
    animationKeyframes: {
      '0%': { opacity: 0.8, transform: 'scale(0.45)' },
      '75%': { opacity: 0, transform: 'scale(1)' },
      '100%': { opacity: 0, transform: 'scale(1)' },
    },
  } as Animated,
});

const sizes = new Map<number, { box: ViewStyle; dot: ViewStyle; ring: ViewStyle }>();
function sized(size: number) {
  let s = sizes.get(size);
  if (!s) {
    const round = (d: number) => ({ width: d, height: d, borderRadius: d / 2 });
    s = { box: { width: size, height: size }, dot: round(size * DOT), ring: round(size * RING) };
    sizes.set(size, s);
  }
  return s;
}

export function LiveMark({ size, style, testID }: LiveMarkProps) {
  const s = sized(size);
  return (
    <View testID={testID} style={[styles.box, s.box, style]}>
      <View style={[styles.shape, styles.ring, s.ring]} />
      <View style={[styles.shape, styles.dot, s.dot]} />
    </View>
  );
}
