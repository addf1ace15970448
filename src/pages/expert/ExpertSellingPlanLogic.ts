import { makeObservable, observable, runInAction } from 'mobx';

import { SubscriptionBag } from '@core/eventBus';
import { ExpertInfoModel } from '@core/models/ExpertInfoModel';
import type { PlanItemModel } from '@core/models/PlanItemModel';
import { BaseListLogic, loadedValue } from '@widgets/lists/BaseListLogic';

import * as ExpertApi from './api';

/** The expert's plans on sale, for the "专家方案" sheet: the expert row's record and the paged plans. */
export class ExpertSellingPlanLogic extends BaseListLogic<PlanItemModel> {
  info: ExpertInfoModel = ExpertInfoModel.fromJson({});
  /** True while the sheet is dragged to its full height. */
  sheetExpanded = false;
  private readonly subscriptions = new SubscriptionBag();

  constructor(readonly expertId: number) {
    super();
    makeObservable(this, { info: observable.ref, sheetExpanded: observable });
  }

  onReady(): void {
    this.refresh();
    // The plans' bought marks are the account's: a sign-in reads them again.
    this.readAgainOnSessionChange(async (signedIn) => {
      if (signedIn) this.refresh();
    });
  }

  onClose(): void {
    this.subscriptions.cancelAll();
    super.onClose();
  }

  refresh(): void {
    void this.onRefresh();
    void this.loadInfo();
  }

  async loadInfo(): Promise<void> {
    // Quiet: the sheet shows its own rows loading, and the full-screen overlay would close the sheet under it.
    const info = await ExpertApi.fetchExpertInfo(this.expertId, true);
    if (info.ok) runInAction(() => (this.info = info.value));
  }

  async loadPage(page: number): Promise<PlanItemModel[]> {
    return loadedValue(await ExpertApi.fetchSellingPlans(this.expertId, page, this.hasLoaded));
  }

  /** A drag of the sheet: expanded exactly at full height. Answers true, so the drag goes no further up. */
  onListNotification(extent: number): boolean {
    runInAction(() => (this.sheetExpanded = extent === 1.0));
    return true;
  }
}
