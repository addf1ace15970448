import { doubleOfText, isObject, listOrEmpty, mapOrEmpty, textOr, textOrNull } from '@core/models/decode';
import { type Field, field, record } from '@core/models/record';
import { SeasonModel } from '@core/models/SeasonModel';
import type { TextKey } from '@i18n/translate';
import { TeamHonorGroupModel } from '@pages/team';

/** The player area's records, all lenient: a missing key, a null or a value of another kind reads as the field's default. */

/** One axis of an ability radar: a value on 0–100 and the axis name (a text key; empty in a placeholder). */
export class AbilityModel {
  constructor(
    readonly value: number,
    readonly label: TextKey | '',
  ) {}

  static placeholder(): AbilityModel {
    return new AbilityModel(0, '');
  }
}

/** The radar axes by ability code. */
export const ABILITY_LABELS: Readonly<Record<string, TextKey>> = { '5': '防御', '6': '进攻', '7': '战术', '8': '创造力', '9': '技术' };

/** The radar axes of ability pairs, in the server's order (a value that is no number counts 0); pairs of other codes are skipped. */
export function abilitiesOf(pairs: readonly (readonly string[])[]): AbilityModel[] {
  const out: AbilityModel[] = [];
  for (const pair of pairs) {
    const label = ABILITY_LABELS[pair[0] ?? ''];
    if (label !== undefined) out.push(new AbilityModel(doubleOfText(pair[1]), label));
  }
  return out;
}

/** Each entry's text form; a null or nested entry is the empty text. */
const texts = (v: unknown): string[] => listOrEmpty(v).map((e) => textOr(e, ''));

/** One win of a personal award. */
export class PlayerHonorModel extends record('player honour', 'lenient', {
  id: field.int().orNull(),
  player_id: field.int().orNull(),
  honor_id: field.int().orNull(),
  team_id: field.int().orNull(),
  competition_id: field.int().orNull(),
  season_id: field.int().orNull(),
  season: field.text().orNull(),
  honor_title_zh: field.text().orNull(),
  honor_logo: field.text().orNull(),
  team_short_name_zh: field.text().orNull(),
  team_logo: field.text().orNull(),
}) {}

/** A personal award with every time it was won. */
export class PlayerHonorGroupModel extends record('player honours', 'lenient', {
  honor_name: field.mapText(),
  count: field.int(),
  list: field.list(PlayerHonorModel),
}) {}

/** One transfer of the player. */
export class PlayerTransferModel extends record('player transfer', 'lenient', {
  from_team_id: field.int().orNull(),
  from_team_name: field.text().orNull(),
  from_team_logo: field.text().orNull(),
  transfer_time: field.text().orNull(),
  transfer_desc: field.text().orNull(),
}) {}

/** One competition the player took part in, with its seasons. */
export class PlayerCompetitionSeasonsModel extends record('player seasons', 'lenient', {
  competition_id: field.text(),
  competition_name: field.text(),
  list: field.list(SeasonModel),
}) {}

/** A player as the player page and each side of the comparison receive it. */
export class PlayerDetailModel extends record('player', 'lenient', {
  id: field.mapText(),
  team_id: field.mapText(),
  /** Seconds since the epoch; 0 when unknown. */
  birthday: field.int(),
  age: field.mapText(),
  weight: field.mapText(),
  height: field.mapText(),
  market_value: field.mapText(),
  position: field.mapText(),
  nationality: field.mapText(),
  short_name_zh: field.text(),
  logo: field.mapText(),
  team_name_zh: field.mapText().default('-'),
  team_short_name_zh: field.mapText().default('-'),
  team_logo: field.mapText(),
  /** Code and value pairs; codes "5" to "9" are the radar axes. */
  ability: field.raw().map((v) => listOrEmpty(v).filter(Array.isArray).map(texts)),
  positions: field.raw().map(texts),
  shirt_number: field.mapText().default('-'),
  birthday_ymd: field.mapText().default('-'),
  contract_until_ymd: field.mapText().default('-'),
  /** "1" when the user collects the player; the page flips it after a toggle. */
  is_collection: field.text().default('0'),
  // Season figures of the comparison answer, each absent when the answer lacks it.
  matches: field.text().orNull(),
  first: field.text().orNull(),
  minutes_played: field.text().orNull(),
  goals: field.text().orNull(),
  assists_averaging: field.text().orNull(),
  tackles: field.text().orNull(),
  dispossessed: field.text().orNull(),
  fouls: field.text().orNull(),
  yellow_cards: field.text().orNull(),
  red_cards: field.text().orNull(),
  season_list: field.list(PlayerCompetitionSeasonsModel),
  transfer_info: field.list(PlayerTransferModel),
  honor_info: field.list(PlayerHonorGroupModel),
  team_honors: field.list(TeamHonorGroupModel),
}) {
  /** The position codes as "[ST, LW]", for the pitch's containment tests; empty without positions. */
  get positionsText(): string {
    return this.positions.length === 0 ? '' : `[${this.positions.join(', ')}]`;
  }
}

