import { isLosslessNumber } from 'lossless-json';

import { DateUtil } from '@core/DateUtil';
import { type JsonMap, strictNumber, strictObjects, textOr, textOrNull } from '@core/models/decode';

/**
 * The odds screens' records. Odds values are texts exactly as the server sent
 * them ("2.10" stays "2.10"); the three values of a row are named after the
 * 1X2 market: `home_winner` (home win, the home side's or the over price),
 * `draw` (the draw, or the line) and `away_winner` (away win, the away side's
 * or the under price).
 */

/** Play-type codes of the odds screens. */
export const PlayType = {
  europe: '3',
  asia: '4',
  overUnder: '5',
  corner: '6',
} as const;
export type PlayTypeCode = (typeof PlayType)[keyof typeof PlayType];

export function isPlayTypeCode(code: string): code is PlayTypeCode {
  return code === '3' || code === '4' || code === '5' || code === '6';
}

/** A whole number of the summaries: a JSON number cut to an integer, 0 when absent; a text fails. */
function countOf(json: JsonMap, key: string): number {
  const n = strictNumber(json, key);
  if (n === null) return 0;
  const t = Math.trunc(n);
  return t === 0 ? 0 : t;
}

/** One bookmaker's initial and live values in one market, with the colour texts of their movement. */
export class OddsCompanyModel {
  company_name: string;
  company_id: string;
  win: string;
  lose: string;
  equal: string;
  start_equal: string;
  start_win: string;
  start_lose: string;
  win_color: string;
  lose_color: string;
  equal_color: string;
  /** 1 once an initial row has been read for the company. */
  hasBeginOdds = 0;

  constructor(json: JsonMap) {
    this.company_name = textOr(json.company_name, '');
    this.company_id = textOr(json.company_id, '');
    this.win = textOr(json.win, '0');
    this.lose = textOr(json.lose, '0');
    this.equal = textOr(json.equal, '0');
    this.start_equal = textOr(json.start_equal, '0');
    this.start_win = textOr(json.start_win, '0');
    this.start_lose = textOr(json.start_lose, '0');
    this.win_color = textOr(json.win_color, '0');
    this.lose_color = textOr(json.lose_color, '0');
    this.equal_color = textOr(json.equal_color, '0');
  }

  static fromJson(json: JsonMap): OddsCompanyModel {
    return new OddsCompanyModel(json);
  }

  get companyId(): string {
    return this.company_id;
  }

  toJson(): JsonMap {
    return {
      company_name: this.company_name,
      company_id: this.company_id,
      win: this.win,
      lose: this.lose,
      equal: this.equal,
      start_equal: this.start_equal,
      start_win: this.start_win,
      start_lose: this.start_lose,
      win_color: this.win_color,
      lose_color: this.lose_color,
      equal_color: this.equal_color,
    };
  }
}

/** The 1X2 index statistics: companies by the way their odds moved, per outcome, and the best odds. */
export class OddsSummaryModel {
  zsss: number;
  zsbb: number;
  zsxj: number;
  pss: number;
  pbb: number;
  pxj: number;
  ksss: number;
  ksbb: number;
  ksxj: number;
  home_winner_max: number;
  draw_max: number;
  away_winner_max: number;
  home_company_name: string;
  draw_company_name: string;
  away_company_name: string;

  /** Throws `RecordDecodeError` for a count or a maximum that is not a number. */
  constructor(json: JsonMap) {
    this.zsss = countOf(json, 'zsss');
    this.zsbb = countOf(json, 'zsbb');
    this.zsxj = countOf(json, 'zsxj');
    this.pss = countOf(json, 'pss');
    this.pbb = countOf(json, 'pbb');
    this.pxj = countOf(json, 'pxj');
    this.ksss = countOf(json, 'ksss');
    this.ksbb = countOf(json, 'ksbb');
    this.ksxj = countOf(json, 'ksxj');
    this.home_winner_max = strictNumber(json, 'home_winner_max') ?? 0;
    this.draw_max = strictNumber(json, 'draw_max') ?? 0;
    this.away_winner_max = strictNumber(json, 'away_winner_max') ?? 0;
    this.home_company_name = textOr(json.home_company_name, '');
    this.draw_company_name = textOr(json.draw_company_name, '');
    this.away_company_name = textOr(json.away_company_name, '');
  }

  static fromJson(json: JsonMap): OddsSummaryModel {
    return new OddsSummaryModel(json);
  }
}

