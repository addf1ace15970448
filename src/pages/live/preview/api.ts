import { dataOf, type Fetched, fetchedValue, MALFORMED } from '@core/api/fetched';
import { HttpUtil } from '@core/HttpUtil';
import { isObject } from '@core/models/decode';
import { LivePreviewModel } from '@core/models/LivePreviewModel';
import { BaseListLogic } from '@widgets/lists/BaseListLogic';

import { successList, successMap } from '../square/api';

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
 * One page of a preview list. A refused answer fails with the answer's text; a
 * "200" without its list fails with the network text; a count that is missing
 * or of another type is malformed; a record that does not decode throws. The
 * list keeps what it shows.
 */
export async function fetchPreviewPage(path: string, countKey: 'total' | 'wait_total', page: number): Promise<Fetched<PreviewPage>> {
  const res = dataOf(await HttpUtil.instance.get(path, { data: { page, page_size: BaseListLogic.pageSize }, hideLoading: true }));
  const data = successMap(res);
  if (!data.ok) return data;
  const count = data.value[countKey];
  if (typeof count !== 'number' || !Number.isInteger(count)) return MALFORMED;
  const list = successList(res);
  if (!list.ok) return list;
  return fetchedValue({ previews: list.value.map((m) => LivePreviewModel.fromJson(isObject(m) ? m : {})), count });
}
