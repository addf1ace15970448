/*
 * Draws the match header's vector icons as stateless components. A requested size goes through `w`
 * once and sets both width and height, while the shapes keep fixed viewBox coordinates, so
 * resizing never touches the path data.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { Colors as C } from '@widgets/primitives/ColorUtil';
import { w } from '@widgets/primitives/ScreenUtil';

/**
 * The header's own pictures, drawn rather than shipped: the white collect star
 * (outlined, or filled when collected), the standings icon and the default
 * team badge.
 */

const STAR =
  'M12 3.2l2.6 5.3 5.8.8-4.2 4.1 1 5.8L12 16.5l-5.2 2.7 1-5.8-4.2-4.1 5.8-.8z';

export function CollectIcon({ selected, size = 24 }: { selected: boolean; size?: number }) {
  const s = w(size);
  return (
    <Svg width={s} height={s} viewBox="0 0 24 24">
      <Path
        d={STAR}
        fill={selected ? C.collectStar : 'none'}
        stroke={selected ? C.collectStar : C.white}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * The three bars share a baseline: y plus height is 20 for each (12+8, 5+15, 9+11).
 */
export function RankIcon({ size = 24 }: { size?: number }) {
  const s = w(size);
  return (
    <Svg width={s} height={s} viewBox="0 0 24 24">
      <Rect x={4} y={12} width={4} height={8} rx={1} fill={C.white} />
      <Rect x={10} y={5} width={4} height={15} rx={1} fill={C.white} />
      <Rect x={16} y={9} width={4} height={11} rx={1} fill={C.white} />
    </Svg>
  );
}

/**
 * Radius 23 plus half of the 2-wide stroke reaches 24, exactly the viewBox edge, so a larger value
 * would be clipped.
 */
export function DefaultTeamIcon({ size = 48 }: { size?: number }) {
  const s = w(size);
  return (
    <Svg width={s} height={s} viewBox="0 0 48 48">
      <Circle cx={24} cy={24} r={23} fill={C.accentTint} stroke={C.white} strokeWidth={2} />
      <Path d="M24 11l11 4v9c0 7-5 11.5-11 14-6-2.5-11-7-11-14v-9z" fill={C.secondary} />
    </Svg>
  );
}
