import { type JsonMap, RecordDecodeError, textOrNull } from '@core/models/decode';
import type { TeamModel } from '@core/models/TeamModel';

import { intKey, mapKey, mapsKey, objectKey, scoreKey, teamKey, textKey, textsKey } from './datamodelRecords';

/**
 * Records of the odds change index (list rows and one match's detail) and the opening block the
 * same-odds records embed. A missing key gives its default; a text in a number's place fails the
 * record, and with it the load.
 */

/** A value sent as the text "null" is no value. */
function valueText(json: JsonMap, key: string): string {
  const t = textOrNull(json[key]) ?? '';
  return t === 'null' ? '' : t;
}

/** `won`, `draw`, `loss` as texts; in the opening block a missing one reads "0". */
export class WdlOddsModel {
  constructor(
    readonly won: string,
    readonly draw: string,
    readonly loss: string,
  ) {}

  static fromJson(json: JsonMap, fallback = '0'): WdlOddsModel {
    return new WdlOddsModel(textKey(json, 'won', fallback), textKey(json, 'draw', fallback), textKey(json, 'loss', fallback));
  }
}

export class WdlCountModel {
  constructor(
    readonly total: number,
    readonly won: number,
    readonly draw: number,
    readonly loss: number,
  ) {}

  static fromJson(json: JsonMap): WdlCountModel {
    return new WdlCountModel(intKey(json, 'total'), intKey(json, 'won'), intKey(json, 'draw'), intKey(json, 'loss'));
  }
}

/** The outcome holding the largest share: its percentage, its codes (1 home win, 2 draw, 3 away win) and its words. */
export class IndexResultModel {
  constructor(
    readonly rate: number,
    readonly spf: number[],
    readonly spf_desc: string,
  ) {}

  static fromJson(json: JsonMap): IndexResultModel {
    const spf = json.spf;
    if (spf !== undefined && spf !== null && !Array.isArray(spf)) throw new RecordDecodeError('spf', 'a list');
    const codes = (Array.isArray(spf) ? spf : []).map((c) => {
      if (typeof c !== 'number' || !Number.isFinite(c)) throw new RecordDecodeError('spf', 'a list of numbers');
      return Math.trunc(c);
    });
    return new IndexResultModel(intKey(json, 'rate'), codes, textKey(json, 'spf_desc'));
  }
}

/** The same-odds block: opening odds, how the earlier matches with them ended, and the leading outcome. */
export class IndexBeginLastModel {
  constructor(
    readonly begin_odds: WdlOddsModel,
    readonly begin_count: WdlCountModel,
    readonly begin_big_rate: IndexResultModel,
  ) {}

  static fromJson(json: JsonMap): IndexBeginLastModel {
    return new IndexBeginLastModel(
      WdlOddsModel.fromJson(mapKey(json, 'begin_odds')),
      WdlCountModel.fromJson(mapKey(json, 'begin_count')),
      IndexResultModel.fromJson(mapKey(json, 'begin_big_rate')),
    );
  }
}

/** One value of a move with its direction: `flage` 1 rose, 2 fell, anything else (missing too) unchanged. */
export class IndexValueModel {
  constructor(
    readonly value: string,
    readonly flage: number,
  ) {}

  static fromJson(json: JsonMap): IndexValueModel {
    return new IndexValueModel(valueText(json, 'value'), intKey(json, 'flage'));
  }
}

/** The caption of a move: a key holding "@total" and its amount. */
export class IndexChangeNameModel {
  constructor(
    readonly position_name: string,
    readonly value: string,
  ) {}

  static fromJson(json: JsonMap): IndexChangeNameModel {
    return new IndexChangeNameModel(textKey(json, 'position_name'), textKey(json, 'value'));
  }
}

/** A goal count of a row: its own key, or the whole-match key when its own is 0. */
function goalsOf(json: JsonMap, key: string, wholeMatchKey: string): string {
  const own = scoreKey(json, key);
  return own === '0' ? scoreKey(json, wholeMatchKey) : own;
}

export class IndexListItemModel {
  id = 0;
  match_id = 0;
  type = 0;
  status_id = 0;
  status_cn = '';
  first_half_time = 0;
  second_half_time = 0;
  competition_color = '';
  competition_name = '';
  home_team_name = '';
  away_team_name = '';
  home_team_logo = '';
  away_team_logo = '';
  home_score = '0';
  away_score = '0';
  type_name = '';
  /** Item 0 the value before the move, item 1 after it. */
  changeArr: string[] = [];
  /** The first large moves. */
  immediateArr: IndexValueModel[] = [];
  odds_change_name = new IndexChangeNameModel('', '');

