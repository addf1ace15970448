import { type TextKey, tr } from '@i18n/translate';

// ---- the table's geometry, in design points ----

export const DISTRIBUTION_FIXED_WIDTH = 148;
export const DISTRIBUTION_SCROLL_WIDTH = 227;
export const DISTRIBUTION_CELL_WIDTH = 60;
export const DISTRIBUTION_MIN_INNER_WIDTH = 224;
export const DISTRIBUTION_HEADER_HEIGHT = 32;
export const DISTRIBUTION_ROW_HEIGHT = 48;

/** The scrolling part's width: the columns side by side, at least the window's inner width. */
export function distributionInnerWidth(columnCount: number): number {
  return Math.max(DISTRIBUTION_CELL_WIDTH * columnCount, DISTRIBUTION_MIN_INNER_WIDTH);
}

/** The table's height: the title band and one line per row. */
export function distributionHeight(rowCount: number): number {
  return DISTRIBUTION_ROW_HEIGHT * (rowCount + 1);
}

/**
 * Columns of the competition statistics cards' per-team tables: header key
 * (`th`, translated when shown), the row record's key, and "%" for rates.
 */
export interface DistributionColumn {
  /** A key; a header composed here (a count with the word for goals) is already translated and shown as it stands. */
  th: TextKey | { shown: string };
  key: string;
  type?: '%';
}

/** A row record of a distribution table: its map form holds `name`, `logo`, `team_id` and every column key. */
export interface DistributionRow {
  toJson(): Record<string, unknown>;
}

export function halfFullColumns(): DistributionColumn[] {
  const pairs: [TextKey, string][] = [
    ['胜胜', 'ss'],
    ['胜平', 'sp'],
    ['胜负', 'sf'],
    ['平胜', 'ps'],
    ['平平', 'pp'],
    ['平负', 'pf'],
    ['负胜', 'fs'],
    ['负平', 'fp'],
    ['负负', 'ff'],
  ];
  return [{ th: '赛', key: 's' }, ...pairs.map(([th, key]) => ({ th, key }))];
}

export function oddEvenColumns(): DistributionColumn[] {
  return [
    { th: '赛', key: 's' },
    { th: '单数-2', key: 'danshu' },
    { th: '双数-2', key: 'shuangshu' },
    { th: '单率', key: 'danshu_bfb', type: '%' },
    { th: '双率', key: 'shuangshu_bfb', type: '%' },
  ];
}

/** The goal-count headers are joined with the word for goals in the language active now. */
export function totalGoalsColumns(): DistributionColumn[] {
  const goals = tr('球');
  return [
    { th: '赛', key: 's' },
    ...Array.from({ length: 7 }, (_, n) => ({ th: { shown: `${n}${goals}` }, key: `q${n}` })),
    { th: { shown: `7+${goals}` }, key: 'q7' },
  ];
}

export function winDrawLossColumns(): DistributionColumn[] {
  return [
    { th: '赛', key: 's' },
    { th: '胜-2', key: 'sheng' },
    { th: '平-2', key: 'ping' },
    { th: '负-2', key: 'fu' },
  ];
}

/** The text of a cell: the value's text form, with "%" for rate columns. */
export function distributionCellText(value: unknown, column: DistributionColumn): string {
  const text = value === null || value === undefined ? '' : String(value);
  return column.type === '%' ? `${text}%` : text;
}
