import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, G, Path, Text as SvgText } from 'react-native-svg';

import { tr } from '@i18n/translate';

import { PK_SIDE_COLORS } from './pkColors';
import type { RadarAxis } from './PlayerRadarChart';
import { RadarGrid, useBounceGrowth } from './PlayerRadarChart';
import { RADAR_VALUE_FONT } from './radarFont';
import {
  dotPoints,
  labelAnchors,
  type MoveType,
  PK_FRAME_TEXT,
  PK_LOWER_SHIFT,
  pkValueFrame,
  pkValueText,
  polygonPath,
  type Point,
  scalePoints,
} from './radarGeometry';
import { argb } from '../primitives/ColorUtil';
import { w } from '../primitives/ScreenUtil';

const PAINT = {
  area1: argb('#4C13BBF0'),
  area2: argb('#4CE89F13'),
  label: argb('#FF5A636D'),
  // The second side's value is in the darker orange of its area: its light yellow dot colour
  // would hardly read on the white page.
  value2: argb('#FFE89F13'),
};
const FONT = 12;
const FRAME_PAINT = argb('#FF9DA5AE');
// The frame's blanks hold the places of the two values drawn over it; a browser would fold them.
const KEEP_BLANKS = { style: { whiteSpace: 'pre' } } as object;
const ANCHOR_OF: Record<MoveType, 'start' | 'middle' | 'end'> = { noMove: 'start', halfMove: 'middle', allMove: 'end' };

const valuesOf = (list: readonly RadarAxis[]) => list.map((a) => a.value);

const NO_POINTS: [Point[], Point[]] = [[], []];

/** Both areas grow once from the centre; during the run each tick reads the lists as they stand, afterwards the areas stay. */
function usePkGrowth(values1: readonly RadarAxis[], values2: readonly RadarAxis[]): [Point[], Point[]] {
  return useBounceGrowth((curve): [Point[], Point[]] => [scalePoints(valuesOf(values1), curve), scalePoints(valuesOf(values2), curve)], NO_POINTS);
}

export interface PkRadarChartProps {
  /** The first player's axes (0–100), read at every draw: the list may change in place. */
  values1: readonly RadarAxis[];
  values2: readonly RadarAxis[];
  height?: number;
  testID?: string;
}

/**
 * The comparison's ability radar: the grid, the two players' areas growing
 * once, their value marks, and at each corner the axis label with both
 * values in brackets (a dash for 0). Draws nothing when the first list is empty.
 */
export const PkRadarChart = observer(function PkRadarChart({ values1, values2, height = 190, testID }: PkRadarChartProps) {
  const [points1, points2] = usePkGrowth(values1, values2);
  const width = w(375);
  const box = { width, height: w(height) };
  if (values1.length === 0) return <View testID={testID ?? 'pk-radar'} style={[styles.box, box]} />;
  const anchors = labelAnchors(PK_LOWER_SHIFT, true);
  const first = valuesOf(values1);
  const second = valuesOf(values2);
  return (
    <View testID={testID ?? 'pk-radar'} style={[styles.box, box]}>
      <Svg width={width} height={w(height)} style={styles.visible}>
        <G x={width / 2} y={w(height) / 2}>
          <RadarGrid />
          {points1.length > 0 ? <Path testID="pk-radar-area1" d={polygonPath(points1)} fill={PAINT.area1} /> : null}
          {points2.length > 0 ? <Path testID="pk-radar-area2" d={polygonPath(points2)} fill={PAINT.area2} /> : null}
          {dotPoints(first).map((d, i) => (
            <Circle key={`a${i}`} cx={d.x} cy={d.y} r={2} fill={PK_SIDE_COLORS[0]} />
          ))}
          {values2.length > 0
            ? dotPoints(second).map((d, i) => <Circle key={`b${i}`} cx={d.x} cy={d.y} r={2} fill={PK_SIDE_COLORS[1]} />)
            : null}
          {anchors.map((a, i) => {
            const key = values1[i]?.label || values2[i]?.label || '';
            if (values1[i] === undefined && values2[i] === undefined) return null;
            const label = key ? tr(key) : '';
            const frame = pkValueFrame(i, a.point, label.length);
            return (
              <G key={i}>
                <SvgText x={a.point.x} y={a.point.y + FONT} fontSize={FONT} fontFamily="sans-serif" fill={PAINT.label} textAnchor={ANCHOR_OF[a.move]}>
                  {label}
                </SvgText>
                <SvgText testID={`pk-radar-frame-${i}`} x={frame.frame.x} y={frame.frame.y + FONT} fontSize={FONT} fontFamily={RADAR_VALUE_FONT} fill={FRAME_PAINT} {...KEEP_BLANKS}>
                  {PK_FRAME_TEXT}
                </SvgText>
                <SvgText testID={`pk-radar-first-${i}`} x={frame.first.x} y={frame.first.y + FONT} fontSize={FONT} fontFamily={RADAR_VALUE_FONT} fill={PK_SIDE_COLORS[0]} {...KEEP_BLANKS}>
                  {pkValueText(values1[i]?.value)}
                </SvgText>
                <SvgText testID={`pk-radar-second-${i}`} x={frame.second.x} y={frame.second.y + FONT} fontSize={FONT} fontFamily={RADAR_VALUE_FONT} fill={PAINT.value2} {...KEEP_BLANKS}>
                  {pkValueText(values2[i]?.value)}
                </SvgText>
              </G>
            );
          })}
        </G>
      </Svg>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { backgroundColor: argb('#FFFFFF'), overflow: 'visible' },
  visible: { overflow: 'visible' },
});
