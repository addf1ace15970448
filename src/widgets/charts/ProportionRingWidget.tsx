import { memo, useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { arcPath, prepareSegments, RING_STROKE_WIDTH, ringLayout, type ChartItemModel } from './ringGeometry';
import { Colors } from '../primitives/ColorUtil';

export type { ChartItemModel } from './ringGeometry';

/** The ring's entry animation, run when the ring is made and again for every new segment list. */
export const RING_ANIMATION_MS = 300;

export interface ProportionRingWidgetProps {
  segments: ChartItemModel[];
  /** Centred over the ring. */
  child?: ReactNode;
  width: number;
  height: number;
  testID?: string;
}

interface ProportionRingPainterProps {
  segments: ChartItemModel[];
  width: number;
  height: number;
}

/**
 * Paints the arcs clockwise from twelve o'clock and the white disc over the centre. It paints
 * again only for another segment list object (or another size): the shares are written into the
 * list's records, so the same list always paints the same ring.
 */
export const ProportionRingPainter = memo(function ProportionRingPainter({ segments, width, height }: ProportionRingPainterProps) {
  prepareSegments(segments);
  if (segments.length === 0) return null;
  const layout = ringLayout(segments, width, height);
  return (
    <Svg width={width} height={height} style={styles.paint} pointerEvents="none">
      {layout.arcs.map((arc, i) => (
        <Path
          key={i}
          testID={`ring-arc-${i}`}
          d={arcPath(layout.cx, layout.cy, layout.radius, arc.startAngle, arc.sweep)}
          stroke={arc.color}
          strokeWidth={RING_STROKE_WIDTH}
          strokeLinecap="butt"
          fill="none"
        />
      ))}
      <Circle testID="ring-disc" cx={layout.cx} cy={layout.cy} r={layout.discRadius} fill={Colors.white} />
    </Svg>
  );
});

/**
 * The ring's 300 ms bounce-in run, from 0 to 1, started when the ring is made and from 0 again
 * whenever it is drawn with another segment list; stopped with the ring. The ring itself is
 * always painted in full, so the run moves nothing on screen and needs no redraw per frame.
 */
function useRingAnimation(segments: ChartItemModel[]): void {
  const [value] = useState(() => new Animated.Value(0));
  const last = useRef<ChartItemModel[] | null>(null);
  useEffect(() => {
    if (last.current === segments) return;
    last.current = segments;
    value.setValue(0);
    Animated.timing(value, { toValue: 1, duration: RING_ANIMATION_MS, easing: Easing.in(Easing.bounce), useNativeDriver: false }).start();
  }, [segments, value]);
  useEffect(() => () => value.stopAnimation(), [value]);
}

/** A small doughnut chart of shares, drawn clockwise from twelve o'clock, with a child in its middle. */
export function ProportionRingWidget({ segments, child, width, height, testID }: ProportionRingWidgetProps) {
  useRingAnimation(segments);
  return (
    <View testID={testID ?? 'ring-chart'} style={[styles.box, { width, height }]}>
      <ProportionRingPainter segments={segments} width={width} height={height} />
      {child}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', overflow: 'visible' },
  paint: { position: 'absolute', left: 0, top: 0, overflow: 'visible' },
});
