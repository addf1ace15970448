import {
  dataListOf,
  dataObjectOf,
  dataOf,
  type Fetched,
  fetchedValue,
  LIST_MISSING,
  mapFetched,
  pageListOfData,
  refusedAsSent,
  requiredListOf,
} from '@core/api/fetched';
import { HttpUtil } from '@core/HttpUtil';
import { MatchModel } from '@core/MatchModel';
import { ArticleModel } from '@core/models/ArticleModel';
import { intOrNull, isObject, listOrEmpty, mapOrEmpty } from '@core/models/decode';
import { ExpertModel } from '@core/models/ExpertModel';
import { PlanItemModel } from '@core/models/PlanItemModel';
import { SubscribedPlayerModel } from '@core/models/SubscribedPlayerModel';
import type { ResponseModel } from '@core/ResponseModel';
import { BaseListLogic } from '@widgets/lists/BaseListLogic';


/**
 * The follows tabs' endpoints, each answered as a `Fetched` value (the lists take it with
 * `loadedValue`). Nothing here throws for a refusal.
 */
export const FollowTabPaths = {
  followedExperts: '/inter/my/get_user_subscribe_expert',
  recommendedExperts: '/inter_expert/recommend_subscribe_expert',
  expertPlans: '/inter_plan/get_subscribe_expert_plan_list',
  followedCompetitions: '/inter/my/get_user_subscribe_competition',
  competitionBlocks: '/inter/my/get_user_subscribe_competition_score_list',
  competitionMatches: '/inter/my/get_football_match_list_by_subscribe_competition',
  competitionPlans: '/inter_plan/get_subscribe_competition_plan_list',
  followedTeams: '/inter/my/get_user_subscribe_team',
  teamBlocks: '/inter/my/get_user_subscribe_team_score_list',
  teamMatches: '/inter/my/get_football_match_list_by_subscribe_team',
  teamPlans: '/inter_plan/get_subscribe_team_plan_list',
  playerBlocks: '/inter/my/get_user_subscribe_player_score_list',
  playerMatches: '/inter/my/get_football_match_list_by_subscribe_player',
  recommendedPlayers: '/inter/my/recommend_subscribe_player',
  subscribedMatches: '/match/my_subscribe_match',
  videos: '/get_user_video_collection',
} as const;

export type FollowTabPath = (typeof FollowTabPaths)[keyof typeof FollowTabPaths];

/** The paths of one followed thing's matches, opened under its block. */
export type BlockMatchesPath = typeof FollowTabPaths.competitionMatches | typeof FollowTabPaths.teamMatches | typeof FollowTabPaths.playerMatches;

const QUIET = { hideLoading: true } as const;

/** Most followed experts read at once, and followed players. */
export const FOLLOWED_EXPERTS_MAX = 100;
export const FOLLOWED_PLAYERS_MAX = 2000;
const RECOMMENDED_EXPERTS_MAX = 8;
/** Matches asked for when a block opens. */
const BLOCK_MATCHES = 20;

function getQuiet(path: FollowTabPath, data: Record<string, unknown> = {}): Promise<ResponseModel> {
  return HttpUtil.instance.get(path, { data, ...QUIET });
}

/** A reload of the blocks pages; the competitions page asks quiet on a follow change. */
function getWithOverlay(path: FollowTabPath, quiet: boolean): Promise<ResponseModel> {
  return HttpUtil.instance.get(path, quiet ? QUIET : {});
}

/** The `data` of a page's answer (`dataOf`): a refusal keeps the server's text as it came, an empty one too. */
async function getPage(path: FollowTabPath, page: number, extra: Record<string, unknown> = {}): Promise<Fetched<unknown>> {
  return dataOf(await getQuiet(path, { page, page_size: BaseListLogic.pageSize, ...extra }));
}

/**
 * A page of the collected matches with the server time. A refusal fails with the server's text as
 * it came; a "200" without a `list` array, or without the time, fails the page with the network text.
 */
