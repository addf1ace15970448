import { DateUtil } from '@core/DateUtil';
import type { TextKey } from '@i18n/translate';

import type { ScoreDetailLogic } from '../ScoreDetailLogic';
import { type GoalTimeBucketsModel, type HalfFullResultModel, type StandingBlock } from './analysisModels';

/** What the data tab decides from its own controller, as plain rules. */

/** The nine half-time/full-time outcomes in display order. */
export const HALF_FULL_LABELS = ['胜胜', '胜平', '胜负', '平胜', '平平', '平负', '负胜', '负平', '负负'] as const;

export const WIN_COLOR = 0xff1ad364;
export const DRAW_COLOR = 0xff9da5ae;
export const LOSS_COLOR = 0xffef322f;

/** A recent result's badge: "win", "draw", every other text a loss. */
export function resultMark(result: string): { key: TextKey; color: number } {
  if (result === 'win') return { key: '胜-W', color: WIN_COLOR };
  if (result === 'draw') return { key: '平-D', color: DRAW_COLOR };
  return { key: '负-L', color: LOSS_COLOR };
}

/** Win rate of a block: empty when nothing was played, else whole percent (a half rounds up). */
export function winRateText(won: number, played: number): string {
  if (played === 0) return '';
  return `${((won / played) * 100).toFixed(0)}%`;
}

/** The eight cells of a standings row: played, won, drawn, lost, goals/against, points, position, win rate. */
export function standingsCells(b: StandingBlock): string[] {
  return [
    String(b.total),
    String(b.won),
    String(b.draw),
    String(b.loss),
    `${b.goals}/${b.goalsAgainst}`,
    String(b.points),
    String(b.position),
    winRateText(b.won, b.total),
  ];
}

/**
 * Kick-off of a past match in the language's date pattern with the time;
 * a match without a known time (0) shows no date rather than 1970.
 */
export function historyDateText(seconds: number): string {
  if (seconds === 0) return '';
  const pattern = `${DateUtil.dateFormatByLanguage('dd/MM/yyyy').pattern} HH:mm`;
  return DateUtil.formatMillis(seconds * 1000, pattern);
}

/**
 * The seven cells of a side's goal strip: its total, then the first elements
 * of buckets 1 to 6 as sent. A side without goals shows "0" everywhere.
 */
export function goalCells(total: number, buckets: GoalTimeBucketsModel): string[] {
  if (total <= 0) return Array.from({ length: 7 }, () => '0');
  return [String(total), ...Array.from({ length: 6 }, (_, i) => buckets.countText(i))];
}

/** The sections of the data tab, in order; `empty` when it shows the empty view instead. */
export interface DataTabSections {
  empty: boolean;
  goals: boolean;
  standings: boolean;
  recentTitle: boolean;
  recentHome: boolean;
  recentAway: boolean;
  history: boolean;
}

export function dataTabSections(logic: ScoreDetailLogic): DataTabSections {
  const info = logic.homeAwayInfo;
  const goals = info.goalDistribution.home.scored.length > 0;
  const recentHome = info.recent.home.length > 0;
  const recentAway = info.recent.away.length > 0;
  const history = info.history.length > 0;
  const empty = !logic.hasLoaded || !(goals || recentHome || recentAway || history);
  return {
    empty,
    goals,
    standings: logic.homeStanding.id !== 0,
    recentTitle: recentHome || recentAway,
    recentHome,
    recentAway,
    history,
  };
}

/** One data row of the half-time/full-time table: home total, away, home, outcome, home, away, away total. */
export type HalfFullRow = [string, string, string, string, string, string, string];

function countText(row: number[] | undefined, i: number): string {
  const v = row?.[i];
  return v === undefined ? '-' : String(v);
}

/**
 * The data rows of the half-time/full-time table. Row 0 of the answer is
 * never shown; the home list alone decides how many rows follow. A side's
 * empty or missing row shows "-" in its cells, and so does a missing count.
 */
export function halfFullTableRows(result: HalfFullResultModel, labels: readonly string[] = HALF_FULL_LABELS): HalfFullRow[] {
  const rows: HalfFullRow[] = [];
  for (let r = 1; r < result.home.length; r++) {
    const home = result.home[r].length > 0 ? result.home[r] : undefined;
    const away = result.away[r] && result.away[r].length > 0 ? result.away[r] : undefined;
    rows.push([
      countText(home, 2),
      countText(home, 1),
      countText(home, 0),
      labels[r - 1] ?? '-',
      countText(away, 0),
      countText(away, 1),
      countText(away, 2),
    ]);
  }
  return rows;
}

export const HALF_FULL_HEADER = ['总', '客', '主', '全场', '主', '客', '总'] as const;
