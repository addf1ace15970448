import { makeObservable, observable, runInAction } from 'mobx';

import { eventBus, SubscriptionBag } from '@core/eventBus';
import { BlockChangedEvent } from '@core/events';
import { PlanItemModel } from '@core/models/PlanItemModel';
import type { ResponseModel } from '@core/ResponseModel';
import { BaseListLogic, loadedValue } from '@widgets/lists/BaseListLogic';

import * as PlanApi from './api';

/** The `classfly` codes by play index: all, 1X2, Asian handicap, over/under, correct score, corners. */
export const CLASSFLY_CODES = ['', '1', '2', '3', '5', '6'] as const;

/** A plan list page's rows, or the list's failure (see `planPage`). */
export function planPageOf(res: ResponseModel): PlanItemModel[] {
  return loadedValue(PlanApi.planPage(res));
}

/** Marks the listed plans with this `id` as bought. */
export function markPaid(items: readonly PlanItemModel[], planId: string): void {
  for (const item of items) if (item.base_info.id === planId) item.base_info.is_pay = 1;
}

/** A match's plans, filtered by play type and price type. */
export class MatchPlanLogic extends BaseListLogic<PlanItemModel> {
  matchId = '';
  priceType = 0;
  playIndex = 0;
  private readonly subscriptions = new SubscriptionBag();

  constructor() {
    super();
    makeObservable(this, { priceType: observable, playIndex: observable });
  }

  onInit(): void {
    this.subscriptions.add(eventBus.on(BlockChangedEvent, () => void this.onRefresh()));
    // Which plans the user bought ("已购") is the signed-in account's.
    this.readAgainOnSessionChange(async () => {
      if (this.matchId !== '') await this.onRefresh();
    });
  }

  onClose(): void {
    this.subscriptions.cancelAll();
    super.onClose();
  }

  async refresh(matchId: string): Promise<void> {
    this.matchId = matchId;
    await this.onRefresh();
  }

  setFilters(playIndex: number, priceType: number): void {
    runInAction(() => {
      this.playIndex = playIndex;
      this.priceType = priceType;
    });
  }

  async loadPage(page: number): Promise<PlanItemModel[]> {
    return loadedValue(await PlanApi.fetchMatchPlans(this.matchId, page, this.priceType, CLASSFLY_CODES[this.playIndex] ?? ''));
  }
}
