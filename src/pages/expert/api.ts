import { fetchAdImages } from '@core/api/content';
import { PaymentPaths } from '@core/api/payments';
import { checkExpertSubscribe, fetchCompetitionChoices, fetchExpertPagePlans, PlanListPaths } from '@core/api/plans';
import { HttpUtil } from '@core/HttpUtil';
import type { ResponseModel } from '@core/ResponseModel';

/** The expert area's endpoints: paths and the parameters each one sends. */
export const ExpertPaths = {
  expertInfo: '/inter_expert/expert_info',
  homeRecommend: '/inter_expert/get_expert_home_recommend',
  rankList: '/inter_expert/get_expert_rank_list_by_type',
  allExperts: '/inter_expert/get_all_expert_rank',
  winStreak: '/inter_expert/recommend_win_streak_expert',
  search: '/inter_expert/search_expert',
  lives: '/inter_expert/get_expert_live_list',
  checkSubscribe: PlanListPaths.checkSubscribe,
  hitRate: '/expert/get_hit_rate_module_chart_data',
  sellingPlans: '/expert_plan/expert_selling_plan',
  pagePlans: PlanListPaths.expertPagePlans,
  recommendPlans: '/inter_plan/get_expert_home_recommend_plan',
  competitionSelect: PlanListPaths.competitionChoices,
  videos: '/home/get_expert_video',
  sellInfo: '/inter/get_expert_subscribe_sell_info',
  subscribeRecords: '/inter/my/get_expert_subscribe_record',
  subscribeList: '/inter/my/get_expert_subscribe_list',
  orderDetail: PaymentPaths.orderDetail,
  payFunnel: PaymentPaths.payStep,
} as const;

/** Ad positions of the expert pages. */
export const AdPositions = { rankings: 3, expertPage: 13 } as const;
/** Pop-up locations of the expert pages. */
export const PopupLocations = { rankings: 3, expertPage: 4 } as const;

export const PAGE_SIZE = 20;

function get(path: string, data: Record<string, unknown>, quiet = true): Promise<ResponseModel> {
  return HttpUtil.instance.get(path, { data, hideLoading: quiet });
}

/** The expert's home record; with the loading overlay unless quiet. */
export function fetchExpertInfo(expertId: string | number, quiet = false): Promise<ResponseModel> {
  return get(ExpertPaths.expertInfo, { expert_id: expertId }, quiet);
}

export function fetchHomeRecommend(expertId: string, isHome: 0 | 1): Promise<ResponseModel> {
  return get(ExpertPaths.homeRecommend, { expert_id: expertId, is_home: isHome });
}

export function checkSubscribe(expertId: string | number): Promise<ResponseModel> {
  return checkExpertSubscribe({ expert_id: expertId });
}

export function fetchAds(position: number, expertId?: string): Promise<ResponseModel> {
  return fetchAdImages(position, expertId);
}

export function fetchPagePlans(expertId: string, page: number, priceType: number, classfly: string): Promise<ResponseModel> {
  return fetchExpertPagePlans({ expert_id: expertId, from: '2', page_size: PAGE_SIZE, page, price_type: priceType, classfly }, { quiet: false });
}

export function fetchHitRate(expertId: string, periodKey: number): Promise<ResponseModel> {
  return get(ExpertPaths.hitRate, { expert_id: expertId, period_select_key: periodKey });
}

export function fetchVideos(expertId: string, page: number): Promise<ResponseModel> {
  return HttpUtil.instance.get(ExpertPaths.videos, { data: { page, page_size: PAGE_SIZE, expert_id: expertId } });
}

export function fetchLives(expertId: string, page: number): Promise<ResponseModel> {
  return HttpUtil.instance.get(ExpertPaths.lives, { data: { page, page_size: PAGE_SIZE, expert_id: expertId } });
}

export function fetchSellingPlans(expertId: number, page: number, hideLoading: boolean): Promise<ResponseModel> {
  return HttpUtil.instance.get(ExpertPaths.sellingPlans, { data: { expert_id: expertId, page, page_size: PAGE_SIZE }, hideLoading });
}

export function fetchRankList(type: number, page: number): Promise<ResponseModel> {
  return HttpUtil.instance.get(ExpertPaths.rankList, { data: { type, page, page_size: PAGE_SIZE } });
}

export function fetchAllExperts(page: number): Promise<ResponseModel> {
  return HttpUtil.instance.get(ExpertPaths.allExperts, { data: { page, page_size: PAGE_SIZE } });
}

export function fetchRecommendPlans(q: { page: number; expertId: string; priceType: number; classfly: string; competitionId: string }): Promise<ResponseModel> {
  const data: Record<string, unknown> = { page_size: PAGE_SIZE, page: q.page, expert_id: q.expertId, price_type: q.priceType, classfly: q.classfly };
  if (q.competitionId !== '0') data.competition_id = q.competitionId;
  return HttpUtil.instance.get(ExpertPaths.recommendPlans, { data });
}

export function fetchCompetitionSelect(): Promise<ResponseModel> {
  return fetchCompetitionChoices();
}

export function fetchWinStreakExperts(): Promise<ResponseModel> {
  return get(ExpertPaths.winStreak, { limit: 8, page: 1, page_size: 8 });
}

/** A search page: `hideLoading` false, so the loading overlay shows although the request is paged. */
export function searchExperts(keyword: string, page: number): Promise<ResponseModel> {
  return HttpUtil.instance.get(ExpertPaths.search, { data: { keyword, page, page_size: PAGE_SIZE, hideLoading: false } });
}

export function fetchSellInfo(expertId: string): Promise<ResponseModel> {
  return get(ExpertPaths.sellInfo, { expert_id: expertId });
}

export { fetchOrderDetail, reportPayStep } from '@core/api/payments';

export function fetchSubscribeRecords(expertId: string, page: number): Promise<ResponseModel> {
  return HttpUtil.instance.get(ExpertPaths.subscribeRecords, { data: { expert_id: expertId, page, page_size: PAGE_SIZE } });
}

export function fetchSubscribeList(type: number, page: number): Promise<ResponseModel> {
  return HttpUtil.instance.get(ExpertPaths.subscribeList, { data: { type, page, page_size: PAGE_SIZE } });
}
