import { listOrEmpty, textOr, textOrNull } from '@core/models/decode';
import { type Field, field, record } from '@core/models/record';

/**
 * The team area's records, all lenient: a missing key or a null gives the
 * field's default (or none), a value of the wrong kind reads as missing.
 * Integer fields take numbers and numeric texts alike (ids travel as both).
 */

// ---- the team page's answer ----

/** The team's profile inside "team_info". */
export class TeamInfoModel extends record('team info', 'lenient', {
  team_id: field.int().orNull(),
  country_id: field.int().orNull(),
  country_name_zh: field.text().orNull(),
  country_logo: field.text().orNull(),
  logo: field.text().orNull(),
  name_zh: field.text().orNull(),
  name_en: field.text().orNull(),
  short_name_zh: field.text().orNull(),
  foundation_time: field.int(),
  manager_id: field.int().orNull(),
  venue_id: field.int().orNull(),
  manager_name: field.text(),
  manager_name_en: field.text(),
  manager_logo: field.text(),
  venue_name: field.text(),
  venue_name_en: field.text().orNull(),
  capacity: field.int(),
  /** "1" when the signed-in user collects the team; the page replaces it with the follow-status answer. Not written: it is the user's, not the team's. */
  is_subscribe: field.text().writeAs(() => undefined),
}) {}

/** The team's recent match ("match_info"); it travels with the answer and no screen shows it. */
export class TeamRecentMatchModel extends record('recent match', 'lenient', {
  match_id: field.int().orNull(),
  competition_id: field.int().orNull(),
  home_team_id: field.int().orNull(),
  away_team_id: field.int().orNull(),
  match_time: field.text().orNull(),
  /** Spelled as the server spells it. */
  compeition_name: field.text().orNull(),
  home_team_name: field.text().orNull(),
  away_team_name: field.text().orNull(),
  home_team_logo: field.text().orNull(),
  away_team_logo: field.text().orNull(),
}) {}

/** One honour title of the team page, with the seasons it was won in (the entries that have a text form). */
export class TeamHonorSummaryModel extends record('honour', 'lenient', {
  logo: field.text(),
  title: field.text().key('title_zh').orNull(),
  times: field
    .raw()
    .map((v) => listOrEmpty(v).map(textOrNull).filter((t): t is string => t !== null)),
  num: field.int(),
}) {}

/** One player transfer, on the team page and the transfers page. */
export class TransferModel extends record('transfer', 'lenient', {
  transfer_id: field.text().orNull(),
  player_id: field.text().orNull(),
  from_team_id: field.text().orNull(),
  from_team_name: field.text().orNull(),
  from_team_logo: field.text().orNull(),
  player_name: field.text().orNull(),
  player_logo: field.text().orNull(),
  player_age: field.text().orNull(),
  player_position: field.text().orNull(),
  transfer_time: field.text().orNull(),
  transfer_fee: field.text().orNull(),
  transfer_type: field.text().orNull(),
  /** Kind code; the fee is shown for 1 and 3 only. */
  transfer_type_num: field.int(),
  nature: field.text().orNull(),
}) {}

/** The data of "/score/get_team_base". */
export class TeamBaseModel extends record('team base', 'lenient', {
  teamInfo: field.record(TeamInfoModel).key('team_info'),
  honours: field.list(TeamHonorSummaryModel).key('team_honor'),
  transferIn: field.list(TransferModel).path('player_transfer_info', 'transfer_in'),
  transferOut: field.list(TransferModel).path('player_transfer_info', 'transfer_out'),
}) {}

/** One of the team's last matches. */
export class TeamHistoryRecordModel extends record('team match', 'lenient', {
  match_id: field.int().orNull(),
  /** Kick-off, Unix seconds; 0 when absent. */
  match_time: field.int(),
  team_logo: field.text().orNull(),
  /** "win", "lose"; anything else is a draw. */
  spf: field.text().orNull(),
  scores: field.text().orNull(),
}) {}

// ---- honours as the player page shows them ----

/** One honour a team won in one season. */
export class TeamHonorModel extends record('team honour', 'lenient', {
  team_honor_id: field.int().orNull(),
  team_id: field.int().orNull(),
  season_id: field.int().orNull(),
  competition_id: field.int().orNull(),
  team_name: field.mapText(),
  season: field.mapText(),
  honor_id: field.int().orNull(),
  title_zh: field.text().orNull(),
  logo: field.text().orNull(),
}) {}

/** An honour title with the times it was won (the player page's team honours). */
export class TeamHonorGroupModel extends record('team honours', 'lenient', {
  logo: field.mapText(),
  title: field.mapText().keys('title_zh', 'honor_title_zh').skipEmpty(),
  list: field.list(TeamHonorModel),
  num: field.int(),
}) {}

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

const figures = Object.fromEntries(TEAM_STATISTICS_KEYS.map((key) => [key, field.text().orNull()])) as Record<TeamStatisticsKey, Field<string | null>>;

/**
 * A team's season figures, each the text the server sent (a number keeps
 * its digits: 2.0 stays "2.0"); none when the key is missing or null.
 */
export class TeamStatisticsModel extends record('team statistics', 'lenient', figures) {
  figure(key: TeamStatisticsKey): string | null {
    return this[key];
  }
}

/** One table of the details answer: rows of texts, an empty text written "-". */
export class TeamDataBlockModel extends record('data table', 'lenient', {
  rows: field
    .raw()
    .key('list')
    .map((v) =>
      listOrEmpty(v)
        .filter(Array.isArray)
        .map((row: unknown[]) => row.map((cell) => textOrNull(cell) || '-')),
    ),
}) {}

/** The distribution tables of "/football/details_of_the_data". */
export class TeamDataModel extends record('team data', 'lenient', {
  goalDistribution: field.record(TeamDataBlockModel).key('jqfb'),
  halfFullResults: field.record(TeamDataBlockModel).key('bqcspf'),
  cornerDistribution: field.record(TeamDataBlockModel).key('cornerfb'),
}) {}

// ---- the squad tab ----

/** One member of the squad; every field a text, empty when missing. */
export class SquadPlayerModel extends record('squad player', 'lenient', {
  id: field.text(),
  player_id: field.text(),
  position: field.text(),
  shirt_number: field.text(),
  logo: field.text(),
  player_name_zh: field.text(),
  player_market_value: field.text(),
}) {}

/** One block of the squad: a position as the server words it ("postion", spelled so) and its members. */
export class SquadGroupModel extends record('squad block', 'lenient', {
  postion: field.text(),
  list: field.list(SquadPlayerModel),
}) {
  /** The coach block the app makes from the answer's manager: one member, shirt number "0". */
  static coach(label: string, manager: Record<string, unknown>): SquadGroupModel {
    const member = { shirt_number: '0', logo: textOr(manager.logo, ''), player_name_zh: textOr(manager.name_zh, '') };
    return SquadGroupModel.fromJson({ postion: label, list: [member] });
  }
}
