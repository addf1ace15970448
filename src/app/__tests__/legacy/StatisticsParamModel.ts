import { type JsonMap, mapOrEmpty, textOr } from '@core/models/decode';

/** One statistic a ranking can be ordered by; `field` is what the ranking requests send as `type`. */
export class StatisticsParamModel {
  readonly name: string;
  readonly field: string;
  readonly name_en: string;

  private constructor(map: JsonMap) {
    this.name = textOr(map.name, '');
    this.field = textOr(map.field, '');
    this.name_en = textOr(map.name_en, '');
  }

  static fromJson(json: unknown): StatisticsParamModel {
    return new StatisticsParamModel(mapOrEmpty(json));
  }

  toJson(): { name: string; field: string; name_en: string } {
    return { name: this.name, field: this.field, name_en: this.name_en };
  }
}
