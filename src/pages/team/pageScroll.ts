import { useTabPageScroll } from '@widgets/layout/CollapsingTabPage';

/**
 * Whether a tab's own scrolling is on. The team page's host turns it on once its header has
 * collapsed, so a scroll over a tab first carries the header away.
 */
export function useTeamPageScroll(): boolean {
  return useTabPageScroll();
}
