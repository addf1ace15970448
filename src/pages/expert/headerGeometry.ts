/** The expert page's collapsing header: sizes by the expand ratio e (1 expanded, 0 collapsed). */

export const TOOLBAR_HEIGHT = 44;
export const EXPANDED_HEIGHT = 120;

/** The collapse progress t for a scroll offset; the expand ratio is 1 − t. */
export function collapseProgress(shrinkOffset: number, expandedHeight: number): number {
  const range = Math.max(expandedHeight, TOOLBAR_HEIGHT) - TOOLBAR_HEIGHT;
  if (range === 0) return 1;
  return Math.min(Math.max(shrinkOffset, 0), range) / range;
}

export function headerExtents(topInset: number, expandedHeight: number): { min: number; max: number } {
  return { min: topInset + TOOLBAR_HEIGHT, max: topInset + Math.max(expandedHeight, TOOLBAR_HEIGHT) };
}

export interface HeaderSizes {
  rowTop: number;
  contentTop: number;
  avatar: number;
  gapBeforeAvatar: number;
  gapAfterAvatar: number;
  nameSize: number;
  trailingGap: number;
  showTrend: boolean;
}

export function headerSizes(e: number, hasTrend: boolean): HeaderSizes {
  return {
    rowTop: 10 + 44 * e,
    contentTop: 15 + 20 * (1 - e),
    avatar: 56 - 30 * (1 - e),
    gapBeforeAvatar: 5 * e,
    gapAfterAvatar: 8 * e,
    nameSize: 14 - 3 * (1 - e),
    trailingGap: e === 0 ? 50 : 16,
    showTrend: hasTrend && e > 0.8,
  };
}
