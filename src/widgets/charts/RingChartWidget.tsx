/*
 * Draws shares as stroked SVG arcs, lays a white disc over their inner edge and puts an optional
 * widget on top. Each render runs in a fixed order: prepareSegments writes the shares into the
 * items, ringLayout turns them into angles and radii, and arcPath makes the path data. An empty
 * list skips the drawing, so just the middle shows.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { arcPath, prepareSegments, RING_STROKE_WIDTH, ringLayout, type ChartItemModel } from './ringGeometry';
import { argb, Colors } from '../primitives/ColorUtil';

export type { ChartItemModel } from './ringGeometry';

export interface RingChartWidgetProps {
  items: ChartItemModel[];
  /** Centred over the ring. */
  middle?: ReactNode;
  width: number;
  height: number;
  testID?: string;
}

/** A small donut chart of shares, drawn clockwise from twelve o'clock, with a widget in its middle. */
export function RingChartWidget({ items, middle, width, height, testID }: RingChartWidgetProps) {
  // Has to come before ringLayout, which reads the percentage written here. The records are the
  // caller's own and are changed in place.
  prepareSegments(items);
  // A 34 × 34 box gives radius 20; the stroke of 10 then spans 15 to 25 from the centre at 17,
  // past the box's edge, hence the visible overflow in the styles.
  const layout = ringLayout(items, width, height);
  return (
    <View testID={testID ?? 'ring-chart'} style={[styles.box, { width, height }]}>
      {items.length > 0 ? (
        <Svg width={width} height={height} style={styles.paint} pointerEvents="none">
          {layout.arcs.map((arc, i) => (
            <Path
              key={i}
              testID={`ring-arc-${i}`}
              d={arcPath(layout.cx, layout.cy, layout.radius, arc.startAngle, arc.sweep)}
              stroke={argb(arc.color)}
              strokeWidth={RING_STROKE_WIDTH}
              strokeLinecap="butt"
              fill="none"
            />
          ))}
          <Circle testID="ring-disc" cx={layout.cx} cy={layout.cy} r={layout.discRadius} fill={Colors.white} />
        </Svg>
      ) : null}
      {middle}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', overflow: 'visible' },
  paint: { position: 'absolute', left: 0, top: 0, overflow: 'visible' },
});
