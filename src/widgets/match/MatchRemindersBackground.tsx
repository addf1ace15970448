import { StyleSheet } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { useSvgId } from '../primitives/svgId';

export interface GoalCardBackgroundProps {
  width: number;
  height: number;
  /** The gradient's two ends, left to right, and the opacity both take. */
  from: string;
  to: string;
  opacity: number;
  radius: number;
}

/** The goal card's gradient behind its content. */
export function GoalCardBackground({ width, height, from, to, opacity, radius }: GoalCardBackgroundProps) {
  const fill = useSvgId('goalCard');
  return (
    <Svg width={width} height={height} style={StyleSheet.absoluteFill}>
      <Defs>
        <LinearGradient id={fill} x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor={from} stopOpacity={opacity} />
          <Stop offset="1" stopColor={to} stopOpacity={opacity} />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={width} height={height} rx={radius} fill={`url(#${fill})`} />
    </Svg>
  );
}
