import { makeObservable, observable, runInAction } from 'mobx';

import type { Fetched } from '@core/api/fetched';
import { toggleCollect } from '@core/api/follow';
import { CollectKind } from '@core/BaseLogic';
import { intOr, type JsonMap } from '@core/models/decode';
import { ExpertModel } from '@core/models/ExpertModel';
import { PlanItemModel } from '@core/models/PlanItemModel';
import { SpKeys, SpUtil } from '@core/SpUtil';
import { BaseListLogic, loadedValue } from '@widgets/lists/BaseListLogic';

import { fetchFollowed, fetchFollowedPlans, fetchRecommendedExperts, FOLLOWED_EXPERTS_MAX, FollowTabPaths } from './api';
import { markPlanPaid } from './records';

/** What a follow-all came to: not signed in, nothing sent (a tap while one is out), or the answer. */
export type FollowAllOutcome = { kind: 'login' } | { kind: 'busy' } | { kind: 'answered'; res: Fetched<JsonMap>; first: boolean };

/** The experts tab: the followed experts, the recommendations when there are none, and their plans. */
export class FollowExpertLogic extends BaseListLogic<PlanItemModel> {
  followed: ExpertModel[] = [];
  recommended: ExpertModel[] = [];
  /** True once an answer of the followed experts (or the sign-out) is in. */
  loaded = false;
  /** The reason the followed experts could not be read; the strip keeps what it showed. */
  failure = '';
  followingAll = false;

  constructor() {
    super();
    makeObservable(this, { followed: observable.ref, recommended: observable.ref, loaded: observable, failure: observable, followingAll: observable });
  }

  async loadFollowed(): Promise<void> {
    const got = await fetchFollowed<ExpertModel>(FollowTabPaths.followedExperts, ExpertModel.fromJson, { page: 1, page_size: FOLLOWED_EXPERTS_MAX });
    runInAction(() => {
      this.loaded = true;
      if (got.ok) {
        this.followed = got.value;
        this.failure = '';
      } else this.failure = got.message;
    });
  }

  async loadRecommended(): Promise<void> {
    const got = await fetchRecommendedExperts();
    if (!got.ok) return;
    runInAction(() => {
      this.recommended = got.value;
    });
  }

  async loadPage(page: number): Promise<PlanItemModel[]> {
    try {
      return loadedValue(await fetchFollowedPlans(FollowTabPaths.expertPlans, page));
    } finally {
      runInAction(() => {
        this.loaded = true;
      });
    }
  }

  async refresh(): Promise<void> {
    if (SpUtil.getBool(SpKeys.isLogin)) await this.loadFollowed();
    else
      runInAction(() => {
        this.followed = [];
        this.failure = '';
      });
    if (this.followed.length > 0) runInAction(() => (this.recommended = []));
    else await this.loadRecommended();
    await this.onRefresh();
  }

  /** The ids a follow-all sends: the recommended experts not followed yet, in list order. */
  idsToFollow(): string[] {
    return this.recommended.filter((e) => e.is_subscribe === '0').map((e) => e.expert_id);
  }

  /** Follows every recommended expert not followed yet in one request; a tap while one is out does nothing. */
  async followAll(): Promise<FollowAllOutcome> {
    if (!SpUtil.getBool(SpKeys.isLogin)) return { kind: 'login' };
    if (this.followingAll) return { kind: 'busy' };
    runInAction(() => (this.followingAll = true));
    try {
      const res = await toggleCollect(CollectKind.expert, this.idsToFollow());
      return { kind: 'answered', res, first: res.ok && intOr(res.value.is_first_subscribe, 0) === 1 };
    } finally {
      runInAction(() => (this.followingAll = false));
    }
  }

  markPlanPaid(planId: string): boolean {
    return markPlanPaid(this, planId);
  }
}
