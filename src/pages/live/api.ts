import { decodeData, type Fetched, fetchedValue, refused } from '@core/api/fetched';
import { HttpUtil } from '@core/HttpUtil';
import { LiveRoomModel } from '@core/models/LiveRoomModel';

/** The live room's calls: its record, joining and leaving, and the seconds watched. All quiet. */
export const LivePaths = {
  roomInfo: '/volc/get_volc_room_info',
  join: '/volc/join_volc_room',
  leave: '/volc/leave_volc_room',
  onlineSeconds: '/volc/user_online_event',
} as const;

const QUIET = { hideLoading: true } as const;

/** A quiet call whose answer holds nothing to read: whether the server took it. */
async function quietWrite(path: string, data: Record<string, unknown>): Promise<Fetched<void>> {
  const res = await HttpUtil.instance.get(path, { data, ...QUIET });
  return res.isOk ? fetchedValue(undefined) : refused(res);
}

/** The room's record; a "200" that is not a room is malformed. */
export async function fetchRoomInfo(roomId: number): Promise<Fetched<LiveRoomModel>> {
  return decodeData(await HttpUtil.instance.get(LivePaths.roomInfo, { data: { room_id: roomId }, ...QUIET }), LiveRoomModel);
}

export function joinRoom(roomId: number, deviceId: string): Promise<Fetched<void>> {
  return quietWrite(LivePaths.join, { room_id: roomId, device_id: deviceId });
}

export function leaveRoom(roomId: number, deviceId: string, clientId: string): Promise<Fetched<void>> {
  return quietWrite(LivePaths.leave, { room_id: roomId, device_id: deviceId, client_id: clientId });
}

export function reportOnlineSeconds(roomId: number, seconds: number): void {
  void quietWrite(LivePaths.onlineSeconds, { room_id: roomId, seconds });
}
