import { fetchAdImages } from '@core/api/content';
import { dataObjectOf, type Fetched, fetchedValue, MALFORMED, mapFetched, pageListOf, refused, withNetworkText, written } from '@core/api/fetched';
import { fetchLiveRooms, fetchTodayPreviewPage, LiveListPaths } from '@core/api/lives';
import { fetchCompetitionChoices, fetchHotPlanList, PlanListPaths } from '@core/api/plans';
import { HttpUtil } from '@core/HttpUtil';
import type { MatchModel } from '@core/MatchModel';
import { AdModel } from '@core/models/AdModel';
import { ArticleDetailModel } from '@core/models/ArticleModel';
import { CompetitionModel } from '@core/models/CompetitionModel';
import { isObject, listOrEmpty, mapOrNull } from '@core/models/decode';
import { ExpertModel } from '@core/models/ExpertModel';
import { LivePreviewModel } from '@core/models/LivePreviewModel';
import { LiveRoomModel } from '@core/models/LiveRoomModel';
import { PlanItemModel } from '@core/models/PlanItemModel';
import { fetchHotMatchPage, ScorePaths } from '@pages/score';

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
  articleView: '/record_user_look_num',
} as const;

const QUIET = { hideLoading: true } as const;
/** The placement of the square's banner. */
export const TIPS_BANNER_POSITION = 2;

/** Entries of a list; a missing entry reads as an empty map. */
function entries(list: unknown): Record<string, unknown>[] {
  return listOrEmpty(list).map((e) => (isObject(e) ? e : {}));
}

/** The banner's ads; a `data` that is no list is an empty banner. */
export async function fetchBannerAds(): Promise<Fetched<AdModel[]>> {
  const res = await fetchAdImages(TIPS_BANNER_POSITION);
  return res.ok ? fetchedValue(entries(res.value).map((e) => AdModel.fromJson(e))) : withNetworkText(res);
}

/** A page's `list` with its `total`, from its `data` (`dataOf`); a "200" whose `data` is no map is malformed. */
function countedPage<R>(page: Fetched<unknown>, decode: (e: Record<string, unknown>) => R): Fetched<{ rows: R[]; total: number }> {
  return mapFetched(dataObjectOf(page), (map) => ({ rows: entries(map.list).map(decode), total: Math.trunc(Number(map.total)) || 0 }));
}

export async function fetchHotLives(userId: string | null): Promise<Fetched<{ rooms: LiveRoomModel[]; total: number }>> {
  const data: Record<string, unknown> = { is_hot: 1, page: 1, page_size: 3 };
  if (userId !== null) data.user_id = userId;
  const page = countedPage(await fetchLiveRooms(data), (e) => LiveRoomModel.fromJson(e));
  return mapFetched(page, ({ rows, total }) => ({ rooms: rows, total }));
}

export async function fetchTodayPreviews(): Promise<Fetched<{ previews: LivePreviewModel[]; total: number }>> {
  const page = countedPage(await fetchTodayPreviewPage({ page: 1, page_size: 20 }), (e) => LivePreviewModel.fromJson(e));
  return mapFetched(page, ({ rows, total }) => ({ previews: rows, total }));
}

/** The hot experts; an answer without a list is none. */
export async function fetchHotExperts(): Promise<Fetched<ExpertModel[]>> {
  const res = await HttpUtil.instance.get(SquarePaths.hotExperts, {
    data: { ignore_expert_ids: [], code: 'homeHotExperts', is_loop: 1, page: 1, limit: 8 },
    ...QUIET,
  });
  if (!res.isOk) return refused(res);
  return fetchedValue(entries(mapOrNull(res.data)?.list).map((e) => ExpertModel.fromJson(e)));
}

/** Hot matches; an answer that holds no list is malformed. */
export function fetchHotMatches(): Promise<Fetched<MatchModel[]>> {
  return fetchHotMatchPage(1, 8);
}

/** Hot plans; a "200" without its record is malformed (the plans shown stay). */
export async function fetchHotPlans(): Promise<Fetched<PlanItemModel[]>> {
  const data = dataObjectOf(await fetchHotPlanList({ page: 1, page_size: 3 }, { quiet: true }));
  return mapFetched(data, (d) => entries(d.list).map((e) => PlanItemModel.fromJson(e)));
}

/** The competitions of the sheet (without the all-competitions entry); a `data` that is no list is malformed. */
export async function fetchCompetitionSelect(): Promise<Fetched<CompetitionModel[]>> {
  const res = await fetchCompetitionChoices();
  if (!res.ok) return withNetworkText(res);
  return Array.isArray(res.value) ? fetchedValue(entries(res.value).map((e) => CompetitionModel.fromJson(e))) : MALFORMED;
}

export interface PlanFilter {
  priceType: number;
  classfly: string;
  competitionId: string;
  /** Every request after the first answer is marked quiet for the server too. */
  quietly: boolean;
}

/** A page of the recommended plans; a failed answer is a failed page, never an empty one. */
export async function fetchRecommendedPlans(page: number, f: PlanFilter): Promise<Fetched<PlanItemModel[]>> {
  const data: Record<string, unknown> = { page_size: 20, page, price_type: f.priceType, classfly: f.classfly };
  if (f.quietly) data.hideLoading = true;
  if (f.competitionId !== '0') data.competition_id = f.competitionId;
  const res = await HttpUtil.instance.get(SquarePaths.recommended, { data, ...QUIET });
  return mapFetched(pageListOf(res), (list) => entries(list).map((e) => PlanItemModel.fromJson(e)));
}

/** Counts a visit of a plan zone; the answer holds nothing to read. */
export async function visitZone(kongType: number): Promise<Fetched<void>> {
  const res = await HttpUtil.instance.get(SquarePaths.zoneVisit, { data: { kong_type: kongType }, ...QUIET });
  return res.isOk ? fetchedValue(undefined) : refused(res);
}

/**
 * The related entries. Entries that decoded before one that does not are kept (`error` tells
 * the caller the rest was lost).
 */
export async function fetchRelated(articleId: string, expertId: string): Promise<Fetched<{ list: ArticleDetailModel[]; error: unknown }>> {
  const res = await HttpUtil.instance.get(SquarePaths.related, { data: { article_id: articleId, expert_id: expertId }, ...QUIET });
  if (!res.isOk) return refused(res);
  const list: ArticleDetailModel[] = [];
  if (!Array.isArray(res.data)) return fetchedValue({ list, error: null });
  try {
    for (const e of res.data) list.push(ArticleDetailModel.fromJson(e));
    return fetchedValue({ list, error: null });
  } catch (error) {
    return fetchedValue({ list, error });
  }
}

export async function fetchArticlePage(page: number): Promise<Fetched<ArticleDetailModel[]>> {
  const res = await HttpUtil.instance.get(SquarePaths.articleList, { data: { page, page_size: 20 } });
  // A refusal or a "200" with `data` null fails the page (rows kept, a retry offered), never "no articles".
  return mapFetched(pageListOf(res), (list) => entries(list).map((e) => ArticleDetailModel.fromJson(e)));
}

/** Counts a view of an article or an ad (`type` 3, `article_cate` 5). */
export async function recordArticleView(articleId: number): Promise<Fetched<void>> {
  return written(await HttpUtil.instance.get(SquarePaths.articleView, { data: { article_id: articleId, type: 3, article_cate: 5 }, ...QUIET }));
}
