import { HttpUtil } from '../HttpUtil';
import { textOrNull } from '../models/decode';
import type { ResponseModel } from '../ResponseModel';

/**
 * Collects and follows as every area asks for them: one path, one parameter
 * set and one reading of the answer each.
 */

export const FollowPaths = {
  collect: '/do_collect',
  followStatus: '/my/whether_to_focus_on',
  subscribedPlayers: '/match/get_subscribe_player',
} as const;

/** Kinds of the collect and follow calls. */
export const CollectKind = {
  expert: 1,
  match: 2,
  player: 3,
  competition: 4,
  team: 7,
} as const;

const QUIET = { hideLoading: true } as const;

/** Toggles the collection of the ids (a second call undoes the first); quiet unless `shown`. */
export function postCollect(kind: number, ids: readonly string[], opts: { shown?: boolean } = {}): Promise<ResponseModel> {
  return HttpUtil.instance.post(FollowPaths.collect, { type: kind, category: 1, subscribe_id: [...ids] }, opts.shown ? {} : QUIET);
}

/**
 * Whether the user follows the item: the server's text ("1" follows, "0"
 * not), or null when the query failed (a refusal, a transport failure, an
 * answer without a text), so a caller can tell "not followed" from "not known".
 */
export async function fetchFollowStatus(kind: string, id: string | number): Promise<string | null> {
  const res = await HttpUtil.instance.post(FollowPaths.followStatus, { type: kind, category: 1, id }, QUIET);
  return res.isOk ? textOrNull(res.data) : null;
}

/** A page of the players the user collected. */
export function fetchSubscribedPlayerPage(page: number, pageSize: number): Promise<ResponseModel> {
  return HttpUtil.instance.get(FollowPaths.subscribedPlayers, { data: { page, page_size: pageSize } });
}
