import { fetchAdImages } from '@core/api/content';
import { decodeData, type Fetched, fetchedValue, MALFORMED, mapFetched, pageListOf, pageListOfData, refused, refusedAsSent, withNetworkText } from '@core/api/fetched';
import { checkExpertSubscribe, fetchCompetitionChoices as fetchPlanCompetitions, fetchHotPlanList, PlanListPaths } from '@core/api/plans';
import { HttpUtil } from '@core/HttpUtil';
import { AdModel } from '@core/models/AdModel';
import { CompetitionModel } from '@core/models/CompetitionModel';
import { intOr, isObject, listOrEmpty, mapOrEmpty, mapOrNull, textOr } from '@core/models/decode';
import { PlanItemModel } from '@core/models/PlanItemModel';
import { SubscribeStatusModel } from '@core/models/SubscribeStatusModel';
import type { ResponseModel } from '@core/ResponseModel';

import { PlanContentModel, PlanDetailModel } from './planRecords';

/** The plan area's endpoints. */
export const PlanPaths = {
  detail: '/inter_plan/expert_detail',
  matches: '/inter_plan/expert_match',
  todayFree: '/inter_plan/check_today_look_free_plan',
  related: '/inter_plan/get_expert_relate_plan',
  viewers: '/inter_plan/expert_browse',
  matchPlans: '/inter_plan/inter_get_plan_from_match_id',
  hotPlans: PlanListPaths.hotPlans,
  searchRecommend: '/inter_plan/get_plan_by_search_recommend',
  zonePlans: '/kong/get_banner_plan_list',
  checkSubscribe: PlanListPaths.checkSubscribe,
  competitionChoices: PlanListPaths.competitionChoices,
} as const;

/** The detail page's banner position. */
export const DETAIL_AD_POSITION = 12;
/** The detail page's pop-up location. */
export const DETAIL_POPUP_LOCATION = 15;

function quiet(path: string, data: Record<string, unknown>): Promise<ResponseModel> {
  return HttpUtil.instance.get(path, { data, hideLoading: true });
}

/**
 * The plan: `order_id` goes only with type 2 (a purchase record's plan). A refusal keeps its text
 * as it came (the page toasts it, nothing for none); a "200" whose `data` is no object brings no
 * plan and is malformed, never an empty plan.
 */
export async function fetchDetail(planId: string, hideLoading: boolean, orderId: string, type: number): Promise<Fetched<PlanDetailModel>> {
  const data: Record<string, unknown> = { plan_id: planId, type };
  if (type === 2) data.order_id = orderId;
  const res = await HttpUtil.instance.get(PlanPaths.detail, { data, hideLoading, toLogin: true });
  return res.isOk ? decodeData(res, PlanDetailModel) : refusedAsSent(res);
}

/** The answer's `data` when it is a "200" that brought one; a refusal fails with its text, a "200" without `data` is malformed. */
function presentData(res: ResponseModel): Fetched<unknown> {
  if (!res.isOk) return refused(res);
  return res.data === null || res.data === undefined ? MALFORMED : fetchedValue(res.data);
}

/** The plan's matches and tips. */
export async function fetchMatches(planId: string): Promise<Fetched<PlanContentModel[]>> {
  return mapFetched(presentData(await quiet(PlanPaths.matches, { plan_id: planId })), (data) => listOrEmpty(data).map((e) => PlanContentModel.fromJson(e)));
}

/** The user's subscription to the plan's expert; a "200" without its record is malformed. */
export async function checkSubscribe(planId: string): Promise<Fetched<SubscribeStatusModel>> {
  return checkExpertSubscribe({ plan_id: planId });
}

/** Today's free-view status of the plan (1 when the answer names none). */
export async function checkTodayFree(planId: string): Promise<Fetched<number>> {
  return mapFetched(presentData(await quiet(PlanPaths.todayFree, { plan_id: planId })), (data) => intOr(mapOrEmpty(data).status, 1));
}

