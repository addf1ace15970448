import { Feedback } from '../feedback';
import { HttpUtil } from '../HttpUtil';
import { type DetailedFetched, type Fetched, fetchedValue, MALFORMED, NOT_SENT, refused, refusedAsSent, refusedWithDetail } from './fetched';
import { intOrNull, type JsonMap, mapOrEmpty, textOrNull } from '../models/decode';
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

function sendCollect(kind: number, ids: readonly string[], shown: boolean): Promise<ResponseModel> {
  return HttpUtil.instance.post(FollowPaths.collect, { type: kind, category: 1, subscribe_id: [...ids] }, shown ? {} : QUIET);
}

/**
 * Toggles the collection of the ids (a second call undoes the first); quiet unless `shown`. The
 * answer's map (`status`, `collect_status`, `is_first_subscribe`, `msg`, … as the server sends
 * them; an empty map when the "200" holds none), or the refusal with the server's text as it came.
 */
export async function postCollect(kind: number, ids: readonly string[], opts: { shown?: boolean } = {}): Promise<Fetched<JsonMap>> {
  const res = await sendCollect(kind, ids, opts.shown === true);
  return res.isOk ? fetchedValue(mapOrEmpty(res.data)) : refusedAsSent(res);
}

/** Collect toggles in flight, by kind and ids, for the whole app: a repeated tap is not sent until the first is answered. */
const collectsInFlight = new Set<string>();

/**
 * The toggle behind every collect and follow control: quiet, and a refusal shows the server's
 * message. A repeat of a toggle still in flight is not sent and answers `NOT_SENT`, so a double
 * tap cannot toggle twice.
 */
export async function toggleCollect(kind: number, ids: readonly string[]): Promise<DetailedFetched<JsonMap>> {
  const key = `${kind}:${ids.join(',')}`;
  if (collectsInFlight.has(key)) return NOT_SENT;
  collectsInFlight.add(key);
  try {
    const res = await sendCollect(kind, ids, false);
    if (res.isOk) return fetchedValue(mapOrEmpty(res.data));
    Feedback.toast(res.msg);
    return refusedWithDetail(res);
  } finally {
    collectsInFlight.delete(key);
  }
}

/** The messages of a collect toggle's answer: the item is collected now, or no longer. */
export const COLLECT_TEXTS = { collected: '收藏成功', uncollected: '取消收藏成功' } as const;

/**
 * Whether the item is collected after a successful toggle, as the answer says: its
 * `collect_status` (1 collected now) when it carries one, else its message in `data`. Only an
 * answer that says neither leaves it to the flag drawn before the tap, flipped. That flag may
 * be stale (read for a guest, or for another account before a sign-in) while the server
 * toggled what it holds, so the answer wins wherever it speaks.
 */
export function collectedAfter(answer: JsonMap, shownBefore: boolean): boolean {
  const status = intOrNull(answer.collect_status);
  if (status !== null) return status === 1;
  const msg = textOrNull(answer.msg);
  if (msg === COLLECT_TEXTS.collected) return true;
  if (msg === COLLECT_TEXTS.uncollected) return false;
  return !shownBefore;
}

/**
 * Whether the user follows the item: the server's text ("1" follows, "0" not), or the failure (a
 * refusal, a transport failure, an answer without a text), so a caller can tell "not followed"
 * from "not known".
 */
export async function fetchFollowStatus(kind: string, id: string | number): Promise<Fetched<string>> {
  const res = await HttpUtil.instance.post(FollowPaths.followStatus, { type: kind, category: 1, id }, QUIET);
  if (!res.isOk) return refused(res);
  const text = textOrNull(res.data);
  return text === null ? MALFORMED : fetchedValue(text);
}

/**
 * A page of the players the user collected: the answer's list (its `data` itself), whose entries
 * each page reads by its own rule. A refusal fails with the server's text as it came; a "200"
 * whose `data` is no list is malformed, with the answer's code.
 */
export async function fetchSubscribedPlayerPage(page: number, pageSize: number): Promise<Fetched<unknown[]>> {
  const res = await HttpUtil.instance.get(FollowPaths.subscribedPlayers, { data: { page, page_size: pageSize } });
  if (!res.isOk) return refusedAsSent(res);
  return Array.isArray(res.data) ? fetchedValue(res.data) : { ...MALFORMED, code: res.code };
}
