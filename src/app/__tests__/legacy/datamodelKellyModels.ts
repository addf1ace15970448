/*
 * Decodes Kelly figures for list rows and for the match detail out of nested JSON maps. The basic
 * block holds one set of figures, and a subclass adds a label to it. A list row keeps its opening
 * and current blocks together in a pair object, while the match record reads the same `odds_index`
 * key and puts both blocks directly on itself. Constructors do the reading, and the static
 * factories wrap them so that they can be passed as plain functions.
 */
import { type JsonMap, mapOrEmpty } from '@core/models/decode';
import type { TeamModel } from '@core/models/TeamModel';

import { intKey, objectKey, scoreKey, teamKey, textKey, textsKey } from './datamodelRecords';

/** One block of Kelly figures: return rate and the three 1X2 odds, indices and variances. */
export class KellyOddsModel {
  /**
   * Figures are kept as texts, so one sent as '0.90' keeps its last zero. They need converting
   * before any arithmetic.
   */
  loss_ratio: string;
  odds: string[];
  kelly_index: string[];
  kelly_variance: string[];

  constructor(json: JsonMap) {
    this.loss_ratio = textKey(json, 'loss_ratio');
    // The length of the three lists is not checked here, so code that picks an outcome by index
    // must allow for a shorter or empty list.
    this.odds = textsKey(json, 'odds');
    this.kelly_index = textsKey(json, 'kelly_index');
    this.kelly_variance = textsKey(json, 'kelly_variance');
  }

  static fromJson(json: JsonMap): KellyOddsModel {
    return new KellyOddsModel(json);
  }
}

/** A block of Kelly figures with its label: the opening block of a row, or a row of the change track. */
export class KellyDetailModel extends KellyOddsModel {
  type_str: string;

  /**
   * The base constructor reads the four shared figures from the same map; the label sits beside
   * them, not in a nested object.
   */
  constructor(json: JsonMap) {
    super(json);
    this.type_str = textKey(json, 'type_str');
  }

  /**
   * Redefined because the base factory names KellyOddsModel outright. Inherited as it stands, it
   * would return a block without `type_str`.
   */
  static fromJson(json: JsonMap): KellyDetailModel {
    return new KellyDetailModel(json);
  }
}

/**
 * The two sides differ in type: only the opening block carries a label, so a `type_str` sent
 * inside `last_odds` is not read.
 */
export class KellyOddsIndexModel {
  begin_odds: KellyDetailModel;
  last_odds: KellyOddsModel;

  constructor(json: JsonMap) {
    this.begin_odds = KellyDetailModel.fromJson(objectKey(json, 'begin_odds'));
    this.last_odds = KellyOddsModel.fromJson(objectKey(json, 'last_odds'));
  }
}

export class KellyListItemModel {
  id: number;
  odds_index: KellyOddsIndexModel;
  match_id: number;
  status_id: number;
  short_name_zh: string;
  competition_color: string;
  home_team_name: string;
  away_team_name: string;
  home_team_logo: string;
  away_team_logo: string;
  first_half_time: number;
  second_half_time: number;
  status_cn: string;
  home_score: string;
  away_score: string;
  can_look: string;

  constructor(json: JsonMap) {
    this.id = intKey(json, 'id');
    // The pair is built on every row, so `odds_index.last_odds` can be reached without a null
    // test; a block with no data shows up as empty figures.
    this.odds_index = new KellyOddsIndexModel(objectKey(json, 'odds_index'));
    this.match_id = intKey(json, 'match_id');
    this.status_id = intKey(json, 'status_id');
    this.short_name_zh = textKey(json, 'short_name_zh');
    this.competition_color = textKey(json, 'competition_color');
    this.home_team_name = textKey(json, 'home_team_name');
    this.away_team_name = textKey(json, 'away_team_name');
    this.home_team_logo = textKey(json, 'home_team_logo');
    this.away_team_logo = textKey(json, 'away_team_logo');
    this.first_half_time = intKey(json, 'first_half_time');
    this.second_half_time = intKey(json, 'second_half_time');
    this.status_cn = textKey(json, 'status_cn');
    this.home_score = scoreKey(json, 'home_score');
    this.away_score = scoreKey(json, 'away_score');
    // A text with '0' as its fallback, so compare it with '0' and not with the number 0.
    this.can_look = textKey(json, 'can_look', '0');
  }

  static fromJson(json: JsonMap): KellyListItemModel {
    return new KellyListItemModel(json);
  }
}

/** The match of the Kelly detail with its opening and current figures. */
export class KellyMatchModel {
  home_all_score: string;
  away_all_score: string;
  home_team: TeamModel;
  away_team: TeamModel;
  status_id: number;
  status_cn: string;
  competition_name: string;
  begin_odds: KellyOddsModel;
  last_odds: KellyOddsModel;
  home_team_position: string;
  away_team_position: string;
  competition_type: string;
  first_half_time: number;
  second_half_time: number;
  server_time: number;

  constructor(json: JsonMap) {
    this.home_all_score = scoreKey(json, 'home_all_score');
    this.away_all_score = scoreKey(json, 'away_all_score');
    this.home_team = teamKey(json, 'home_team');
    this.away_team = teamKey(json, 'away_team');
    this.status_id = intKey(json, 'status_id');
    this.status_cn = textKey(json, 'status_cn');
    this.competition_name = textKey(json, 'competition_name');
    // Fetched once for both blocks, which also flattens the nesting:
    // `odds_index.last_odds.loss_ratio` in the JSON ends up as `last_odds.loss_ratio` here. Both
    // blocks use the plain type, so the opening label kept by list rows is not available on this
    // record.
    const pair = objectKey(json, 'odds_index');
    this.begin_odds = KellyOddsModel.fromJson(objectKey(pair, 'begin_odds'));
    this.last_odds = KellyOddsModel.fromJson(objectKey(pair, 'last_odds'));
    this.home_team_position = textKey(json, 'home_team_position');
    this.away_team_position = textKey(json, 'away_team_position');
    this.competition_type = textKey(json, 'competition_type');
    this.first_half_time = intKey(json, 'first_half_time');
    this.second_half_time = intKey(json, 'second_half_time');
    this.server_time = intKey(json, 'server_time');
  }

  /**
   * Accepts any value, unlike the list row's factory, because mapOrEmpty turns it into a map
   * before the constructor reads keys.
   */
  static fromJson(json: unknown): KellyMatchModel {
    return new KellyMatchModel(mapOrEmpty(json));
  }
}
