import { intOr, intTextOr, type JsonMap, mapOrEmpty, textOr } from '@core/models/decode';

/** A figure kept as digits, written back as a number where a number holds it exactly. */
const wireFigure = (digits: string): number | string => (Number.isSafeInteger(Number(digits)) ? Number(digits) : digits);

/**
 * One event of a match from "/football/get_match_live". Integers take the
 * integer part of a number (45.9 is minute 45); names take the text form of
 * whatever is sent (the number 7 is "7"). Missing or null keys give 0 or "".
 */
export class LiveIncidentModel {
  /** See `IncidentType`. */
  type: number;
  /** Carried, not interpreted. */
  typeV2: number;
  /** 1 home, 2 away; anything else is neither side. */
  position: number;
  /** Match minute. */
  time: number;
  second: number;
  /** Score after the event, in plain digits of any size ("0" when absent). */
  homeScore: string;
  awayScore: string;
  playerId: number;
  assist1Id: number;
  playerName: string;
  assist1Name: string;
  /** Substitutions: the player coming on and the one going off. */
  inPlayerName: string;
  outPlayerName: string;

  private constructor(map: JsonMap) {
    this.type = intOr(map.type, 0);
    this.typeV2 = intOr(map.type_v2, 0);
    this.position = intOr(map.position, 0);
    this.time = intOr(map.time, 0);
    this.second = intOr(map.second, 0);
    this.homeScore = intTextOr(map.home_score, '0');
    this.awayScore = intTextOr(map.away_score, '0');
    this.playerId = intOr(map.player_id, 0);
    this.assist1Id = intOr(map.assist1_id, 0);
    this.playerName = textOr(map.player_name, '');
    this.assist1Name = textOr(map.assist1_name, '');
    this.inPlayerName = textOr(map.in_player_name, '');
    this.outPlayerName = textOr(map.out_player_name, '');
  }

  /** Anything that is not an object reads as the empty incident. */
  static fromJson(json: unknown): LiveIncidentModel {
    return new LiveIncidentModel(mapOrEmpty(json));
  }

  /** The sent form: every key up to `assist1_name` (the substitution names are not written). */
  toJson(): JsonMap {
    return {
      type: this.type,
      type_v2: this.typeV2,
      position: this.position,
      time: this.time,
      second: this.second,
      home_score: wireFigure(this.homeScore),
      away_score: wireFigure(this.awayScore),
      player_id: this.playerId,
      assist1_id: this.assist1Id,
      player_name: this.playerName,
      assist1_name: this.assist1Name,
    };
  }
}

/** The technical statistics of one side; every figure 0 when missing or null. */
export class LiveStatsModel {
  attack: number;
  dangerAttack: number;
  /** Percent. */
  possession: number;
  /** Shots on target. */
  shootCenter: number;
  /** Shots off target. */
  shootWay: number;
  red: number;
  yellow: number;
  corner: number;

  private constructor(map: JsonMap) {
    this.attack = intOr(map.attack, 0);
    this.dangerAttack = intOr(map.danger_attack, 0);
    this.possession = intOr(map.possession, 0);
    this.shootCenter = intOr(map.shoot_center, 0);
    this.shootWay = intOr(map.shoot_way, 0);
    this.red = intOr(map.red, 0);
    this.yellow = intOr(map.yellow, 0);
    this.corner = intOr(map.corner, 0);
  }

  static fromJson(json: unknown): LiveStatsModel {
    return new LiveStatsModel(mapOrEmpty(json));
  }
}
