import { fetchAdImages } from '@core/api/content';
import { fetchLiveRooms, fetchTodayPreviewPage, fetchVideoPage, LiveListPaths } from '@core/api/lives';
import { NETWORK_ERROR_TEXT } from '@core/HttpError';
import { HttpUtil } from '@core/HttpUtil';
import { AdModel } from '@core/models/AdModel';
import { ArticleModel } from '@core/models/ArticleModel';
import { isObject, type JsonMap, mapOrEmpty } from '@core/models/decode';
import { LivePreviewModel } from '@core/models/LivePreviewModel';
import { LiveRoomModel } from '@core/models/LiveRoomModel';
import type { ResponseModel } from '@core/ResponseModel';
import { Session } from '@core/session';
import { ListLoadError } from '@widgets/lists/BaseListLogic';

/**
 * The live tab's requests. A refused answer, a transport failure or an answer
 * without its list throws `ListLoadError`, so a list keeps what it shows and
 * goes to its failed state instead of reading as "nothing there".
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

function failure(res: ResponseModel): ListLoadError {
  return new ListLoadError(res.code, res.msg || NETWORK_ERROR_TEXT);
}

/** The `data` of a successful answer. */
export function successMap(res: ResponseModel): JsonMap {
  if (!res.isOk || !isObject(res.data)) throw failure(res);
  return res.data;
}

/** The `list` of a successful answer's `data`; a null entry reads as an empty map. */
export function successList(res: ResponseModel): JsonMap[] {
  const data = successMap(res);
  if (!Array.isArray(data.list)) throw failure(res);
  return data.list.map((e) => mapOrEmpty(e));
}

export async function getQuiet(path: string, data: Record<string, unknown>): Promise<ResponseModel> {
  return HttpUtil.instance.get(path, { data, ...QUIET });
}

export interface RoomPage {
  rooms: LiveRoomModel[];
  hasMore: boolean;
}

export async function fetchHotRooms(params: { page: number; pageSize: number; isHot: 0 | 1; keywords?: string | null }): Promise<RoomPage> {
  const data: Record<string, unknown> = { is_hot: params.isHot, page: params.page, page_size: params.pageSize, ...userParam() };
  if (params.keywords) data.keywords = params.keywords;
  const res = await fetchLiveRooms(data);
  const map = successMap(res);
  return { rooms: successList(res).map((m) => LiveRoomModel.fromJson(m)), hasMore: map.has_more === true };
}

export async function fetchHistoryRooms(page: number): Promise<LiveRoomModel[]> {
  const res = await getQuiet(SquarePaths.historyRooms, { page, page_size: SQUARE_PAGE_SIZE });
  return successList(res).map((m) => LiveRoomModel.fromJson(m));
}

export async function fetchCarouselRooms(): Promise<LiveRoomModel[]> {
  return successList(await getQuiet(SquarePaths.carousel, {})).map((m) => LiveRoomModel.fromJson(m));
}

export async function fetchTodayPreviews(): Promise<{ previews: LivePreviewModel[]; total: number }> {
  const res = await fetchTodayPreviewPage({ page: 1, page_size: SQUARE_PAGE_SIZE });
  const list = successList(res).map((m) => LivePreviewModel.fromJson(m));
  const total = successMap(res).total;
  if (typeof total !== 'number' || !Number.isInteger(total)) throw failure(res);
  return { previews: list, total };
}

export async function fetchSquareVideos(page: number): Promise<ArticleModel[]> {
  // The square's video pages come under the loading overlay.
  const res = await fetchVideoPage({ page_size: SQUARE_PAGE_SIZE, page, hideLoading: false, ...userParam() }, { quiet: false });
  return successList(res).map((m) => ArticleModel.fromJson(m));
}

export async function fetchSquareAds(): Promise<AdModel[]> {
  const res = await fetchAdImages(SQUARE_AD_POSITION);
  if (!res.isOk || !Array.isArray(res.data)) throw failure(res);
  return res.data.map((m) => AdModel.fromJson(m));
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
