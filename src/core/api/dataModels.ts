import { HttpUtil } from '../HttpUtil';
import type { ResponseModel } from '../ResponseModel';

/** The data-model tools, listed on the tools' home and on a match's page. */
export const DataModelPaths = {
  tools: '/data_model/get_index_list',
} as const;

/** The tools of a page (`page`, `page_size`) or of one match (`match_id`), quietly. */
export function fetchDataModelTools(data: Record<string, unknown>): Promise<ResponseModel> {
  return HttpUtil.instance.get(DataModelPaths.tools, { data, hideLoading: true });
}
