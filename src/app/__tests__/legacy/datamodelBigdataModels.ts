/*
 * Turns the JSON of the big-data answers into typed records, and for many of them back into plain
 * maps. BigDataInfoModel.fromJson is the outermost decoder: it reads its own texts and integers,
 * then hands nested values to listOf and recordOf, which check their shape and call the nested
 * record's decoder. The odds go one level deeper, through BigDataOddsModel to one marketOf call
 * per market. Errors thrown below are not caught here, so a caller gets a finished record or an
 * exception. Absent texts follow two conventions: plain gives the word "null", textKey a default
 * such as '0' or '?'.
 */
import { isObject, type JsonMap, RecordDecodeError, textOrNull } from '@core/models/decode';

import { intKey, textKey } from './datamodelRecords';
import { OddsTrendPointModel } from './OddsTrendPointModel';

/**
 * The records of the big-data tool: the list page's released predictions and hit table, and the
 * AI report of one match. Absent keys take their defaults; a key of the wrong kind fails the
 * whole record (the caller keeps what it had).
 */

/** The text form of a value without a default: absent or null reads "null". */
function plain(json: JsonMap, key: string): string {
  // The result is the four-letter text "null", not a null value, so a later check for an empty or
  // missing text does not catch it. Only null is replaced; other texts pass as they are.
  return textOrNull(json[key]) ?? 'null';
}

/**
 * Decodes the array under a key, keeping the order of its entries. Decoders are handed over as
 * bare static methods, so they must name their class and not use `this`, which would be undefined
 * when called from here.
 */
function listOf<T>(json: JsonMap, key: string, decode: (m: JsonMap) => T): T[] {
  const v = json[key];
  // An absent list and an empty one give the same result, so callers can loop without a null
  // check.
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v)) throw new RecordDecodeError(key, 'a list of objects');
  return v.map((e) => {
    // One entry of the wrong kind rejects the list and, with it, the record being decoded; entries
    // are not skipped.
    if (!isObject(e)) throw new RecordDecodeError(key, 'a list of objects');
    return decode(e);
  });
}

/**
 * Decodes a single nested object under the same rules as listOf, but absence still yields a
 * record, never null.
 */
function recordOf<T>(json: JsonMap, key: string, decode: (m: JsonMap) => T): T {
  const v = json[key];
  // Decoding an empty object lets the nested decoder fill in its own defaults, so they are defined
  // in one place. For LargeSmallModel a missing key gives large '0' and small '0'.
  if (v === undefined || v === null) return decode({});
  if (!isObject(v)) throw new RecordDecodeError(key, 'an object');
  return decode(v);
}

/**
 * Field names differ from the wire: `home_name` is read from `home_team_name` and `match_id` from
 * `id`. A new instance holds empty texts, while one decoded from an empty object holds "null" in
 * them.
 */
export class BigDataMatchModel {
  home_name = '';
  away_name = '';
  home_team_logo = '';
  away_team_logo = '';
  time = '';
  event_name = '';
  match_id = '';
  competition_name = '';
  home_scores = '';
  away_scores = '';
  get_match_time = 0;

  static fromJson(json: JsonMap): BigDataMatchModel {
    const m = new BigDataMatchModel();
    m.home_name = plain(json, 'home_team_name');
    m.away_name = plain(json, 'away_team_name');
    m.home_team_logo = plain(json, 'home_team_logo');
    m.away_team_logo = plain(json, 'away_team_logo');
    m.time = plain(json, 'match_time');
    // Both this field and `competition_name` below are filled from the same key, so they are equal
    // after decoding.
    m.event_name = plain(json, 'competition_name');
    m.match_id = plain(json, 'id');
    m.competition_name = plain(json, 'competition_name');
    m.home_scores = plain(json, 'home_scores');
    m.away_scores = plain(json, 'away_scores');
    m.get_match_time = intKey(json, 'get_match_time');
    return m;
  }

  /**
   * Writes the field names, not the wire keys, so the map cannot go back through fromJson:
   * `home_name` would be ignored and the name would read "null". `get_match_time` is left out.
   */
  toJson(): JsonMap {
    return {
      home_name: this.home_name,
      away_name: this.away_name,
      time: this.time,
      event_name: this.event_name,
      match_id: this.match_id,
      competition_name: this.competition_name,
      home_scores: this.home_scores,
      away_scores: this.away_scores,
      home_team_logo: this.home_team_logo,
      away_team_logo: this.away_team_logo,
    };
  }
}

