import { type JsonMap, intOr, intOrNull, isObject, listOrEmpty, mapInt, mapOrEmpty, mapText, textOr, textOrNull } from '@core/models/decode';

import { SeasonModel } from './SeasonModel';
import { TeamHonorGroupModel } from './teamModels';

/** Elements of a list key that are objects; anything else in the list is skipped. */
function objectsOf(v: unknown): JsonMap[] {
  return listOrEmpty(v).filter(isObject);
}

/** Text of a list element; a null or nested value is the empty text. */
function elementText(v: unknown): string {
  return textOr(v, '');
}

/** One axis of an ability radar: a value on 0–100 and the axis name (a text key; empty in a placeholder). */
export class AbilityModel {
  constructor(
    readonly value: number,
    readonly label: string,
  ) {}

  static placeholder(): AbilityModel {
    return new AbilityModel(0, '');
  }
}

/** The radar axes by ability code. */
export const ABILITY_LABELS: Readonly<Record<string, string>> = { '5': '防御', '6': '进攻', '7': '战术', '8': '创造力', '9': '技术' };

/** A value text as a real number: 0 when it is no number. */
function abilityValue(text: string | undefined): number {
  const t = (text ?? '').trim();
  if (t === '' || !/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(t)) return 0;
  const n = Number(t);
  return Number.isFinite(n) ? n : 0;
}

/** The radar axes of ability pairs, in the server's order; pairs of other codes are skipped. */
export function abilitiesOf(pairs: readonly (readonly string[])[]): AbilityModel[] {
  const out: AbilityModel[] = [];
  for (const pair of pairs) {
    const label = ABILITY_LABELS[pair[0] ?? ''];
    if (label !== undefined) out.push(new AbilityModel(abilityValue(pair[1]), label));
  }
  return out;
}

/** One win of a personal award. */
export class PlayerHonorModel {
  readonly id: number | null;
  readonly player_id: number | null;
  readonly honor_id: number | null;
  readonly team_id: number | null;
  readonly competition_id: number | null;
  readonly season_id: number | null;
  readonly season: string | null;
  readonly honor_title_zh: string | null;
  readonly honor_logo: string | null;
  readonly team_short_name_zh: string | null;
  readonly team_logo: string | null;

  private constructor(m: JsonMap) {
    this.id = intOrNull(m.id);
    this.player_id = intOrNull(m.player_id);
    this.honor_id = intOrNull(m.honor_id);
    this.team_id = intOrNull(m.team_id);
    this.competition_id = intOrNull(m.competition_id);
    this.season_id = intOrNull(m.season_id);
    this.season = textOrNull(m.season);
    this.honor_title_zh = textOrNull(m.honor_title_zh);
    this.honor_logo = textOrNull(m.honor_logo);
    this.team_short_name_zh = textOrNull(m.team_short_name_zh);
    this.team_logo = textOrNull(m.team_logo);
  }

  static fromJson(json: unknown): PlayerHonorModel {
    return new PlayerHonorModel(mapOrEmpty(json));
  }

  toJson(): Record<string, number | string | null> {
    return {
      id: this.id,
      player_id: this.player_id,
      honor_id: this.honor_id,
      team_id: this.team_id,
      competition_id: this.competition_id,
      season_id: this.season_id,
      season: this.season,
      honor_title_zh: this.honor_title_zh,
      honor_logo: this.honor_logo,
      team_short_name_zh: this.team_short_name_zh,
      team_logo: this.team_logo,
    };
  }
}

/** A personal award with every time it was won. */
export class PlayerHonorGroupModel {
  readonly honor_name: string;
  readonly count: number;
  readonly list: PlayerHonorModel[];

  private constructor(m: JsonMap) {
    this.honor_name = mapText(m, 'honor_name');
    this.count = intOr(m.count, 0);
    this.list = objectsOf(m.list).map((h) => PlayerHonorModel.fromJson(h));
  }

  static fromJson(json: unknown): PlayerHonorGroupModel {
    return new PlayerHonorGroupModel(mapOrEmpty(json));
  }
}

/** One transfer of the player. */
export class PlayerTransferModel {
  readonly from_team_id: number | null;
  readonly from_team_name: string | null;
  readonly from_team_logo: string | null;
  readonly transfer_time: string | null;
  readonly transfer_desc: string | null;

