import { makeObservable, observable, runInAction } from 'mobx';

import type { PlanItemModel } from '@core/models/PlanItemModel';
import { BaseListLogic } from '@widgets/lists/BaseListLogic';

import * as PlanApi from '../api';
import { CLASSFLY_CODES, planPageOf } from '../MatchPlanLogic';

/**
 * The tips tab's controller: the recommended plans under the price and play filters. Its pop-up
 * queue (`popupList`) is filled and shown by the host.
 */
export class TipsLogic extends BaseListLogic<PlanItemModel> {
  priceType = 0;
  playIndex = 0;
  loadedOnce = false;

  constructor() {
    super();
    makeObservable(this, { priceType: observable, playIndex: observable, loadedOnce: observable });
  }

  setFilters(playIndex: number, priceType: number): Promise<void> {
    runInAction(() => {
      this.playIndex = playIndex;
      this.priceType = priceType;
    });
    return this.onRefresh();
  }

  /** Everything the tab shows, again (the plans are what this page holds of it). */
  refreshAll(): Promise<void> {
    return this.onRefresh();
  }

  /** Today's live previews belong to the square's live block, which this page does not show. */
  async loadTodayLivePreviews(): Promise<void> {}

  async loadPage(page: number): Promise<PlanItemModel[]> {
    try {
      const res = await PlanApi.fetchRecommendedPlans(page, this.priceType, CLASSFLY_CODES[this.playIndex] ?? '', this.loadedOnce);
      return planPageOf(res);
    } finally {
      runInAction(() => (this.loadedOnce = true));
    }
  }
}
