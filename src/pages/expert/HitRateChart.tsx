/*
 * Draws an expert's hit-rate chart from the points held by one ExpertPlanLogic, and lets chips
 * choose the period. HitRateChart first picks between a failed, an empty and a filled state; the
 * filled one stacks an SVG picture, a row of native tap columns and a tooltip. The layers line up
 * because they share the units of chartGeometry and one scale, s. Nothing here keeps state of its
 * own: taps call the logic, and its selectedBar and tooltipVisible decide what the tooltip shows.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Line, Text as SvgText } from 'react-native-svg';

import { translatedOrAsSent } from '@i18n/translate';
import { ListFailedView } from '@widgets/lists/ListPlaceholder';
import { Icons } from '@widgets/pictures/Icons';
import { APP_FONT_FAMILY } from '@widgets/primitives/AppFont';
import { AssetImageWidget } from '@widgets/primitives/AssetImageWidget';
import { Colors } from '@widgets/primitives/ColorUtil';
import { h, r, w } from '@widgets/primitives/ScreenUtil';
import { TextStyleUtil } from '@widgets/primitives/TextStyleUtil';
import { PlainTextWidget, TextWidget } from '@widgets/primitives/TextWidget';

import {
  barHeight,
  barWidth,
  CHART_HEIGHT,
  CHART_WIDTH,
  columnWidth,
  GRID_LABELS,
  gridDashes,
  gridLineY,
  linePath,
  PLOT_HEIGHT,
  PLOT_LEFT,
  PLOT_TOP,
  TOOLTIP_HEIGHT,
  TOOLTIP_WIDTH,
  tooltipPlacement,
} from './chartGeometry';
import { ExpertColors } from './expertColors';
import { ExpertPictures } from './expertPictures';
import type { ExpertPlanLogic } from './ExpertPlanLogic';
import type { HitRatePointModel } from './models';

/**
 * The position in this list is what selectPeriod receives and what periodIndex is compared with,
 * so the order must stay in step with the logic.
 */
export const PERIOD_LABELS = ['近7天', '近15天', '近30天'] as const;

const CHIP = TextStyleUtil.textStyle(12, { color: Colors.text });
const CHIP_ON = TextStyleUtil.textStyle(12, { weight: 600, color: Colors.white });
const TIP_FIRST = TextStyleUtil.textStyle(12, { weight: 600, color: ExpertColors.chartLine });
const TIP = TextStyleUtil.textStyle(12, { color: ExpertColors.chartLine });
const EMPTY_PICTURE_WIDTH = 215;
const EMPTY_PICTURE_HEIGHT = 100;
const EMPTY = TextStyleUtil.textStyle(14, { color: Colors.secondary, height: 20 / 14 });

/** The three period chips; a tap reloads the chart, also on the chosen chip. */
export const PeriodTabs = observer(function PeriodTabs({ logic }: { logic: ExpertPlanLogic }) {
  return (
    <View testID="period-tabs" style={styles.track}>
      {PERIOD_LABELS.map((label, k) => (
        <Pressable key={label} testID={`period-chip-${k}`} onPress={() => logic.selectPeriod(k)} style={[styles.chip, logic.periodIndex === k && styles.chipOn]}>
          <TextWidget text={label} style={logic.periodIndex === k ? CHIP_ON : CHIP} />
        </Pressable>
      ))}
    </View>
  );
});

/** The painted layer: the grid with its labels, the broken line and the dots. */
function ChartPainter({ points, s }: { points: readonly HitRatePointModel[]; s: number }) {
  // Which dots are joined is settled by linePath; each pair it returns is simply drawn as one
  // line.
  const { points: dots, segments } = linePath(points);
  const dashes = gridDashes();
  // The viewBox keeps every coordinate in chart units while the outer size carries the scale, so
  // nothing inside is multiplied by s. Font size is divided by s to cancel that: at s = 1.25 it is
  // 8 units, which shows as 10. SVG paints in order, so the white rings of radius 3 cover the line
  // ends and the dots of radius 2 leave a white rim of 1 unit.
  return (
    <Svg width={CHART_WIDTH * s} height={CHART_HEIGHT * s} viewBox={`0 0 ${CHART_WIDTH} ${CHART_HEIGHT}`} style={StyleSheet.absoluteFill}>
      {GRID_LABELS.map((label, i) => (
        <SvgText key={label} x={16} y={24 * i + 6 + 9} fontSize={10 / s} fontFamily={APP_FONT_FAMILY} fill={ExpertColors.gridLabel}>
          {label}
        </SvgText>
      ))}
      {GRID_LABELS.map((label, i) =>
        dashes.map((x) => <Line key={`${label}-${x}`} x1={x} y1={gridLineY(i)} x2={x + 5} y2={gridLineY(i)} stroke={ExpertColors.chartGrid} strokeWidth={0.8} strokeLinecap="round" />),
      )}
      {segments.map(([a, b], i) => (
        <Line key={`seg-${i}`} x1={a.x} y1={a.y} x2={b.x} y2={b.y} stroke={ExpertColors.chartLine} strokeWidth={1} strokeLinecap="round" />
      ))}
      {dots.map((p, i) => (
        <Circle key={`ring-${i}`} cx={p.x} cy={p.y} r={3} fill={Colors.white} />
      ))}
      {dots.map((p, i) => (
        <Circle key={`dot-${i}`} cx={p.x} cy={p.y} r={2} fill={ExpertColors.chartLine} />
      ))}
    </Svg>
  );
}

/**
 * Shows the figures of the selected day. It takes no touches (pointerEvents is "none"), so the
 * bars under it can still be tapped.
 */