/** A decimal as the maximum odds show it: the shortest text that reads back the same, always with a fraction ("3.0", "2.35"). */
export function decimalText(value: number): string {
  if (!Number.isFinite(value)) return '0.0';
  const text = String(value);
  return /[.eE]/.test(text) ? text : `${text}.0`;
}

/** One row of the line markets' highest-value company table. */
export class OddsChangeModel {
  id: number;
  home_winner: string;
  draw: string;
  away_winner: string;
  is_begin_odds: number;
  status: number;
  company_id: number;
  match_time: string;
  update_time: number;
  type: string;
  company_name: string;
  update_time_format: string;

  constructor(json: JsonMap) {
    this.id = countOf(json, 'id');
    this.home_winner = textOr(json.home_winner, '');
    this.draw = textOr(json.draw, '');
    this.away_winner = textOr(json.away_winner, '');
    this.is_begin_odds = countOf(json, 'is_begin_odds');
    this.status = countOf(json, 'status');
    this.company_id = countOf(json, 'company_id');
    this.match_time = textOr(json.match_time, '');
    this.update_time = countOf(json, 'update_time');
    this.type = textOr(json.type, '');
    this.company_name = textOr(json.company_name, '');
    this.update_time_format = textOr(json.update_time_format, '');
  }

  static fromJson(json: JsonMap): OddsChangeModel {
    return new OddsChangeModel(json);
  }

  get companyId(): number {
    return this.company_id;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      home_winner: this.home_winner,
      draw: this.draw,
      away_winner: this.away_winner,
      is_begin_odds: this.is_begin_odds,
      status: this.status,
      company_id: this.company_id,
      match_time: this.match_time,
      update_time: this.update_time,
      type: this.type,
      company_name: this.company_name,
      update_time_format: this.update_time_format,
    };
  }
}

/** The index statistics of the handicap, over/under and corner markets. */
export class OddsChangeListModel {
  rqss: number;
  rqbb: number;
  rqxj: number;
  list: OddsChangeModel[];

  /** Throws `RecordDecodeError` for a count that is not a number or a `list` that is not a list of objects. */
  constructor(json: JsonMap) {
    this.rqss = countOf(json, 'rqss');
    this.rqbb = countOf(json, 'rqbb');
    this.rqxj = countOf(json, 'rqxj');
    this.list = (strictObjects(json, 'list') ?? []).map((row) => OddsChangeModel.fromJson(row));
  }

  static fromJson(json: JsonMap): OddsChangeListModel {
    return new OddsChangeListModel(json);
  }

  toJson(): JsonMap {
    const out: JsonMap = { rqss: this.rqss, rqbb: this.rqbb, rqxj: this.rqxj };
    if (this.list.length > 0) out.list = this.list.map((row) => row.toJson());
    return out;
  }
}

const WHOLE_NUMBER = /^[+-]?\d+$/;

/**
 * The time a history row shows: a match minute ("67" shows "67’", "HT" as it
 * is), else the moment of a pre-match change in the language's day pattern
 * ("dd/MM HH:mm" or "MM-dd HH:mm"), else nothing.
 */
export function shownTimeOf(json: JsonMap): string {
  const minute = textOrNull(json.match_time) ?? '';
  if (minute !== '') return WHOLE_NUMBER.test(minute) ? `${minute}’` : minute;
  const at = json.update_time;
  const seconds = typeof at === 'number' || isLosslessNumber(at) ? Number(textOrNull(at)) : NaN;
  if (Number.isFinite(seconds)) {
    return DateUtil.formatMillis(seconds * 1000, `${DateUtil.dateFormatByLanguage('dd/MM').pattern} HH:mm`);
  }
  return '';
}

/** One row of a change history; the three colour texts are the controller's, set after reading. */
export class OddsHistoryRowModel {
  match_time: string;
  home_winner: string;
  away_winner: string;
  draw: string;
  win_color: string;
  lose_color: string;
  equal_color: string;

  constructor(json: JsonMap) {
    this.match_time = shownTimeOf(json);
    this.home_winner = textOr(json.home_winner, '');
    this.away_winner = textOr(json.away_winner, '');
    this.draw = textOr(json.draw, '');
    this.win_color = textOr(json.win_color, '');
    this.lose_color = textOr(json.lose_color, '');
    this.equal_color = textOr(json.equal_color, '');
  }

  static fromJson(json: JsonMap): OddsHistoryRowModel {
    return new OddsHistoryRowModel(json);
  }
}

/** One bookmaker's change history in one market. */
export class OddsDetailModel {
  constructor(
    readonly company_name: string,
    readonly company_id: string,
    readonly rows: OddsHistoryRowModel[],
  ) {}
}
