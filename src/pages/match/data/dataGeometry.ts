import type { TextKey } from '@i18n/translate';

/**
 * Widths of the data tab's tables, in design units of the 375-wide screen.
 */

export const DESIGN_WIDTH = 375;
export const SIDE_PADDING = 16;

// ---- goal distribution ----

/** Cells of one side's strip: the total, then the six 15-minute periods. */
export const GOAL_CELLS = 7;
export const GOAL_CELL_WIDTH = 29;
export const GOAL_CELL_HEIGHT = 24;
export const GOAL_STRIP_WIDTH = 211;
export const GOAL_NAME_COLUMN = 131;
export const GOAL_MARK_WIDTH = 29.5;
export const GOAL_MARKS = ["0'", "15'", "30'", "45'", "60'", "75'", "90'"] as const;

/** The block's inner width: name column plus strip, which the timeline spans too. */
export function goalInnerWidth(): number {
  return GOAL_NAME_COLUMN + GOAL_STRIP_WIDTH;
}

/** Free space before the seven flush-right cells of a strip. */
export function goalStripLead(): number {
  return GOAL_STRIP_WIDTH - GOAL_CELLS * GOAL_CELL_WIDTH;
}

/** Free space before the seven flush-right minute marks of the timeline. */
export function goalTimelineLead(): number {
  return goalInnerWidth() - GOAL_MARKS.length * GOAL_MARK_WIDTH;
}

// ---- standings ----

export interface StandingsColumn {
  header: TextKey;
  width: number;
}

export const STANDINGS_COLUMNS: readonly StandingsColumn[] = [
  { header: '场次', width: 36 },
  { header: '胜-W', width: 36 },
  { header: '平-D', width: 36 },
  { header: '负-L', width: 36 },
  { header: '得/失', width: 40 },
  { header: '积分', width: 40 },
  { header: '排名', width: 40 },
  { header: '胜率', width: 64 },
];

export const STANDINGS_HEADER_HEIGHT = 34;
export const STANDINGS_ROW_HEIGHT = 50;
export const STANDINGS_LABEL_WIDTH = 60;

export function standingsTableWidth(columns: readonly StandingsColumn[] = STANDINGS_COLUMNS): number {
  return columns.reduce((sum, c) => sum + c.width, 0);
}

export function standingsTableHeight(): number {
  return STANDINGS_HEADER_HEIGHT + 3 * STANDINGS_ROW_HEIGHT;
}

// ---- half-time / full-time ----

/** Seven columns that fill the design width: home total, away, home, outcome, home, away, away total. */
export const HALF_FULL_COLUMN_WIDTHS = [58.5, 50, 50, 50, 50, 50, 66.5] as const;
