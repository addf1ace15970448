import { type JsonMap, textOrNull } from './decode';

/** One incident of a match (goal, card, substitution …); every field is the wire value's text form, or none. */
export class MatchIncidentModel {
  type: string | null;
  type_v2: string | null;
  position: string | null;
  time: string | null;
  second: string | null;
  home_score: string | null;
  away_score: string | null;
  player_id: string | null;
  assist1_id: string | null;
  player_name: string | null;
  assist1_name: string | null;

  constructor(json: JsonMap) {
    this.type = textOrNull(json.type);
    this.type_v2 = textOrNull(json.type_v2);
    this.position = textOrNull(json.position);
    this.time = textOrNull(json.time);
    this.second = textOrNull(json.second);
    this.home_score = textOrNull(json.home_score);
    this.away_score = textOrNull(json.away_score);
    this.player_id = textOrNull(json.player_id);
    this.assist1_id = textOrNull(json.assist1_id);
    this.player_name = textOrNull(json.player_name);
    this.assist1_name = textOrNull(json.assist1_name);
  }

  static fromJson(json: JsonMap): MatchIncidentModel {
    return new MatchIncidentModel(json);
  }
}
