/** The best lineup pitch, in design points before scaling. */
export const PITCH_WIDTH = 375;
export const PITCH_HEIGHT = 520;
/** Half the marker's 60-wide box: the marker's left edge stands this far left of the player's point. */
const MARKER_HALF_WIDTH = 30;
const MARKER_LIFT = 24;

/**
 * The top-left corner of a player's marker: `x` in percent of the width from
 * the left, `y` in percent of the height from the bottom. `scale` is the
 * screen's width ratio; the 30 to the left is not scaled, the 24 lift is.
 */
export function markerOrigin(x: number, y: number, scale = 1): { left: number; top: number } {
  return {
    left: (x / 100) * PITCH_WIDTH * scale - MARKER_HALF_WIDTH,
    top: PITCH_HEIGHT * scale - (y / 100) * PITCH_HEIGHT * scale - MARKER_LIFT * scale,
  };
}

/** A rating in hundredths shown with one decimal: 756 → "7.6", 800 → "8.0". */
export function ratingText(rating: number): string {
  return (rating / 100).toFixed(1);
}

/** The round count shows its row only above 8; texts that are not whole numbers count as 0. */
export function showsRoundCount(roundCount: string): boolean {
  const text = roundCount.trim();
  return /^\d+$/.test(text) && Number(text) > 8;
}
