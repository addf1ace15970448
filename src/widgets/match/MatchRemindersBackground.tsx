import { StyleSheet } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import type { Color } from '../primitives/ColorUtil';
import { useSvgId } from '../primitives/svgId';

export interface GoalCardBackgroundProps {
  width: number;
  height: number;
  /** The gradient's two ends, left to right, each with its own alpha. */
  from: Color;
  to: Color;
  radius: number;
}

/** The goal card's gradient behind its content. */
export function GoalCardBackground({ width, height, from, to, radius }: GoalCardBackgroundProps) {
  const fill = useSvgId('goalCard');
  return (
    <Svg width={width} height={height} style={StyleSheet.absoluteFill}>
      <Defs>
        <LinearGradient id={fill} x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor={from} />
          <Stop offset="1" stopColor={to} />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={width} height={height} rx={radius} fill={`url(#${fill})`} />
    </Svg>
  );
}
