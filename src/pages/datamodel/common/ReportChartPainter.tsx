/*
 * Draws a strip of match results as SVG, taking every coordinate from `resultStripLayout` and
 * adding colours and stroke styles. Later elements paint over earlier ones, so the dots come last.
 */
import { memo } from 'react';
import Svg, { Line } from 'react-native-svg';

import { argb } from '@widgets/primitives/ColorUtil';

import { resultStripLayout } from './reportChartGeometry';

const GRID = argb('#FFF0F3F6');
const DOT = { 1: argb('#FF1AD364'), 2: argb('#FF9DA5AE'), 3: argb('#FFE83B38') } as const;

export interface ReportChartPainterProps {
  /** Oldest first: 1 win, 2 draw, 3 loss. */
  results: readonly number[];
  /**
   * Sizes both the layout and the Svg; with no viewBox, their units match.
   */
  width: number;
  height: number;
}

/** A team's recent results as dots on three levels, joined where the result changes. */
export const ReportChartPainter = memo(function ReportChartPainter({ results, width, height }: ReportChartPainterProps) {
  const layout = resultStripLayout(results, width, height);
  // A dot is a zero-length line whose round caps form a circle 6 across; visible overflow keeps
  // the 3 units that a dot centred on the edge puts outside.
  return (
    <Svg width={width} height={height} style={{ overflow: 'visible' }} testID="report-chart">
      {layout.rows.flatMap((y) =>
        layout.dashes.map((d) => <Line key={`${y}-${d.x1}`} x1={d.x1} x2={d.x2} y1={y} y2={y} stroke={GRID} strokeWidth={1} strokeLinecap="round" />),
      )}
      {layout.lines.map((l, i) => (
        <Line key={`l${i}`} {...l} stroke={GRID} strokeWidth={1} strokeLinecap="round" />
      ))}
      {layout.dots.map((d, i) => (
        <Line key={`d${i}`} testID={`report-dot-${d.result}`} x1={d.x} x2={d.x} y1={d.y} y2={d.y} stroke={DOT[d.result]} strokeWidth={6} strokeLinecap="round" />
      ))}
    </Svg>
  );
});
