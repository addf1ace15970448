import type { VersionInfoModel } from '@core/models/VersionInfoModel';

import { isMatchTabCode, type MatchTabCode, type MatchTabModel } from './matchModels';

/*
 * Which of the server's tabs the match page shows, and which it opens on. The page reads them
 * from its controller once the tab list is in; the opening at the tap reads them from the same
 * answer, to ask for that tab's data before the page is there.
 */

/**
 * The server's tabs that the stored remote switches let through, in its order: the odds and
 * chat tabs need theirs (read again for each such tab), every other tab is kept.
 */
export function switchedOnTabs(list: readonly MatchTabModel[], switches: () => VersionInfoModel): MatchTabModel[] {
  return list.filter((tab) => {
    if (tab.code === 'odds') return switches().show_odds === 1;
    if (tab.code === 'chat') return switches().is_show_match_chat === 1;
    return true;
  });
}

/** The index of the first tab the server marks to open first, or -1 when it marks none. */
export function markedFirstTab(tabs: readonly MatchTabModel[]): number {
  return tabs.findIndex((t) => t.isShow === '1');
}

/** The tabs the page can show, with the index of the one to open first among them. */
export function shownTabsOf(tabs: readonly MatchTabModel[], initialTabIndex: number): { tabs: MatchTabModel[]; initial: number } {
  // A code the page has no page for is left out of both the bar and the pages, so they stay aligned.
  const shown = tabs.filter((t) => isMatchTabCode(t.code));
  const initial = shown.indexOf(tabs[initialTabIndex]);
  return { tabs: shown, initial: initial < 0 ? 0 : initial };
}

/** The code of the tab that a page opened afresh on this tab list shows first, or null when it shows none. */
export function openingTabCode(list: readonly MatchTabModel[], switches: () => VersionInfoModel): MatchTabCode | null {
  const kept = switchedOnTabs(list, switches);
  // A fresh page starts at the first tab when the server marks none.
  const { tabs, initial } = shownTabsOf(kept, Math.max(0, markedFirstTab(kept)));
  const tab = tabs[initial];
  return tab && isMatchTabCode(tab.code) ? tab.code : null;
}
