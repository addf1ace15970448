import { type JsonMap, textOr } from '@core/models/decode';

/** One row of the area page. */
export class AreaCodeModel {
  /** The dialling code without "+". */
  id = '';
  name = '';
  /** Index letters of the name, searched too. */
  name_letter = '';

  static fromJson(json: JsonMap): AreaCodeModel {
    const m = new AreaCodeModel();
    m.id = textOr(json.id, '');
    m.name = textOr(json.name, '');
    m.name_letter = textOr(json.name_letter, '');
    return m;
  }
}
