/*
 * Stateless SVG components share one pattern: the requested size is scaled once, sets both sides
 * of the picture, and the shapes inside keep fixed viewBox coordinates. Callers vary only size,
 * colour and test id.
 */
import Svg, { Circle, Line, Path, Rect } from 'react-native-svg';

import { type Color, Colors } from '@widgets/primitives/ColorUtil';
import { w } from '@widgets/primitives/ScreenUtil';

/**
 * The matches tab's small icons (calendar, search, filter, right arrow),
 * drawn rather than shipped as pictures. Sizes are the icons' logical sizes;
 * like the asset pictures they scale with the screen width.
 */

interface IconProps {
  /**
   * Side of the square in design units, before scaling; a value already passed through `w` would
   * be scaled twice.
   */
  size: number;
  color?: Color;
  testID?: string;
}

const STROKE = Colors.text;

export function CalendarIcon({ size, color = STROKE, testID }: IconProps) {
  // The height uses the width scale too, so the icon stays square on any screen ratio.
  const s = w(size);
  return (
    <Svg testID={testID} width={s} height={s} viewBox="0 0 24 24" fill="none">
      <Rect x={3} y={5} width={18} height={16} rx={2} stroke={color} strokeWidth={1.6} />
      <Line x1={3} y1={10} x2={21} y2={10} stroke={color} strokeWidth={1.6} />
      <Line x1={8} y1={3} x2={8} y2={7} stroke={color} strokeWidth={1.6} strokeLinecap="round" />
      <Line x1={16} y1={3} x2={16} y2={7} stroke={color} strokeWidth={1.6} strokeLinecap="round" />
      <Rect x={7} y={13} width={3} height={3} rx={0.5} fill={color} />
    </Svg>
  );
}

export function SearchIcon({ size, color = STROKE, testID }: IconProps) {
  const s = w(size);
  return (
    <Svg testID={testID} width={s} height={s} viewBox="0 0 24 24" fill="none">
      <Circle cx={11} cy={11} r={7} stroke={color} strokeWidth={2} />
      <Line x1={16.2} y1={16.2} x2={21} y2={21} stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

export function FilterIcon({ size, color = STROKE, testID }: IconProps) {
  // Stroke widths are in viewBox units and shrink with the icon: at size 20 the 1.8 stroke draws
  // 1.8 × 20 / 24 = 1.5 design units wide.
  const s = w(size);
  return (
    <Svg testID={testID} width={s} height={s} viewBox="0 0 24 24" fill="none">
      <Path d="M3 5h18l-7 8v6l-4 2v-8L3 5z" stroke={color} strokeWidth={1.8} strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * Its viewBox is 12 units, not 24, so path numbers copied from the other icons would draw twice as
 * large.
 */
export function RightArrowIcon({ size, color = Colors.accent, testID }: IconProps) {
  const s = w(size);
  return (
    <Svg testID={testID} width={s} height={s} viewBox="0 0 12 12" fill="none">
      <Path d="M4.5 2.5L8 6l-3.5 3.5" stroke={color} strokeWidth={1.4} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
