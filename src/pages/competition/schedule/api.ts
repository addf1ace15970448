import { decoded, type Fetched, refused } from '@core/api/fetched';
import { HttpUtil } from '@core/HttpUtil';
import { MatchModel } from '@core/MatchModel';
import { isObject, RecordDecodeError, strictInt } from '@core/models/decode';


export const SchedulePaths = {
  matches: '/score/get_match_by_competition',
} as const;

/** Matches in a full page: a shorter page ends paging in its direction. */
export const SCHEDULE_PAGE_SIZE = 20;

export type ScheduleDirection = 'earlier' | 'later';

export interface SchedulePage {
  matches: MatchModel[];
  /** The server's clock with the page (Unix seconds), none when it sent none. */
  nowTime: number | null;
}

/**
 * The request of one page. Without an anchor it names only the competition,
 * the season and the page size, and the server picks the window; with one it
 * asks for the page before or after it, leaving out every match already shown.
 */
export function scheduleBody(
  competitionId: string,
  seasonId: string,
  direction: ScheduleDirection,
  anchor: MatchModel | null,
  shown: readonly MatchModel[],
): Record<string, unknown> {
  const body: Record<string, unknown> = { competition_id: competitionId, season_id: seasonId, page_size: SCHEDULE_PAGE_SIZE };
  if (!anchor) return body;
  body.match_time = anchor.match_time;
  body[direction === 'earlier' ? 'is_up' : 'is_down'] = '1';
  body.match_id = anchor.match_id;
  body.filter_id_array = shown.map((m) => m.match_id);
  return body;
}

/** One page; strict: `data` an object, its `list` (when present) an array of match objects; no `list` is a page without matches. */
export async function fetchSchedulePage(body: Record<string, unknown>): Promise<Fetched<SchedulePage>> {
  const res = await HttpUtil.instance.post(SchedulePaths.matches, body);
  if (!res.isOk) return refused(res);
  return decoded(() => {
    if (!isObject(res.data)) throw new RecordDecodeError('data', 'an object');
    const data = res.data;
    const list = data.list ?? [];
    if (!Array.isArray(list)) throw new RecordDecodeError('list', 'a list');
    const matches = list.map((e) => {
      if (!isObject(e)) throw new RecordDecodeError('list', 'a list of objects');
      return MatchModel.fromJson(e);
    });
    let nowTime: number | null = null;
    try {
      nowTime = strictInt(data, 'now_time');
    } catch {
      nowTime = null;
    }
    return { matches, nowTime };
  });
}
