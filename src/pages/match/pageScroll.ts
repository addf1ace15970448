import { useTabPageScroll } from '@widgets/layout/CollapsingTabPage';

/**
 * Whether a tab's own scrolling is on. The match page's host turns it on once its header has
 * collapsed, so a scroll over a tab first carries the header away; a tab that scrolls by itself
 * (its own list or report) follows it too.
 */
export function usePageScroll(): boolean {
  return useTabPageScroll();
}
