import { action, makeObservable, observable, runInAction } from 'mobx';

import { eventBus, SubscriptionBag } from '@core/eventBus';
import { PlanPaidEvent } from '@core/events';
import type { AdModel } from '@core/models/AdModel';
import { ExpertInfoModel } from '@core/models/ExpertInfoModel';
import type { ExpertModel } from '@core/models/ExpertModel';
import type { PlanItemModel } from '@core/models/PlanItemModel';
import { SubscribeStatusModel } from '@core/models/SubscribeStatusModel';
import { BaseListLogic, loadedValue } from '@widgets/lists/BaseListLogic';

import * as ExpertApi from './api';
import { AdPositions, failureText } from './api';
import { tapBar } from './chartGeometry';
import { chatCodesOf, PLAY_CODES, periodKeyOf } from './expertRules';
import type { HitRatePointModel } from './models';

/** The update id of the banner block. */
export const BANNER_UPDATE = 'home_index_banner';

/**
 * The first tab of the expert page: the expert's plans with what helps a reader choose (the
 * subscription offer, the hit-rate statistics and chart, the banner, other experts).
 */
export class ExpertPlanLogic extends BaseListLogic<PlanItemModel> {
  readonly playCodes = PLAY_CODES;
  playIndex = 0;
  priceType = 0;
  selectedBar = 0;
  periodIndex = 0;
  tooltipVisible = false;
  hitRatePoints: HitRatePointModel[] = [];
  /** Why the chart could not be loaded while it shows no days (its failed state); null otherwise. */
  chartFailure: string | null = null;
  /** The period whose days the chart shows. */
  private chartPeriod = -1;
  chatCodes: number[] = [];
  expertInfo: ExpertInfoModel = ExpertInfoModel.fromJson({});
  experts: ExpertModel[] = [];
  subscribeStatus: SubscribeStatusModel = SubscribeStatusModel.fromJson({});
  isRemoved = false;
  expertId = '';
  banners: AdModel[] = [];
  private readonly subscriptions = new SubscriptionBag();
  /** Bumped by every chart load, so that only the last one asked for fills the chart. */
  private chartGeneration = 0;

  constructor(expertId = '') {
    super();
    this.expertId = expertId;
    makeObservable(this, {
      playIndex: observable,
      priceType: observable,
      selectedBar: observable,
      periodIndex: observable,
      tooltipVisible: observable,
      hitRatePoints: observable.ref,
      chartFailure: observable,
      chatCodes: observable.ref,
      expertInfo: observable.ref,
      experts: observable.ref,
      subscribeStatus: observable.ref,
      isRemoved: observable,
      expertId: observable,
      banners: observable.ref,
      selectPeriod: action,
      tapChartBar: action,
      hideTooltip: action,
      setPlayIndex: action,
      setPriceType: action,
    });
  }

  onReady(): void {
    this.listenEvents();
    void this.loadHitRateChart();
  }

  listenEvents(): void {
    void this.loadExpertInfo();
    this.subscriptions.add(eventBus.on(PlanPaidEvent, (e) => this.markPaid(e.planId)));
    // The follow mark, the subscription and the bought plans are the account's.
    this.readAgainOnSessionChange(() => this.loadExpertInfo());
  }

  onClose(): void {
    this.subscriptions.cancelAll();
    super.onClose();
  }

  /** The tab's full reload (also its pull-to-refresh). */
  async loadExpertInfo(): Promise<void> {
    const id = this.expertId;
    const answer = await ExpertApi.fetchExpertInfo(id);
    if (answer.ok) {
      const info = answer.value;
      runInAction(() => {
        this.expertInfo = info;
        this.isRemoved = info.status !== '1';
        if (info.chat_info !== '') this.chatCodes = chatCodesOf(info.chat_info);
      });
    }
    void this.loadRecommend(id);
    void this.checkSubscribe(id);
    void this.loadBanner();
    await this.onRefresh({ controller: 0 });
    runInAction(() => {
      this.hasLoaded = true;
    });
    this.update();
  }

  async loadRecommend(expertId: string): Promise<void> {
    const experts = await ExpertApi.fetchHomeRecommend(expertId, 1);
    if (experts.ok) runInAction(() => (this.experts = experts.value));
    this.update();
  }

  async checkSubscribe(expertId: string): Promise<void> {
    const status = await ExpertApi.checkSubscribe(expertId);
    if (status.ok) runInAction(() => (this.subscribeStatus = status.value));
    this.update();
  }

  async loadBanner(): Promise<void> {
    const ads = await ExpertApi.fetchAds(AdPositions.expertPage, this.expertId);
    if (ads.ok) runInAction(() => (this.banners = ads.value.sort((a, b) => (b.sort ?? 0) - (a.sort ?? 0))));
    this.update([BANNER_UPDATE]);
  }

  async loadPage(page: number): Promise<PlanItemModel[]> {
    return loadedValue(await ExpertApi.fetchPagePlans(this.expertId, page, this.priceType, this.playCodes[this.playIndex] ?? ''));
  }

  /** Loads the chart of the chosen period; an answer overtaken by a newer load is dropped. */
  async loadHitRateChart(): Promise<void> {
    runInAction(() => (this.tooltipVisible = false));
    const generation = ++this.chartGeneration;
    const points = await ExpertApi.fetchHitRate(this.expertId, periodKeyOf(this.periodIndex));
    if (generation !== this.chartGeneration) return;
    const period = this.periodIndex;
    runInAction(() => {
      this.chatCodes = [];
      if (!points.ok) {
        // A failure is not an empty chart: a failed reload of the period shown keeps its days; one
        // for another period shows the failed state with a retry rather than the wrong days.
        if (this.chartPeriod !== period) this.hitRatePoints = [];
        this.chartFailure = failureText(points);
        return;
      }
      this.hitRatePoints = points.value;
      this.chartPeriod = period;
      this.chartFailure = null;
    });
    this.update();
  }

  selectPeriod(index: number): void {
    this.periodIndex = index;
    this.tooltipVisible = false;
    void this.loadHitRateChart();
  }

  tapChartBar(index: number): void {
    const next = tapBar(this.selectedBar, this.tooltipVisible, index);
    this.selectedBar = next.selected;
    this.tooltipVisible = next.visible;
  }

  hideTooltip(): void {
    this.tooltipVisible = false;
  }

  setPlayIndex(index: number): void {
    this.playIndex = index;
    void this.onRefresh({ controller: 0 });
  }

  setPriceType(type: number): void {
    this.priceType = type;
    void this.onRefresh({ controller: 0 });
  }

  private markPaid(planId: string): void {
    let changed = false;
    for (const item of this.items) {
      if (item.base_info.id === planId) {
        item.base_info.is_pay = 1;
        changed = true;
      }
    }
    if (changed) this.update();
  }
}