  private constructor(m: JsonMap) {
    this.from_team_id = intOrNull(m.from_team_id);
    this.from_team_name = textOrNull(m.from_team_name);
    this.from_team_logo = textOrNull(m.from_team_logo);
    this.transfer_time = textOrNull(m.transfer_time);
    this.transfer_desc = textOrNull(m.transfer_desc);
  }

  static fromJson(json: unknown): PlayerTransferModel {
    return new PlayerTransferModel(mapOrEmpty(json));
  }
}

/** One competition the player took part in, with its seasons. */
export class PlayerCompetitionSeasonsModel {
  readonly competition_id: string;
  readonly competition_name: string;
  readonly list: SeasonModel[];

  private constructor(m: JsonMap) {
    this.competition_id = textOr(m.competition_id, '');
    this.competition_name = textOr(m.competition_name, '');
    this.list = objectsOf(m.list).map((s) => SeasonModel.fromJson(s));
  }

  static fromJson(json: unknown): PlayerCompetitionSeasonsModel {
    return new PlayerCompetitionSeasonsModel(mapOrEmpty(json));
  }
}

/** A player as the player page and each side of the comparison receive it. */
export class PlayerDetailModel {
  readonly id: string;
  readonly team_id: string;
  /** Seconds since the epoch; 0 when unknown. */
  readonly birthday: number;
  readonly age: string;
  readonly weight: string;
  readonly height: string;
  readonly market_value: string;
  readonly position: string;
  readonly nationality: string;
  readonly short_name_zh: string;
  readonly logo: string;
  readonly team_name_zh: string;
  readonly team_short_name_zh: string;
  readonly team_logo: string;
  /** Code and value pairs; codes "5" to "9" are the radar axes. */
  readonly ability: string[][];
  readonly positions: string[];
  readonly shirt_number: string;
  readonly birthday_ymd: string;
  readonly contract_until_ymd: string;
  /** "1" when the user collects the player; the page flips it after a toggle. */
  is_collection: string;
  // Season figures of the comparison answer, each absent when the answer lacks it.
  readonly matches: string | null;
  readonly first: string | null;
  readonly minutes_played: string | null;
  readonly goals: string | null;
  readonly assists_averaging: string | null;
  readonly tackles: string | null;
  readonly dispossessed: string | null;
  readonly fouls: string | null;
  readonly yellow_cards: string | null;
  readonly red_cards: string | null;
  readonly season_list: PlayerCompetitionSeasonsModel[];
  readonly transfer_info: PlayerTransferModel[];
  readonly honor_info: PlayerHonorGroupModel[];
  readonly team_honors: TeamHonorGroupModel[];
  /** The position codes as "[ST, LW]", for the pitch's containment tests; empty without positions. */
  readonly positionsText: string;

  private constructor(m: JsonMap) {
    this.id = mapText(m, 'id');
    this.team_id = mapText(m, 'team_id');
    this.birthday = intOr(m.birthday, 0);
    this.age = mapText(m, 'age');
    this.weight = mapText(m, 'weight');
    this.height = mapText(m, 'height');
    this.market_value = mapText(m, 'market_value');
    this.position = mapText(m, 'position');
    this.nationality = mapText(m, 'nationality');
    this.short_name_zh = textOr(m.short_name_zh, '');
    this.logo = mapText(m, 'logo');
    this.team_name_zh = mapText(m, 'team_name_zh', '-');
    this.team_short_name_zh = mapText(m, 'team_short_name_zh', '-');
    this.team_logo = mapText(m, 'team_logo');
    this.ability = listOrEmpty(m.ability)
      .filter(Array.isArray)
      .map((pair) => (pair as unknown[]).map(elementText));
    this.positions = listOrEmpty(m.positions).map(elementText);
    this.shirt_number = mapText(m, 'shirt_number', '-');
    this.birthday_ymd = mapText(m, 'birthday_ymd', '-');
    this.contract_until_ymd = mapText(m, 'contract_until_ymd', '-');
    this.is_collection = textOr(m.is_collection, '0');
    this.matches = textOrNull(m.matches);
    this.first = textOrNull(m.first);
    this.minutes_played = textOrNull(m.minutes_played);
    this.goals = textOrNull(m.goals);
    this.assists_averaging = textOrNull(m.assists_averaging);
    this.tackles = textOrNull(m.tackles);
    this.dispossessed = textOrNull(m.dispossessed);
    this.fouls = textOrNull(m.fouls);
    this.yellow_cards = textOrNull(m.yellow_cards);
    this.red_cards = textOrNull(m.red_cards);
    this.season_list = objectsOf(m.season_list).map((s) => PlayerCompetitionSeasonsModel.fromJson(s));
    this.transfer_info = objectsOf(m.transfer_info).map((t) => PlayerTransferModel.fromJson(t));
    this.honor_info = objectsOf(m.honor_info).map((h) => PlayerHonorGroupModel.fromJson(h));
    this.team_honors = objectsOf(m.team_honors).map((h) => TeamHonorGroupModel.fromJson(h));
    this.positionsText = this.positions.length === 0 ? '' : `[${this.positions.join(', ')}]`;
  }

