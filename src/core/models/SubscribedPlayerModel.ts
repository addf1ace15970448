import { MatchModel } from '../MatchModel';
import { field, record } from './record';

/** Not written: the stored form keeps the identity and team keys only. */
const unwritten = () => undefined;

/**
 * A player row: the followed players with their matches, the recommended players, and the
 * player rankings (with the ranked figure in `num`), lenient. Values of any JSON type are read
 * as text. Only the fold flag, the follow mark and the matches change after decoding.
 */
export class SubscribedPlayerModel extends record('player row', 'lenient', {
  /** Empty when absent: it opens the player page, follows him and asks for his matches. */
  id: field.text(),
  /** None when the server leaves it out. */
  player_id: field.text().orNull(),
  name_zh: field.text(),
  logo: field.text(),
  /** None when absent. */
  team_id: field.text().orNull(),
  team_name_zh: field.text(),
  team_logo: field.text(),
  /** The ranked figure as the server writes it; none when absent. */
  num: field.text().orNull(),
  /** "1" followed, "0" not. */
  is_subscribe: field.text().default('0').writeAs(unwritten),
  /** `short_name_zh`, else `short_player_name`, else `player_short_name`, else `player_name`. */
  shortName: field.text().keys('short_name_zh', 'short_player_name', 'player_short_name', 'player_name').skipEmpty().writeAs(unwritten),
  market_value: field.text().writeAs(unwritten),
  /** Only from `match_list.list` when `match_list` is an object; an array there is ignored. */
  matches: field.entries(MatchModel).path('match_list', 'list').writeAs(unwritten),
}) {
  /** Whether a list shows his matches unfolded; never sent by the server. */
  expanded = true;
}
