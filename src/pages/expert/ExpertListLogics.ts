import { makeObservable, observable, runInAction } from 'mobx';

import { eventBus, SubscriptionBag } from '@core/eventBus';
import { BlockChangedEvent } from '@core/events';
import type { AdModel } from '@core/models/AdModel';
import { CompetitionModel } from '@core/models/CompetitionModel';
import type { ExpertModel } from '@core/models/ExpertModel';
import type { PlanItemModel } from '@core/models/PlanItemModel';
import { BaseListLogic, loadedValue } from '@widgets/lists/BaseListLogic';

import * as ExpertApi from './api';
import { AdPositions } from './api';
import { PLAY_CODES, PLAY_NAMES } from './expertRules';

/**
 * A ranking of experts (type 1 the hit-rate ranking, 2 the win-streak ranking) or, with type 0,
 * the rankings page's own controller, which holds the banner (its pop-ups are the tips host's).
 */
export class ExpertRankLogic extends BaseListLogic<ExpertModel> {
  banners: AdModel[] = [];

  constructor(readonly type: number) {
    super();
    makeObservable(this, { banners: observable.ref });
  }

  async loadPage(page: number): Promise<ExpertModel[]> {
    try {
      return loadedValue(await ExpertApi.fetchRankList(this.type, page));
    } finally {
      runInAction(() => (this.hasLoaded = true));
    }
  }

  async loadBanner(): Promise<void> {
    const ads = await ExpertApi.fetchAds(AdPositions.rankings);
    if (ads.ok) runInAction(() => (this.banners = ads.value));
    this.update();
  }

  refresh(): Promise<void> {
    return this.loadBanner();
  }
}

/**
 * Every expert, in the server's order; a block anywhere reloads page 1, and so does a sign-in
 * or a sign-out, whose follow buttons are another account's.
 */
export class AllExpertLogic extends BaseListLogic<ExpertModel> {
  private readonly subscriptions = new SubscriptionBag();

  onReady(): void {
    this.subscriptions.add(eventBus.on(BlockChangedEvent, () => void this.onRefresh()));
    this.readAgainOnSessionChange(() => this.onRefresh());
  }

  onClose(): void {
    this.subscriptions.cancelAll();
    super.onClose();
  }

  async loadPage(page: number): Promise<ExpertModel[]> {
    try {
      return loadedValue(await ExpertApi.fetchAllExperts(page));
    } finally {
      runInAction(() => (this.hasLoaded = true));
    }
  }
}

export const EXPERT_STRIP_UPDATE = 'home_index_expert';
export const COMPETITION_UPDATE = 'home_hot_competition';

/** The experts recommended beside one expert and the recommended plans under filters. */
export class RecommendExpertLogic extends BaseListLogic<PlanItemModel> {
  playIndex = 0;
  expertId = '';
  priceType = 0;
  readonly playNames = PLAY_NAMES;
  readonly playCodes = PLAY_CODES;
  experts: ExpertModel[] = [];
  competition: CompetitionModel = allCompetitions();
  competitions: CompetitionModel[] = [];

  constructor() {
    super();
    makeObservable(this, {
      playIndex: observable,
      priceType: observable,
      experts: observable.ref,
      competition: observable.ref,
      competitions: observable.ref,
    });
  }

  /** The strip's follow stars are the signed-in account's: a sign-in or a sign-out reads them again. */
  onInit(): void {
    this.readAgainOnSessionChange(() => this.loadExperts());
  }

  async loadExperts(): Promise<void> {
    const experts = await ExpertApi.fetchHomeRecommend(this.expertId, 0);
    if (experts.ok) runInAction(() => (this.experts = experts.value));
    this.update([EXPERT_STRIP_UPDATE]);
  }

  async loadCompetitions(): Promise<void> {
    const choices = await ExpertApi.fetchCompetitionSelect();
    if (!choices.ok) return;
    const list = [allCompetitions(), ...choices.value];
    runInAction(() => {
      this.competitions = list;
      this.competition = allCompetitions();
    });
    this.update([COMPETITION_UPDATE]);
  }

  async loadPage(page: number): Promise<PlanItemModel[]> {
    try {
      return loadedValue(await ExpertApi.fetchRecommendPlans({
        page,
        expertId: this.expertId,
        priceType: this.priceType,
        classfly: this.playCodes[this.playIndex] ?? '',
        competitionId: this.competition.competitionId === '' ? '0' : this.competition.competitionId,
      }));
    } finally {
      runInAction(() => (this.hasLoaded = true));
    }
  }

  async refresh(): Promise<void> {
    void this.loadExperts();
    await this.loadCompetitions();
    void this.onRefresh();
  }

  selectCompetition(c: CompetitionModel): void {
    runInAction(() => (this.competition = c));
    void this.onRefresh();
    this.update();
  }

  selectPlay(index: number): void {
    runInAction(() => (this.playIndex = index));
    void this.onRefresh();
  }

  selectPrice(type: number): void {
    runInAction(() => (this.priceType = type));
    void this.onRefresh();
  }
}

/** The choice of every competition: id "0"; its name is the key, translated where it is shown, so it follows a language switch. */
function allCompetitions(): CompetitionModel {
  return CompetitionModel.fromJson({ competition_id: '0', competition_name: '全部赛事' });
}
