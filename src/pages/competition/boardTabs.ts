import { isChineseLanguage } from './models';

/** The page's six tabs, in bar order. */
export const BOARD_TAB_TITLES = ['预测', '基本信息', '积分榜', '比赛', '榜单', '统计'] as const;
export const BoardTab = { plans: 0, info: 1, standings: 2, schedule: 3, rankings: 4, statistics: 5 } as const;

/** The first tab of a route's `page`: a whole number from 0 to 5, else the plans tab. */
export function initialTabOf(page: string | undefined): number {
  const text = (page ?? '').trim();
  if (!/^\d+$/.test(text)) return 0;
  const n = Number(text);
  return n >= 0 && n < BOARD_TAB_TITLES.length ? n : 0;
}

/** How one tab of the bar is laid out. */
export interface BoardTabLayout {
  /** Fixed width, or none for the width of its text. */
  width: number | null;
  /** Whether `width` scales with the screen (the two middle tabs' 84 does not). */
  scaled: boolean;
  align: 'start' | 'center';
  /** Padding on each side, in design points. */
  padding: number;
}

/**
 * The tab widths by language: in the two Chinese languages tabs 0, 3, 4 and 5
 * take a sixth of the design width with their text at the start, tabs 1 and 2
 * a fixed 84 with the text centred; in every other language each tab takes its
 * text's width with 15 on each side.
 */
export function boardTabLayouts(languageCode: string): BoardTabLayout[] {
  if (!isChineseLanguage(languageCode)) return BOARD_TAB_TITLES.map(() => ({ width: null, scaled: false, align: 'center', padding: 15 }));
  return BOARD_TAB_TITLES.map((_, i) =>
    i === BoardTab.info || i === BoardTab.standings
      ? { width: 84, scaled: false, align: 'center', padding: 0 }
      : { width: 375 / 6, scaled: true, align: 'start', padding: 15 },
  );
}

/**
 * The header counts as collapsed once the page has scrolled this far: the
 * expanded height (210 scaled points) less the status bar, but never beyond
 * the page's own collapse range (the expanded height less the toolbar row),
 * which is as far as the page scrolls before its tabs take over.
 */
export function collapseThreshold(expandedHeight: number, statusInset: number, collapseRange: number): number {
  return Math.min(expandedHeight - statusInset, collapseRange);
}
