/** The vertical pager snaps page by page. */
export const PAGER_SNAPS = true;
