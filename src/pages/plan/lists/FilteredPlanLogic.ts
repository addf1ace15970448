import { makeObservable, observable, runInAction } from 'mobx';

import type { Fetched } from '@core/api/fetched';
import { eventBus, SubscriptionBag } from '@core/eventBus';
import { BlockChangedEvent, PlanPaidEvent } from '@core/events';
import { CompetitionModel } from '@core/models/CompetitionModel';
import type { PlanItemModel } from '@core/models/PlanItemModel';
import { BaseListLogic, loadedValue } from '@widgets/lists/BaseListLogic';

import * as PlanApi from '../api';
import { CLASSFLY_CODES } from '../MatchPlanLogic';

type PageFetch = (page: number, priceType: number, classfly: string, competitionId: string) => Promise<Fetched<PlanItemModel[]>>;

/** The sheet's first row; its name stays the key, so it follows the language. */
export function allCompetitions(): CompetitionModel {
  return CompetitionModel.fromJson({ competition_id: '0', competition_name: '全部赛事' });
}

/**
 * A plan list under the price and play filters. A block reloads page 1; a paid plan is
 * marked bought in place. A filter change reloads page 1, and the list base drops the answer
 * of a reload that a newer one has superseded.
 */
export class FilteredPlanLogic extends BaseListLogic<PlanItemModel> {
  priceType = 0;
  playIndex = 0;
  selectedCompetition = allCompetitions();
  competitionChoices: CompetitionModel[] = [];
  private readonly subscriptions = new SubscriptionBag();

  /** `reloadOnAccount`: sign-in, sign-out and a block reload the competitions too, then page 1. */
  constructor(
    private readonly fetchPage: PageFetch,
    private readonly reloadOnAccount = false,
  ) {
    super();
    makeObservable(this, { priceType: observable, playIndex: observable, selectedCompetition: observable.ref, competitionChoices: observable.ref });
  }

  onInit(): void {
    if (this.reloadOnAccount) {
      // The plans' bought marks and the competitions offered are the account's.
      this.readAgainOnSessionChange(() => this.reload());
      this.subscriptions.add(eventBus.on(BlockChangedEvent, () => void this.reload()));
    } else {
      this.subscriptions.add(eventBus.on(BlockChangedEvent, () => void this.onRefresh()));
    }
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

  /** The competition sheet's rows; a failed answer keeps the rows and the choice. */
  async loadCompetitions(): Promise<void> {
    const answer = await PlanApi.fetchCompetitionChoices();
    if (!answer.ok) return;
    const choices = [allCompetitions(), ...answer.value];
    runInAction(() => {
      this.competitionChoices = choices;
      this.selectedCompetition = allCompetitions();
    });
  }

  /** The page's first load: the competitions, then page 1. */
  async reload(): Promise<void> {
    await this.loadCompetitions();
    await this.onRefresh();
  }

  /** Even the competition already chosen reloads page 1. */
  selectCompetition(competition: CompetitionModel): Promise<void> {
    runInAction(() => (this.selectedCompetition = competition));
    return this.onRefresh();
  }

  markPaid(planId: string): void {
    const item = this.items.find((i) => i.base_info.id === planId);
    if (!item) return;
    item.base_info.is_pay = 1;
    runInAction(() => (this.items = [...this.items]));
  }

  async loadPage(page: number): Promise<PlanItemModel[]> {
    return loadedValue(await this.fetchPage(page, this.priceType, CLASSFLY_CODES[this.playIndex] ?? '', this.selectedCompetition.competitionId || '0'));
  }
}

/** One plan zone (`kong_type`). */
export const zonePlanLogic = (kongType: number) =>
  new FilteredPlanLogic((page, price, classfly, competitionId) => PlanApi.fetchZonePlans(page, price, classfly, kongType, competitionId), true);

/** The hot tips. */
export const hotTipsLogic = () => new FilteredPlanLogic((page, price, classfly, competitionId) => PlanApi.fetchHotPlans(page, price, classfly, competitionId));
