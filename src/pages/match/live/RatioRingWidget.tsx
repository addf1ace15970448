import { View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { AWAY_COLOR, HOME_COLOR } from './liveStatsRules';
import { ratioRing } from './trendGeometry';

export interface RatioRingWidgetProps {
  /** Logical pixels. */
  size: number;
  strokeWidth: number;
  /** The away side's share, 0 to 100. */
  percent: number;
  testID?: string;
}

/**
 * A ring gauge: the whole circle in the home colour and, from twelve o'clock
 * clockwise, the away share in the away colour. The stroke is centred on the
 * box's inscribed circle, so it reaches half its width beyond the box.
 */
export function RatioRingWidget({ size, strokeWidth, percent, testID }: RatioRingWidgetProps) {
  const ring = ratioRing(size, size, percent);
  const pad = strokeWidth / 2;
  return (
    <View testID={testID} style={{ width: size, height: size }}>
      <Svg
        width={size + strokeWidth}
        height={size + strokeWidth}
        viewBox={`${-pad} ${-pad} ${size + strokeWidth} ${size + strokeWidth}`}
        style={{ position: 'absolute', left: -pad, top: -pad }}
        pointerEvents="none"
      >
        <Circle cx={ring.cx} cy={ring.cy} r={ring.radius} stroke={HOME_COLOR} strokeWidth={strokeWidth} fill="none" />
        {ring.arc ? (
          <Path testID={testID ? `${testID}-arc` : undefined} d={ring.arc} stroke={AWAY_COLOR} strokeWidth={strokeWidth} strokeLinecap="round" fill="none" />
        ) : null}
      </Svg>
    </View>
  );
}