  static fromJson(json: unknown): PlayerDetailModel {
    return new PlayerDetailModel(mapOrEmpty(json));
  }
}

// ---- the statistics tab ----

/** One season of one competition the player played in. */
export class PlayerCompetitionModel {
  readonly player_id: number;
  readonly season_id: number;
  readonly year: string;
  readonly competition_id: number;
  readonly competition_logo: string;
  readonly competition_name: string;

  private constructor(m: JsonMap) {
    this.player_id = intOr(m.player_id, 0);
    this.season_id = intOr(m.season_id, 0);
    this.year = textOr(m.year, '');
    this.competition_id = intOr(m.competition_id, 0);
    this.competition_logo = textOr(m.competition_logo, '');
    this.competition_name = textOr(m.competition_name, '');
  }

  static fromJson(json: unknown): PlayerCompetitionModel {
    return new PlayerCompetitionModel(mapOrEmpty(json));
  }

  toJson(): Record<string, number | string> {
    return {
      player_id: this.player_id,
      season_id: this.season_id,
      year: this.year,
      competition_id: this.competition_id,
      competition_logo: this.competition_logo,
      competition_name: this.competition_name,
    };
  }
}

/** A competition with the player's seasons in it. */
export class PlayerEventModel {
  readonly name: string;
  readonly logo: string;
  readonly val: PlayerCompetitionModel[];

  private constructor(m: JsonMap) {
    this.name = textOr(m.name, '');
    this.logo = textOr(m.logo, '');
    this.val = objectsOf(m.val).map((s) => PlayerCompetitionModel.fromJson(s));
  }

  static fromJson(json: unknown): PlayerEventModel {
    return new PlayerEventModel(mapOrEmpty(json));
  }
}

const STAT_INTS = ['id', 'matches', 'first', 'goals', 'penalty', 'assists', 'red_cards', 'yellow_cards'] as const;
const STAT_TEXTS = [
  'minutes_played',
  'shots',
  'clearances',
  'blocked_shots',
  'interceptions',
  'tackles',
  'dispossessed',
  'fouls',
  'goals_averaging',
  'assists_averaging',
] as const;
export type StatInt = (typeof STAT_INTS)[number];
export type StatText = (typeof STAT_TEXTS)[number];

/** The player's figures of one season: counts as integers (0 when missing), rates as the server's texts (none when missing). */
export class PlayerSeasonStatsModel {
  readonly ints: Readonly<Record<StatInt, number>>;
  readonly texts: Readonly<Record<StatText, string | null>>;

  private constructor(m: JsonMap) {
    const ints = {} as Record<StatInt, number>;
    for (const k of STAT_INTS) ints[k] = mapInt(m, k);
    const texts = {} as Record<StatText, string | null>;
    for (const k of STAT_TEXTS) texts[k] = textOrNull(m[k]);
    this.ints = ints;
    this.texts = texts;
  }

  static fromJson(json: unknown): PlayerSeasonStatsModel {
    return new PlayerSeasonStatsModel(mapOrEmpty(json));
  }
}

// ---- the board and the category page ----

/** One category tile of the board. */
export class PkCategoryModel {
  readonly category_id: string | null;
  readonly name_zh: string | null;
  readonly category_img: string | null;

