import { fetchAdImages } from '@core/api/content';
import { decodeData, decoded, type FetchFailure, type Fetched, fetchedValue, MALFORMED, pageListOf, pageListOfData, refused, refusedAsSent, withNetworkText } from '@core/api/fetched';
import { fetchOrderDetail, PaymentPaths } from '@core/api/payments';
import { checkExpertSubscribe, fetchCompetitionChoices, fetchExpertPagePlans, PlanListPaths } from '@core/api/plans';
import { HttpUtil } from '@core/HttpUtil';
import { LogUtil } from '@core/LogUtil';
import { AdModel } from '@core/models/AdModel';
import { ArticleModel } from '@core/models/ArticleModel';
import { CompetitionModel } from '@core/models/CompetitionModel';
import { isObject, listOrEmpty, mapOrNull } from '@core/models/decode';
import { type ExpertInfoModel, expertInfoOrNull } from '@core/models/ExpertInfoModel';
import { ExpertModel, expertsOf } from '@core/models/ExpertModel';
import { LiveRoomModel } from '@core/models/LiveRoomModel';
import { PlanItemModel } from '@core/models/PlanItemModel';
import { SubscribeStatusModel } from '@core/models/SubscribeStatusModel';
import type { ResponseModel } from '@core/ResponseModel';

import { ExpertSubscribeRecordModel, ExpertSubscribeSellInfoModel, HitRatePointModel, RechargeOrderModel } from './models';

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

/**
 * `f`, with a refusal's text as it came: the expert pages show it so, and an empty one leaves their
 * failed views at their own text.
 */
function keepingText<T>(res: ResponseModel, f: Fetched<T>): Fetched<T> {
  return res.isOk ? f : refusedAsSent(res);
}

/** A list page that did not come or could not be read: the list's failed state, with the network text. */
function pageFailure(code = ''): FetchFailure {
  return { ok: false, message: '', code };
}

/** The text a page or block shows for a failure: a refusal's text; none for an answer it cannot read. */
export function failureText(f: FetchFailure): string {
  return f.malformed ? '' : f.message;
}

/** Decodes every entry of a page (an entry that is no object reads as an empty one); one that does not decode fails the page. */
function entriesOf<T>(list: Fetched<unknown[]>, decode: (json: unknown) => T): Fetched<T[]> {
  if (!list.ok) return list;
  try {
    return fetchedValue(list.value.map((e) => decode(isObject(e) ? e : {})));
  } catch (e) {
    LogUtil.debug(`decode ${String(e)}`);
    return pageFailure();
  }
}

/** A page under `data.list`; `data` null fails the page, a `data` without `list` is an empty page. */
function planPageOf(res: ResponseModel): Fetched<PlanItemModel[]> {
  return plansOf(pageListOf(res));
}

function plansOf(list: Fetched<unknown[]>): Fetched<PlanItemModel[]> {
  return entriesOf(list, (e) => PlanItemModel.fromJson(e));
}

/** A page whose `data` is the list itself; anything else fails the page. */
function expertPageOf(res: ResponseModel): Fetched<ExpertModel[]> {
  if (!res.isOk) return refusedAsSent(res);
  return entriesOf(Array.isArray(res.data) ? fetchedValue(res.data) : pageFailure(res.code), (e) => ExpertModel.fromJson(e));
}

/** A block of experts: `list` the answer's entries, or null when it holds none it can read. */
function expertsAnswer(res: ResponseModel, list: unknown[] | null): Fetched<ExpertModel[]> {
  if (!res.isOk) return refused(res);
  const experts = list === null ? null : expertsOf(list);
  return experts ? fetchedValue(experts) : MALFORMED;
}

/** The ads of a position; `data` null (the empty text) is no answer, `data` that is no list none. */
function adsOf(res: Fetched<unknown>): Fetched<AdModel[]> {
  if (!res.ok) return withNetworkText(res);
  const data = res.value;
  if (data === '') return MALFORMED;
  return decoded(() => listOrEmpty(data).filter(isObject).map((a) => AdModel.fromJson(a)));
}

/** The expert's home record; with the loading overlay unless quiet. */
export async function fetchExpertInfo(expertId: string | number, quiet = false): Promise<Fetched<ExpertInfoModel>> {
  const res = await get(ExpertPaths.expertInfo, { expert_id: expertId }, quiet);
  if (!res.isOk) return refusedAsSent(res);
  const info = expertInfoOrNull(res.data);
  return info ? fetchedValue(info) : MALFORMED;
}

/** The experts recommended beside one; `data` that is no list is none. */
export async function fetchHomeRecommend(expertId: string, isHome: 0 | 1): Promise<Fetched<ExpertModel[]>> {
  const res = await get(ExpertPaths.homeRecommend, { expert_id: expertId, is_home: isHome });
  return expertsAnswer(res, listOrEmpty(res.data));
}

export async function checkSubscribe(expertId: string | number): Promise<Fetched<SubscribeStatusModel>> {
  return checkExpertSubscribe({ expert_id: expertId });
}

export async function fetchAds(position: number, expertId?: string): Promise<Fetched<AdModel[]>> {
  return adsOf(await fetchAdImages(position, expertId));
}

export async function fetchPagePlans(expertId: string, page: number, priceType: number, classfly: string): Promise<Fetched<PlanItemModel[]>> {
  return plansOf(pageListOfData(await fetchExpertPagePlans({ expert_id: expertId, from: '2', page_size: PAGE_SIZE, page, price_type: priceType, classfly }, { quiet: false })));
}

