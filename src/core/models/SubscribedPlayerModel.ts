import { type JsonMap, mapOrEmpty, textOr, textOrNull } from './decode';

/** A player row: the follows list and the player rankings (with the ranked figure in `num`). */
export class SubscribedPlayerModel {
  readonly id: string;
  /** None when the server leaves it out. */
  readonly player_id: string | null;
  readonly name_zh: string;
  readonly logo: string;
  /** The ranked figure as the server writes it; none when absent. */
  readonly num: string | null;
  readonly team_id: string;
  readonly team_name_zh: string;
  readonly team_logo: string;

  private constructor(map: JsonMap) {
    this.id = textOr(map.id, '');
    this.player_id = textOrNull(map.player_id);
    this.name_zh = textOr(map.name_zh, '');
    this.logo = textOr(map.logo, '');
    this.num = textOrNull(map.num);
    this.team_id = textOr(map.team_id, '');
    this.team_name_zh = textOr(map.team_name_zh, '');
    this.team_logo = textOr(map.team_logo, '');
  }

  static fromJson(json: unknown): SubscribedPlayerModel {
    return new SubscribedPlayerModel(mapOrEmpty(json));
  }
}