export class HitStatModel {
  constructor(
    readonly name: string,
    readonly bf: string,
    readonly dh: string,
    readonly jqs: string,
    readonly rq: string,
  ) {}

  /**
   * The five arguments are all strings and matched by position, so the type checker would not
   * notice two of them swapped.
   */
  static fromJson(json: JsonMap): HitStatModel {
    return new HitStatModel(plain(json, 'name'), plain(json, 'bf'), plain(json, 'dh'), plain(json, 'jqs'), plain(json, 'rq'));
  }

  toJson(): JsonMap {
    return { name: this.name, bf: this.bf, dh: this.dh, jqs: this.jqs, rq: this.rq };
  }
}

export class ScoreTrendModel {
  constructor(
    readonly trend: string,
    readonly win_score: string,
    readonly lose_score: string,
  ) {}

  static fromJson(json: JsonMap): ScoreTrendModel {
    // Absent scores become '0', so they still read as numbers, unlike the "null" that plain would
    // give.
    return new ScoreTrendModel(textKey(json, 'trend'), textKey(json, 'win_score', '0'), textKey(json, 'lose_score', '0'));
  }

  toJson(): JsonMap {
    return { trend: this.trend, win_score: this.win_score, lose_score: this.lose_score };
  }
}

export class FormMatchModel {
  event_name = '';
  match_time = '';
  home_name = '';
  away_name = '';
  home_score = '';
  away_score = '';
  half_home_score = '';
  half_away_score = '';

  /**
   * The event name tries two keys in turn and ends as an empty text, while the other texts read
   * "null" when absent.
   */
  static fromJson(json: JsonMap): FormMatchModel {
    const m = new FormMatchModel();
    // Some answers spell the key `compeition_name`.
    m.event_name = textOrNull(json.event_name) ?? textOrNull(json.compeition_name) ?? '';
    m.match_time = plain(json, 'match_time');
    m.home_name = plain(json, 'home_name');
    m.away_name = plain(json, 'away_name');
    m.home_score = plain(json, 'home_score');
    m.away_score = plain(json, 'away_score');
    m.half_home_score = plain(json, 'half_home_score');
    m.half_away_score = plain(json, 'half_away_score');
    return m;
  }

  toJson(): JsonMap {
    return {
      event_name: this.event_name,
      match_time: this.match_time,
      home_name: this.home_name,
      away_name: this.away_name,
      home_score: this.home_score,
      away_score: this.away_score,
      half_home_score: this.half_home_score,
      half_away_score: this.half_away_score,
    };
  }
}

export class TeamFormModel {
  constructor(
    readonly match: FormMatchModel[],
    readonly win: string,
    readonly draw: string,
    readonly lose: string,
    readonly win_score: string,
    readonly lose_score: string,
  ) {}

  static fromJson(json: JsonMap): TeamFormModel {
    // A malformed entry in `match` throws before the record is built, so the win, draw and lose
    // texts are lost with it.
    return new TeamFormModel(
      listOf(json, 'match', FormMatchModel.fromJson),
      textKey(json, 'win'),
      textKey(json, 'draw'),
      textKey(json, 'lose'),
      textKey(json, 'win_score', '0'),
      textKey(json, 'lose_score', '0'),
    );
  }
}

/** A 1X2 statistics entry (with `kl`) or a handicap / goals one (without). */
export class IndexStatModel {
  name = '';
  higt = '';
  low = '';
  average = '';
  kl = '';
  trend = '';
  trend_up = '?';
  trend_same = '?';
  trend_down = '?';

  static fromJson(json: JsonMap): IndexStatModel {
    const m = new IndexStatModel();
    m.name = plain(json, 'name');
    // The server spells the highest value `higt`.
    m.higt = plain(json, 'higt');
    m.low = plain(json, 'low');
    m.average = plain(json, 'average');
    m.kl = plain(json, 'kl');
    m.trend = plain(json, 'trend');
    // A '?' keeps an unknown count apart from a real '0'.
    m.trend_up = textKey(json, 'trend_up', '?');
    m.trend_same = textKey(json, 'trend_same', '?');
    m.trend_down = textKey(json, 'trend_down', '?');
    return m;
  }

