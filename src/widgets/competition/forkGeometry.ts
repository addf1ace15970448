/**
 * The fork under (or, upward, over) a bracket tie: two arms that meet in the
 * middle and a stem that runs on toward the final. The stem belongs to the
 * home arm when the home side won the tie ("7") and to the away arm
 * otherwise, so a winner's arm and stem are stroked in one colour.
 */
export interface ForkPaths {
  /** SVG path data of the home (left) arm. */
  left: string;
  right: string;
  leftWins: boolean;
  rightWins: boolean;
}

export const HOME_WON = '7';
export const AWAY_WON = '8';

/** `width` the box's width, `unit` one design point on screen; the box is 16 units high. */
export function forkPaths(width: number, unit: number, stateId: string, upward = false): ForkPaths {
  const u = unit;
  const mid = width / 2;
  // The upward form is the default one mirrored top to bottom.
  const y = (v: number) => (upward ? 16 * u - v : v);
  const n = (v: number) => Number(v.toFixed(3)).toString();
  const arm = (x0: number, bendX: number) =>
    `M${n(x0)} ${n(y(0))} L${n(x0)} ${n(y(4 * u))} Q${n(x0)} ${n(y(8 * u))} ${n(bendX)} ${n(y(8 * u))} L${n(mid)} ${n(y(8 * u))}`;
  const stem = ` L${n(mid)} ${n(y(16 * u))}`;
  const homeWon = stateId === HOME_WON;
  const left = arm(0, 4 * u) + (homeWon ? stem : '');
  const right = arm(width, width - 4 * u) + (homeWon ? '' : stem);
  return { left, right, leftWins: homeWon, rightWins: stateId === AWAY_WON };
}
