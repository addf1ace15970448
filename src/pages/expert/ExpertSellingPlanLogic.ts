import { makeObservable, observable, runInAction } from 'mobx';

import { eventBus, SubscriptionBag } from '@core/eventBus';
import { LoginEvent } from '@core/events';
import { ExpertInfoModel, expertInfoOrNull } from '@core/models/ExpertInfoModel';
import { PlanItemModel } from '@core/models/PlanItemModel';
import { BaseListLogic } from '@widgets/lists/BaseListLogic';

import { decodeAll, pageListOf } from './answers';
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
    this.subscriptions.add(eventBus.on(LoginEvent, () => this.refresh()));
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
    const res = await ExpertApi.fetchExpertInfo(this.expertId, true);
    const info = res.isOk ? expertInfoOrNull(res.data) : null;
    if (info) runInAction(() => (this.info = info));
  }

  async loadPage(page: number): Promise<PlanItemModel[]> {
    const res = await ExpertApi.fetchSellingPlans(this.expertId, page, this.hasLoaded);
    return decodeAll(pageListOf(res), (e) => PlanItemModel.fromJson(e));
  }

  /** A drag of the sheet: expanded exactly at full height. Answers true, so the drag goes no further up. */
  onListNotification(extent: number): boolean {
    runInAction(() => (this.sheetExpanded = extent === 1.0));
    return true;
  }
}
