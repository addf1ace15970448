import { field, record } from './record';

/**
 * One report type of "/user/type_select_list", carrying the reported thing:
 * `action_page_type` 1 a live room or its replay, 2 an expert, 3 a video.
 */
export class ReportTypeModel extends record('report type', 'lenient', {
  /** The text shown; possibly a translation key. */
  value: field.textForm().orNull(),
  key: field.int().orNull(),
  action_id: field.text().orNull(),
  action_page_type: field.int().orNull(),
}) {}
