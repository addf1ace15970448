import { HttpUtil } from '../HttpUtil';
import { dataOf, type Fetched } from './fetched';

/** The data-model tools, listed on the tools' home and on a match's page. */
export const DataModelPaths = {
  tools: '/data_model/get_index_list',
} as const;

/** The tools of a page (`page`, `page_size`) or of one match (`match_id`), quietly: the answer's `data`, which each page reads as its tool cards. */
export async function fetchDataModelTools(data: Record<string, unknown>): Promise<Fetched<unknown>> {
  return dataOf(await HttpUtil.instance.get(DataModelPaths.tools, { data, hideLoading: true }));
}
