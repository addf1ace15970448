/*
 * Holds the state of one plan's detail page and the requests that fill it. `loadDetail` leads: it
 * reads the plan, derives the lock and sale flags in one step, then starts the reads of related
 * plans and viewers. The other loaders stand alone and write their field only on a good answer.
 * The page's countdown feeds `setRemainingSeconds`, which stops buying at 0.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';

import type { Fetched } from '@core/api/fetched';
import { BaseLogic } from '@core/BaseLogic';
import { AdModel } from '@core/models/AdModel';
import { PlanItemModel } from '@core/models/PlanItemModel';
import { SubscribeStatusModel } from '@core/models/SubscribeStatusModel';
import type { TextKey } from '@i18n/translate';

import * as PlanApi from './api';
import { PlanContentModel, PlanDetailModel } from './planRecords';

export const SALE_RUNNING: TextKey = '距售卖截止还有';
export const SALE_ENDED: TextKey = '售卖已截止';
export const PLAN_VIEWER = 'PLAN_VIEWER';
export const BANNER_UPDATE = 'home_index_banner';

/** The detail page's controller: the plan, its matches, the user's rights on it and its sale state. */
export class PlanDetailLogic extends BaseLogic {
  detail = PlanDetailModel.fromJson({});
  locked = true;
  /** The sale is closed for a locked plan; never reopens within the controller's life. */
  saleEnded = false;
  /** The buy button works; never returns to true once off. */
  onSale = true;
  saleLabel = SALE_RUNNING;
  private seconds = 0;
  /**
   * Starts at 1 because the page covers itself at 0; before an answer, or after a failed one,
   * nothing is covered.
   */
  freeLookStatus = 1;
  contents: PlanContentModel[] = [];
  relatedPlans: PlanItemModel[] = [];
  viewerAvatars: string[] = [];
  subscribeStatus = SubscribeStatusModel.fromJson({});
  banners: AdModel[] = [];
  loaded = false;

  constructor() {
    super();
    // `seconds` is private, so it has to be named in the type arguments. Fields under
    // `observable.ref` are tracked by replacement only: assign a new array or record, as a change
    // inside one notifies nobody by itself.
    makeObservable<PlanDetailLogic, 'seconds'>(this, {
      detail: observable.ref,
      locked: observable,
      saleEnded: observable,
      onSale: observable,
      saleLabel: observable,
      seconds: observable,
      freeLookStatus: observable,
      contents: observable.ref,
      relatedPlans: observable.ref,
      viewerAvatars: observable.ref,
      subscribeStatus: observable.ref,
      banners: observable.ref,
      loaded: observable,
      setRemainingSeconds: action,
    });
  }

  get remainingSeconds(): number {
    return this.seconds;
  }

  /** 0 ends the sale in the controller. */
  setRemainingSeconds(value: number): void {
    this.seconds = value;
    if (value === 0) {
      this.onSale = false;
      this.saleLabel = SALE_ENDED;
    }
  }

  /** The plan; a failed answer (a "200" without the plan among them) keeps what is shown and asks nothing more. */
  async loadDetail(planId: string, hideLoading: boolean, orderId: string, type: number): Promise<Fetched<PlanDetailModel>> {
    const answer = await PlanApi.fetchDetail(planId, hideLoading, orderId, type);
    if (answer.ok) {
      const detail = answer.value;
      // The free-view answer comes before the flags, so a free plan never shows without it.
      if (detail.isFree && detail.wl === 0) await this.checkTodayFree(planId);
      // One action, so observers never see the new plan with the old lock. `saleEnded` must be
      // settled before the second test reads it.
      runInAction(() => {
        this.detail = detail;
        this.locked = detail.is_look === 0;
        if ([3, 4, 5].includes(detail.status) && this.locked) {
          this.saleEnded = true;
          this.onSale = false;
        }
        // A locked plan that is not free, with `status` 1 and `is_end` 1, loses `onSale` but keeps
        // `saleEnded` false. With `status` 3 both change, and this branch then sets the label.
        if ((this.locked && detail.is_end === 1 && !detail.isFree) || this.saleEnded) {
          this.onSale = false;
          this.saleLabel = SALE_ENDED;
        }
      });
      // Neither read is awaited, so the caller gets its answer without waiting for them.
      if (!this.saleEnded && !this.locked) void this.loadRelatedPlans(detail.expert_id, planId);
      void this.loadViewers(planId);
    }
    // Set after a failed answer too: it tells that an answer came, not that a plan did.
    runInAction(() => (this.loaded = true));
    this.update();
    return answer;
  }

  async loadMatches(planId: string): Promise<void> {
    const answer = await PlanApi.fetchMatches(planId);
    if (answer.ok) runInAction(() => (this.contents = answer.value));
    this.update();
  }

  async checkSubscribe(planId: string): Promise<void> {
    const answer = await PlanApi.checkSubscribe(planId);
    if (answer.ok) runInAction(() => (this.subscribeStatus = answer.value));
    this.update();
  }

  async checkTodayFree(planId: string): Promise<void> {
    const answer = await PlanApi.checkTodayFree(planId);
    if (answer.ok) runInAction(() => (this.freeLookStatus = answer.value));
  }

  async loadRelatedPlans(expertId: string, planId: string): Promise<void> {
    const answer = await PlanApi.fetchRelated(expertId, planId);
    if (answer.ok) runInAction(() => (this.relatedPlans = answer.value));
    this.update();
  }

  async loadViewers(planId: string): Promise<void> {
    const answer = await PlanApi.fetchViewers(planId);
    if (answer.ok) runInAction(() => (this.viewerAvatars = [...this.viewerAvatars, ...answer.value]));
    this.update([PLAN_VIEWER]);
  }

  async loadBanner(): Promise<void> {
    const answer = await PlanApi.fetchBanner();
    if (answer.ok) runInAction(() => (this.banners = answer.value));
    this.update([BANNER_UPDATE]);
  }
}
