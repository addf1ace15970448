/*
 * Draws the two halves' momentum samples as an SVG chart, with axis labels and incident icons laid
 * over it as ordinary views. MatchTrendSection fixes the chart's width, derives the icon positions
 * from it and passes the same width to MatchTrendChart, which builds one frame and takes the
 * areas, bands, minute line and axis marks from that. All the arithmetic lives in trendGeometry;
 * the code here places the results. Icons and curves line up only while both sides work from the
 * same width and sample counts.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Line, Path } from 'react-native-svg';

import { Colors } from '@widgets/primitives/ColorUtil';
import { NetworkImageWidget } from '@widgets/primitives/NetworkImageWidget';
import { sp, w } from '@widgets/primitives/ScreenUtil';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';
import { PlainTextWidget } from '@widgets/primitives/TextWidget';

import { IncidentIconWidget } from './IncidentIconWidget';
import type { LiveIncidentModel } from './liveModels';
import {
  axisLabelTop,
  axisMarks,
  currentMinuteLine,
  svgPath,
  TREND_CHART_HEIGHT,
  TREND_CHART_WIDTH,
  TrendColors,
  trendAreas,
  trendBands,
  trendFrame,
  trendIcons,
  trendStep,
} from './trendGeometry';

export interface MatchTrendChartProps {
  first: readonly string[];
  second: readonly string[];
  /** Logical pixels. */
  width: number;
  /**
   * Also in logical pixels. MatchTrendSection passes a width scaled by w() but a height left
   * unscaled.
   */
  height: number;
}

/**
 * The attack-momentum chart: home pressure above the middle line, away
 * pressure below it, the elapsed part tinted, and the minute axis over it.
 * The labels stand above the box, so its parents must not clip.
 */
export function MatchTrendChart({ first, second, width, height }: MatchTrendChartProps) {
  // The same inset goes into the frame and into axisLabelTop below. Changing it for one alone
  // would move the labels away from the plot they belong to.
  const inset = sp(10);
  // The frame needs the sample counts, not the samples, and the shapes below are measured against
  // it, so it has to be computed first.
  const frame = trendFrame(width, height, first.length, second.length, inset);
  const areas = trendAreas(first, second, frame);
  const bands = trendBands(frame);
  const now = currentMinuteLine(frame);
  const marks = axisMarks(frame, first.length, second.length);
  const white = TrendColors.line;
  // SVG paints in document order: areas, then bands, the current-minute line, the axis marks, and
  // the middle line on top of them all. The labels are views after the Svg, keyed by their text,
  // so two marks must not share a label.
  return (
    <View testID="live-trend-chart" style={{ width, height }}>
      <Svg width={width} height={height} style={styles.paint} pointerEvents="none">
        <Path testID="live-trend-home-area" d={svgPath(areas.home)} fill={TrendColors.homeArea} />
        <Path testID="live-trend-away-area" d={svgPath(areas.away)} fill={TrendColors.awayArea} />
        <Path d={svgPath(bands.home)} fill={TrendColors.homeBand} />
        <Path d={svgPath(bands.away)} fill={TrendColors.awayBand} />
        <Line x1={now.x} y1={now.y1} x2={now.x} y2={now.y2} stroke={TrendColors.currentMinute} strokeWidth={1} strokeLinecap="round" />
        {marks.map((m) => (
          <Line key={m.label} x1={m.lineX} y1={frame.top} x2={m.lineX} y2={frame.bottom} stroke={white} strokeWidth={1} strokeLinecap="round" />
        ))}
        <Line x1={0} y1={frame.middle} x2={width} y2={frame.middle} stroke={white} strokeWidth={1} strokeLinecap="round" />
      </Svg>
      {marks.map((m) => (
        <PlainTextWidget
          key={m.label}
          testID={`live-trend-label-${m.label}`}
          text={m.label}
          maxLines={1}
          style={TextStyleUtil.textStyle(sp(11), { color: m.color })}
          box={[styles.label, { left: m.labelX, top: axisLabelTop(inset), width: w(20) }]}
        />
      ))}
    </View>
  );
}

export interface MatchTrendSectionProps {
  /**
   * One half may be empty: the live tab shows this section as soon as either half has samples.
   */
  first: readonly string[];
  second: readonly string[];
  incidents: readonly LiveIncidentModel[];
  homeLogo: string;
  awayLogo: string;
}

/**
 * The momentum row of the live tab: the two team logos marking the chart's
 * home half (above) and away half (below), then the chart with the icons of
 * goals, corners, cards and penalties at their minutes.
 */
export function MatchTrendSection({ first, second, incidents, homeLogo, awayLogo }: MatchTrendSectionProps) {
  const chartWidth = w(TREND_CHART_WIDTH);
  // Must use the width given to the chart below, and both halves' lengths, or the icons would
  // drift from the minutes they mark.
  const step = trendStep(chartWidth, first.length, second.length);
  const icons = trendIcons(incidents, step, w(4));
  const logo = (url: string, testID: string) => (
    <NetworkImageWidget testID={testID} url={url} width={w(20)} height={w(20)} fit="contain" placeholder={<View style={styles.logoPlaceholder} />} />
  );
  // At scale 1 the chart starts 16 + 20 + 8 = 44 from the left edge. The icons follow the chart
  // inside the stack and so lie over it; each is 12 from the top or bottom edge, so a 12-high icon
  // at the top covers 12 to 24.
  return (
    <View testID="live-trend-row" style={[styles.row, { width: w(375), height: TREND_CHART_HEIGHT }]}>
      <View style={[styles.logos, { marginLeft: w(16), width: w(20) }]}>
        {logo(homeLogo, 'live-trend-home-logo')}
        <View style={{ height: 12 }} />
        {logo(awayLogo, 'live-trend-away-logo')}
      </View>
      <View style={{ width: w(8) }} />
      <View style={[styles.stack, { width: chartWidth, height: TREND_CHART_HEIGHT }]}>
        <MatchTrendChart first={first} second={second} width={chartWidth} height={TREND_CHART_HEIGHT} />
        {icons.map((icon, i) => (
          <View
            key={i}
            testID={`live-trend-icon-${i}`}
            style={[styles.icon, { left: icon.left }, icon.edge === 'top' ? { top: 12 } : { bottom: 12 }]}
          >
            <IncidentIconWidget icon={icon.icon} size={12} />
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Both row and stack keep overflow visible for the axis labels that rise above the chart's box.
 * The large placeholder radius simply rounds the square logo box into a circle.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', overflow: 'visible' },
  logos: { justifyContent: 'center' },
  logoPlaceholder: { flex: 1, borderRadius: 999, backgroundColor: Colors.panel },
  stack: { position: 'relative', overflow: 'visible' },
  paint: { position: 'absolute', left: 0, top: 0 },
  label: { position: 'absolute' },
  icon: { position: 'absolute' },
});
