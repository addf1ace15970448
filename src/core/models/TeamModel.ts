import { firstText } from './CompetitionModel';
import { intOr, type JsonMap, mapOrEmpty } from './decode';

/** A team as the match record carries it (`home_team`, `away_team`). */
export class TeamModel {
  /** 0 when absent. */
  readonly id: number;
  /** The full name (`team_name`), else the short name. */
  readonly name: string;
  /** `short_name_zh`, else `short_team_name`, else `team_name`. */
  readonly shortName: string;
  /** Empty when absent: the views show the default team picture. */
  readonly logo: string;

  private constructor(map: JsonMap) {
    this.id = intOr(map.id, 0);
    this.shortName = firstText(map, ['short_name_zh', 'short_team_name', 'team_name']);
    this.name = firstText(map, ['team_name']) || this.shortName;
    this.logo = firstText(map, ['logo']);
  }

  /** Anything that is not an object reads as an empty record. */
  static fromJson(json: unknown): TeamModel {
    return new TeamModel(mapOrEmpty(json));
  }
}
