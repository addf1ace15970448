import { MatchModel } from '@core/MatchModel';
import { isObject, type JsonMap, listOrEmpty, mapOrEmpty, textOr, textOrNull } from '@core/models/decode';

import { firstNonEmpty } from './CompetitionModel';

/**
 * A player row: the followed players with their matches, the recommended players, and the
 * player rankings (with the ranked figure in `num`). Values of any JSON type are read as text.
 * Only the fold flag, the follow mark and the matches change after decoding.
 */
export class SubscribedPlayerModel {
  /** Empty when absent: it opens the player page, follows him and asks for his matches. */
  readonly id: string;
  /** None when the server leaves it out. */
  readonly player_id: string | null;
  readonly name_zh: string;
  readonly logo: string;
  /** None when absent. */
  readonly team_id: string | null;
  readonly team_name_zh: string;
  readonly team_logo: string;
  /** The ranked figure as the server writes it; none when absent. */
  readonly num: string | null;
  /** "1" followed, "0" not. */
  is_subscribe: string;
  /** `short_name_zh`, else `short_player_name`, else `player_short_name`, else `player_name`. */
  readonly shortName: string;
  readonly market_value: string;
  /** Whether a list shows his matches unfolded; never sent by the server. */
  expanded = true;
  /** Only from `match_list.list` when `match_list` is an object; an array there is ignored. */
  matches: MatchModel[];

  private constructor(map: JsonMap) {
    this.id = textOr(map.id, '');
    this.player_id = textOrNull(map.player_id);
    this.name_zh = textOr(map.name_zh, '');
    this.logo = textOr(map.logo, '');
    this.team_id = textOrNull(map.team_id);
    this.team_name_zh = textOr(map.team_name_zh, '');
    this.team_logo = textOr(map.team_logo, '');
    this.num = textOrNull(map.num);
    this.is_subscribe = textOr(map.is_subscribe, '0');
    this.shortName = firstNonEmpty(map, ['short_name_zh', 'short_player_name', 'player_short_name', 'player_name']);
    this.market_value = textOr(map.market_value, '');
    const matches = map.match_list;
    this.matches = isObject(matches) ? listOrEmpty(matches.list).map((m) => MatchModel.fromJson(mapOrEmpty(m))) : [];
  }

  static fromJson(json: unknown): SubscribedPlayerModel {
    return new SubscribedPlayerModel(mapOrEmpty(json));
  }

  /** The stored form: the identity and team keys only, in this order. */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      player_id: this.player_id,
      name_zh: this.name_zh,
      logo: this.logo,
      team_id: this.team_id,
      team_name_zh: this.team_name_zh,
      team_logo: this.team_logo,
      num: this.num,
    };
  }
}
