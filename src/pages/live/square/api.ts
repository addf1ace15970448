import { fetchAdImages } from '@core/api/content';
import { dataOf, type Fetched, fetchedValue, LIST_MISSING, mapFetched, requiredListOf, withNetworkText } from '@core/api/fetched';
import { fetchLiveRooms, fetchTodayPreviewPage, fetchVideoPage, LiveListPaths } from '@core/api/lives';
import { HttpUtil } from '@core/HttpUtil';
import { AdModel } from '@core/models/AdModel';
import { ArticleModel } from '@core/models/ArticleModel';
import { isObject, type JsonMap, mapOrEmpty } from '@core/models/decode';
import { LivePreviewModel } from '@core/models/LivePreviewModel';
import { LiveRoomModel } from '@core/models/LiveRoomModel';
import { Session } from '@core/session';

/**
 * The live tab's requests. A refused answer or a transport failure fails with
 * the answer's text (the network text when it has none); a "200" without its
 * list fails with the network text, never the server's "success". The lists
 * take it with `loadedValue`, so a list keeps what it shows and goes to its
 * failed state instead of reading as "nothing there".
 */
export const SquarePaths = {
  hotRooms: LiveListPaths.hotRooms,
  historyRooms: '/home/get_history_room_list',
  carousel: '/home/get_live_preview',
  todayPreviews: LiveListPaths.todayPreviews,
  videos: LiveListPaths.videos,
} as const;

export const SQUARE_AD_POSITION = 14;
export const SQUARE_PAGE_SIZE = 20;
const QUIET = { hideLoading: true } as const;

/** The signed-in user's id for the lists that leave out what the user blocked; absent when signed out. */
export function userParam(): { user_id?: number } {
  return Session.isLogin() ? { user_id: Session.user().id } : {};
}

/** The `data` of a successful answer (`dataOf`); a "200" whose `data` is no map fails as a missing list. */
export function successMap(f: Fetched<unknown>): Fetched<JsonMap> {
  if (!f.ok) return withNetworkText(f);
  return isObject(f.value) ? fetchedValue(f.value) : LIST_MISSING;
}

/** The `list` of a successful answer's `data` (`dataOf`); a null entry reads as an empty map. */
export function successList(f: Fetched<unknown>): Fetched<JsonMap[]> {
  return mapFetched(requiredListOf(f), (list) => list.map((e) => mapOrEmpty(e)));
}

/** The list of a quiet request's answer. */
async function quietList(path: string, data: Record<string, unknown>): Promise<Fetched<JsonMap[]>> {
  return successList(dataOf(await HttpUtil.instance.get(path, { data, ...QUIET })));
}

/** The value of `key` in a page's `data` (`dataOf`); undefined when the page did not come as a map. */
function pageField(f: Fetched<unknown>, key: string): unknown {
  return f.ok && isObject(f.value) ? f.value[key] : undefined;
}

export interface RoomPage {
  rooms: LiveRoomModel[];
  hasMore: boolean;
}

function rooms(list: Fetched<JsonMap[]>): Fetched<LiveRoomModel[]> {
  return mapFetched(list, (maps) => maps.map((m) => LiveRoomModel.fromJson(m)));
}

function videos(list: Fetched<JsonMap[]>): Fetched<ArticleModel[]> {
  return mapFetched(list, (maps) => maps.map((m) => ArticleModel.fromJson(m)));
}

export async function fetchHotRooms(params: { page: number; pageSize: number; isHot: 0 | 1; keywords?: string | null }): Promise<Fetched<RoomPage>> {
  const data: Record<string, unknown> = { is_hot: params.isHot, page: params.page, page_size: params.pageSize, ...userParam() };
  if (params.keywords) data.keywords = params.keywords;
  const page = await fetchLiveRooms(data);
  return mapFetched(rooms(successList(page)), (list) => ({ rooms: list, hasMore: pageField(page, 'has_more') === true }));
}

export async function fetchHistoryRooms(page: number): Promise<Fetched<LiveRoomModel[]>> {
  return rooms(await quietList(SquarePaths.historyRooms, { page, page_size: SQUARE_PAGE_SIZE }));
}

export async function fetchCarouselRooms(): Promise<Fetched<LiveRoomModel[]>> {
  return rooms(await quietList(SquarePaths.carousel, {}));
}

/** Today's previews with their `total`; a `total` that is no whole number fails as a missing list (the network text). */
export async function fetchTodayPreviews(): Promise<Fetched<{ previews: LivePreviewModel[]; total: number }>> {
  const page = await fetchTodayPreviewPage({ page: 1, page_size: SQUARE_PAGE_SIZE });
  const list = successList(page);
  if (!list.ok) return list;
  const previews = list.value.map((m) => LivePreviewModel.fromJson(m));
  const total = pageField(page, 'total');
  if (typeof total !== 'number' || !Number.isInteger(total)) return LIST_MISSING;
  return fetchedValue({ previews, total });
}

export async function fetchSquareVideos(page: number): Promise<Fetched<ArticleModel[]>> {
  // The square's video pages come under the loading overlay.
  return videos(successList(await fetchVideoPage({ page_size: SQUARE_PAGE_SIZE, page, hideLoading: false, ...userParam() }, { quiet: false })));
}

/** A further page of a video list, quietly, from the path of the list it was opened from. */
export async function fetchVideoListPage(path: string, params: Record<string, unknown>): Promise<Fetched<ArticleModel[]>> {
  return videos(await quietList(path, params));
}

export async function fetchSquareAds(): Promise<Fetched<AdModel[]>> {
  const res = await fetchAdImages(SQUARE_AD_POSITION);
  if (!res.ok) return withNetworkText(res);
  // A "200" that holds no list of ads is no answer: the network text, never the server's "success".
  if (!Array.isArray(res.value)) return LIST_MISSING;
  return fetchedValue(res.value.map((m) => AdModel.fromJson(m)));
}

/**
 * The author a block event names when it blocks one: that author's content
 * leaves the lists at once. An unblock, or a block naming nobody, is null:
 * the lists reload, as the server alone knows what comes back.
 */
export function blockedAuthor(blocked: boolean, authorId?: string): string | null {
  return blocked && authorId !== undefined && authorId !== '' ? authorId : null;
}

/** Whether a record's author id (any JSON form) is the author's. */
export function byAuthor(id: unknown, author: string): boolean {
  return id !== null && id !== undefined && String(id) === author;
}