  /** A handicap or goals entry's map: no `kl`, and none of the three counts. */
  toJson(): JsonMap {
    return { name: this.name, higt: this.higt, low: this.low, average: this.average, trend: this.trend };
  }
}

/** A 1X2 statistics entry: its map also carries the live Kelly average. */
export class KellyStatModel extends IndexStatModel {
  static override fromJson(json: JsonMap): KellyStatModel {
    // The base decoder creates a plain IndexStatModel, whose toJson would drop `kl`. Copying its
    // fields onto a KellyStatModel keeps the decoded values and brings in the overriding toJson.
    return Object.assign(new KellyStatModel(), IndexStatModel.fromJson(json));
  }

  override toJson(): JsonMap {
    return { name: this.name, higt: this.higt, low: this.low, average: this.average, kl: this.kl, trend: this.trend };
  }
}

/** The keys of a market's opening and live values, in the order its map writes them. */
const COMPANY_ODDS_KEYS = ['company_name', 'company_id', 'win', 'lose', 'equal', 'start_equal', 'start_win', 'start_lose', 'win_color', 'lose_color', 'equal_color'] as const;

/**
 * The odds default to '0', but the company and colour texts read "null" when absent, so a colour
 * hint needs comparing with that word as well as with an empty text.
 */
export class CompanyOddsModel {
  company_name = '';
  company_id = '';
  win = '0';
  lose = '0';
  equal = '0';
  start_equal = '0';
  start_win = '0';
  start_lose = '0';
  /** Colour hints of the three live values, as sent. */
  win_color = '';
  lose_color = '';
  equal_color = '';

  static fromJson(json: JsonMap): CompanyOddsModel {
    const m = new CompanyOddsModel();
    m.company_name = plain(json, 'company_name');
    m.company_id = plain(json, 'company_id');
    m.win = textKey(json, 'win', '0');
    m.lose = textKey(json, 'lose', '0');
    m.equal = textKey(json, 'equal', '0');
    m.start_equal = textKey(json, 'start_equal', '0');
    m.start_win = textKey(json, 'start_win', '0');
    m.start_lose = textKey(json, 'start_lose', '0');
    m.win_color = plain(json, 'win_color');
    m.lose_color = plain(json, 'lose_color');
    m.equal_color = plain(json, 'equal_color');
    return m;
  }

  toJson(): JsonMap {
    // The key list decides both content and order of the map; a field added to the class stays out
    // of it until its name is added there.
    return Object.fromEntries(COMPANY_ODDS_KEYS.map((k) => [k, this[k]]));
  }
}

export class LargeSmallModel {
  constructor(
    readonly large: string,
    readonly small: string,
  ) {}

  static fromJson(json: JsonMap): LargeSmallModel {
    const bound = (key: string) => {
      const t = textOrNull(json[key]);
      // Here an empty text counts as missing too: `{ large: '' }` gives '0' for both bounds.
      return t === null || t === '' ? '0' : t;
    };
    return new LargeSmallModel(bound('large'), bound('small'));
  }

  toJson(): JsonMap {
    return { large: this.large, small: this.small };
  }
}

/** A trend point of the report: its four texts as sent, "null" where absent (the chart leaves such a point out). */
function trendPointOf(json: JsonMap): OddsTrendPointModel {
  return new OddsTrendPointModel({ win: plain(json, 'win'), equal: plain(json, 'equal'), lose: plain(json, 'lose'), time: plain(json, 'time') });
}

/**
 * In the `op` block the entries of `stats` are KellyStatModel objects although typed as the base
 * class, so their toJson includes `kl`.
 */
export interface MarketBlock {
  stats: IndexStatModel[];
  bounds: LargeSmallModel;
  trend: OddsTrendPointModel[];
  now: CompanyOddsModel;
}

/**
 * The prefix builds the four keys of a market: 'op' reads `op_zhishu`, `op_large_small`,
 * `op_trend_data` and `op_zhishu_now`. It also picks the entry type, since only 'op' has the Kelly
 * form. With all four absent the block has empty lists and '0' for bounds and odds.
 */