  static fromJson(json: JsonMap): IndexListItemModel {
    const m = new IndexListItemModel();
    m.id = intKey(json, 'id');
    m.match_id = intKey(json, 'match_id');
    m.type = intKey(json, 'type');
    m.status_id = intKey(json, 'status_id');
    m.status_cn = textKey(json, 'status_cn');
    m.first_half_time = intKey(json, 'first_half_time');
    m.second_half_time = intKey(json, 'second_half_time');
    m.competition_color = textKey(json, 'competition_color');
    m.competition_name = textKey(json, 'competition_name');
    m.home_team_name = textKey(json, 'home_team_name');
    m.away_team_name = textKey(json, 'away_team_name');
    m.home_team_logo = textKey(json, 'home_team_logo');
    m.away_team_logo = textKey(json, 'away_team_logo');
    // A row of a match in play may carry its goals only in the whole-match keys.
    m.home_score = goalsOf(json, 'home_score', 'home_all_score');
    m.away_score = goalsOf(json, 'away_score', 'away_all_score');
    m.type_name = textKey(json, 'type_name');
    const change = mapKey(json, 'compare_odds_change_data');
    m.changeArr = textsKey(mapKey(change, 'changeArr'), 'value');
    m.immediateArr = mapsKey(change, 'immediateArr').map(IndexValueModel.fromJson);
    m.odds_change_name = IndexChangeNameModel.fromJson(objectKey(json, 'odds_change_name'));
    return m;
  }
}

/** One notable change of the detail: its title, its three values with directions and its caption. */
export class IndexChangeItemModel {
  constructor(
    readonly change_type_name: string,
    readonly values: IndexValueModel[],
    readonly odds_change_name: IndexChangeNameModel,
  ) {}

  static fromJson(json: JsonMap): IndexChangeItemModel {
    return new IndexChangeItemModel(
      textKey(json, 'change_type_name'),
      mapsKey(json, 'compare_odds_change_data').map(IndexValueModel.fromJson),
      IndexChangeNameModel.fromJson(objectKey(json, 'odds_change_name')),
    );
  }
}

/** One odds record of the detail's paged table. */
export class IndexOddsRowModel {
  constructor(
    readonly id: number,
    readonly home_winner: string,
    readonly draw: string,
    readonly away_winner: string,
    readonly update_time: string,
  ) {}

  static fromJson(json: JsonMap): IndexOddsRowModel {
    return new IndexOddsRowModel(intKey(json, 'id'), textKey(json, 'home_winner'), textKey(json, 'draw'), textKey(json, 'away_winner'), textKey(json, 'update_time'));
  }

  toJson(): JsonMap {
    return { id: this.id, home_winner: this.home_winner, draw: this.draw, away_winner: this.away_winner, update_time: this.update_time };
  }
}

/** Row 0 the opening odds, row 1 the current ones; "null" or missing gives no rows. */
function compareOdds(json: JsonMap): string[][] {
  const v = json.compare_odds;
  if (v === undefined || v === null || v === 'null') return [];
  if (!Array.isArray(v)) throw new RecordDecodeError('compare_odds', 'a list');
  return v.map((row) => textsKey({ row }, 'row'));
}

export class IndexDetailModel {
  home_all_score: string;
  away_all_score: string;
  home_team: TeamModel;
  away_team: TeamModel;
  status_id: number;
  status_cn: string;
  competition_name: string;
  home_team_position: string;
  away_team_position: string;
  competition_type: string;
  first_half_time: number;
  second_half_time: number;
  server_time: number;
  compare_odds: string[][];
  odds_change_list: IndexChangeItemModel[];
  odds_list: IndexOddsRowModel[];

  constructor(json: JsonMap) {
    this.home_all_score = scoreKey(json, 'home_all_score');
    this.away_all_score = scoreKey(json, 'away_all_score');
    this.home_team = teamKey(json, 'home_team');
    this.away_team = teamKey(json, 'away_team');
    this.status_id = intKey(json, 'status_id');
    this.status_cn = textKey(json, 'status_cn');
    this.competition_name = textKey(json, 'competition_name');
    this.home_team_position = textKey(json, 'home_team_position');
    this.away_team_position = textKey(json, 'away_team_position');
    this.competition_type = textKey(json, 'competition_type');
    this.first_half_time = intKey(json, 'first_half_time');
    this.second_half_time = intKey(json, 'second_half_time');
    this.server_time = intKey(json, 'server_time');
    this.compare_odds = compareOdds(json);
    this.odds_change_list = mapsKey(json, 'odds_change_list').map(IndexChangeItemModel.fromJson);
    this.odds_list = mapsKey(json, 'odds_list').map(IndexOddsRowModel.fromJson);
  }

  static fromJson(json: JsonMap): IndexDetailModel {
    return new IndexDetailModel(json);
  }

  /** The same record with later rows appended to its table. */
  withMoreRows(rows: readonly IndexOddsRowModel[]): IndexDetailModel {
    const next = Object.create(IndexDetailModel.prototype) as IndexDetailModel;
    Object.assign(next, this, { odds_list: [...this.odds_list, ...rows] });
    return next;
  }
}
