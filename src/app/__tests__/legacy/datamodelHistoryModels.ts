/*
 * Decodes list rows, one match's detail and the earlier matches listed under it. The row and the
 * detail both embed the opening block of the index models, read from `similar`, and the detail
 * maps its nested list to match records. Several reads throw their result away: they are there so
 * that a value of the wrong kind fails the record, which makes decoding stricter than the stored
 * fields suggest. Reads run in order, so the first bad key met is the one that ends the build.
 */
import type { JsonMap } from '@core/models/decode';
import type { TeamModel } from '@core/models/TeamModel';

import { IndexBeginLastModel } from './datamodelIndexModels';
import { intKey, mapKey, mapsKey, requiredIntKey, requiredScoreKey, scoreKey, teamKey, textKey } from './datamodelRecords';

/**
 * Records of the same-odds history. Numbers must be JSON numbers (a text there fails the record
 * and with it the load); texts take the text form of whatever stands there.
 */

export class SameOddsListItemModel {
  id = 0;
  status_id = 0;
  short_name_zh = '';
  competition_color = '';
  home_team_name = '';
  home_team_logo = '';
  away_team_name = '';
  away_team_logo = '';
  first_half_time = 0;
  second_half_time = 0;
  status_cn = '';
  home_score = '0';
  away_score = '0';
  can_look = '0';
  wl = '0';
  /**
   * Built from an empty map so that a row made with `new` alone already has a complete block. Its
   * three odds read '0', and `similar.begin_odds.won` can be reached without a null test.
   */
  similar = IndexBeginLastModel.fromJson({});

  static fromJson(json: JsonMap): SameOddsListItemModel {
    const m = new SameOddsListItemModel();
    m.id = intKey(json, 'id');
    m.status_id = intKey(json, 'status_id');
    m.short_name_zh = textKey(json, 'short_name_zh');
    m.competition_color = textKey(json, 'competition_color');
    m.home_team_name = textKey(json, 'home_team_name');
    m.home_team_logo = textKey(json, 'home_team_logo');
    m.away_team_name = textKey(json, 'away_team_name');
    m.away_team_logo = textKey(json, 'away_team_logo');
    // Both half times go through the required reader here, while the detail reads the same keys
    // with intKey. Keep that difference if the two records ever share code.
    m.first_half_time = requiredIntKey(json, 'first_half_time');
    m.second_half_time = requiredIntKey(json, 'second_half_time');
    m.status_cn = textKey(json, 'status_cn');
    m.home_score = scoreKey(json, 'home_score');
    m.away_score = scoreKey(json, 'away_score');
    // The third argument is the fallback text and matches the field default. can_look is a text
    // here but a number in the discrete list rows, so `can_look === 0` cannot hold on this record.
    m.can_look = textKey(json, 'can_look', '0');
    m.wl = textKey(json, 'wl', '0');
    // None of these keys has a field. The loop makes a wrong kind, such as a text in `match_time`,
    // fail the row; without it the row would pass.
    for (const k of ['match_id', 'home_team_id', 'away_team_id', 'match_time', 'competition_id', 'company_num']) intKey(json, k);
    m.similar = IndexBeginLastModel.fromJson(mapKey(json, 'similar'));
    return m;
  }

  /** The card's match fields under the names the shared card top reads. */
  get competition_name(): string {
    return this.short_name_zh;
  }
}

/** One earlier match with the same opening odds. */
export class SameOddsMatchModel {
  constructor(
    readonly match_time: string,
    readonly competition_name: string,
    readonly home_team_name: string,
    readonly away_team_name: string,
    readonly home_score: string,
    readonly away_score: string,
    readonly wl: string,
  ) {}

  /**
   * The seven arguments are positional and all texts, so the compiler cannot notice two that are
   * swapped; keep them in the constructor's order. Both scores are required, so an earlier match
   * without one also fails the detail that holds it.
   */
  static fromJson(json: JsonMap): SameOddsMatchModel {
    return new SameOddsMatchModel(
      textKey(json, 'match_time'),
      textKey(json, 'competition_name'),
      textKey(json, 'home_team_name'),
      textKey(json, 'away_team_name'),
      requiredScoreKey(json, 'home_score'),
      requiredScoreKey(json, 'away_score'),
      textKey(json, 'wl', '0'),
    );
  }
}

export class SameOddsDetailModel {
  competition_name: string;
  competition_type: string;
  home_team_position: string;
  away_team_position: string;
  status_cn: string;
  home_team: TeamModel;
  away_team: TeamModel;
  status_id: number;
  home_all_score: string;
  away_all_score: string;
  first_half_time: number;
  second_half_time: number;
  server_time: number;
  wl: string;
  spf_result: string;
  similar: IndexBeginLastModel;
  samples: SameOddsMatchModel[];

  constructor(json: JsonMap) {
    this.competition_name = textKey(json, 'competition_name');
    this.competition_type = textKey(json, 'competition_type');
    this.home_team_position = textKey(json, 'home_team_position');
    this.away_team_position = textKey(json, 'away_team_position');
    this.status_cn = textKey(json, 'status_cn');
    // Called for their checks alone, ahead of teamKey, so a team value that is not a map is caught
    // by mapKey first.
    mapKey(json, 'home_team');
    mapKey(json, 'away_team');
    this.home_team = teamKey(json, 'home_team');
    this.away_team = teamKey(json, 'away_team');
    this.status_id = intKey(json, 'status_id');
    this.home_all_score = scoreKey(json, 'home_all_score');
    this.away_all_score = scoreKey(json, 'away_all_score');
    this.first_half_time = intKey(json, 'first_half_time');
    this.second_half_time = intKey(json, 'second_half_time');
    this.server_time = intKey(json, 'server_time');
    this.wl = textKey(json, 'wl', '0');
    this.spf_result = textKey(json, 'spf_result', '0');
    // The stored scores come from the `_all_` keys above. These two are only checked and reach no
    // field.
    scoreKey(json, 'home_score');
    scoreKey(json, 'away_score');
    this.similar = IndexBeginLastModel.fromJson(mapKey(json, 'similar'));
    // Two lists hang under this map, but only the opening one becomes samples.
    // SameOddsMatchModel.fromJson can be passed bare because it does not use `this` and ignores
    // the index that `map` adds.
    const matches = mapKey(json, 'similar_match');
    this.samples = mapsKey(matches, 'begin_similar_match').map(SameOddsMatchModel.fromJson);
    // Read for their checks only: a malformed earlier-odds list fails the detail as well.
    mapsKey(matches, 'last_similar_match').forEach(SameOddsMatchModel.fromJson);
    const vs = mapKey(json, 'history_vs');
    // The four counts are checked and then dropped; code that wants to show them needs new fields.
    for (const k of ['count', 'won', 'loss', 'draw']) intKey(vs, k);
  }

  static fromJson(json: JsonMap): SameOddsDetailModel {
    return new SameOddsDetailModel(json);
  }
}
