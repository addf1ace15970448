import { HttpUtil } from '../HttpUtil';
import { dataOf, type DetailedFetched, type Fetched, fetchedValue, refusedWithDetail } from './fetched';

/** The live rooms, the day's previews, the video feed and the entry check that the square, the live tab, the search and the rooms share. */
export const LiveListPaths = {
  hotRooms: '/home/get_index_hot_live_room',
  todayPreviews: '/volc/get_today_live_advance_list',
  videos: '/home/get_index_video',
  checkUserStatus: '/volc/check_user_status',
} as const;

const QUIET = { hideLoading: true } as const;

// The pages below answer their `data` as it came: each screen has its own rule for a `data` that
// is not the page it shows.

/** A page of live rooms (hot ones with `is_hot` 1, a keyword's with `keywords`), quietly. */
export async function fetchLiveRooms(data: Record<string, unknown>): Promise<Fetched<unknown>> {
  return dataOf(await HttpUtil.instance.get(LiveListPaths.hotRooms, { data, ...QUIET }));
}

/** A page of the day's live previews, quietly. */
export async function fetchTodayPreviewPage(data: Record<string, unknown>): Promise<Fetched<unknown>> {
  return dataOf(await HttpUtil.instance.get(LiveListPaths.todayPreviews, { data, ...QUIET }));
}

/** A page of videos (a keyword's with `keywords`); with the loading overlay unless `quiet`. */
export async function fetchVideoPage(data: Record<string, unknown>, opts: { quiet: boolean }): Promise<Fetched<unknown>> {
  return dataOf(await HttpUtil.instance.get(LiveListPaths.videos, { data, hideLoading: opts.quiet }));
}

/**
 * Whether this user on this device may enter a live room (a kicked-out user may not), quietly: a
 * refusal carries its code and the text its `data` may hold for the user.
 */
export async function checkLiveRoomEntry(roomId: number, deviceId: string): Promise<DetailedFetched<void>> {
  const res = await HttpUtil.instance.get(LiveListPaths.checkUserStatus, { data: { room_id: roomId, device_id: deviceId }, ...QUIET });
  return res.isOk ? fetchedValue(undefined) : refusedWithDetail(res);
}