export async function fetchSubscribedMatches(page: number): Promise<Fetched<{ matches: MatchModel[]; nowTime: number }>> {
  const data = await getPage(FollowTabPaths.subscribedMatches, page);
  if (!data.ok) return data;
  const list = requiredListOf(data);
  if (!list.ok) return list;
  const nowTime = intOrNull(mapOrEmpty(data.value).now_time);
  if (nowTime === null) return LIST_MISSING;
  return fetchedValue({ matches: list.value.filter(isObject).map((m) => MatchModel.fromJson(m)), nowTime });
}

/** A page of the collected videos; failures as for the collected matches. */
export async function fetchCollectedVideos(page: number): Promise<Fetched<ArticleModel[]>> {
  const data = await getPage(FollowTabPaths.videos, page);
  return data.ok ? mapFetched(requiredListOf(data), (list) => list.map((v) => ArticleModel.fromJson(v))) : data;
}

/** A page of the plans on followed experts, competitions or teams. */
export async function fetchFollowedPlans(
  path: typeof FollowTabPaths.expertPlans | typeof FollowTabPaths.competitionPlans | typeof FollowTabPaths.teamPlans,
  page: number,
): Promise<Fetched<PlanItemModel[]>> {
  return mapFetched(pageListOfData(await getPage(path, page)), (list) => list.map((p) => PlanItemModel.fromJson(p)));
}

/**
 * The records of a followed list: each object of the `data` array decoded with `is_subscribe`
 * forced to 1, so the widgets show them as followed. A refusal fails with the server's text; a
 * `data` that is not an array is an answer of the wrong shape (the caller keeps what it shows).
 */
function followedOf<T>(res: ResponseModel, decode: (json: unknown) => T): Fetched<T[]> {
  return mapFetched(dataListOf(res), (list) => list.filter(isObject).map((entry) => decode({ ...entry, is_subscribe: 1 })));
}

/** A followed list, asked quietly. */
export async function fetchFollowed<T>(path: FollowTabPath, decode: (json: unknown) => T, data: Record<string, unknown> = {}): Promise<Fetched<T[]>> {
  return followedOf(await getQuiet(path, data), decode);
}

/** The followed records of a blocks page, under the overlay unless `quiet`. */
export async function fetchFollowedBlocks<T>(path: FollowTabPath, quiet: boolean, decode: (json: unknown) => T): Promise<Fetched<T[]>> {
  return followedOf(await getWithOverlay(path, quiet), decode);
}

/**
 * The first matches of one followed thing, with the server time when the answer has one. A
 * refusal, or a "200" whose `data` is no map, fails (the block keeps the matches it has).
 */
export async function fetchBlockMatches(path: BlockMatchesPath, params: Record<string, unknown>): Promise<Fetched<{ matches: MatchModel[]; nowTime: number | null }>> {
  const data = dataObjectOf(await getQuiet(path, { page: 1, page_size: BLOCK_MATCHES, ...params }));
  return mapFetched(data, (d) => ({
    matches: listOrEmpty(d.list)
      .filter(isObject)
      .map((m) => MatchModel.fromJson(m)),
    nowTime: intOrNull(d.now_time),
  }));
}

/** The experts recommended to follow, quietly; a "200" whose `data` is no list recommends none. */
export async function fetchRecommendedExperts(): Promise<Fetched<ExpertModel[]>> {
  const res = await getQuiet(FollowTabPaths.recommendedExperts, { page: 1, limit: RECOMMENDED_EXPERTS_MAX });
  if (!res.isOk) return refusedAsSent(res);
  return fetchedValue(Array.isArray(res.data) ? res.data.map((e) => ExpertModel.fromJson(e)) : []);
}

/** The players recommended to follow, under the overlay; a "200" whose `data` is no list fails (the tab keeps what it shows). */
export async function fetchRecommendedPlayers(): Promise<Fetched<SubscribedPlayerModel[]>> {
  return mapFetched(dataListOf(await getWithOverlay(FollowTabPaths.recommendedPlayers, false)), (list) => list.map((p) => SubscribedPlayerModel.fromJson(p)));
}