const ChartTooltip = observer(function ChartTooltip({ logic, s }: { logic: ExpertPlanLogic; s: number }) {
  const points = logic.hitRatePoints;
  const i = logic.selectedBar;
  // The selection can outlast the points it was made on: index 9 of a longer period is out of
  // range once only 7 points are held. Returning here keeps points[i] from being read as
  // undefined.
  if (i >= points.length) {
    // The hide waits for a microtask so that the logic is not changed in the middle of a render.
    if (logic.tooltipVisible) queueMicrotask(() => logic.hideTooltip());
    return null;
  }
  if (!logic.tooltipVisible) return null;
  // Both values are in chart units. An arrow of 0 means "centred": the picture is 6 wide, so half
  // of that is taken from the middle. Another value is the arrow's offset from the tooltip's left
  // edge.
  const { left, arrow } = tooltipPlacement(i, points.length);
  const day = points[i];
  // The parts are joined without spaces, and only hit_text1 goes through the translation. A rate
  // of 60 with 5, "中" and 3 reads "60%5中3" if the word stays as sent.
  const first = `${day.rate}%${day.hit_count}${translatedOrAsSent(day.hit_text1)}${day.hit_num}`;
  return (
    <View testID="chart-tooltip" pointerEvents="none" style={[styles.tooltip, { left: left * s, width: TOOLTIP_WIDTH * s, height: TOOLTIP_HEIGHT * s }]}>
      <PlainTextWidget testID="chart-tooltip-first" text={first} style={TIP_FIRST} maxLines={1} />
      <View style={{ height: 2 }} />
      <PlainTextWidget text={day.day_desc} style={TIP} maxLines={1} />
      <View style={[styles.arrow, arrow === 0 ? { left: (TOOLTIP_WIDTH / 2 - 3) * s } : { left: arrow * s }]}>
        <AssetImageWidget testID="chart-tooltip-arrow" src={ExpertPictures.iconArrow} width={6} height={2} />
      </View>
    </View>
  );
});

/** The chart area: the painted layer, one tap column per day with its bar, and the tooltip; or its failed or empty state. */
export const HitRateChart = observer(function HitRateChart({ logic }: { logic: ExpertPlanLogic }) {
  // Stands before both early returns, so it runs on each render whichever state is shown.
  logic.watch();
  const points = logic.hitRatePoints;
  // One chart unit on this screen. Heights use it too, which keeps the chart's proportions.
  const s = w(1);
  // Must come before the plain empty check, or a failed load would read as "no data". Points
  // already held win over a failure, so the chart then stays up.
  if (points.length === 0 && logic.chartFailure !== null) {
    return <ListFailedView testID="chart-failed" messageTestID="chart-failed-text" retryTestID="chart-retry" message={logic.chartFailure} onRetry={() => void logic.loadHitRateChart()} />;
  }
  if (points.length === 0) {
    return (
      <View testID="chart-empty" style={styles.empty}>
        {/* Lower than the lists' empty picture: the chart's area is only 117 high. */}
        <AssetImageWidget testID="chart-empty-image" src={Icons.emptNulldata} width={EMPTY_PICTURE_WIDTH} height={EMPTY_PICTURE_HEIGHT} />
        <TextWidget text="暂无数据" style={{ ...EMPTY, marginTop: h(8) }} />
      </View>
    );
  }
  // From here n is at least 1, so the width helpers are not asked about zero columns.
  const n = points.length;
  const c = columnWidth(n);
  // A tap goes to the innermost Pressable, so a bar's tap does not also hide the tooltip. A day
  // with have_data 0 is a plain View: it keeps its slot, so later bars stay under their dots, and
  // a tap on it falls through to the outer Pressable and hides the tooltip.
  return (
    <Pressable testID="hit-rate-chart" onPress={() => logic.hideTooltip()} style={{ width: CHART_WIDTH * s, height: CHART_HEIGHT * s }}>
      <ChartPainter points={points} s={s} />
      <View style={[styles.bars, { left: PLOT_LEFT * s, top: PLOT_TOP * s, width: c * n * s, height: PLOT_HEIGHT * s }]}>
        {points.map((day, i) =>
          day.have_data === 0 ? (
            <View key={i} testID={`chart-column-${i}`} style={{ width: c * s }} />
          ) : (
            <Pressable key={i} testID={`chart-bar-${i}`} onPress={() => logic.tapChartBar(i)} style={[styles.column, { width: c * s }]}>
              <View style={{ width: barWidth(n) * s, height: barHeight(day) * s, backgroundColor: ExpertColors.chartBar }} />
            </Pressable>
          ),
        )}
      </View>
      <ChartTooltip logic={logic} s={s} />
    </Pressable>
  );
});

/**
 * A column fills the plot's height and sets its bar at the bottom, so the space above a short bar
 * can be tapped as well. The arrow's bottom of -2 equals its picture's height, which hangs it just
 * below the tooltip box.
 */
const styles = StyleSheet.create({
  track: { flexDirection: 'row', padding: 2, borderRadius: r(14), backgroundColor: Colors.panel },
  chip: { height: h(24), paddingHorizontal: w(10), borderRadius: r(12), alignItems: 'center', justifyContent: 'center' },
  chipOn: { backgroundColor: Colors.accent },
  empty: { alignItems: 'center', paddingVertical: h(12) },
  bars: { position: 'absolute', flexDirection: 'row' },
  column: { height: '100%', justifyContent: 'flex-end', alignItems: 'center' },
  tooltip: {
    position: 'absolute',
    top: 0,
    paddingLeft: 6,
    justifyContent: 'center',
    borderRadius: 4,
    backgroundColor: Colors.white,
    shadowColor: Colors.black,
    shadowOpacity: 0.16,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 0 },
  },
  arrow: { position: 'absolute', bottom: -2 },
});
