import Svg, { Line } from 'react-native-svg';

import { argbFromCss, type Color, Colors, cssFromArgb } from '../primitives/ColorUtil';

export interface Rect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface EdgeInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export const ZERO_INSETS: EdgeInsets = { left: 0, top: 0, right: 0, bottom: 0 };

/** Half the indicator's length: the bar is 28 long under every tab, whatever the tab's width. */
export const INDICATOR_HALF_LENGTH = 14;

/**
 * The indicator's stroke for a tab rectangle: the tab deflated by the insets (left/right swapped
 * for right-to-left text), a 28-wide box on its bottom edge one line width high, deflated by half
 * the line width; the stroke runs along that box's bottom edge with round caps.
 */
export function roundIndicatorLine(
  tab: Rect,
  lineWidth: number,
  insets: EdgeInsets = ZERO_INSETS,
  rtl = false,
): { x1: number; x2: number; y: number } {
  const left = tab.left + (rtl ? insets.right : insets.left);
  const right = tab.right - (rtl ? insets.left : insets.right);
  const bottom = tab.bottom - insets.bottom;
  const centre = (left + right) / 2;
  const half = lineWidth / 2;
  const box = { left: centre - INDICATOR_HALF_LENGTH + half, right: centre + INDICATOR_HALF_LENGTH - half, bottom: bottom - half };
  return { x1: box.left, x2: box.right, y: box.bottom };
}

export interface RoundTabIndicatorProps {
  color?: Color;
  width?: number;
  insets?: EdgeInsets;
}

/** Interpolates two indicators' border sides and insets (while an indicator change animates). */
export function lerpIndicator(a: Required<RoundTabIndicatorProps>, b: Required<RoundTabIndicatorProps>, t: number) {
  const mix = (x: number, y: number) => x + (y - x) * t;
  const pa = parseInt(argbFromCss(a.color).slice(1), 16);
  const pb = parseInt(argbFromCss(b.color).slice(1), 16);
  const ch = (v: number, s: number) => (v >>> s) & 0xff;
  const color = cssFromArgb([24, 16, 8, 0].reduce((sum, s) => sum + Math.round(mix(ch(pa, s), ch(pb, s))) * 2 ** s, 0));
  return {
    color,
    width: mix(a.width, b.width),
    insets: {
      left: mix(a.insets.left, b.insets.left),
      top: mix(a.insets.top, b.insets.top),
      right: mix(a.insets.right, b.insets.right),
      bottom: mix(a.insets.bottom, b.insets.bottom),
    },
  };
}

/** Paints the indicator for a tab box of the given size (placed over the tab, not taking taps). */
export function RoundTabIndicatorPainter({
  tabWidth,
  tabHeight,
  color = Colors.accent,
  width = 3.5,
  insets = ZERO_INSETS,
  testID,
}: RoundTabIndicatorProps & { tabWidth: number; tabHeight: number; testID?: string }) {
  if (tabWidth <= 0 || tabHeight <= 0) return null;
  const line = roundIndicatorLine({ left: 0, top: 0, right: tabWidth, bottom: tabHeight }, width, insets);
  return (
    <Svg testID={testID} width={tabWidth} height={tabHeight} style={{ position: 'absolute', left: 0, top: 0 }} pointerEvents="none">
      <Line x1={line.x1} y1={line.y} x2={line.x2} y2={line.y} stroke={color} strokeWidth={width} strokeLinecap="round" />
    </Svg>
  );
}
