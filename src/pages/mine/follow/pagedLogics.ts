import { makeObservable, observable, runInAction } from 'mobx';

import { NETWORK_ERROR_TEXT } from '@core/HttpError';
import { MatchModel } from '@core/MatchModel';
import { ArticleModel } from '@core/models/ArticleModel';
import { intOrNull, isObject, mapOrEmpty } from '@core/models/decode';
import { PlanItemModel } from '@core/models/PlanItemModel';
import type { ResponseModel } from '@core/ResponseModel';
import { BaseListLogic, ListLoadError, listOfAnswer } from '@widgets/lists/BaseListLogic';

import { FollowTabPaths, getPage } from './api';
import { FollowKind } from './followEvents';
import { markPlanPaid } from './records';

/** The `list` of a success; a refusal or a success without a `list` array fails the load. */
function strictList(res: ResponseModel): unknown[] {
  if (!res.isOk) throw new ListLoadError(res.code, res.msg);
  const data = mapOrEmpty(res.data);
  if (!Array.isArray(data.list)) throw new ListLoadError(res.code, NETWORK_ERROR_TEXT);
  return data.list;
}

/** The collected matches, 20 a page, with the server time of the last page. One per type. */
export class SubscribedMatchesLogic extends BaseListLogic<MatchModel> {
  nowTime = 0;
  loaded = false;

  constructor() {
    super();
    makeObservable(this, { nowTime: observable, loaded: observable });
  }

  async loadPage(page: number): Promise<MatchModel[]> {
    const res = await getPage(FollowTabPaths.subscribedMatches, page);
    runInAction(() => (this.loaded = true));
    const list = strictList(res);
    const now = intOrNull(mapOrEmpty(res.data).now_time);
    if (now === null) throw new ListLoadError(res.code, NETWORK_ERROR_TEXT);
    runInAction(() => (this.nowTime = now));
    return list.filter(isObject).map((m) => MatchModel.fromJson(m));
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
    const res = await getPage(FollowTabPaths.videos, page);
    runInAction(() => (this.loaded = true));
    return strictList(res).map((v) => ArticleModel.fromJson(v));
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
    const res = await getPage(path, page);
    runInAction(() => (this.loaded = true));
    return listOfAnswer(res).map((p) => PlanItemModel.fromJson(p));
  }

  markPlanPaid(planId: string): boolean {
    return markPlanPaid(this, planId);
  }
}