function marketOf(json: JsonMap, prefix: 'op' | 'yp' | 'dx'): MarketBlock {
  return {
    stats: listOf(json, `${prefix}_zhishu`, prefix === 'op' ? KellyStatModel.fromJson : IndexStatModel.fromJson),
    bounds: recordOf(json, `${prefix}_large_small`, LargeSmallModel.fromJson),
    trend: listOf(json, `${prefix}_trend_data`, trendPointOf),
    now: recordOf(json, `${prefix}_zhishu_now`, CompanyOddsModel.fromJson),
  };
}

export class BigDataOddsModel {
  constructor(
    readonly op: MarketBlock,
    readonly yp: MarketBlock,
    readonly dx: MarketBlock,
  ) {}

  static fromJson(json: JsonMap): BigDataOddsModel {
    // The markets are decoded one after another, and a malformed one fails all three.
    return new BigDataOddsModel(marketOf(json, 'op'), marketOf(json, 'yp'), marketOf(json, 'dx'));
  }
}

export class BigDataInfoModel {
  now_match: BigDataMatchModel[] = [];
  win_mark: HitStatModel[] = [];
  home_team_name = '';
  away_team_name = '';
  home_team_logo = '';
  away_team_logo = '';
  home_score = '';
  away_score = '';
  home_all_score = '';
  away_all_score = '';
  competition_name = '';
  ai_op_win = '0';
  ai_op_draw = '0';
  ai_op_lose = '0';
  ai_dx_win = '0';
  ai_yp_win = '0';
  status_cn = '';
  status_id = 0;
  server_time = 0;
  home_team_position = '';
  away_team_position = '';
  competition_type = '';
  first_half_time = 0;
  second_half_time = 0;
  /**
   * These four initial values equal what recordOf yields for absent keys, so nested fields can be
   * read on a fresh instance too. They are built anew for each instance and not shared.
   */
  home_analysis = ScoreTrendModel.fromJson({});
  away_analysis = ScoreTrendModel.fromJson({});
  vs_analysis = TeamFormModel.fromJson({});
  zhishu = BigDataOddsModel.fromJson({});

  static fromJson(json: JsonMap): BigDataInfoModel {
    // Filled step by step, but returned only at the end, so a throw midway leaves no half-filled
    // report with the caller.
    const m = new BigDataInfoModel();
    m.now_match = listOf(json, 'now_match', BigDataMatchModel.fromJson);
    m.win_mark = listOf(json, 'win_mark', HitStatModel.fromJson);
    m.home_team_name = textKey(json, 'home_team_name');
    m.away_team_name = textKey(json, 'away_team_name');
    m.home_team_logo = textKey(json, 'home_team_logo');
    m.away_team_logo = textKey(json, 'away_team_logo');
    m.home_score = textKey(json, 'home_score');
    m.away_score = textKey(json, 'away_score');
    m.home_all_score = textKey(json, 'home_all_score');
    m.away_all_score = textKey(json, 'away_all_score');
    m.competition_name = textKey(json, 'competition_name');
    m.ai_op_win = textKey(json, 'ai_op_win', '0');
    m.ai_op_draw = textKey(json, 'ai_op_draw', '0');
    m.ai_op_lose = textKey(json, 'ai_op_lose', '0');
    m.ai_dx_win = textKey(json, 'ai_dx_win', '0');
    m.ai_yp_win = textKey(json, 'ai_yp_win', '0');
    m.status_cn = textKey(json, 'status_cn');
    m.status_id = intKey(json, 'status_id');
    m.server_time = intKey(json, 'server_time');
    m.home_team_position = textKey(json, 'home_team_position');
    m.away_team_position = textKey(json, 'away_team_position');
    m.competition_type = textKey(json, 'competition_type');
    m.first_half_time = intKey(json, 'first_half_time');
    m.second_half_time = intKey(json, 'second_half_time');
    m.home_analysis = recordOf(json, 'home_analysis', ScoreTrendModel.fromJson);
    m.away_analysis = recordOf(json, 'away_analysis', ScoreTrendModel.fromJson);
    m.vs_analysis = recordOf(json, 'vs_analysis', TeamFormModel.fromJson);
    m.zhishu = recordOf(json, 'zhishu', BigDataOddsModel.fromJson);
    return m;
  }
}
