// The record as it was written by hand, kept while the record check compares it with @core/models/MatchOddsModel.
import { intOrNull, type JsonMap, textOrNull } from '@core/models/decode';

/** One 1X2 odds line of a match. */
export class MatchOddsModel {
  id: number | null;
  home_winner: string | null;
  draw: string | null;
  away_winner: string | null;
  match_id: number | null;
  /** 1 on the opening line. */
  is_begin_odds: number | null;
  /** 1 on the closing line. */
  is_end_odds: number | null;

  constructor(json: JsonMap) {
    this.id = intOrNull(json.id);
    this.home_winner = textOrNull(json.home_winner);
    this.draw = textOrNull(json.draw);
    this.away_winner = textOrNull(json.away_winner);
    this.match_id = intOrNull(json.match_id);
    this.is_begin_odds = intOrNull(json.is_begin_odds);
    this.is_end_odds = intOrNull(json.is_end_odds);
  }

  static fromJson(json: JsonMap): MatchOddsModel {
    return new MatchOddsModel(json);
  }

  /** The wire keys, absent values as null. */
  toJson(): JsonMap {
    return {
      id: this.id,
      home_winner: this.home_winner,
      draw: this.draw,
      away_winner: this.away_winner,
      match_id: this.match_id,
      is_begin_odds: this.is_begin_odds,
      is_end_odds: this.is_end_odds,
    };
  }
}
