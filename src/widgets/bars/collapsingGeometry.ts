/** Heights of the collapsing page header and the pinned section headers. */

export const TOOLBAR_HEIGHT = 56;
export const PINNED_TAB_BAR_HEIGHT = 44;
/** The odds change index page's taller tab row. */
export const TALL_PINNED_TAB_BAR_HEIGHT = 56;
/** The date strip of the data-model index lists, in design width units. */
export const DATE_HEADER_HEIGHT = 60;

export interface HeaderExtents {
  min: number;
  max: number;
}

/** The collapsing header shrinks from status inset + expanded height to the toolbar under the status bar. */
export function collapsingHeaderExtents(statusInset: number, expandedHeight: number): HeaderExtents {
  const min = TOOLBAR_HEIGHT + statusInset;
  return { min, max: Math.max(statusInset + expandedHeight, min) };
}

export function collapsingHeaderHeight(e: HeaderExtents, scrolled: number): number {
  return Math.max(e.min, e.max - Math.max(0, scrolled));
}

/** Scrolled under: content overlaps the header, or it shrank by more than its whole range. */
export function isScrolledUnder(e: HeaderExtents, scrolled: number, overlapsContent: boolean): boolean {
  return overlapsContent || scrolled > e.max - e.min;
}

/** `ExpertHeaderDelegate`: T + 44 to T + max(expanded, 44). */
export function expertHeaderExtents(statusInset: number, expandedHeight: number): HeaderExtents {
  return { min: statusInset + PINNED_TAB_BAR_HEIGHT, max: statusInset + Math.max(expandedHeight, PINNED_TAB_BAR_HEIGHT) };
}

/** `PinnedBoxDelegate`: its minimum, and the larger of its maximum and minimum. */
export function pinnedBoxExtents(min: number, max: number): HeaderExtents {
  return { min, max: Math.max(max, min) };
}

/** `DateHeaderDelegate`: the date strip, 60 width units at both extents (`scale` is the width factor). */
export function dateHeaderExtents(scale: number): HeaderExtents {
  const height = DATE_HEADER_HEIGHT * scale;
  return { min: height, max: height };
}

/**
 * `PinnedTabBarDelegate`: a tab row that does not shrink, 44 high (56 on the odds change index
 * page, whose row is as high at both extents).
 */
export function pinnedTabBarExtents(tall = false): HeaderExtents {
  const height = tall ? TALL_PINNED_TAB_BAR_HEIGHT : PINNED_TAB_BAR_HEIGHT;
  return { min: height, max: height };
}
