/*
 * Turns one tool entry of untyped JSON into a record field by field; anything but an object is
 * read as an empty map, leaving the fallbacks, and `image_url` is the one key renamed, to
 * `imageUrl`.
 */
import { intOrNull, mapOrEmpty, textOr, textOrNull } from '@core/models/decode';

/** One data-model tool offered for a match (AI big-data report, Kelly index …). */
export class DataModelToolModel {
  id: number | null = null;
  name: string | null = null;
  status: number | null = null;
  sort: number | null = null;
  imageUrl: string | null = null;
  desc = '';

  static fromJson(json: unknown): DataModelToolModel {
    const m = mapOrEmpty(json);
    const t = new DataModelToolModel();
    t.id = intOrNull(m.id);
    t.name = textOrNull(m.name);
    t.status = intOrNull(m.status);
    t.sort = intOrNull(m.sort);
    t.imageUrl = textOrNull(m.image_url);
    t.desc = textOr(m.desc, '');
    return t;
  }
}
