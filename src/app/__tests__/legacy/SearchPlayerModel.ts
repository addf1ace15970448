import { type JsonMap, mapOrEmpty, textOr, textOrNull } from '@core/models/decode';

/** A searched player's team. */
export class PlayerTeamModel {
  id: string | null;
  logo: string | null;
  team_name: string | null;
  short_team_name: string;

  private constructor(map: JsonMap) {
    this.id = textOrNull(map.id);
    this.logo = textOrNull(map.logo);
    this.team_name = textOrNull(map.team_name);
    this.short_team_name = textOr(map.short_team_name, '');
  }

  static fromJson(json: unknown): PlayerTeamModel {
    return new PlayerTeamModel(mapOrEmpty(json));
  }

  /** The four keys in their order; an absent text stays null. */
  toJson(): { id: string | null; logo: string | null; team_name: string | null; short_team_name: string } {
    return { id: this.id, logo: this.logo, team_name: this.team_name, short_team_name: this.short_team_name };
  }
}

/** A player of the search and pick lists and of the collected players page. */
export class SearchPlayerModel {
  id: string | null;
  team_id: string | null;
  market_value: string | null;
  logo: string | null;
  player_name: string | null;
  player_short_name: string | null;
  team: PlayerTeamModel;
  /** "1" when collected. */
  is_collect: string;

  private constructor(map: JsonMap) {
    this.id = textOrNull(map.id);
    this.team_id = textOrNull(map.team_id);
    this.market_value = textOrNull(map.market_value);
    this.logo = textOrNull(map.logo);
    this.player_name = textOrNull(map.player_name);
    this.player_short_name = textOrNull(map.player_short_name);
    this.team = PlayerTeamModel.fromJson(map.team);
    this.is_collect = textOr(map.is_collect, '0');
  }

  static fromJson(json: unknown): SearchPlayerModel {
    return new SearchPlayerModel(mapOrEmpty(json));
  }

  /** The player's own keys and his team; the collect flag is the signed-in user's and is not written. */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      team_id: this.team_id,
      market_value: this.market_value,
      logo: this.logo,
      player_name: this.player_name,
      player_short_name: this.player_short_name,
      team: this.team.toJson(),
    };
  }
}
