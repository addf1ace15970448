import { MatchModel } from '@core/MatchModel';
import { intOr, isObject, type JsonMap, listOrEmpty, mapOrEmpty, textOr } from '@core/models/decode';

import { firstNonEmpty } from './CompetitionModel';

/**
 * The short team record every team list shares (match records, competition
 * rankings and facts, search, follows). Only the fold flag and the match list
 * change after decoding: the follows list folds a team and reloads its matches.
 */
export class TeamModel {
  /** 0 when absent. */
  readonly id: number;
  /** `team_id`, else the text of `id`: what routes and requests carry. */
  readonly teamId: string;
  /** The full name: `name_zh`, else `team_name`. */
  readonly name: string;
  /** `short_name_zh`, else `short_team_name`, else `team_name`. */
  readonly shortName: string;
  /** Empty when absent: the views show the default team picture. */
  readonly logo: string;
  /** Whether a list shows this team's matches unfolded; never sent by the server. */
  isExpanded = true;
  /** Only from `match_list.list` when `match_list` is an object; an array there is ignored. */
  matchList: MatchModel[];
  /** Each entry's text form, only when the server sends an array. */
  readonly recentFiveResult: string[];
  /** The figure a list shows beside the team (a ranking's value); "0" when absent. */
  readonly num: string;

  private constructor(map: JsonMap) {
    this.id = intOr(map.id, 0);
    this.teamId = textOr(map.team_id, '') || String(this.id);
    this.name = firstNonEmpty(map, ['name_zh', 'team_name']);
    this.shortName = firstNonEmpty(map, ['short_name_zh', 'short_team_name', 'team_name']);
    this.logo = textOr(map.logo, '');
    this.num = textOr(map.num, '0');
    const matches = map.match_list;
    this.matchList = isObject(matches) ? listOrEmpty(matches.list).map((m) => MatchModel.fromJson(mapOrEmpty(m))) : [];
    const recent = map.recent_five_result;
    this.recentFiveResult = Array.isArray(recent) ? recent.map((r) => textOr(r, '')) : [];
  }

  /** Anything that is not an object reads as an empty record. */
  static fromJson(json: unknown): TeamModel {
    return new TeamModel(mapOrEmpty(json));
  }
}
