import { HttpUtil } from '@core/HttpUtil';
import { mapOrNull } from '@core/models/decode';

import type { ScoreDetailLogic } from '../ScoreDetailLogic';
import { DataModelToolModel } from './DataModelToolModel';

/**
 * Loads the match's data-model tools into the page controller. The list is
 * replaced only when the answer is there, so the chips stay while a reload
 * runs. A refused or failed request keeps the tools shown so far: a failure is
 * not an empty list.
 */
export async function loadIndexListInto(logic: ScoreDetailLogic, matchId: string): Promise<void> {
  const res = await HttpUtil.instance.get('/data_model/get_index_list', { data: { match_id: matchId }, hideLoading: true });
  logic.hasLoaded = true;
  if (res.code === '200') {
    const data: unknown = res.data;
    logic.indexList = Array.isArray(data)
      ? data.filter((entry) => mapOrNull(entry) !== null).map((entry) => DataModelToolModel.fromJson(entry))
      : [];
  }
  logic.update();
}
