import { MatchModel } from '../MatchModel';
import { textOr } from './decode';
import { field, record } from './record';

/**
 * The short team record every team list shares (match records, competition
 * rankings and facts, search, follows), lenient. Only the fold flag and the
 * match list change after decoding: the follows list folds a team and reloads
 * its matches.
 */
export class TeamModel extends record('team', 'lenient', {
  /** 0 when absent. */
  id: field.int(),
  team_id: field.text(),
  /** The full name: `name_zh`, else `team_name`. */
  name: field.text().keys('name_zh', 'team_name').skipEmpty(),
  /** `short_name_zh`, else `short_team_name`, else `team_name`. */
  shortName: field.text().keys('short_name_zh', 'short_team_name', 'team_name').skipEmpty(),
  /** Empty when absent: the views show the default team picture. */
  logo: field.text(),
  /** Only from `match_list.list` when `match_list` is an object; an array there is ignored. */
  matchList: field.entries(MatchModel).path('match_list', 'list'),
  /** Each entry's text form, only when the server sends an array. */
  recentFiveResult: field
    .raw()
    .key('recent_five_result')
    .map((v) => (Array.isArray(v) ? v.map((r) => textOr(r, '')) : [])),
  /** The figure a list shows beside the team (a ranking's value); "0" when absent. */
  num: field.text().default('0'),
}) {
  /** Whether a list shows this team's matches unfolded; never sent by the server. */
  isExpanded = true;

  /** `team_id`, else the text of `id`: what routes and requests carry. */
  get teamId(): string {
    return this.team_id || String(this.id);
  }
}
