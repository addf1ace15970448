/*
 * Draws three probability lines over a dashed percent grid, with the scale on the left and two
 * time labels in a band across the top. Grid heights and sample positions both come from the
 * percentGeometry helpers, so they share one scale. The component keeps no state: it turns the
 * points into polyline text when it renders, and memo skips that while the props are unchanged.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Line, Polyline } from 'react-native-svg';

import type { OddsTrendPointModel } from '@core/models/OddsTrendPointModel';

import { DataModelPalette as P } from './dataModelColors';
import { CHART_HEIGHT, CHART_WIDTH, guideLines, type Series, seriesPoints } from './percentGeometry';
import { type Color, Colors } from '../primitives/ColorUtil';
import { PlainTextWidget, TextWidget } from '../primitives/TextWidget';

/**
 * Listed top to bottom, the reverse of guideLines, which returns the 0 % height first.
 */
const Y_LABELS = ['100%', '80%', '60%', '40%', '20%', '0'];
/**
 * The names double as the point fields seriesPoints reads and as testID endings; where lines
 * cross, a later entry is painted over an earlier one.
 */
const SERIES: readonly [Series, Color][] = [
  ['win', P.rise],
  ['equal', P.draw],
  ['lose', P.fall],
];

export interface PreMatchPercentWidgetProps {
  /**
   * Drawn in the given order, without sorting; a sample whose value is empty or not a number is
   * dropped and the line joins its neighbours.
   */
  points: readonly OddsTrendPointModel[];
  testID?: string;
}

/** The bookmakers' average outcome probabilities over the two days before kick-off, 0 to 100 %. */
export const PreMatchPercentWidget = memo(function PreMatchPercentWidget({ points, testID }: PreMatchPercentWidgetProps) {
  const guides = guideLines();
  return (
    <View testID={testID ?? 'pre-match-percent'} style={styles.panel}>
      <View style={styles.labels}>
        {Y_LABELS.map((l) => (
          <PlainTextWidget key={l} text={l} style={styles.label} />
        ))}
      </View>
      <View style={styles.chart}>
        <View style={styles.band}>
          <TextWidget text="赛前48H" style={styles.bandText} />
          <TextWidget text="赛前24H" style={styles.bandText} />
        </View>
        <Svg width={CHART_WIDTH} height={CHART_HEIGHT} testID="pre-match-percent-chart">
          {guides.map((y) => (
            <Line key={y} x1={0} x2={CHART_WIDTH} y1={y} y2={y} stroke={P.guide} strokeWidth={1} strokeDasharray="5,5" />
          ))}
          {[0, CHART_WIDTH / 2, CHART_WIDTH].map((x) => (
            <Line key={x} x1={x} x2={x} y1={0} y2={CHART_HEIGHT} stroke={P.axis} strokeWidth={0.5} />
          ))}
          {SERIES.map(([series, color]) => (
            <Polyline
              key={series}
              testID={`pre-match-percent-${series}`}
              points={seriesPoints(points, series)
                .map((p) => `${p.x},${p.y}`)
                .join(' ')}
              fill="none"
              stroke={color}
              strokeWidth={2}
            />
          ))}
        </Svg>
      </View>
    </View>
  );
});

/** The chart's fixed bounds, as the report charts read them. */
export const PRE_MATCH_PERCENT_BOUNDS = { upperBound: '100', lowerBound: '0' } as const;

/**
 * The label column runs from 8 above the 100 % line to 8 below the 0 % line: the top line stands
 * at 8 + 121 / 6, about 28.2, and the column starts at about 20.2. With space-between, labels
 * about 16 high centre on their guides, so the chart's top margin and the column's figures must
 * change together.
 */
const styles = StyleSheet.create({
  panel: { height: 140, flexDirection: 'row', backgroundColor: Colors.white, paddingTop: 4 },
  labels: { width: 40, marginTop: 8 + CHART_HEIGHT / 6 - 8, height: (CHART_HEIGHT * 5) / 6 + 16, justifyContent: 'space-between' },
  label: { fontSize: 12, color: Colors.secondary, textAlign: 'right', paddingRight: 4 },
  chart: { width: CHART_WIDTH, height: CHART_HEIGHT, marginTop: 8 },
  // Above the 100 % line, which stands one sixth of the height below the top.
  band: { position: 'absolute', left: 0, right: 0, top: 2, height: CHART_HEIGHT / 6, flexDirection: 'row', justifyContent: 'space-around', zIndex: 1 },
  bandText: { fontSize: 10, color: P.axis },
});
