let squareSearchOpener: ((preferredTab: number) => Promise<void>) | null = null;

/**
 * The shell hands over the live and video search page. The search's live
 * results are this area's live list, so the search imports this area: this
 * area reaching the search back directly would close an import loop.
 */
export function setSquareSearchOpener(open: ((preferredTab: number) => Promise<void>) | null): void {
  squareSearchOpener = open;
}

/** Opens the live and video search on its preferred tab, resolving when it closes; nothing happens until an opener is set. */
export function openSquareSearch(preferredTab: number): Promise<void> {
  return squareSearchOpener ? squareSearchOpener(preferredTab) : Promise.resolve();
}
