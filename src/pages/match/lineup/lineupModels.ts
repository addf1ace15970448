import { field, record } from '@core/models/record';

/**
 * Lineup records of "/match/match_lineup". Every field but the pitch
 * coordinates is absent (null) when the server leaves it out or sends null;
 * a value of the wrong kind reads as absent too.
 */

/** One player of a starting eleven or of the bench, with his place on the pitch. */
export class LineupPlayerModel extends record('lineup player', 'lenient', {
  id: field.int().orNull(),
  teamId: field.int().key('team_id').orNull(),
  first: field.int().orNull(),
  name: field.text().orNull(),
  logo: field.text().orNull(),
  nationalLogo: field.text().key('national_logo').orNull(),
  captain: field.int().orNull(),
  shirtNumber: field.int().key('shirt_number').orNull(),
  position: field.text().orNull(),
  /** Across the pitch, in hundredths of its width. */
  x: field.text().default('0'),
  /** From the own goal line, in hundredths of the pitch width. */
  y: field.text().default('0'),
  rating: field.text().orNull(),
  /** Event code of the player (3 yellow card, 4 red card, …). */
  type: field.text().orNull(),
  minutesPlayed: field.int().key('minutes_played').orNull(),
  goals: field.int().orNull(),
  redCards: field.int().key('red_cards').orNull(),
  yellowCards: field.int().key('yellow_cards').orNull(),
}) {}

/** One player who misses the match, with the reason. */
export class InjuryModel extends record('injury', 'lenient', {
  id: field.int().orNull(),
  name: field.text().orNull(),
  position: field.text().orNull(),
  logo: field.text().orNull(),
  reason: field.text().orNull(),
  missedMatches: field.int().key('missed_matches').orNull(),
  startTime: field.int().key('start_time').orNull(),
  endTime: field.int().key('end_time').orNull(),
  type: field.int().orNull(),
  playerPosition: field.text().key('player_position').orNull(),
}) {}