  private constructor(m: JsonMap) {
    this.category_id = textOrNull(m.category_id);
    this.name_zh = textOrNull(m.name_zh);
    this.category_img = textOrNull(m.category_img);
  }

  static fromJson(json: unknown): PkCategoryModel {
    return new PkCategoryModel(mapOrEmpty(json));
  }

  toJson(): Record<string, string | null> {
    return { category_id: this.category_id, name_zh: this.name_zh, category_img: this.category_img };
  }
}

/** One hot player of the board; the list order is the ranking. */
export class HotPlayerModel {
  readonly id: string | null;
  readonly team_id: string | null;
  readonly name_zh: string | null;
  readonly short_name_zh: string | null;
  readonly market_value: string | null;
  readonly logo: string | null;

  private constructor(m: JsonMap) {
    this.id = textOrNull(m.id);
    this.team_id = textOrNull(m.team_id);
    this.name_zh = textOrNull(m.name_zh);
    this.short_name_zh = textOrNull(m.short_name_zh);
    this.market_value = textOrNull(m.market_value);
    this.logo = textOrNull(m.logo);
  }

  static fromJson(json: unknown): HotPlayerModel {
    return new HotPlayerModel(mapOrEmpty(json));
  }

  toJson(): Record<string, string | null> {
    return {
      id: this.id,
      team_id: this.team_id,
      name_zh: this.name_zh,
      short_name_zh: this.short_name_zh,
      market_value: this.market_value,
      logo: this.logo,
    };
  }
}

/** One competition of a country row. */
export class PkCompetitionModel {
  readonly country_id: string | null;
  readonly category_id: string | null;
  readonly competition_id: string | null;
  readonly competition_logo: string | null;
  readonly competition_name: string | null;

  private constructor(m: JsonMap) {
    this.country_id = textOrNull(m.country_id);
    this.category_id = textOrNull(m.category_id);
    this.competition_id = textOrNull(m.competition_id);
    this.competition_logo = textOrNull(m.competition_logo);
    this.competition_name = textOrNull(m.competition_name);
  }

  static fromJson(json: unknown): PkCompetitionModel {
    return new PkCompetitionModel(mapOrEmpty(json));
  }

  toJson(): Record<string, string | null> {
    return {
      country_id: this.country_id,
      category_id: this.category_id,
      competition_logo: this.competition_logo,
      competition_name: this.competition_name,
    };
  }
}

/** One row of the category page: the category's own group or a country, with its competitions. */
export class PkCountryModel {
  constructor(
    public name: string | null = null,
    public image: string | null = null,
    public id: string | null = null,
    public competitions: PkCompetitionModel[] = [],
  ) {}

  static fromJson(json: unknown): PkCountryModel {
    const m = mapOrEmpty(json);
    return new PkCountryModel(
      textOrNull(m.category_name) ?? textOrNull(m.name_zh),
      textOrNull(m.category_img) ?? textOrNull(m.country_logo),
      textOrNull(m.category_id) ?? textOrNull(m.country_id),
      objectsOf(m.competition_info).map((c) => PkCompetitionModel.fromJson(c)),
    );
  }
}

/**
 * The rows of one category out of the server's list of every category: the
 * category's own group first (its long name and logo), then its countries.
 */
export function countriesOfCategory(data: unknown[], categoryId: string): PkCountryModel[] {
  const out: PkCountryModel[] = [];
  for (const raw of data) {
    if (!isObject(raw) || textOr(raw.category_id, '') !== categoryId) continue;
    const info = mapOrEmpty(raw.country_competition_info);
    const longName = textOrNull(info.category_long_name);
    if (!isObject(raw.country_competition_info) || longName === null) continue;
    const longLogo = textOr(info.category_long_logo, '');
    const group = new PkCountryModel(longName, longLogo !== '' ? longLogo : textOrNull(raw.category_img));
    if (info.cate_competition !== undefined) group.competitions = objectsOf(info.cate_competition).map((c) => PkCompetitionModel.fromJson(c));
    out.push(group);
    if (info.list !== undefined) for (const c of objectsOf(info.list)) out.push(PkCountryModel.fromJson(c));
  }
  return out;
}
