import { intOr, intOrNull, isObject, type JsonMap, listOrEmpty, mapOrEmpty, mapOrNull, mapText, textOr, textOrNull } from '@core/models/decode';

/**
 * The team area's records, decoded leniently: a missing key or a null gives
 * the field's default (or none), a value of the wrong kind reads as missing.
 * Integer fields take numbers and numeric texts alike (ids travel as both).
 */

/** Each element of an array that is a JSON object; anything else in it is skipped. */
function objectsOf(v: unknown): JsonMap[] {
  return listOrEmpty(v).filter(isObject);
}

// ---- the team page's answer ----

/** The team's profile inside "team_info". */
export class TeamInfoModel {
  readonly team_id: number | null;
  readonly country_id: number | null;
  readonly country_name_zh: string | null;
  readonly country_logo: string | null;
  readonly logo: string | null;
  readonly name_zh: string | null;
  readonly name_en: string | null;
  readonly short_name_zh: string | null;
  readonly foundation_time: number;
  readonly manager_id: number | null;
  readonly venue_id: number | null;
  readonly manager_name: string;
  readonly manager_name_en: string;
  readonly manager_logo: string;
  readonly venue_name: string;
  readonly venue_name_en: string | null;
  readonly capacity: number;
  /** "1" when the signed-in user collects the team; the page replaces it with the follow-status answer. */
  is_subscribe: string;

  private constructor(m: JsonMap) {
    this.team_id = intOrNull(m.team_id);
    this.country_id = intOrNull(m.country_id);
    this.country_name_zh = textOrNull(m.country_name_zh);
    this.country_logo = textOrNull(m.country_logo);
    this.logo = textOrNull(m.logo);
    this.name_zh = textOrNull(m.name_zh);
    this.name_en = textOrNull(m.name_en);
    this.short_name_zh = textOrNull(m.short_name_zh);
    this.foundation_time = intOr(m.foundation_time, 0);
    this.manager_id = intOrNull(m.manager_id);
    this.venue_id = intOrNull(m.venue_id);
    this.manager_name = textOr(m.manager_name, '');
    this.manager_name_en = textOr(m.manager_name_en, '');
    this.manager_logo = textOr(m.manager_logo, '');
    this.venue_name = textOr(m.venue_name, '');
    this.venue_name_en = textOrNull(m.venue_name_en);
    this.capacity = intOr(m.capacity, 0);
    this.is_subscribe = textOr(m.is_subscribe, '');
  }

  static fromJson(json: unknown): TeamInfoModel {
    return new TeamInfoModel(mapOrEmpty(json));
  }

  /** The profile without the collect state, which is the user's, not the team's. */
  toJson(): JsonMap {
    return {
      team_id: this.team_id,
      country_id: this.country_id,
      country_name_zh: this.country_name_zh,
      country_logo: this.country_logo,
      logo: this.logo,
      name_zh: this.name_zh,
      name_en: this.name_en,
      short_name_zh: this.short_name_zh,
      foundation_time: this.foundation_time,
      manager_id: this.manager_id,
      venue_id: this.venue_id,
      manager_name: this.manager_name,
      manager_name_en: this.manager_name_en,
      manager_logo: this.manager_logo,
      venue_name: this.venue_name,
      venue_name_en: this.venue_name_en,
      capacity: this.capacity,
    };
  }
}

/** The team's recent match ("match_info"); decoded with the answer and not shown. */
export class TeamRecentMatchModel {
  readonly match_id: number | null;
  readonly competition_id: number | null;
  readonly home_team_id: number | null;
  readonly away_team_id: number | null;
  readonly match_time: string | null;
  /** Spelled as the server spells it. */
  readonly compeition_name: string | null;
  readonly home_team_name: string | null;
  readonly away_team_name: string | null;
  readonly home_team_logo: string | null;
  readonly away_team_logo: string | null;

  private constructor(m: JsonMap) {
    this.match_id = intOrNull(m.match_id);
    this.competition_id = intOrNull(m.competition_id);
    this.home_team_id = intOrNull(m.home_team_id);
    this.away_team_id = intOrNull(m.away_team_id);
    this.match_time = textOrNull(m.match_time);
    this.compeition_name = textOrNull(m.compeition_name);
    this.home_team_name = textOrNull(m.home_team_name);
    this.away_team_name = textOrNull(m.away_team_name);
    this.home_team_logo = textOrNull(m.home_team_logo);
    this.away_team_logo = textOrNull(m.away_team_logo);
  }

