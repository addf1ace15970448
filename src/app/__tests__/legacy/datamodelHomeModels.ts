/*
 * Reads one tool card from JSON and writes it back under the same six keys, so toJson output can
 * go through fromJson again; a value the readers turn down becomes null, except `desc`, which
 * becomes an empty text.
 */
import { intOrNull, type JsonMap, textOrNull } from '@core/models/decode';


/** One tool card of the data-model home. */
export class DataModelToolModel {
  constructor(
    readonly id: number | null,
    readonly name: string | null,
    readonly status: number | null,
    readonly sort: number | null,
    readonly image_url: string | null,
    readonly desc: string,
  ) {}

  static fromJson(json: JsonMap): DataModelToolModel {
    return new DataModelToolModel(
      intOrNull(json.id),
      textOrNull(json.name),
      intOrNull(json.status),
      intOrNull(json.sort),
      textOrNull(json.image_url),
      textOrNull(json.desc) ?? '',
    );
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name, status: this.status, sort: this.sort, image_url: this.image_url, desc: this.desc };
  }
}
