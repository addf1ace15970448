import { isObject } from '@core/models/decode';
import { LivePreviewModel } from '@core/models/LivePreviewModel';
import { BaseListLogic } from '@widgets/lists/BaseListLogic';

import { getQuiet, successList, successMap } from '../square/api';

export const PreviewPaths = {
  previews: '/volc/broadcast_room_appointment_list',
  history: '/get_user_appointment_record',
} as const;

export interface PreviewPage {
  previews: LivePreviewModel[];
  /** `total` of the preview list, `wait_total` of the history. */
  count: number;
}

/**
 * One page of a preview list. A refused answer, or one whose count or list
 * is missing or of another type, throws, so the list keeps what it shows;
 * so does a record that does not decode.
 */
export async function fetchPreviewPage(path: string, countKey: 'total' | 'wait_total', page: number): Promise<PreviewPage> {
  const res = await getQuiet(path, { page, page_size: BaseListLogic.pageSize });
  const data = successMap(res);
  const count = data[countKey];
  if (typeof count !== 'number' || !Number.isInteger(count)) throw new TypeError(`${path}: "${countKey}" is not an integer`);
  const previews = successList(res).map((m) => LivePreviewModel.fromJson(isObject(m) ? m : {}));
  return { previews, count };
}