  static fromJson(json: unknown): TeamRecentMatchModel {
    return new TeamRecentMatchModel(mapOrEmpty(json));
  }

  toJson(): JsonMap {
    return {
      match_id: this.match_id,
      competition_id: this.competition_id,
      home_team_id: this.home_team_id,
      away_team_id: this.away_team_id,
      match_time: this.match_time,
      compeition_name: this.compeition_name,
      home_team_name: this.home_team_name,
      away_team_name: this.away_team_name,
      home_team_logo: this.home_team_logo,
      away_team_logo: this.away_team_logo,
    };
  }
}

/** One honour title of the team page, with the seasons it was won in. */
export class TeamHonorSummaryModel {
  readonly logo: string;
  readonly title: string | null;
  readonly times: string[];
  readonly num: number;

  private constructor(m: JsonMap) {
    this.logo = textOr(m.logo, '');
    this.title = textOrNull(m.title_zh);
    this.times = listOrEmpty(m.times)
      .map((t) => textOrNull(t))
      .filter((t): t is string => t !== null);
    this.num = intOr(m.num, 0);
  }

  static fromJson(json: unknown): TeamHonorSummaryModel {
    return new TeamHonorSummaryModel(mapOrEmpty(json));
  }
}

/** One player transfer, on the team page and the transfers page. */
export class TransferModel {
  readonly transfer_id: string | null;
  readonly player_id: string | null;
  readonly from_team_id: string | null;
  readonly from_team_name: string | null;
  readonly from_team_logo: string | null;
  readonly player_name: string | null;
  readonly player_logo: string | null;
  readonly player_age: string | null;
  readonly player_position: string | null;
  readonly transfer_time: string | null;
  readonly transfer_fee: string | null;
  readonly transfer_type: string | null;
  /** Kind code; the fee is shown for 1 and 3 only. */
  readonly transfer_type_num: number;
  readonly nature: string | null;

  private constructor(m: JsonMap) {
    this.transfer_id = textOrNull(m.transfer_id);
    this.player_id = textOrNull(m.player_id);
    this.from_team_id = textOrNull(m.from_team_id);
    this.from_team_name = textOrNull(m.from_team_name);
    this.from_team_logo = textOrNull(m.from_team_logo);
    this.player_name = textOrNull(m.player_name);
    this.player_logo = textOrNull(m.player_logo);
    this.player_age = textOrNull(m.player_age);
    this.player_position = textOrNull(m.player_position);
    this.transfer_time = textOrNull(m.transfer_time);
    this.transfer_fee = textOrNull(m.transfer_fee);
    this.transfer_type = textOrNull(m.transfer_type);
    this.transfer_type_num = intOr(m.transfer_type_num, 0);
    this.nature = textOrNull(m.nature);
  }

  static fromJson(json: unknown): TransferModel {
    return new TransferModel(mapOrEmpty(json));
  }

  toJson(): JsonMap {
    return {
      transfer_id: this.transfer_id,
      player_id: this.player_id,
      from_team_id: this.from_team_id,
      from_team_name: this.from_team_name,
      from_team_logo: this.from_team_logo,
      player_name: this.player_name,
      player_logo: this.player_logo,
      player_age: this.player_age,
      player_position: this.player_position,
      transfer_time: this.transfer_time,
      transfer_fee: this.transfer_fee,
      transfer_type: this.transfer_type,
      transfer_type_num: this.transfer_type_num,
      nature: this.nature,
    };
  }
}

/** The data of "/score/get_team_base". */
export class TeamBaseModel {
  readonly teamInfo: TeamInfoModel;
  readonly honours: TeamHonorSummaryModel[];
  readonly transferIn: TransferModel[];
  readonly transferOut: TransferModel[];

  private constructor(m: JsonMap) {
    this.teamInfo = TeamInfoModel.fromJson(m.team_info);
    // The recent match travels with the answer; no screen shows it.
    TeamRecentMatchModel.fromJson(m.match_info);
    const transfers = mapOrNull(m.player_transfer_info);
    this.transferIn = objectsOf(transfers?.transfer_in).map((t) => TransferModel.fromJson(t));
    this.transferOut = objectsOf(transfers?.transfer_out).map((t) => TransferModel.fromJson(t));
    this.honours = objectsOf(m.team_honor).map((h) => TeamHonorSummaryModel.fromJson(h));
  }

