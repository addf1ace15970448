import { field, record } from '@core/models/record';

/** A figure kept as digits, written back as a number where a number holds it exactly. */
const wireFigure = (digits: string): number | string => (Number.isSafeInteger(Number(digits)) ? Number(digits) : digits);

/**
 * One event of a match from "/football/get_match_live". Integers take the
 * integer part of a number (45.9 is minute 45); names take the text form of
 * whatever is sent (the number 7 is "7"). Missing or null keys give 0 or "";
 * anything that is not an object reads as the empty incident. It writes every
 * key up to `assist1_name` (the substitution names are not written).
 */
export class LiveIncidentModel extends record('incident', 'lenient', {
  /** See `IncidentType`. */
  type: field.int(),
  /** Carried, not interpreted. */
  typeV2: field.int().key('type_v2'),
  /** 1 home, 2 away; anything else is neither side. */
  position: field.int(),
  /** Match minute. */
  time: field.int(),
  second: field.int(),
  /** Score after the event, in plain digits of any size ("0" when absent). */
  homeScore: field.intText().key('home_score').default('0').writeAs(wireFigure),
  awayScore: field.intText().key('away_score').default('0').writeAs(wireFigure),
  playerId: field.int().key('player_id'),
  assist1Id: field.int().key('assist1_id'),
  playerName: field.text().key('player_name'),
  assist1Name: field.text().key('assist1_name'),
  /** Substitutions: the player coming on and the one going off. */
  inPlayerName: field.text().key('in_player_name').writeAs(() => undefined),
  outPlayerName: field.text().key('out_player_name').writeAs(() => undefined),
}) {}

/** The technical statistics of one side; every figure 0 when missing or null. */
export class LiveStatsModel extends record('statistics', 'lenient', {
  attack: field.int(),
  dangerAttack: field.int().key('danger_attack'),
  /** Percent. */
  possession: field.int(),
  /** Shots on target. */
  shootCenter: field.int().key('shoot_center'),
  /** Shots off target. */
  shootWay: field.int().key('shoot_way'),
  red: field.int(),
  yellow: field.int(),
  corner: field.int(),
}) {}
