import { decodeData, type Fetched } from '@core/api/fetched';
import { HttpUtil } from '@core/HttpUtil';
import { LiveRoomModel } from '@core/models/LiveRoomModel';
import type { ResponseModel } from '@core/ResponseModel';

/** The live room's calls: its record, joining and leaving, and the seconds watched. All quiet. */
export const LivePaths = {
  roomInfo: '/volc/get_volc_room_info',
  join: '/volc/join_volc_room',
  leave: '/volc/leave_volc_room',
  onlineSeconds: '/volc/user_online_event',
} as const;

function quiet(path: string, data: Record<string, unknown>): Promise<ResponseModel> {
  return HttpUtil.instance.get(path, { data, hideLoading: true });
}

/** The room's record; a "200" that is not a room is malformed. */
export async function fetchRoomInfo(roomId: number): Promise<Fetched<LiveRoomModel>> {
  return decodeData(await quiet(LivePaths.roomInfo, { room_id: roomId }), LiveRoomModel);
}

export async function joinRoom(roomId: number, deviceId: string): Promise<boolean> {
  return (await quiet(LivePaths.join, { room_id: roomId, device_id: deviceId })).isOk;
}

export async function leaveRoom(roomId: number, deviceId: string, clientId: string): Promise<boolean> {
  return (await quiet(LivePaths.leave, { room_id: roomId, device_id: deviceId, client_id: clientId })).isOk;
}

export function reportOnlineSeconds(roomId: number, seconds: number): void {
  void quiet(LivePaths.onlineSeconds, { room_id: roomId, seconds });
}
