import { fetchAdImages } from '@core/api/content';
import { checkExpertSubscribe, fetchCompetitionChoices as fetchPlanCompetitions, fetchHotPlanList, PlanListPaths } from '@core/api/plans';
import { HttpUtil } from '@core/HttpUtil';
import type { ResponseModel } from '@core/ResponseModel';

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

/** The detail: `order_id` goes only with type 2 (a purchase record's plan). */
export function fetchDetail(planId: string, hideLoading: boolean, orderId: string, type: number): Promise<ResponseModel> {
  const data: Record<string, unknown> = { plan_id: planId, type };
  if (type === 2) data.order_id = orderId;
  return HttpUtil.instance.get(PlanPaths.detail, { data, hideLoading, toLogin: true });
}

export const fetchMatches = (planId: string) => quiet(PlanPaths.matches, { plan_id: planId });
export const checkSubscribe = (planId: string) => checkExpertSubscribe({ plan_id: planId });
export const checkTodayFree = (planId: string) => quiet(PlanPaths.todayFree, { plan_id: planId });
export const fetchRelated = (expertId: string, planId: string) => quiet(PlanPaths.related, { from: 1, expert_id: expertId, ignore_plan_id: planId });
export const fetchViewers = (planId: string) => quiet(PlanPaths.viewers, { plan_id: planId, page: 1, page_size: 5, limit: 5 });
export const fetchCompetitionChoices = () => fetchPlanCompetitions();
export const fetchSearchRecommend = () => quiet(PlanPaths.searchRecommend, { category: 1, limit: 3 });
export const fetchBanner = () => fetchAdImages(DETAIL_AD_POSITION);

/** A match's plans, filtered by price type and play code. */
export function fetchMatchPlans(matchId: string, page: number, priceType: number, classfly: string): Promise<ResponseModel> {
  return quiet(PlanPaths.matchPlans, { match_id: matchId, price_type: priceType, page_size: 20, classfly, page });
}

/** A plan zone's plans; the competition goes only when one is chosen. */
export function fetchZonePlans(page: number, priceType: number, classfly: string, kongType: number, competitionId = '0'): Promise<ResponseModel> {
  const data: Record<string, unknown> = { page_size: 20, page, price_type: priceType, classfly, kong_type: kongType };
  if (competitionId !== '0') data.competition_id = competitionId;
  return HttpUtil.instance.get(PlanPaths.zonePlans, { data });
}

/** The hot tips' plans; the competition goes only when one is chosen. */
export function fetchHotPlans(page: number, priceType: number, classfly: string, competitionId = '0'): Promise<ResponseModel> {
  const data: Record<string, unknown> = { page_size: 20, page, price_type: priceType, classfly };
  if (competitionId !== '0') data.competition_id = competitionId;
  return fetchHotPlanList(data, { quiet: false });
}
