// The match record as it was written by hand, kept while the record check compares it with @core/MatchModel.
import { intOr, intOrNull, type JsonMap, listOrEmpty, mapOrNull, scoreLineOr, textOr, textOrNull } from '@core/models/decode';

import { MatchIncidentModel } from './MatchIncidentModel';
import { MatchOddsModel } from './MatchOddsModel';

/**
 * One match as the lists show it (score lists, follows, schedules, searches).
 * Decoding never fails: a missing key or a value of the wrong kind gives the
 * field's default. Keys of the server's record that no row shows (team ids,
 * corners, cards, rounds, the eu/asia/bs odds blocks …) are not kept.
 */
export class MatchModel {
  match_id: string;
  competition_id: string | null;
  competition_name: string | null;
  competition_color: string | null;
  status_id: string;
  status_cn: string | null;
  match_time: string;
  match_time_title: string;
  first_half_time: number;
  second_half_time: number;
  score: string;
  overtime_score: string | null;
  penalty_score: string | null;
  is_have_penalty: string | null;
  is_have_overtime: string | null;
  home_team_name: string | null;
  home_team_logo: string | null;
  away_team_name: string | null;
  away_team_logo: string | null;
  winning_team: string | null;
  plan_num: string | null;
  is_subscribe: string | null;
  can_look: string | null;
  chat_count: number | null;
  incidents: MatchIncidentModel[];
  /** The 1X2 lines, opening line first, the others in wire order. */
  odd_data: MatchOddsModel[];

  constructor(json: JsonMap) {
    this.match_id = textOr(json.match_id, '');
    this.competition_id = textOrNull(json.competition_id);
    this.competition_name = textOrNull(json.competition_name);
    this.competition_color = textOrNull(json.competition_color);
    this.status_id = textOr(json.status_id, '0');
    this.status_cn = textOrNull(json.status_cn);
    this.match_time = textOr(json.match_time, '');
    this.match_time_title = textOr(json.match_time_title, '');
    this.first_half_time = intOr(json.first_half_time, 0);
    this.second_half_time = intOr(json.second_half_time, 0);
    this.score = scoreLineOr(json.score);
    this.overtime_score = textOrNull(json.overtime_score);
    this.penalty_score = textOrNull(json.penalty_score);
    this.is_have_penalty = textOrNull(json.is_have_penalty);
    this.is_have_overtime = textOrNull(json.is_have_overtime);
    this.home_team_name = textOrNull(json.home_team_name);
    this.home_team_logo = textOrNull(json.home_team_logo);
    this.away_team_name = textOrNull(json.away_team_name);
    this.away_team_logo = textOrNull(json.away_team_logo);
    this.winning_team = textOrNull(json.winning_team);
    this.plan_num = textOrNull(json.plan_num);
    this.is_subscribe = textOrNull(json.is_subscribe);
    this.can_look = textOrNull(json.can_look);
    this.chat_count = intOrNull(json.chat_count);

    this.incidents = [];
    for (const entry of listOrEmpty(json.incidents)) {
      const map = mapOrNull(entry);
      if (map) this.incidents.push(MatchIncidentModel.fromJson(map));
    }

    // The opening line goes to the front; with several marked as opening, the
    // last of them in wire order ends up first.
    this.odd_data = [];
    for (const entry of listOrEmpty(json.odd_data)) {
      const map = mapOrNull(entry);
      if (!map) continue;
      const line = MatchOddsModel.fromJson(map);
      if (line.is_begin_odds === 1) this.odd_data.unshift(line);
      else this.odd_data.push(line);
    }
  }

  static fromJson(json: JsonMap): MatchModel {
    return new MatchModel(json);
  }
}
