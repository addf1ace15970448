import { CompetitionModel } from '@core/models/CompetitionModel';
import { intOr, intTextOr, type JsonMap, mapOrEmpty, textOr } from '@core/models/decode';
import { TeamModel } from '@core/models/TeamModel';

/**
 * The match record of the match page ("/score/get_match_info"). Integers take
 * the integer part of a number; texts take the text form of whatever value is
 * sent. A missing or null key gives the default below; a value of another
 * kind is skipped like a missing one.
 */
export class MatchInfoModel {
  id: number;
  competitionId: number;
  homeTeamId: number;
  awayTeamId: number;
  /** "0"/"1" before kick-off, "2" first half … "8" finished, "9"–"13" not played. */
  statusId: string;
  /** The server's state text, shown before kick-off. */
  statusCn: string;
  /** Kick-off, Unix seconds. */
  matchTime: number;
  firstHalfTime: number;
  /** 0 until the second half has started. */
  secondHalfTime: number;
  coverageMlive: number;
  competition: CompetitionModel;
  homeTeam: TeamModel;
  awayTeam: TeamModel;
  /** Goals in plain digits (the integer part of the figure sent), exact at any size; "0" by default. */
  homeHalfScore: string;
  awayHalfScore: string;
  homeAllScore: string;
  awayAllScore: string;
  liveUrl: string;
  /** The server's clock at the answer, Unix seconds. */
  curTime: number;
  roundNumOne: string;
  homeCorner: string;
  awayCorner: string;
  overtimeScore: string;
  penaltyScore: string;
  /** The side that went through after extra time or penalties. */
  winningTeam: string;
  isHaveOvertime: string;
  isHavePenalty: string;
  /** "1" while the signed-in user has collected the match; flipped locally by the collect action. */
  isSubscribe: string;

  private constructor(map: JsonMap) {
    this.id = intOr(map.id, 0);
    this.competitionId = intOr(map.competition_id, 0);
    this.homeTeamId = intOr(map.home_team_id, 0);
    this.awayTeamId = intOr(map.away_team_id, 0);
    this.statusId = textOr(map.status_id, '0');
    this.statusCn = textOr(map.status_cn, '');
    this.matchTime = intOr(map.match_time, 0);
    this.firstHalfTime = intOr(map.first_half_time, 0);
    this.coverageMlive = intOr(map.coverage_mlive, 0);
    this.secondHalfTime = intOr(map.second_half_time, 0);
    this.competition = CompetitionModel.fromJson(map.competition);
    this.homeTeam = TeamModel.fromJson(map.home_team);
    this.awayTeam = TeamModel.fromJson(map.away_team);
    this.homeHalfScore = intTextOr(map.home_half_score, '0');
    this.awayHalfScore = intTextOr(map.away_half_score, '0');
    this.homeAllScore = intTextOr(map.home_all_score, '0');
    this.awayAllScore = intTextOr(map.away_all_score, '0');
    this.liveUrl = textOr(map.live_url, '');
    this.curTime = intOr(map.cur_time, 0);
    this.roundNumOne = textOr(map.round_num_one, '');
    this.homeCorner = textOr(map.home_corner, '0');
    this.awayCorner = textOr(map.away_corner, '0');
    this.overtimeScore = textOr(map.overtime_score, '');
    this.penaltyScore = textOr(map.penalty_score, '');
    this.winningTeam = textOr(map.winning_team, '');
    this.isHaveOvertime = textOr(map.is_have_overtime, '0');
    this.isHavePenalty = textOr(map.is_have_penalty, '0');
    this.isSubscribe = textOr(map.is_subscribe, '0');
  }

  /** Anything that is not an object (also null or a missing `data`) reads as the empty record. */
  static fromJson(json: unknown): MatchInfoModel {
    return new MatchInfoModel(mapOrEmpty(json));
  }
}

/** Tab codes the match page knows, each with its page. */
export const MATCH_TAB_CODES = ['lineup', 'status', 'data', 'plan', 'chat', 'video', 'odds', 'data_report'] as const;
export type MatchTabCode = (typeof MATCH_TAB_CODES)[number];

export function isMatchTabCode(code: string): code is MatchTabCode {
  return (MATCH_TAB_CODES as readonly string[]).includes(code);
}

/** Counts above this show as "99+". */
const BADGE_CAP = 99;
const DECIMAL_INTEGER = /^\s*[+-]?\d+\s*$/;

/** One tab of the match page, in the server's order. */
export class MatchTabModel {
  /** What the tab shows: one of `MATCH_TAB_CODES`. */
  code: string;
  /** The title, a translation key. */
  message: string;
  /** The badge count as text, already capped at "99+"; "" and "0" show no badge. */
  num: string;
  /** "1" marks the tab to open first. */
  isShow: string;

  private constructor(map: JsonMap) {
    this.code = textOr(map.code, '');
    this.message = textOr(map.message, '');
    this.num = capBadge(textOr(map.num, '0'));
    this.isShow = textOr(map.is_show, '');
  }

  static fromJson(json: unknown): MatchTabModel {
    return new MatchTabModel(mapOrEmpty(json));
  }

  /** The sent form: `code`, `message`, `num` (not `is_show`). */
  toJson(): JsonMap {
    return { code: this.code, message: this.message, num: this.num };
  }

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
