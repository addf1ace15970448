import { CompetitionModel } from '@core/models/CompetitionModel';
import { field, record } from '@core/models/record';
import { TeamModel } from '@core/models/TeamModel';

/**
 * The match record of the match page ("/score/get_match_info"). Integers take
 * the integer part of a number; texts take the text form of whatever value is
 * sent. A missing or null key gives the default below; a value of another
 * kind is skipped like a missing one; anything that is not an object (also
 * null or a missing `data`) reads as the empty record.
 */
export class MatchInfoModel extends record('match', 'lenient', {
  id: field.int(),
  competitionId: field.int().key('competition_id'),
  homeTeamId: field.int().key('home_team_id'),
  awayTeamId: field.int().key('away_team_id'),
  /** "0"/"1" before kick-off, "2" first half … "8" finished, "9"–"13" not played. */
  statusId: field.text().key('status_id').default('0'),
  /** The server's state text, shown before kick-off. */
  statusCn: field.text().key('status_cn'),
  /** Kick-off, Unix seconds. */
  matchTime: field.int().key('match_time'),
  firstHalfTime: field.int().key('first_half_time'),
  coverageMlive: field.int().key('coverage_mlive'),
  /** 0 until the second half has started. */
  secondHalfTime: field.int().key('second_half_time'),
  competition: field.record(CompetitionModel),
  homeTeam: field.record(TeamModel).key('home_team'),
  awayTeam: field.record(TeamModel).key('away_team'),
  /** Goals in plain digits (the integer part of the figure sent), exact at any size; "0" by default. */
  homeHalfScore: field.intText().key('home_half_score').default('0'),
  awayHalfScore: field.intText().key('away_half_score').default('0'),
  homeAllScore: field.intText().key('home_all_score').default('0'),
  awayAllScore: field.intText().key('away_all_score').default('0'),
  liveUrl: field.text().key('live_url'),
  /** The server's clock at the answer, Unix seconds. */
  curTime: field.int().key('cur_time'),
  roundNumOne: field.text().key('round_num_one'),
  homeCorner: field.text().key('home_corner').default('0'),
  awayCorner: field.text().key('away_corner').default('0'),
  overtimeScore: field.text().key('overtime_score'),
  penaltyScore: field.text().key('penalty_score'),
  /** The side that went through after extra time or penalties. */
  winningTeam: field.text().key('winning_team'),
  isHaveOvertime: field.text().key('is_have_overtime').default('0'),
  isHavePenalty: field.text().key('is_have_penalty').default('0'),
  /** "1" while the signed-in user has collected the match; flipped locally by the collect action. */
  isSubscribe: field.text().key('is_subscribe').default('0'),
}) {}

/** Tab codes the match page knows, each with its page. */
export const MATCH_TAB_CODES = ['lineup', 'status', 'data', 'plan', 'chat', 'video', 'odds', 'data_report'] as const;
export type MatchTabCode = (typeof MATCH_TAB_CODES)[number];

export function isMatchTabCode(code: string): code is MatchTabCode {
  return (MATCH_TAB_CODES as readonly string[]).includes(code);
}

/** Counts above this show as "99+". */
const BADGE_CAP = 99;
const DECIMAL_INTEGER = /^\s*[+-]?\d+\s*$/;

/** One tab of the match page, in the server's order; it writes `code`, `message`, `num` (not `is_show`). */
export class MatchTabModel extends record('tab', 'lenient', {
  /** What the tab shows: one of `MATCH_TAB_CODES`. */
  code: field.text(),
  /** The title, a translation key. */
  message: field.text(),
  /** The badge count as text, already capped at "99+"; "" and "0" show no badge. */
  num: field.text().default('0').map(capBadge),
  /** "1" marks the tab to open first. */
  isShow: field.text().key('is_show').writeAs(() => undefined),
}) {
  /** Whether the tab shows a count badge. */
  get hasBadge(): boolean {
    return this.num !== '' && this.num !== '0';
  }
}

/**
 * "99+" for a count over 99. A count that is not a decimal integer is shown
 * as sent rather than failing the whole tab list.
 */
function capBadge(num: string): string {
  if (num === '' || !DECIMAL_INTEGER.test(num)) return num;
  return Number.parseInt(num.trim(), 10) > BADGE_CAP ? '99+' : num;
}
