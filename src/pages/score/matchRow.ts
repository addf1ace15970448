import { HttpUtil } from '@core/HttpUtil';
import type { MatchModel } from '@core/MatchModel';
import { textOrNull } from '@core/models/decode';
import { buildRoute } from '@core/routes/routeQuery';

import { QUIET } from './requests';

/** Statuses of a match in play: first half and second half. */
export const FIRST_HALF = '2';
export const SECOND_HALF = '4';

/** Collect kind of a match. */
export const MATCH_COLLECT_KIND = '2';

/**
 * The live minute of a match in play from the server's time, or null for a
 * match not in play. A server time before the half's start (clocks a little
 * apart) gives minute 0 of that half, never a wrapped-around minute.
 */
export function liveMinute(match: Pick<MatchModel, 'status_id' | 'first_half_time' | 'second_half_time'>, serverNow: number): number | null {
  const minutesSince = (start: number) => {
    const diff = serverNow - start;
    return diff <= 0 ? 0 : Math.floor((diff % 3600) / 60);
  };
  if (match.status_id === FIRST_HALF) return minutesSince(match.first_half_time);
  if (match.status_id === SECOND_HALF) {
    return match.second_half_time !== 0 ? 45 + minutesSince(match.second_half_time) : minutesSince(match.first_half_time);
  }
  return null;
}

/**
 * Asks whether the user follows the match and stores the answer in the
 * record's `is_subscribe`. A failed query keeps the star as it was (rather
 * than showing an uncollected star for a collected match). Returns whether
 * the record was updated.
 */
export async function refreshFollowStatus(match: MatchModel): Promise<boolean> {
  const res = await HttpUtil.instance.post(
    '/my/whether_to_focus_on',
    { type: MATCH_COLLECT_KIND, category: 1, id: match.match_id },
    QUIET,
  );
  if (res.code !== '200') return false;
  const value = textOrNull(res.data);
  if (value === null) return false;
  match.is_subscribe = value;
  return true;
}

/** The route of the match page, its id percent-encoded. */
export function matchDetailRoute(matchId: string): string {
  return buildRoute('/scoreDetail', { id: matchId });
}
