import { action, makeObservable, observable } from 'mobx';

import { eventBus, type Subscription } from '@core/eventBus';
import { BlockChangedEvent } from '@core/events';
import type { PlanItemModel } from '@core/models/PlanItemModel';
import { BaseListLogic, loadedValue } from '@widgets/lists/BaseListLogic';

import { fetchCompetitionPlans } from '../api';

/** `price_type`: all plans, the paid ones, the free ones. */
export const PriceType = { all: 0, paid: 1, free: 2 } as const;

/** The competition's plans, page by page, for one price filter. */
export class BoardPlanLogic extends BaseListLogic<PlanItemModel> {
  competitionId = '';
  priceType: number = PriceType.all;
  private blockSub: Subscription | null = null;

  constructor() {
    super();
    makeObservable(this, { competitionId: observable, priceType: observable, setFilter: action });
  }

  override onInit(): void {
    // A blocked or unblocked author changes which plans the list may show.
    this.blockSub = eventBus.on(BlockChangedEvent, () => void this.onRefresh());
    // Which plans the user bought ("已购") is the signed-in account's.
    this.readAgainOnSessionChange(async () => {
      if (this.competitionId !== '') await this.onRefresh();
    });
  }

  override onClose(): void {
    this.blockSub?.cancel();
    this.blockSub = null;
    super.onClose();
  }

  setFilter(competitionId: string, priceType: number): void {
    this.competitionId = competitionId;
    this.priceType = priceType;
  }

  /** Page 1 for the competition and price filter (also when the filter is the shown one). */
  async refresh(competitionId: string, priceType: number): Promise<void> {
    this.setFilter(competitionId, priceType);
    await this.onRefresh();
  }

  async loadPage(page: number): Promise<PlanItemModel[]> {
    return loadedValue(await fetchCompetitionPlans(this.competitionId, this.priceType, page));
  }

  /** A plan paid on its own page shows as paid here at once; nothing is reloaded. */
  markPaid(planId: string): void {
    let changed = false;
    for (const item of this.items) {
      if (item.plan.id === planId && item.plan.is_pay !== 1) {
        item.plan.is_pay = 1;
        changed = true;
      }
    }
    if (changed) this.update();
  }
}
