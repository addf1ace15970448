/**
 * Where the starters stand on the lineup pitch. The pitch is drawn 375 × 800
 * design points (both scaled by the width factor `k`), the home side in the
 * upper half from the top goal line down, the away side in the lower half
 * from the bottom goal line up, mirrored left to right. Both coordinates of a
 * player are hundredths of the pitch width, so y = 100 lies just short of the
 * halfway line.
 */

export const PITCH_WIDTH = 375;
export const PITCH_HEIGHT = 800;
/** Width of a marker's photo box; the marker is placed by its edge, half of this off the player's point. */
export const MARKER_BOX_WIDTH = 60;
/** A long name widens the marker up to this. */
export const MARKER_MAX_WIDTH = 70;
/** Top of a home marker above the player's point (not scaled). */
export const HOME_TOP_LIFT = 28;
/** Top of an away marker above the player's point (not scaled). */
export const AWAY_TOP_LIFT = 36;

export type Side = 'home' | 'away';

/** A marker's place inside the pitch box: its left edge (home) or right edge (away), and its top. */
export interface MarkerPlacement {
  left?: number;
  right?: number;
  top: number;
}

const DECIMAL = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)\s*$/;

/** A coordinate text as a number, or null when it is no decimal number. */
export function coordinate(text: string): number | null {
  return DECIMAL.test(text) ? Number(text) : null;
}

/**
 * The placement of one starter, or null when a coordinate is no decimal
 * number (such a player has no place on the pitch and is left off it).
 */
export function markerPlacement(side: Side, xText: string, yText: string, k: number): MarkerPlacement | null {
  const y = coordinate(yText);
  const x = coordinate(xText);
  if (x === null || y === null) return null;
  const width = PITCH_WIDTH * k;
  const edge = (x / 100) * width - (MARKER_BOX_WIDTH / 2) * k;
  if (side === 'home') return { left: edge, top: (y / 100) * width - HOME_TOP_LIFT };
  return { right: edge, top: PITCH_HEIGHT * k - (y / 100) * width - AWAY_TOP_LIFT };
}

/** Sizes inside a marker: home markers keep photo, badge offset and name gap unscaled, away ones scale them. */
export function markerSizes(side: Side, k: number): { photo: number; badgeTop: number; nameGap: number } {
  const f = side === 'home' ? 1 : k;
  return { photo: 36 * f, badgeTop: 32 * f, nameGap: 16 * f };
}

/** The lines of the drawn pitch in design points of a 375 × 800 box (scaled by the caller's view box). */
export const PITCH_LINES = {
  margin: 12,
  centreRadius: 50,
  penaltyArea: { width: 220, depth: 90 },
  goalArea: { width: 110, depth: 34 },
  penaltySpot: 66,
  goal: { width: 60, depth: 6 },
  stripes: 10,
} as const;