  static fromJson(json: unknown): TeamBaseModel {
    return new TeamBaseModel(mapOrEmpty(json));
  }
}

/** One of the team's last matches. */
export class TeamHistoryRecordModel {
  readonly match_id: number | null;
  /** Kick-off, Unix seconds; 0 when absent. */
  readonly match_time: number;
  readonly team_logo: string | null;
  /** "win", "lose"; anything else is a draw. */
  readonly spf: string | null;
  readonly scores: string | null;

  private constructor(m: JsonMap) {
    this.match_id = intOrNull(m.match_id);
    this.match_time = intOr(m.match_time, 0);
    this.team_logo = textOrNull(m.team_logo);
    this.spf = textOrNull(m.spf);
    this.scores = textOrNull(m.scores);
  }

  static fromJson(json: unknown): TeamHistoryRecordModel {
    return new TeamHistoryRecordModel(mapOrEmpty(json));
  }

  toJson(): JsonMap {
    return { match_id: this.match_id, match_time: this.match_time, team_logo: this.team_logo, spf: this.spf, scores: this.scores };
  }
}

// ---- honours as the player page shows them ----

/** One honour a team won in one season. */
export class TeamHonorModel {
  readonly team_honor_id: number | null;
  readonly team_id: number | null;
  readonly season_id: number | null;
  readonly competition_id: number | null;
  readonly team_name: string;
  readonly season: string;
  readonly honor_id: number | null;
  readonly title_zh: string | null;
  readonly logo: string | null;

  private constructor(m: JsonMap) {
    this.team_honor_id = intOrNull(m.team_honor_id);
    this.team_id = intOrNull(m.team_id);
    this.season_id = intOrNull(m.season_id);
    this.competition_id = intOrNull(m.competition_id);
    this.team_name = mapText(m, 'team_name');
    this.season = mapText(m, 'season');
    this.honor_id = intOrNull(m.honor_id);
    this.title_zh = textOrNull(m.title_zh);
    this.logo = textOrNull(m.logo);
  }

  static fromJson(json: unknown): TeamHonorModel {
    return new TeamHonorModel(mapOrEmpty(json));
  }

  toJson(): JsonMap {
    return {
      team_honor_id: this.team_honor_id,
      team_id: this.team_id,
      season_id: this.season_id,
      competition_id: this.competition_id,
      team_name: this.team_name,
      season: this.season,
      honor_id: this.honor_id,
      title_zh: this.title_zh,
      logo: this.logo,
    };
  }
}

/** An honour title with the times it was won (the player page's team honours). */
export class TeamHonorGroupModel {
  readonly logo: string;
  readonly title: string;
  readonly list: TeamHonorModel[];
  readonly num: number;

  private constructor(m: JsonMap) {
    this.logo = mapText(m, 'logo');
    const title = mapText(m, 'title_zh');
    this.title = title !== '' ? title : mapText(m, 'honor_title_zh');
    this.list = objectsOf(m.list).map((h) => TeamHonorModel.fromJson(h));
    this.num = intOr(m.num, 0);
  }

  static fromJson(json: unknown): TeamHonorGroupModel {
    return new TeamHonorGroupModel(mapOrEmpty(json));
  }
}

// ---- the data tab ----

/** The 62 season figures, in the server's order. */
export const TEAM_STATISTICS_KEYS = [
  'id', 'name_zh', 'name_en', 'logo', 'matches', 'goals', 'penalty', 'assists', 'red_cards', 'yellow_cards',
  'shots', 'shots_on_target', 'dribble', 'dribble_succ', 'clearances', 'blocked_shots', 'tackles', 'passes',
  'passes_accuracy', 'key_passes', 'crosses', 'crosses_accuracy', 'long_balls', 'long_balls_accuracy', 'duels',
  'duels_won', 'fouls', 'was_fouled', 'goals_against', 'interceptions', 'corner_kicks', 'ball_possession', 'total',
  'won', 'draw', 'loss', 'table_goals', 'table_goals_against', 'points', 'position', 'home_total', 'home_won',
  'home_draw', 'home_loss', 'home_goals', 'home_goals_against', 'home_points', 'home_position', 'away_total',
  'away_won', 'away_draw', 'away_loss', 'away_goals', 'away_goals_against', 'away_points', 'away_position', 'cjjq',
  'cjsq', 'cqcgl', 'shenglv', 'home_shenglv', 'away_shenglv',
] as const;

