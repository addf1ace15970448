/*
 * Stateless SVG pictures that share one frame: each component hands its shapes to `Icon`, which
 * sets up the square canvas and the scaling. Shapes are written in box units, so a size prop
 * changes how large a picture is drawn and never its coordinates. Colours come from the shared
 * palette; props choose between them only for the star and the transfer badge.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { Colors as C } from '@widgets/primitives/ColorUtil';
import { w } from '@widgets/primitives/ScreenUtil';

/**
 * The team pages' own pictures, drawn rather than shipped: the collect star of
 * the header, the profile rows' icons, the default badges, the trophy, the
 * transfer badges and the fold mark of the selector boxes.
 */

const STAR = 'M12 3.2l2.6 5.3 5.8.8-4.2 4.1 1 5.8L12 16.5l-5.2 2.7 1-5.8-4.2-4.1 5.8-.8z';

/**
 * `box` is the side of the coordinate square the children draw in, and must match their numbers.
 * Strokes scale with it: at size 12 in the 24 box, a width of 2.6 comes out as 1.3 before `w` is
 * applied.
 */
function Icon({ size, children, box = 24 }: { size: number; children: React.ReactNode; box?: number }) {
  const s = w(size);
  return (
    <Svg width={s} height={s} viewBox={`0 0 ${box} ${box}`}>
      {children}
    </Svg>
  );
}

/**
 * The outline is stroked in both states, so selecting the star doesn't change its size. Unselected
 * it is hollow and white, and needs a darker background to show.
 */
export function CollectStar({ selected }: { selected: boolean }) {
  return (
    <Icon size={24}>
      <Path d={STAR} fill={selected ? C.collectStar : 'none'} stroke={selected ? C.collectStar : C.white} strokeWidth={1.6} strokeLinejoin="round" />
    </Icon>
  );
}

/**
 * Radius 23 plus half the stroke of 2 reaches exactly 24, the edge of the box; a larger radius or
 * stroke would be cut off.
 */
export function DefaultTeamBadge({ size }: { size: number }) {
  return (
    <Icon size={size} box={48}>
      <Circle cx={24} cy={24} r={23} fill={C.accentTint} stroke={C.white} strokeWidth={2} />
      <Path d="M24 11l11 4v9c0 7-5 11.5-11 14-6-2.5-11-7-11-14v-9z" fill={C.secondary} />
    </Icon>
  );
}

/**
 * Nothing clips the shoulders to the disc. Their lower corners, (9,41) and (39,41), lie about 22.7
 * from the centre, just inside the radius of 24.
 */
export function DefaultAvatar({ size }: { size: number }) {
  return (
    <Icon size={size} box={48}>
      <Circle cx={24} cy={24} r={24} fill={C.panel} />
      <Circle cx={24} cy={19} r={8} fill={C.faint} />
      <Path d="M9 41c2-8 8-12 15-12s13 4 15 12z" fill={C.faint} />
    </Icon>
  );
}

export type ProfileIconKind = 'coach' | 'founded' | 'venue' | 'capacity';

/**
 * A kind without a branch here still compiles and draws an empty square.
 */
export function ProfileIcon({ kind }: { kind: ProfileIconKind }) {
  const ink = C.accent;
  return (
    <Icon size={20}>
      {kind === 'coach' ? (
        <>
          <Circle cx={12} cy={8} r={4} fill="none" stroke={ink} strokeWidth={2} />
          <Path d="M4 21c1-5 4-7 8-7s7 2 8 7" fill="none" stroke={ink} strokeWidth={2} />
        </>
      ) : null}
      {kind === 'founded' ? (
        <>
          <Circle cx={12} cy={12} r={9} fill="none" stroke={ink} strokeWidth={2} />
          <Path d="M12 7v5l3 3" fill="none" stroke={ink} strokeWidth={2} strokeLinecap="round" />
        </>
      ) : null}
      {kind === 'venue' ? <Rect x={3} y={7} width={18} height={11} rx={5} fill="none" stroke={ink} strokeWidth={2} /> : null}
      {kind === 'capacity' ? (
        <>
          <Circle cx={8} cy={9} r={3} fill="none" stroke={ink} strokeWidth={2} />
          <Circle cx={16} cy={9} r={3} fill="none" stroke={ink} strokeWidth={2} />
          <Path d="M2 20c1-4 3-6 6-6s5 2 6 6M12 20c1-4 3-6 6-6s3 1 4 3" fill="none" stroke={ink} strokeWidth={2} />
        </>
      ) : null}
    </Icon>
  );
}

/**
 * The stem starts at 12.5, half a unit above the cup's lowest point at 13, so no gap opens between
 * them.
 */
export function TrophyIcon({ size = 48 }: { size?: number }) {
  return (
    <Icon size={size}>
      <Path d="M7 3h10v5a5 5 0 0 1-10 0z" fill={C.collectStar} />
      <Path d="M7 5H4a3 3 0 0 0 3 4M17 5h3a3 3 0 0 1-3 4" fill="none" stroke={C.collectStar} strokeWidth={1.5} />
      <Rect x={10.5} y={12.5} width={3} height={4} fill={C.collectStar} />
      <Rect x={7} y={17} width={10} height={3} rx={1} fill={C.away} />
    </Icon>
  );
}

/** The small badge on a transferred player's photo: an arrow in (incoming) or out (outgoing). */
export function TransferBadge({ incoming }: { incoming: boolean }) {
  // Incoming runs (15,7), (9,12), (15,17) and points left; outgoing is its mirror image about x =
  // 12.
  return (
    <Icon size={12}>
      <Circle cx={12} cy={12} r={12} fill={incoming ? C.win : C.live} />
      <Path d={incoming ? 'M15 7l-6 5 6 5' : 'M9 7l6 5-6 5'} fill="none" stroke={C.white} strokeWidth={2.6} strokeLinecap="round" strokeLinejoin="round" />
    </Icon>
  );
}

/**
 * Always points down; it takes no open or closed state.
 */
export function FoldMark() {
  return (
    <Icon size={16}>
      <Path d="M6 9l6 6 6-6" fill="none" stroke={C.secondary} strokeWidth={2.4} strokeLinecap="round" strokeLinejoin="round" />
    </Icon>
  );
}