/** The chart's days of a period; a `data` that is no object is no answer, one without `list` no days. */
export async function fetchHitRate(expertId: string, periodKey: number): Promise<Fetched<HitRatePointModel[]>> {
  const res = await get(ExpertPaths.hitRate, { expert_id: expertId, period_select_key: periodKey });
  if (!res.isOk) return refusedAsSent(res);
  const data = mapOrNull(res.data);
  if (data === null) return MALFORMED;
  const list = data.list;
  return fetchedValue(Array.isArray(list) ? list.map((p) => HitRatePointModel.fromJson(p)) : []);
}

export async function fetchVideos(expertId: string, page: number): Promise<Fetched<ArticleModel[]>> {
  const res = await HttpUtil.instance.get(ExpertPaths.videos, { data: { page, page_size: PAGE_SIZE, expert_id: expertId } });
  return entriesOf(pageListOf(res), (e) => ArticleModel.fromJson(e));
}

export async function fetchLives(expertId: string, page: number): Promise<Fetched<LiveRoomModel[]>> {
  const res = await HttpUtil.instance.get(ExpertPaths.lives, { data: { page, page_size: PAGE_SIZE, expert_id: expertId } });
  return entriesOf(pageListOf(res), (e) => LiveRoomModel.fromJson(e));
}

export async function fetchSellingPlans(expertId: number, page: number, hideLoading: boolean): Promise<Fetched<PlanItemModel[]>> {
  return planPageOf(await HttpUtil.instance.get(ExpertPaths.sellingPlans, { data: { expert_id: expertId, page, page_size: PAGE_SIZE }, hideLoading }));
}

export async function fetchRankList(type: number, page: number): Promise<Fetched<ExpertModel[]>> {
  return expertPageOf(await HttpUtil.instance.get(ExpertPaths.rankList, { data: { type, page, page_size: PAGE_SIZE } }));
}

export async function fetchAllExperts(page: number): Promise<Fetched<ExpertModel[]>> {
  return expertPageOf(await HttpUtil.instance.get(ExpertPaths.allExperts, { data: { page, page_size: PAGE_SIZE } }));
}

export async function fetchRecommendPlans(q: { page: number; expertId: string; priceType: number; classfly: string; competitionId: string }): Promise<Fetched<PlanItemModel[]>> {
  const data: Record<string, unknown> = { page_size: PAGE_SIZE, page: q.page, expert_id: q.expertId, price_type: q.priceType, classfly: q.classfly };
  if (q.competitionId !== '0') data.competition_id = q.competitionId;
  return planPageOf(await HttpUtil.instance.get(ExpertPaths.recommendPlans, { data }));
}

/** The competitions to filter by; `data` null (the empty text) is no answer, `data` that is no list none. */
export async function fetchCompetitionSelect(): Promise<Fetched<CompetitionModel[]>> {
  const res = await fetchCompetitionChoices();
  if (!res.ok) return withNetworkText(res);
  const data = res.value;
  if (data === '') return MALFORMED;
  return decoded(() => listOrEmpty(data).map((c) => CompetitionModel.fromJson(c)));
}

/** The experts on a winning streak; a `data` that is no list is no answer. */
export async function fetchWinStreakExperts(): Promise<Fetched<ExpertModel[]>> {
  const res = await get(ExpertPaths.winStreak, { limit: 8, page: 1, page_size: 8 });
  return expertsAnswer(res, Array.isArray(res.data) ? res.data : null);
}

/** A search page: `hideLoading` false, so the loading overlay shows although the request is paged. */
export async function searchExperts(keyword: string, page: number): Promise<Fetched<ExpertModel[]>> {
  return expertPageOf(await HttpUtil.instance.get(ExpertPaths.search, { data: { keyword, page, page_size: PAGE_SIZE, hideLoading: false } }));
}

export async function fetchSellInfo(expertId: string): Promise<Fetched<ExpertSubscribeSellInfoModel>> {
  const res = await get(ExpertPaths.sellInfo, { expert_id: expertId });
  return keepingText(res, decodeData(res, ExpertSubscribeSellInfoModel));
}

export { reportPayStep } from '@core/api/payments';

/** A placed order's record. */
export async function fetchRechargeOrder(orderId: string): Promise<Fetched<RechargeOrderModel>> {
  const res = await fetchOrderDetail(orderId);
  return res.ok ? fetchedValue(RechargeOrderModel.fromJson(res.value)) : withNetworkText(res);
}

/** The user's purchases of one expert's subscriptions: the page's `list` must be there. */
export async function fetchSubscribeRecords(expertId: string, page: number): Promise<Fetched<ExpertSubscribeRecordModel[]>> {
  const res = await HttpUtil.instance.get(ExpertPaths.subscribeRecords, { data: { expert_id: expertId, page, page_size: PAGE_SIZE } });
  if (!res.isOk) return refusedAsSent(res);
  const list = mapOrNull(res.data)?.list;
  return entriesOf(Array.isArray(list) ? fetchedValue(list) : pageFailure(), (e) => ExpertSubscribeRecordModel.fromJson(e));
}

export async function fetchSubscribeList(type: number, page: number): Promise<Fetched<ExpertSubscribeRecordModel[]>> {
  const res = await HttpUtil.instance.get(ExpertPaths.subscribeList, { data: { type, page, page_size: PAGE_SIZE } });
  return entriesOf(pageListOf(res), (e) => ExpertSubscribeRecordModel.fromJson(e));
}
