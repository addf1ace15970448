import { HttpUtil } from '../HttpUtil';
import type { ResponseModel } from '../ResponseModel';

/** The collected players, listed by the players area and the personal pages. */
export const PlayerListPaths = {
  subscribedPlayers: '/match/get_subscribe_player',
} as const;

/** A page of the players the user collected. */
export function fetchSubscribedPlayerPage(page: number, pageSize: number): Promise<ResponseModel> {
  return HttpUtil.instance.get(PlayerListPaths.subscribedPlayers, { data: { page, page_size: pageSize } });
}
