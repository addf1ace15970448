import { makeObservable, observable, runInAction } from 'mobx';

import type { MatchModel } from '@core/MatchModel';
import type { ArticleModel } from '@core/models/ArticleModel';
import type { PlanItemModel } from '@core/models/PlanItemModel';
import { BaseListLogic, loadedValue } from '@widgets/lists/BaseListLogic';

import { fetchCollectedVideos, fetchFollowedPlans, fetchSubscribedMatches, FollowTabPaths } from './api';
import { FollowKind } from './followEvents';
import { markPlanPaid } from './records';

/** The collected matches, 20 a page, with the server time of the last page. One per type. */
export class SubscribedMatchesLogic extends BaseListLogic<MatchModel> {
  nowTime = 0;
  loaded = false;

  constructor() {
    super();
    makeObservable(this, { nowTime: observable, loaded: observable });
  }

  async loadPage(page: number): Promise<MatchModel[]> {
    // Loaded once the answer came, also when it fails the page or a record does not decode.
    try {
      const { matches, nowTime } = loadedValue(await fetchSubscribedMatches(page));
      runInAction(() => (this.nowTime = nowTime));
      return matches;
    } finally {
      runInAction(() => (this.loaded = true));
    }
  }

  refresh(): Promise<void> {
    return this.onRefresh();
  }
}

/** The collected videos, 20 a page. */
export class FollowVideoLogic extends BaseListLogic<ArticleModel> {
  loaded = false;

  constructor() {
    super();
    makeObservable(this, { loaded: observable });
  }

  async loadPage(page: number): Promise<ArticleModel[]> {
    try {
      return loadedValue(await fetchCollectedVideos(page));
    } finally {
      runInAction(() => (this.loaded = true));
    }
  }

  refresh(): Promise<void> {
    return this.onRefresh();
  }
}

/** The plans on followed competitions (kind 4) or teams (kind 7), 20 a page. */
export class FollowPlanLogic extends BaseListLogic<PlanItemModel> {
  loaded = false;

  constructor(readonly kind: number) {
    super();
    makeObservable(this, { loaded: observable });
  }

  async loadPage(page: number): Promise<PlanItemModel[]> {
    const path = this.kind === FollowKind.team ? FollowTabPaths.teamPlans : FollowTabPaths.competitionPlans;
    try {
      return loadedValue(await fetchFollowedPlans(path, page));
    } finally {
      runInAction(() => (this.loaded = true));
    }
  }

  markPlanPaid(planId: string): boolean {
    return markPlanPaid(this, planId);
  }
}
