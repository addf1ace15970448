import { type JsonMap, listOrEmpty, mapOrEmpty, textOr } from '@core/models/decode';

import { SeasonYearModel } from './SeasonYearModel';

/** A competition a team played in, with its seasons held newest (highest id) first. */
export class CompetitionSeasonsModel {
  readonly competition_id: string;
  /** `comp_name`. */
  readonly name: string;
  readonly seasons: SeasonYearModel[];

  private constructor(map: JsonMap) {
    this.competition_id = textOr(map.competition_id, '');
    this.name = textOr(map.comp_name, '');
    this.seasons = listOrEmpty(map.season_list)
      .map((s) => SeasonYearModel.fromJson(s))
      .sort((a, b) => b.id - a.id);
  }

  static fromJson(json: unknown): CompetitionSeasonsModel {
    return new CompetitionSeasonsModel(mapOrEmpty(json));
  }
}
