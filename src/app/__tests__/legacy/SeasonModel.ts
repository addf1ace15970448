import { type JsonMap, mapOrEmpty, textOr } from '@core/models/decode';

/** One season of a competition; its id is what the competition tabs send as `season_id`. */
export class SeasonModel {
  /** `id`, else `season_id` when `id` is absent or empty, else empty. */
  readonly id: string;
  /** Shown to the user; empty when absent. */
  readonly year: string;

  constructor(id: string, year: string) {
    this.id = id;
    this.year = year;
  }

  /** Anything that is not an object reads as an empty season. */
  static fromJson(json: unknown): SeasonModel {
    const map: JsonMap = mapOrEmpty(json);
    return new SeasonModel(textOr(map.id, '') || textOr(map.season_id, ''), textOr(map.year, ''));
  }

  toJson(): { id: string; year: string } {
    return { id: this.id, year: this.year };
  }
}
