import { field, record } from './record';

/** A searched player's team; an absent text stays null. */
export class PlayerTeamModel extends record('player team', 'lenient', {
  id: field.text().orNull(),
  logo: field.text().orNull(),
  team_name: field.text().orNull(),
  short_team_name: field.text(),
}) {}

/** A player of the search and pick lists and of the collected players page, lenient. */
export class SearchPlayerModel extends record('searched player', 'lenient', {
  id: field.text().orNull(),
  team_id: field.text().orNull(),
  market_value: field.text().orNull(),
  logo: field.text().orNull(),
  player_name: field.text().orNull(),
  player_short_name: field.text().orNull(),
  team: field.record(PlayerTeamModel),
  /** "1" when collected: the signed-in user's, not the player's, so not written. */
  is_collect: field.text().default('0').writeAs(() => undefined),
}) {}
