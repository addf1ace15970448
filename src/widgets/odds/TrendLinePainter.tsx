import Svg, { Line, Polyline } from 'react-native-svg';

import type { OddsTrendPointModel } from '@core/models/OddsTrendPointModel';

import { trendLayout } from './trendLineGeometry';
import { Colors } from '../primitives/ColorUtil';

export interface TrendLinePainterProps {
  points: readonly OddsTrendPointModel[];
  /** Top of the value scale, a decimal as text. */
  max: string;
  /** Bottom of the value scale, a decimal as text. */
  min: string;
  /** The painting area in logical pixels. */
  width: number;
  height: number;
  testID?: string;
}

/**
 * The odds trend of the two days before kick-off: the three values' lines
 * over a dashed grid of five levels, painted in the area's own coordinates
 * (nothing clipped, nothing clamped).
 */
export function TrendLinePainter({ points, max, min, width, height, testID }: TrendLinePainterProps) {
  const layout = trendLayout(points, max, min, width, height);
  return (
    <Svg testID={testID ?? 'trend-line-painter'} width={width} height={height} style={{ overflow: 'visible' }}>
      {layout.grid.map((d, i) => (
        <Line key={i} x1={d.x1} y1={d.y} x2={d.x2} y2={d.y} stroke={Colors.panel} strokeWidth={1} strokeLinecap="round" />
      ))}
      {layout.lines.map((line, i) => (
        <Polyline
          key={i}
          testID={`trend-line-${i}`}
          points={line.points.map((p) => `${p.x},${p.y}`).join(' ')}
          fill="none"
          stroke={line.color}
          strokeWidth={1}
          strokeLinecap="round"
        />
      ))}
    </Svg>
  );
}
