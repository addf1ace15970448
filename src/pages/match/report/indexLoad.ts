import { runInAction } from 'mobx';

import { fetchIndexList } from '../api';
import type { ScoreDetailLogic } from '../ScoreDetailLogic';

/**
 * Loads the match's data-model tools into the page controller. The list is
 * replaced only when the answer is there, so the chips stay while a reload
 * runs. A refused or failed request keeps the tools shown so far: a failure is
 * not an empty list.
 */
export async function loadIndexListInto(logic: ScoreDetailLogic, matchId: string): Promise<void> {
  const res = await fetchIndexList(matchId);
  runInAction(() => {
    logic.hasLoaded = true;
    if (res.ok) logic.indexList = res.value;
    logic.indexError = res.ok ? '' : res.message;
  });
  logic.update();
}
