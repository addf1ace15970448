import { memo, useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { Circle, G, Line, Path, Text as SvgText } from 'react-native-svg';

import { type TextKey, tr } from '@i18n/translate';

import {
  bounceOut,
  dotPoints,
  estimatedTextWidth,
  GROWTH_MS,
  labelAnchors,
  type MoveType,
  PLAYER_LOWER_SHIFT,
  playerValueText,
  polygonPath,
  RADAR_RADIUS,
  RADAR_RINGS,
  radarVertices,
  realNumberText,
  scalePoints,
  type Point,
} from './radarGeometry';
import { argb } from '../primitives/ColorUtil';
import { w } from '../primitives/ScreenUtil';

/** One axis as the chart draws it: a value on 0–100 and its label key. */
export interface RadarAxis {
  value: number;
  /** Empty for a placeholder axis. */
  label: TextKey | '';
}

const PAINT = {
  dot: argb('#FFE89F13'),
  axis: argb('#1E000000'),
  ring: argb('#1E000000'),
  polygon: argb('#33E89F13'),
  label: argb('#FF5A636D'),
  value: argb('#FFE89F13'),
};
const FONT = 12;
/** The top and bottom labels stand beyond the 180 box; this keeps them clear of the blocks around it. */
const LABEL_ROOM = 24;
const ANCHOR_OF: Record<MoveType, 'start' | 'middle' | 'end'> = { noMove: 'start', halfMove: 'middle', allMove: 'end' };

/**
 * Runs a chart's growth once: one second from 0 to 1, started after the first
 * frame, stopped when the chart goes away. Each tick hands the bounce-out
 * value to the latest `compute`, so values changed during the run are followed.
 */
export function useBounceGrowth<T>(compute: (curve: number) => T, initial: T): T {
  const [result, setResult] = useState<T>(initial);
  const [progress] = useState(() => new Animated.Value(0));
  const latest = useRef(compute);
  useEffect(() => {
    latest.current = compute;
  });
  useEffect(() => {
    const id = progress.addListener(({ value }) => setResult(latest.current(bounceOut(value))));
    const frame = requestAnimationFrame(() => {
      Animated.timing(progress, { toValue: 1, duration: GROWTH_MS, easing: Easing.linear, useNativeDriver: false }).start();
    });
    return () => {
      cancelAnimationFrame(frame);
      progress.stopAnimation();
      progress.removeListener(id);
    };
  }, [progress, latest]);
  return result;
}

/** The player chart's polygon, grown once per chart; later value changes are picked up at the next tick only. */
export function useRadarGrowth(values: readonly number[]): Point[] {
  return useBounceGrowth((curve) => scalePoints(values, curve), [] as Point[]);
}

/** The five rings and spokes of a radar (the grid both charts share). */
export function RadarGrid() {
  const rings = Array.from({ length: RADAR_RINGS }, (_, k) => polygonPath(radarVertices((RADAR_RADIUS * (k + 1)) / RADAR_RINGS)));
  return (
    <G>
      <Circle cx={0} cy={0} r={1} fill={PAINT.dot} />
      {rings.map((d, k) => (
        <Path key={k} d={d} stroke={PAINT.ring} strokeWidth={1} fill="none" />
      ))}
      {radarVertices().map((v, i) => (
        <Line key={i} x1={0} y1={0} x2={v.x} y2={v.y} stroke={PAINT.axis} strokeWidth={0.5} />
      ))}
    </G>
  );
}

/**
 * The player page's ability radar: rings, spokes, the orange polygon that
 * grows once, each axis's translated label with its value in brackets, and
 * the dots at their final places. Draws nothing for an empty list.
 */
export const PlayerRadarChart = memo(function PlayerRadarChart({ abilities, height = 180, testID }: { abilities: readonly RadarAxis[]; height?: number; testID?: string }) {
  const values = abilities.map((a) => a.value);
  const points = useRadarGrowth(values);
  const width = w(375);
  if (abilities.length === 0) return <View style={{ width, height: w(height) }} />;
  const anchors = labelAnchors(PLAYER_LOWER_SHIFT, false);
  const dots = dotPoints(values);
  return (
    <View testID={testID ?? 'player-radar'} style={[styles.box, { width, height: w(height), marginVertical: LABEL_ROOM }]}>
      <Svg width={width} height={w(height)} style={styles.visible}>
        <G x={width / 2} y={w(height) / 2}>
          <RadarGrid />
          {points.length > 0 ? <Path testID="player-radar-area" d={polygonPath(points)} fill={PAINT.polygon} /> : null}
          {anchors.map((a, i) => {
            const axis = abilities[i];
            if (!axis) return null;
            const label = axis.label ? tr(axis.label) : '';
            const valueWidth = estimatedTextWidth(`(${realNumberText(axis.value)})`, FONT);
            const value = playerValueText(a.point, label.length, axis.value, { width: estimatedTextWidth(label, FONT), valueWidth, move: a.move });
            return (
              <G key={i}>
                <SvgText x={a.point.x} y={a.point.y + FONT} fontSize={FONT} fontFamily="sans-serif" fill={PAINT.label} textAnchor={ANCHOR_OF[a.move]}>
                  {label}
                </SvgText>
                <SvgText x={value.point.x} y={value.point.y + FONT} fontSize={FONT} fontFamily="sans-serif" fill={PAINT.value} textAnchor={ANCHOR_OF[a.move]}>
                  {value.text}
                </SvgText>
              </G>
            );
          })}
          {dots.map((d, i) => (
            <Circle key={i} cx={d.x} cy={d.y} r={w(2)} fill={PAINT.dot} />
          ))}
        </G>
      </Svg>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { backgroundColor: argb('#FFFFFF'), overflow: 'visible' },
  visible: { overflow: 'visible' },
});
