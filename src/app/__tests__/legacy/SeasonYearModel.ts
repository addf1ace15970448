import { intOr, type JsonMap, mapOrEmpty, textOr } from '@core/models/decode';

/** One season of a team's competition; `id` is numeric so lists can order seasons by it. */
export class SeasonYearModel {
  readonly year: string;
  /** 0 when absent or not a number. */
  readonly id: number;

  private constructor(map: JsonMap) {
    this.year = textOr(map.year, '');
    this.id = intOr(map.id, 0);
  }

  static fromJson(json: unknown): SeasonYearModel {
    return new SeasonYearModel(mapOrEmpty(json));
  }

  toJson(): { year: string; id: number } {
    return { year: this.year, id: this.id };
  }
}
