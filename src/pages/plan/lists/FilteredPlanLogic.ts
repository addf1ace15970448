import { makeObservable, observable, runInAction } from 'mobx';

import { eventBus, SubscriptionBag } from '@core/eventBus';
import { BlockChangedEvent, PlanPaidEvent } from '@core/events';
import type { PlanItemModel } from '@core/models/PlanItemModel';
import type { ResponseModel } from '@core/ResponseModel';
import { BaseListLogic } from '@widgets/lists/BaseListLogic';

import * as PlanApi from '../api';
import { CLASSFLY_CODES, planPageOf } from '../MatchPlanLogic';

type PageFetch = (page: number, priceType: number, classfly: string) => Promise<ResponseModel>;

/**
 * A plan list under the price and play filters. A block reloads page 1; a paid plan is
 * marked bought in place. A filter change reloads page 1, and the list base drops the answer
 * of a reload that a newer one has superseded.
 */
export class FilteredPlanLogic extends BaseListLogic<PlanItemModel> {
  priceType = 0;
  playIndex = 0;
  private readonly subscriptions = new SubscriptionBag();

  constructor(private readonly fetchPage: PageFetch) {
    super();
    makeObservable(this, { priceType: observable, playIndex: observable });
  }

  onInit(): void {
    this.subscriptions.add(eventBus.on(BlockChangedEvent, () => void this.onRefresh()));
    this.subscriptions.add(eventBus.on(PlanPaidEvent, (e) => this.markPaid(e.planId)));
  }

  onClose(): void {
    this.subscriptions.cancelAll();
    super.onClose();
  }

  setFilters(playIndex: number, priceType: number): Promise<void> {
    runInAction(() => {
      this.playIndex = playIndex;
      this.priceType = priceType;
    });
    return this.onRefresh();
  }

  markPaid(planId: string): void {
    const item = this.items.find((i) => i.base_info.id === planId);
    if (!item) return;
    item.base_info.is_pay = 1;
    runInAction(() => (this.items = [...this.items]));
  }

  async loadPage(page: number): Promise<PlanItemModel[]> {
    return planPageOf(await this.fetchPage(page, this.priceType, CLASSFLY_CODES[this.playIndex] ?? ''));
  }
}

/** One plan zone (`kong_type`). */
export const zonePlanLogic = (kongType: number) =>
  new FilteredPlanLogic((page, price, classfly) => PlanApi.fetchZonePlans(page, price, classfly, kongType));

/** The hot tips. */
export const hotTipsLogic = () => new FilteredPlanLogic((page, price, classfly) => PlanApi.fetchHotPlans(page, price, classfly));
