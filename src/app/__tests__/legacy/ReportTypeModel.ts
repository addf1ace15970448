import { intOrNull, type JsonMap, mapOrEmpty, textOrNull, wireTextOrNull } from '@core/models/decode';

/**
 * One report type of "/user/type_select_list", carrying the reported thing:
 * `action_page_type` 1 a live room or its replay, 2 an expert, 3 a video.
 */
export class ReportTypeModel {
  /** The text shown; possibly a translation key. */
  value: string | null;
  key: number | null;
  action_id: string | null;
  action_page_type: number | null;

  private constructor(map: JsonMap) {
    this.value = wireTextOrNull(map.value);
    this.key = intOrNull(map.key);
    this.action_id = textOrNull(map.action_id);
    this.action_page_type = intOrNull(map.action_page_type);
  }

  static fromJson(json: unknown): ReportTypeModel {
    return new ReportTypeModel(mapOrEmpty(json));
  }

  toJson(): JsonMap {
    return { value: this.value, key: this.key, action_id: this.action_id, action_page_type: this.action_page_type };
  }
}