export type TeamStatisticsKey = (typeof TEAM_STATISTICS_KEYS)[number];

/**
 * A team's season figures, each the text the server sent (a number keeps
 * its digits: 2.0 stays "2.0"); none when the key is missing or null.
 */
export class TeamStatisticsModel {
  private readonly figures: ReadonlyMap<TeamStatisticsKey, string>;

  private constructor(m: JsonMap) {
    const figures = new Map<TeamStatisticsKey, string>();
    for (const key of TEAM_STATISTICS_KEYS) {
      const text = textOrNull(m[key]);
      if (text !== null) figures.set(key, text);
    }
    this.figures = figures;
  }

  static fromJson(json: unknown): TeamStatisticsModel {
    return new TeamStatisticsModel(mapOrEmpty(json));
  }

  figure(key: TeamStatisticsKey): string | null {
    return this.figures.get(key) ?? null;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const key of TEAM_STATISTICS_KEYS) out[key] = this.figures.get(key) ?? null;
    return out;
  }
}

/** One table of the details answer: rows of texts, an empty text written "-". */
export class TeamDataBlockModel {
  readonly rows: string[][];

  private constructor(m: JsonMap) {
    this.rows = listOrEmpty(m.list)
      .filter(Array.isArray)
      .map((row: unknown[]) => row.map((cell) => {
        const text = textOrNull(cell) ?? '';
        return text === '' ? '-' : text;
      }));
  }

  static fromJson(json: unknown): TeamDataBlockModel {
    return new TeamDataBlockModel(mapOrEmpty(json));
  }
}

/** The distribution tables of "/football/details_of_the_data". */
export class TeamDataModel {
  readonly goalDistribution: TeamDataBlockModel;
  readonly halfFullResults: TeamDataBlockModel;
  readonly cornerDistribution: TeamDataBlockModel;

  private constructor(m: JsonMap) {
    this.goalDistribution = TeamDataBlockModel.fromJson(m.jqfb);
    this.halfFullResults = TeamDataBlockModel.fromJson(m.bqcspf);
    this.cornerDistribution = TeamDataBlockModel.fromJson(m.cornerfb);
  }

  static fromJson(json: unknown): TeamDataModel {
    return new TeamDataModel(mapOrEmpty(json));
  }
}

// ---- the squad tab ----

/** One member of the squad; every field a text, empty when missing. */
export class SquadPlayerModel {
  readonly id: string;
  readonly player_id: string;
  readonly position: string;
  readonly shirt_number: string;
  readonly logo: string;
  readonly player_name_zh: string;
  readonly player_market_value: string;

  constructor(m: JsonMap) {
    this.id = textOr(m.id, '');
    this.player_id = textOr(m.player_id, '');
    this.position = textOr(m.position, '');
    this.shirt_number = textOr(m.shirt_number, '');
    this.logo = textOr(m.logo, '');
    this.player_name_zh = textOr(m.player_name_zh, '');
    this.player_market_value = textOr(m.player_market_value, '');
  }

  static fromJson(json: unknown): SquadPlayerModel {
    return new SquadPlayerModel(mapOrEmpty(json));
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      player_id: this.player_id,
      position: this.position,
      shirt_number: this.shirt_number,
      logo: this.logo,
      player_name_zh: this.player_name_zh,
      player_market_value: this.player_market_value,
    };
  }
}

/** One block of the squad: a position as the server words it ("postion", spelled so) and its members. */
export class SquadGroupModel {
  constructor(
    readonly postion: string,
    readonly list: SquadPlayerModel[],
  ) {}

  static fromJson(json: unknown): SquadGroupModel {
    const m = mapOrEmpty(json);
    return new SquadGroupModel(textOr(m.postion, ''), objectsOf(m.list).map((p) => SquadPlayerModel.fromJson(p)));
  }

  /** The coach block the app makes from the answer's manager: one member, shirt number "0". */
  static coach(label: string, manager: JsonMap): SquadGroupModel {
    const member = new SquadPlayerModel({ shirt_number: '0', logo: textOr(manager.logo, ''), player_name_zh: textOr(manager.name_zh, '') });
    return new SquadGroupModel(label, [member]);
  }
}
