import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { OddsTrendPointModel } from '@core/models/OddsTrendPointModel';
import { DataModelPalette as P } from '@widgets/datamodel/dataModelColors';
import { TrendLinePainter } from '@widgets/odds/TrendLinePainter';
import { Colors } from '@widgets/primitives/ColorUtil';
import { w } from '@widgets/primitives/ScreenUtil';
import { PlainTextWidget, TextWidget } from '@widgets/primitives/TextWidget';

import { placeablePoints, trendAxisLabels } from './reportChartGeometry';

export interface PreMatchTrendWidgetProps {
  points: readonly OddsTrendPointModel[];
  upperBound: string;
  lowerBound: string;
  /** Design points; the plot takes what the labels leave. */
  width?: number;
  testID?: string;
}

/** The label column and the plot's side spaces. */
const BESIDE_PLOT = 28;
const PLOT_H = 92;

/**
 * Three odds lines over the 48 hours before kick-off between two bounds. The odds painter draws
 * kick-off at its left and the lower bound at its top; turned half a circle, 48 hours before sits
 * at the left and the upper bound at the top.
 */
export const PreMatchTrendWidget = memo(function PreMatchTrendWidget({ points, upperBound, lowerBound, width = 359, testID }: PreMatchTrendWidgetProps) {
  const labels = trendAxisLabels(upperBound, lowerBound);
  const placed = placeablePoints(points, upperBound, lowerBound);
  return (
    <View style={[styles.box, { width: w(width) }]} testID={testID ?? 'pre-match-trend'}>
      <View style={styles.labels}>
        {labels.map((l, i) => (
          <PlainTextWidget key={i} text={l} style={styles.label} testID={`trend-label-${i}`} />
        ))}
      </View>
      <View style={styles.area}>
        <View style={styles.plot}>
          <TrendLinePainter points={placed} max={upperBound} min={lowerBound} width={w(width - BESIDE_PLOT - 24)} height={w(PLOT_H)} testID="pre-match-trend-plot" />
        </View>
        <View style={styles.band} pointerEvents="none">
          <TextWidget text="赛前48H" style={styles.bandText} />
          <TextWidget text="赛前24H" style={styles.bandText} />
        </View>
        {[0, 0.5, 1].map((f) => (
          <View key={f} pointerEvents="none" style={[styles.guide, { left: `${f * 100}%` }]} />
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { height: w(108), backgroundColor: Colors.white, flexDirection: 'row', paddingRight: w(4) },
  labels: { justifyContent: 'space-between', paddingRight: w(12) },
  label: { fontSize: 12, color: P.same },
  area: { flex: 1 },
  plot: { marginVertical: w(8), marginHorizontal: w(4), transform: [{ rotate: '180deg' }] },
  band: { position: 'absolute', top: 0, left: 0, right: 0, height: w(16), flexDirection: 'row' },
  bandText: { flex: 1, textAlign: 'center', fontSize: 10, color: P.axis },
  guide: { position: 'absolute', top: 0, width: 0.5, height: w(100), backgroundColor: P.axis },
});
