/*
 * Builds typed records from the JSON of a list row and of one match's detail. Each value is
 * fetched by handing the whole map and a key name to a shared key reader, so kind checks and
 * defaults live in those readers. The list row starts from field defaults and is filled by its
 * factory, while the detail and its samples are filled in their constructors. The detail also
 * makes one sample record per usable entry of its sample list. No state is shared between records,
 * and a reader that throws stops the whole build.
 */
import { type JsonMap, isObject, mapOrEmpty } from '@core/models/decode';
import type { TeamModel } from '@core/models/TeamModel';

import { intKey, scoreKey, teamKey, textKey, textsKey } from './datamodelRecords';

export class DiscreteListItemModel {
  id = 0;
  match_id = 0;
  status_id = 0;
  status_cn = '';
  first_half_time = 0;
  second_half_time = 0;
  competition_color = '';
  competition_name = '';
  home_team_name = '';
  home_team_logo = '';
  away_team_name = '';
  away_team_logo = '';
  home_score = '0';
  away_score = '0';
  /**
   * Field initialisers run for each new instance, so rows left at their defaults do not share
   * these empty arrays.
   */
  begin_odds: string[] = [];
  begin_discrete_value: string[] = [];
  last_odds: string[] = [];
  last_discrete_value: string[] = [];
  last_odds_rate: string[] = [];
  can_look = 0;

  /** A row without `id` keeps every default (it still stands in the list). */
  static fromJson(json: JsonMap): DiscreteListItemModel {
    const m = new DiscreteListItemModel();
    // Tests presence only: `{ id: null }` goes on to read every key, while `{ match_id: 7 }`
    // returns here with match_id still 0. The other keys of such a row are not read, so a
    // malformed value among them cannot fail it.
    if (!('id' in json)) return m;
    m.id = intKey(json, 'id');
    m.match_id = intKey(json, 'match_id');
    m.status_id = intKey(json, 'status_id');
    m.status_cn = textKey(json, 'status_cn');
    m.first_half_time = intKey(json, 'first_half_time');
    m.second_half_time = intKey(json, 'second_half_time');
    m.competition_color = textKey(json, 'competition_color');
    m.competition_name = textKey(json, 'competition_name');
    m.home_team_name = textKey(json, 'home_team_name');
    m.home_team_logo = textKey(json, 'home_team_logo');
    m.away_team_name = textKey(json, 'away_team_name');
    m.away_team_logo = textKey(json, 'away_team_logo');
    // Scores stay texts, in line with the '0' defaults. Convert them before comparing sizes,
    // because '10' < '9' holds for texts.
    m.home_score = scoreKey(json, 'home_score');
    m.away_score = scoreKey(json, 'away_score');
    m.begin_odds = textsKey(json, 'begin_odds');
    m.begin_discrete_value = textsKey(json, 'begin_discrete_value');
    m.last_odds = textsKey(json, 'last_odds');
    m.last_discrete_value = textsKey(json, 'last_discrete_value');
    m.last_odds_rate = textsKey(json, 'last_odds_rate');
    m.can_look = intKey(json, 'can_look');
    return m;
  }
}

/** One probability sample: the three outcome rates (percent, without the sign) at a moment before kick-off. */
export class DiscreteRateModel {
  odds_rate: string[];
  time_name: string;
  id: number;
  type: number;

  /**
   * Does not test whether the sample is usable; the detail drops entries without `odds_rate`
   * before it calls this.
   */
  constructor(json: JsonMap) {
    this.odds_rate = textsKey(json, 'odds_rate');
    this.time_name = textKey(json, 'time_name');
    this.id = intKey(json, 'id');
    this.type = intKey(json, 'type');
  }
}

/**
 * The fields have no defaults of their own, so a new field also needs an assignment in the
 * constructor.
 */
export class DiscreteDetailModel {
  id: number;
  status_id: number;
  status_cn: string;
  first_half_time: number;
  second_half_time: number;
  server_time: number;
  competition_name: string;
  competition_type: string;
  home_team: TeamModel;
  away_team: TeamModel;
  home_team_position: string;
  away_team_position: string;
  home_all_score: string;
  away_all_score: string;
  begin_odds: string[];
  last_odds: string[];
  begin_discrete_value: string[];
  last_discrete_value: string[];
  last_odds_rate: string[];
  discrete_sample_list: DiscreteRateModel[];

  constructor(json: JsonMap) {
    this.id = intKey(json, 'id');
    this.status_id = intKey(json, 'status_id');
    this.status_cn = textKey(json, 'status_cn');
    this.first_half_time = intKey(json, 'first_half_time');
    this.second_half_time = intKey(json, 'second_half_time');
    this.server_time = intKey(json, 'server_time');
    this.competition_name = textKey(json, 'competition_name');
    this.competition_type = textKey(json, 'competition_type');
    this.home_team = teamKey(json, 'home_team');
    this.away_team = teamKey(json, 'away_team');
    this.home_team_position = textKey(json, 'home_team_position');
    this.away_team_position = textKey(json, 'away_team_position');
    this.home_all_score = scoreKey(json, 'home_all_score');
    this.away_all_score = scoreKey(json, 'away_all_score');
    this.begin_odds = textsKey(json, 'begin_odds');
    this.last_odds = textsKey(json, 'last_odds');
    this.begin_discrete_value = textsKey(json, 'begin_discrete_value');
    this.last_discrete_value = textsKey(json, 'last_discrete_value');
    this.last_odds_rate = textsKey(json, 'last_odds_rate');
    // Anything but an array counts as no samples and does not fail the detail. Entries without
    // `odds_rate` are dropped and the rest keep their order: `[{ id: 4 }, { odds_rate: null }, {
    // odds_rate: ['40', '30', '30'] }]` gives one sample, so an index here may differ from the
    // index in the JSON.
    const samples = json.discrete_sample_list;
    this.discrete_sample_list = (Array.isArray(samples) ? samples : [])
      .filter((s): s is JsonMap => isObject(s) && s.odds_rate !== undefined && s.odds_rate !== null)
      .map((s) => new DiscreteRateModel(s));
  }

  /**
   * Takes an unchecked value; mapOrEmpty supplies the map that the constructor's key readers need.
   */
  static fromJson(json: unknown): DiscreteDetailModel {
    return new DiscreteDetailModel(mapOrEmpty(json));
  }
}
