/** The player page's tabs, in order: info, technical statistics, schedule. */
export const PLAYER_TABS = ['基本信息', '技术统计', '赛程'] as const;

/** The tab the route's `page` opens: a whole number 0–2, anything else the info tab. */
export function initialTabOf(page: string | undefined): number {
  const text = (page ?? '').trim();
  if (!/^\d+$/.test(text)) return 0;
  const n = Number(text);
  return n < PLAYER_TABS.length ? n : 0;
}

/** Where the header counts as collapsed: its height less the status bar, no further than it can scroll. */
export function collapseThreshold(expandedHeight: number, statusInset: number, collapseRange: number): number {
  return Math.min(expandedHeight - statusInset, collapseRange);
}
