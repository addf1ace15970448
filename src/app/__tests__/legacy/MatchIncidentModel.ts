// The record as it was written by hand, kept while the record check compares it with @core/models/MatchIncidentModel.
import { type JsonMap, scoreTextOrNull, wireTextOrNull } from '@core/models/decode';

/**
 * One incident of a match (goal, card, substitution …) as the score list
 * receives it. Every field is the wire value's text form, or none when the key
 * is missing or null; codes are compared as text ("1", not 1).
 */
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
    this.type = wireTextOrNull(json.type);
    this.type_v2 = wireTextOrNull(json.type_v2);
    this.position = wireTextOrNull(json.position);
    this.time = wireTextOrNull(json.time);
    this.second = wireTextOrNull(json.second);
    this.home_score = scoreTextOrNull(json.home_score);
    this.away_score = scoreTextOrNull(json.away_score);
    this.player_id = wireTextOrNull(json.player_id);
    this.assist1_id = wireTextOrNull(json.assist1_id);
    this.player_name = wireTextOrNull(json.player_name);
    this.assist1_name = wireTextOrNull(json.assist1_name);
  }

  static fromJson(json: JsonMap): MatchIncidentModel {
    return new MatchIncidentModel(json);
  }

  /** The eleven keys in their order, each the stored text or null. */
  toJson(): Record<string, string | null> {
    return {
      type: this.type,
      type_v2: this.type_v2,
      position: this.position,
      time: this.time,
      second: this.second,
      home_score: this.home_score,
      away_score: this.away_score,
      player_id: this.player_id,
      assist1_id: this.assist1_id,
      player_name: this.player_name,
      assist1_name: this.assist1_name,
    };
  }
}
