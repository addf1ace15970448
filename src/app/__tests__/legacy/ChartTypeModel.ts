import { type JsonMap, mapOrEmpty, textOr } from '@core/models/decode';

/** One chart or ranking type: its label and the `field` that requests send as `type`. */
export class ChartTypeModel {
  readonly name: string;
  readonly field: string;
  readonly description: string;

  private constructor(map: JsonMap) {
    this.name = textOr(map.name, '');
    this.field = textOr(map.field, '');
    this.description = textOr(map.description, '');
  }

  static fromJson(json: unknown): ChartTypeModel {
    return new ChartTypeModel(mapOrEmpty(json));
  }

  toJson(): { name: string; field: string; description: string } {
    return { name: this.name, field: this.field, description: this.description };
  }
}
