import type { MatchModel } from '@core/MatchModel';
import { buildRoute } from '@core/routes/routeQuery';

import { fetchMatchFollowStatus } from './api';

/** Statuses of a match in play: first half and second half. */
export const FIRST_HALF = '2';
export const SECOND_HALF = '4';

export { MATCH_COLLECT_KIND } from './api';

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
  const value = await fetchMatchFollowStatus(match.match_id);
  if (value === null) return false;
  match.is_subscribe = value;
  return true;
}

/** The route of the match page, its id percent-encoded. */
export function matchDetailRoute(matchId: string): string {
  return buildRoute('/scoreDetail', { id: matchId });
}
