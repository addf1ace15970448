/**
 * The records carried by pushes, in the least form the dispatcher needs
 * until their own areas supply them.
 */

import { scoreTextOrNull, wireTextOrNull as textOrNone } from '@core/models/decode';

/** A goal or a match about to start (scenes 1 and 8); every field is text or none. */
export class GoalPushModel {
  match_id: string;
  goal_time: string | null;
  goal_second: string | null;
  home_score: string | null;
  away_score: string | null;
  position: string | null;
  home_team_name: string | null;
  away_team_name: string | null;
  competition_name: string | null;
  home_team_name_en: string | null;
  away_team_name_en: string | null;
  competition_name_en: string | null;

  constructor(json: Record<string, unknown>) {
    const id = textOrNone(json.match_id);
    this.match_id = id !== null && id !== '' ? id : (textOrNone(json.id) ?? '');
    this.goal_time = textOrNone(json.goal_time);
    this.goal_second = textOrNone(json.goal_second);
    this.home_score = scoreTextOrNull(json.home_score);
    this.away_score = scoreTextOrNull(json.away_score);
    this.position = textOrNone(json.position);
    this.home_team_name = textOrNone(json.home_team_name);
    this.away_team_name = textOrNone(json.away_team_name);
    this.competition_name = textOrNone(json.competition_name);
    this.home_team_name_en = textOrNone(json.home_team_name_en);
    this.away_team_name_en = textOrNone(json.away_team_name_en);
    this.competition_name_en = textOrNone(json.competition_name_en);
  }

  static fromJson(json: Record<string, unknown>): GoalPushModel {
    return new GoalPushModel(json);
  }

  /** The twelve keys in the wire order, each the stored text or null; `match_id` is the resolved id. */
  toJson(): Record<string, string | null> {
    return {
      match_id: this.match_id,
      goal_time: this.goal_time,
      goal_second: this.goal_second,
      home_score: this.home_score,
      away_score: this.away_score,
      position: this.position,
      home_team_name: this.home_team_name,
      away_team_name: this.away_team_name,
      competition_name: this.competition_name,
      home_team_name_en: this.home_team_name_en,
      away_team_name_en: this.away_team_name_en,
      competition_name_en: this.competition_name_en,
    };
  }
}

/** A message record kept as its JSON map until the chat area supplies its own record. */
export class PushMessageModel {
  constructor(readonly json: Record<string, unknown>) {}

  static fromJson(json: Record<string, unknown>): PushMessageModel {
    return new PushMessageModel({ ...json });
  }

  toJson(): Record<string, unknown> {
    return { ...this.json };
  }
}