// ---- the statistics tab ----

/** One season of one competition the player played in. */
export class PlayerCompetitionModel extends record('player competition', 'lenient', {
  player_id: field.int(),
  season_id: field.int(),
  year: field.text(),
  competition_id: field.int(),
  competition_logo: field.text(),
  competition_name: field.text(),
}) {}

/** A competition with the player's seasons in it. */
export class PlayerEventModel extends record('player event', 'lenient', {
  name: field.text(),
  logo: field.text(),
  val: field.list(PlayerCompetitionModel),
}) {}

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

const statFields = {
  ...(Object.fromEntries(STAT_INTS.map((k) => [k, field.mapInt()])) as Record<StatInt, Field<number>>),
  ...(Object.fromEntries(STAT_TEXTS.map((k) => [k, field.text().orNull()])) as Record<StatText, Field<string | null>>),
};

/** The player's figures of one season: counts as integers (0 when missing), rates as the server's texts (none when missing). */
export class PlayerSeasonStatsModel extends record('season figures', 'lenient', statFields) {
  get ints(): Readonly<Record<StatInt, number>> {
    return Object.fromEntries(STAT_INTS.map((k) => [k, this[k]])) as Record<StatInt, number>;
  }

  get texts(): Readonly<Record<StatText, string | null>> {
    return Object.fromEntries(STAT_TEXTS.map((k) => [k, this[k]])) as Record<StatText, string | null>;
  }
}

// ---- the board and the category page ----

/** One category tile of the board. */
export class PkCategoryModel extends record('pk category', 'lenient', {
  category_id: field.text().orNull(),
  name_zh: field.text().orNull(),
  category_img: field.text().orNull(),
}) {}

/** One hot player of the board; the list order is the ranking. */
export class HotPlayerModel extends record('hot player', 'lenient', {
  id: field.text().orNull(),
  team_id: field.text().orNull(),
  name_zh: field.text().orNull(),
  short_name_zh: field.text().orNull(),
  market_value: field.text().orNull(),
  logo: field.text().orNull(),
}) {}

/** One competition of a country row; its id is read, not written. */
export class PkCompetitionModel extends record('pk competition', 'lenient', {
  country_id: field.text().orNull(),
  category_id: field.text().orNull(),
  competition_id: field.text().orNull().writeAs(() => undefined),
  competition_logo: field.text().orNull(),
  competition_name: field.text().orNull(),
}) {}

/** One row of the category page: the category's own group or a country, with its competitions. */
export class PkCountryModel extends record('pk country', 'lenient', {
  name: field.text().keys('category_name', 'name_zh').skipUnread().orNull(),
  image: field.text().keys('category_img', 'country_logo').skipUnread().orNull(),
  id: field.text().keys('category_id', 'country_id').skipUnread().orNull(),
  competitions: field.list(PkCompetitionModel).key('competition_info'),
}) {
  constructor(name: string | null = null, image: string | null = null, id: string | null = null, competitions: PkCompetitionModel[] = []) {
    super();
    this.name = name;
    this.image = image;
    this.id = id;
    this.competitions = competitions;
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
    if (info.cate_competition !== undefined) group.competitions = listOrEmpty(info.cate_competition).filter(isObject).map((c) => PkCompetitionModel.fromJson(c));
    out.push(group);
    if (info.list !== undefined) for (const c of listOrEmpty(info.list).filter(isObject)) out.push(PkCountryModel.fromJson(c));
  }
  return out;
}
