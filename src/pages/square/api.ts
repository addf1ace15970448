import { fetchAdImages } from '@core/api/content';
import { fetchLiveRooms, fetchTodayPreviewPage, LiveListPaths } from '@core/api/lives';
import { fetchCompetitionChoices, fetchHotPlanList, PlanListPaths } from '@core/api/plans';
import { HttpUtil } from '@core/HttpUtil';
import { MatchModel } from '@core/MatchModel';
import { AdModel } from '@core/models/AdModel';
import { ArticleDetailModel, ArticleModel } from '@core/models/ArticleModel';
import { CompetitionModel } from '@core/models/CompetitionModel';
import { isObject, listOrEmpty, mapOrNull } from '@core/models/decode';
import { ExpertModel } from '@core/models/ExpertModel';
import { LivePreviewModel } from '@core/models/LivePreviewModel';
import { LiveRoomModel } from '@core/models/LiveRoomModel';
import { PlanItemModel } from '@core/models/PlanItemModel';
import type { ResponseModel } from '@core/ResponseModel';
import { fetchHotMatchPage, ScorePaths } from '@pages/score';
import { listOfAnswer } from '@widgets/lists/BaseListLogic';

export const SquarePaths = {
  hotLives: LiveListPaths.hotRooms,
  todayPreviews: LiveListPaths.todayPreviews,
  hotExperts: '/expert/get_bit_recommend_expert',
  hotMatches: ScorePaths.hotMatches,
  hotPlans: PlanListPaths.hotPlans,
  competitions: PlanListPaths.competitionChoices,
  recommended: '/inter_plan/inter_home_page_recommendation_plan',
  zoneVisit: '/kong/visit_kong_banner',
  related: '/article_lang/get_relate_article_or_expert_plan',
  articleList: '/article_lang/index_article_list',
} as const;

const QUIET = { hideLoading: true } as const;
/** The placement of the square's banner. */
export const TIPS_BANNER_POSITION = 2;

/** Entries of a list; a missing entry reads as an empty map. */
function entries(list: unknown): Record<string, unknown>[] {
  return listOrEmpty(list).map((e) => (isObject(e) ? e : {}));
}

/** The banner's ads; any failure is an empty banner. */
export async function fetchBannerAds(): Promise<AdModel[]> {
  const res = await fetchAdImages(TIPS_BANNER_POSITION);
  return res.isOk ? entries(res.data).map((e) => AdModel.fromJson(e)) : [];
}

export async function fetchHotLives(userId: string | null): Promise<{ rooms: LiveRoomModel[]; total: number } | null> {
  const data: Record<string, unknown> = { is_hot: 1, page: 1, page_size: 3 };
  if (userId !== null) data.user_id = userId;
  const res = await fetchLiveRooms(data);
  const map = res.isOk ? mapOrNull(res.data) : null;
  if (!map) return null;
  return { rooms: entries(map.list).map((e) => LiveRoomModel.fromJson(e)), total: Math.trunc(Number(map.total)) || 0 };
}

export async function fetchTodayPreviews(): Promise<{ previews: LivePreviewModel[]; total: number } | null> {
  const res = await fetchTodayPreviewPage({ page: 1, page_size: 20 });
  const map = res.isOk ? mapOrNull(res.data) : null;
  if (!map) return null;
  return { previews: entries(map.list).map((e) => LivePreviewModel.fromJson(e)), total: Math.trunc(Number(map.total)) || 0 };
}

/** The hot experts, or null when the answer failed. */
export async function fetchHotExperts(): Promise<ExpertModel[] | null> {
  const res = await HttpUtil.instance.get(SquarePaths.hotExperts, {
    data: { ignore_expert_ids: [], code: 'homeHotExperts', is_loop: 1, page: 1, limit: 8 },
    ...QUIET,
  });
  if (!res.isOk) return null;
  return entries(mapOrNull(res.data)?.list).map((e) => ExpertModel.fromJson(e));
}

/** Hot matches, or null when the answer failed or held no list. */
export async function fetchHotMatches(): Promise<MatchModel[] | null> {
  const res = await fetchHotMatchPage(1, 8);
  const list = res.isOk ? mapOrNull(res.data)?.list : undefined;
  return Array.isArray(list) ? entries(list).map((e) => MatchModel.fromJson(e)) : null;
}

/** Hot plans, or null when the answer failed. */
export async function fetchHotPlans(): Promise<PlanItemModel[] | null> {
  const res = await fetchHotPlanList({ page: 1, page_size: 3 }, { quiet: true });
  // A "200" without its record is no answer: the plans shown stay.
  if (!res.isOk || !isObject(res.data)) return null;
  return entries(mapOrNull(res.data)?.list).map((e) => PlanItemModel.fromJson(e));
}

/** The competitions of the sheet (without the all-competitions entry), or null when the answer failed. */
export async function fetchCompetitionSelect(): Promise<CompetitionModel[] | null> {
  const res = await fetchCompetitionChoices();
  if (!res.isOk || !Array.isArray(res.data)) return null;
  return entries(res.data).map((e) => CompetitionModel.fromJson(e));
}

export interface PlanFilter {
  priceType: number;
  classfly: string;
  competitionId: string;
  /** Every request after the first answer is marked quiet for the server too. */
  quietly: boolean;
}

/** A page of the recommended plans; a failed answer is a failed page, never an empty one. */
export async function fetchRecommendedPlans(page: number, f: PlanFilter): Promise<PlanItemModel[]> {
  const data: Record<string, unknown> = { page_size: 20, page, price_type: f.priceType, classfly: f.classfly };
  if (f.quietly) data.hideLoading = true;
  if (f.competitionId !== '0') data.competition_id = f.competitionId;
  const res = await HttpUtil.instance.get(SquarePaths.recommended, { data, ...QUIET });
  return entries(listOfAnswer(res)).map((e) => PlanItemModel.fromJson(e));
}

/** Counts a visit of a plan zone; the answer is of no use. */
export function visitZone(kongType: number): Promise<ResponseModel> {
  return HttpUtil.instance.get(SquarePaths.zoneVisit, { data: { kong_type: kongType }, ...QUIET });
}

/** The article of a detail answer; throws when the data does not decode. */
export function articleOf(res: ResponseModel): ArticleModel {
  if (!isObject(res.data)) throw new TypeError('the article answer holds no record');
  return ArticleModel.fromJson(res.data);
}

/**
 * The related entries, or null when the answer failed. Entries that decoded before one that
 * does not are kept (`partial` tells the caller the rest was lost).
 */
export async function fetchRelated(articleId: string, expertId: string): Promise<{ list: ArticleDetailModel[]; error: unknown } | null> {
  const res = await HttpUtil.instance.get(SquarePaths.related, { data: { article_id: articleId, expert_id: expertId }, ...QUIET });
  if (!res.isOk) return null;
  const list: ArticleDetailModel[] = [];
  if (!Array.isArray(res.data)) return { list, error: null };
  try {
    for (const e of res.data) list.push(ArticleDetailModel.fromJson(e));
    return { list, error: null };
  } catch (error) {
    return { list, error };
  }
}

export async function fetchArticlePage(page: number): Promise<ArticleDetailModel[]> {
  const res = await HttpUtil.instance.get(SquarePaths.articleList, { data: { page, page_size: 20 } });
  // A refusal or a "200" with `data` null fails the page (rows kept, a retry offered), never "no articles".
  return entries(listOfAnswer(res)).map((e) => ArticleDetailModel.fromJson(e));
}

