import { intOrNull, type JsonMap, mapOrEmpty, textOr, textOrNull } from '@core/models/decode';

/**
 * Lineup records of "/match/match_lineup". Every field but the pitch
 * coordinates is absent (null) when the server leaves it out or sends null;
 * a value of the wrong kind reads as absent too.
 */

/** One player of a starting eleven or of the bench, with his place on the pitch. */
export class LineupPlayerModel {
  id: number | null = null;
  teamId: number | null = null;
  first: number | null = null;
  name: string | null = null;
  logo: string | null = null;
  nationalLogo: string | null = null;
  captain: number | null = null;
  shirtNumber: number | null = null;
  position: string | null = null;
  /** Across the pitch, in hundredths of its width. */
  x = '0';
  /** From the own goal line, in hundredths of the pitch width. */
  y = '0';
  rating: string | null = null;
  /** Event code of the player (3 yellow card, 4 red card, …). */
  type: string | null = null;
  minutesPlayed: number | null = null;
  goals: number | null = null;
  redCards: number | null = null;
  yellowCards: number | null = null;

  static fromJson(json: unknown): LineupPlayerModel {
    const m = mapOrEmpty(json);
    const p = new LineupPlayerModel();
    p.id = intOrNull(m.id);
    p.teamId = intOrNull(m.team_id);
    p.first = intOrNull(m.first);
    p.name = textOrNull(m.name);
    p.logo = textOrNull(m.logo);
    p.nationalLogo = textOrNull(m.national_logo);
    p.captain = intOrNull(m.captain);
    p.shirtNumber = intOrNull(m.shirt_number);
    p.position = textOrNull(m.position);
    p.x = textOr(m.x, '0');
    p.y = textOr(m.y, '0');
    p.rating = textOrNull(m.rating);
    p.type = textOrNull(m.type);
    p.minutesPlayed = intOrNull(m.minutes_played);
    p.goals = intOrNull(m.goals);
    p.redCards = intOrNull(m.red_cards);
    p.yellowCards = intOrNull(m.yellow_cards);
    return p;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      team_id: this.teamId,
      first: this.first,
      name: this.name,
      logo: this.logo,
      national_logo: this.nationalLogo,
      captain: this.captain,
      shirt_number: this.shirtNumber,
      position: this.position,
      x: this.x,
      y: this.y,
      rating: this.rating,
      type: this.type,
      minutes_played: this.minutesPlayed,
      goals: this.goals,
      red_cards: this.redCards,
      yellow_cards: this.yellowCards,
    };
  }
}

/** One player who misses the match, with the reason. */
export class InjuryModel {
  id: number | null = null;
  name: string | null = null;
  position: string | null = null;
  logo: string | null = null;
  reason: string | null = null;
  missedMatches: number | null = null;
  startTime: number | null = null;
  endTime: number | null = null;
  type: number | null = null;
  playerPosition: string | null = null;

  static fromJson(json: unknown): InjuryModel {
    const m = mapOrEmpty(json);
    const i = new InjuryModel();
    i.id = intOrNull(m.id);
    i.name = textOrNull(m.name);
    i.position = textOrNull(m.position);
    i.logo = textOrNull(m.logo);
    i.reason = textOrNull(m.reason);
    i.missedMatches = intOrNull(m.missed_matches);
    i.startTime = intOrNull(m.start_time);
    i.endTime = intOrNull(m.end_time);
    i.type = intOrNull(m.type);
    i.playerPosition = textOrNull(m.player_position);
    return i;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      position: this.position,
      logo: this.logo,
      reason: this.reason,
      missed_matches: this.missedMatches,
      start_time: this.startTime,
      end_time: this.endTime,
      type: this.type,
      player_position: this.playerPosition,
    };
  }
}