/** The expert's other plans; a "200" without a list has none. */
export async function fetchRelated(expertId: string, planId: string): Promise<Fetched<PlanItemModel[]>> {
  const res = await quiet(PlanPaths.related, { from: 1, expert_id: expertId, ignore_plan_id: planId });
  if (!res.isOk) return refused(res);
  const list = mapOrNull(res.data)?.list;
  return fetchedValue(Array.isArray(list) ? list.map((e) => PlanItemModel.fromJson(e)) : []);
}

/** The avatars of the plan's latest viewers; an answer without them is malformed. */
export async function fetchViewers(planId: string): Promise<Fetched<string[]>> {
  const res = await quiet(PlanPaths.viewers, { plan_id: planId, page: 1, page_size: 5, limit: 5 });
  if (!res.isOk) return refused(res);
  const rows = mapOrNull(res.data)?.brown_info;
  return Array.isArray(rows) ? fetchedValue(rows.map((r) => textOr(mapOrEmpty(r).user_img, ''))) : MALFORMED;
}

/** The competitions a plan list can be filtered by (without the all-competitions entry). */
export async function fetchCompetitionChoices(): Promise<Fetched<CompetitionModel[]>> {
  const res = await fetchPlanCompetitions();
  if (!res.ok) return withNetworkText(res);
  return res.value === null || res.value === undefined ? MALFORMED : fetchedValue(listOrEmpty(res.value).map((e) => CompetitionModel.fromJson(e)));
}

/** The three plans suggested before a search; an answer without `list` is malformed. */
export async function fetchSearchRecommend(): Promise<Fetched<PlanItemModel[]>> {
  const res = await quiet(PlanPaths.searchRecommend, { category: 1, limit: 3 });
  if (!res.isOk) return refused(res);
  return isObject(res.data) && res.data.list !== undefined ? fetchedValue(listOrEmpty(res.data.list).map((e) => PlanItemModel.fromJson(e))) : MALFORMED;
}

/** The detail page's banner ads. */
export async function fetchBanner(): Promise<Fetched<AdModel[]>> {
  const res = await fetchAdImages(DETAIL_AD_POSITION);
  if (!res.ok) return withNetworkText(res);
  return res.value === null || res.value === undefined ? MALFORMED : fetchedValue(listOrEmpty(res.value).map((e) => AdModel.fromJson(e)));
}

/**
 * A plan list page: a refusal, a failure or a "200" with `data` null fails the page (rows kept);
 * a "200" without rows is empty; a missing entry reads as an empty plan.
 */
export function planPage(res: ResponseModel): Fetched<PlanItemModel[]> {
  return plansOf(pageListOf(res));
}

function plansOf(list: Fetched<unknown[]>): Fetched<PlanItemModel[]> {
  return mapFetched(list, (l) => l.map((e) => PlanItemModel.fromJson(isObject(e) ? e : {})));
}

/** A match's plans, filtered by price type and play code. */
export async function fetchMatchPlans(matchId: string, page: number, priceType: number, classfly: string): Promise<Fetched<PlanItemModel[]>> {
  return planPage(await quiet(PlanPaths.matchPlans, { match_id: matchId, price_type: priceType, page_size: 20, classfly, page }));
}

/** A plan zone's plans; the competition goes only when one is chosen. */
export async function fetchZonePlans(page: number, priceType: number, classfly: string, kongType: number, competitionId = '0'): Promise<Fetched<PlanItemModel[]>> {
  const data: Record<string, unknown> = { page_size: 20, page, price_type: priceType, classfly, kong_type: kongType };
  if (competitionId !== '0') data.competition_id = competitionId;
  return planPage(await HttpUtil.instance.get(PlanPaths.zonePlans, { data }));
}

/** The hot tips' plans; the competition goes only when one is chosen. */
export async function fetchHotPlans(page: number, priceType: number, classfly: string, competitionId = '0'): Promise<Fetched<PlanItemModel[]>> {
  const data: Record<string, unknown> = { page_size: 20, page, price_type: priceType, classfly };
  if (competitionId !== '0') data.competition_id = competitionId;
  return plansOf(pageListOfData(await fetchHotPlanList(data, { quiet: false })));
}
