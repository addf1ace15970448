/**
 * In the browser the pager does not snap: Chromium re-snaps a mandatory
 * snap container to its first page when a page's video starts, carrying the
 * list back to the top. The page shown is still the one nearest the offset.
 */
export const PAGER_SNAPS = false;
