import { type Fetched, fetchedValue, LIST_MISSING, mapFetched, refused, requiredListOf } from '@core/api/fetched';
import { fetchLiveRooms, fetchVideoPage, LiveListPaths } from '@core/api/lives';
import { HttpUtil } from '@core/HttpUtil';
import { MatchModel } from '@core/MatchModel';
import { ArticleModel } from '@core/models/ArticleModel';
import { CompetitionModel } from '@core/models/CompetitionModel';
import { isObject, listOrEmpty, mapOrEmpty, mapOrNull } from '@core/models/decode';
import { LiveRoomModel } from '@core/models/LiveRoomModel';
import { SearchPlayerModel } from '@core/models/SearchPlayerModel';
import { Session } from '@core/session';
import { PlayerPaths } from '@pages/player';

/** The search pages' paths; the player search itself is the players area's. */
export const SearchPaths = {
  recommended: PlayerPaths.recommended,
  hotCompetitions: '/inter_plan/inter_hot_competition',
  keywordMatches: '/inter_plan/keyword_football_search',
  liveRooms: LiveListPaths.hotRooms,
  videos: LiveListPaths.videos,
  expertPlanSearch: '/inter_plan/search_expert_and_plan',
} as const;

export const SEARCH_PAGE_SIZE = 20;
const QUIET = { hideLoading: true } as const;

/** A list answer of the searches: its records, or the refusal's (or the network's) message. */
export type Loaded<T> = Fetched<T[]>;

async function quietList<T>(path: string, data: Record<string, unknown> | undefined, read: (m: unknown) => T): Promise<Loaded<T>> {
  const res = await HttpUtil.instance.get(path, { data, ...QUIET });
  if (!res.isOk || res.data === null || res.data === undefined) return refused(res);
  return fetchedValue(listOrEmpty(res.data).map(read));
}

export function fetchRecommendedPlayers(): Promise<Loaded<SearchPlayerModel>> {
  return quietList(SearchPaths.recommended, { category: 1, scene: 1 }, (m) => SearchPlayerModel.fromJson(m));
}

export function fetchHotCompetitions(): Promise<Loaded<CompetitionModel>> {
  return quietList(SearchPaths.hotCompetitions, undefined, (m) => CompetitionModel.fromJson(m));
}

/**
 * One page of matches and the server time they came with (the device's seconds when the answer has none).
 * The key `hideLoading` in the parameters keeps the overlay on for every page, later ones too.
 * A refusal fails with the server's text (the network text when it sent none).
 */
export async function loadKeywordMatches(keyword: string, page: number, deviceSeconds: () => number): Promise<Fetched<{ rows: MatchModel[]; nowTime: number }>> {
  const res = await HttpUtil.instance.get(SearchPaths.keywordMatches, { data: { keyword, page, page_size: SEARCH_PAGE_SIZE, hideLoading: false } });
  if (!res.isOk) return refused(res);
  const data = mapOrNull(res.data);
  // A success without its list is no answer to show: the rows stay and the list offers a retry.
  if (!data || !Array.isArray(data.list)) return LIST_MISSING;
  const now = Number(data.now_time);
  return fetchedValue({
    nowTime: data.now_time !== undefined && data.now_time !== null && Number.isFinite(now) ? Math.trunc(now) : deviceSeconds(),
    rows: data.list.filter(isObject).map((m) => MatchModel.fromJson(m)),
  });
}

function signedInUser(): Record<string, unknown> {
  return Session.isLogin() ? { user_id: Session.user().id } : {};
}

/** One page of videos for a keyword; a null entry reads as an empty record. Shows the loading overlay unless `quiet`. */
export async function loadVideoPage(keywords: string, page: number, quiet = false): Promise<Loaded<ArticleModel>> {
  const videos = await fetchVideoPage({ page_size: SEARCH_PAGE_SIZE, keywords, page, ...(quiet ? {} : { hideLoading: false }), ...signedInUser() }, { quiet });
  // The square's own video record, so a result card shows what the square's card shows (its time label).
  return mapFetched(requiredListOf(videos), (list) => list.map((m) => ArticleModel.fromJson(mapOrEmpty(m))));
}

/** One quiet page of live rooms for a keyword. */
export async function loadLiveRoomPage(keywords: string, page: number): Promise<Loaded<LiveRoomModel>> {
  const rooms = await fetchLiveRooms({ keywords, is_hot: 0, page, page_size: SEARCH_PAGE_SIZE, ...signedInUser() });
  return mapFetched(requiredListOf(rooms), (list) => list.map((m) => LiveRoomModel.fromJson(mapOrEmpty(m))));
}

/** Whether a probe found anything: a refusal or a malformed answer counts as nothing found. */
export async function probe(load: () => Promise<Fetched<unknown[]>>): Promise<boolean> {
  try {
    const found = await load();
    return found.ok && found.value.length > 0;
  } catch {
    return false;
  }
}

/** The plans and the experts of one plan-search answer, each null when the answer holds no such list. */
export interface ExpertPlanHits {
  plans: unknown[] | null;
  experts: unknown[] | null;
}

/**
 * One request of the plan search: a plan page and an expert page at once. With the loading overlay
 * unless `quiet` (the key `hideLoading` itself keeps it on for a paged request). A refusal, or an
 * answer without its `data`, fails with the server's text (the network text when it sent none).
 */
export async function fetchExpertPlanSearch(q: { keyword: string; planPage: number; planPageSize: number; expertPage: number; expertPageSize: number }, quiet: boolean): Promise<Fetched<ExpertPlanHits>> {
  const data: Record<string, unknown> = { keyword: q.keyword, page: q.planPage, page_size: q.planPageSize, expert_page: q.expertPage, expert_page_size: q.expertPageSize };
  if (!quiet) data.hideLoading = false;
  const res = await HttpUtil.instance.get(SearchPaths.expertPlanSearch, { data, hideLoading: quiet });
  const body = mapOrNull(res.data);
  if (!res.isOk || !body) return refused(res);
  return fetchedValue({ plans: Array.isArray(body.plan_list) ? body.plan_list : null, experts: Array.isArray(body.expert_list) ? body.expert_list : null });
}
