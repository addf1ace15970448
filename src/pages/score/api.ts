import { CollectKind, fetchFollowStatus } from '@core/api/follow';
import { HttpUtil } from '@core/HttpUtil';
import { MatchModel } from '@core/MatchModel';
import { dataObject, isObject, type JsonMap, RecordDecodeError, strictInt, strictObjects } from '@core/models/decode';
import type { ResponseModel } from '@core/ResponseModel';
import { BaseListLogic, ListLoadError } from '@widgets/lists/BaseListLogic';

import {
  CompetitionMatchesModel,
  FilterCompetitionGroupModel,
  FilterCompetitionModel,
  MatchStatus,
  ScoreCompetitionListModel,
  ScoreCompetitionModel,
  Screening,
} from './models';

/**
 * Every request of the score area: its paths, its parameters and the
 * decoding of its answers. A refused answer, a transport failure or a
 * malformed answer throws (`ListLoadError`, `RecordDecodeError`), so a list
 * goes to its failed state instead of showing "no data".
 */

export const ScorePaths = {
  statusList: '/match/match_list_v_tarvo6',
  statusCounts: '/match/match_list_get_match_status_v_tarvo6',
  hotCompetitions: '/match/get_hot_competition_list_v_tarvo6',
  allCompetitions: '/match/get_all_competition_list_v_tarvo6',
  competitionMatches: '/match/get_competition_match_info_v_tarvo6',
  subscribedMatches: '/match/my_subscribe_match_v_tarvo6',
  hotMatches: '/score/get_hot_matches',
  filterCompetitions: '/score/search/new_screen_list',
} as const;

/** Every request of the score lists is quiet: no loading overlay. */
export const QUIET = { hideLoading: true } as const;

/** Matches asked for one competition in one request (the whole day of it). */
export const COMPETITION_MATCHES_PAGE_SIZE = 500;

/** Collect kind of a match. */
export const MATCH_COLLECT_KIND = String(CollectKind.match);

/** The `data` object of a successful answer; a refusal or a transport failure throws `ListLoadError`. */
export function successData(res: ResponseModel): JsonMap {
  if (!res.isOk) throw new ListLoadError(res.code, res.msg);
  return dataObject(res.data);
}

/** The answer's `now_time`, which must be a whole number. */
export function requiredNowTime(data: JsonMap): number {
  const n = strictInt(data, 'now_time');
  if (n === null) throw new RecordDecodeError('now_time', 'an integer');
  return n;
}

/**
 * The request value of a competition filter (comma-joined ids): absent for
 * none, the text itself for one id, the list of its pieces for several.
 */
export function competitionFilterParam(ids: string): string | string[] | undefined {
  if (ids === '') return undefined;
  return ids.includes(',') ? ids.split(',') : ids;
}

/** Adds `competition_id_array[]` to request parameters when a filter is set. */
export function withCompetitionFilter(params: Record<string, unknown>, ids: string): Record<string, unknown> {
  const value = competitionFilterParam(ids);
  if (value !== undefined) params['competition_id_array[]'] = value;
  return params;
}

function requiredObjects(data: JsonMap, key: string): JsonMap[] {
  const list = strictObjects(data, key);
  if (list === null) throw new RecordDecodeError(key, 'a list');
  return list;
}

// ---- the score tab ----

/** The competition groups of one match status of the day, with the server's time. */
export async function fetchStatusList(
  status: MatchStatus,
  screening: number,
  ids: string,
): Promise<{ groups: ScoreCompetitionModel[]; nowTime: number }> {
  const params = withCompetitionFilter({ match_status: status, screening }, ids);
  const data = successData(await HttpUtil.instance.get(ScorePaths.statusList, { data: params, ...QUIET }));
  const nowTime = requiredNowTime(data);
  return { groups: requiredObjects(data, 'list').map((g) => ScoreCompetitionModel.fromJson(g)), nowTime };
}

export interface StatusCounts {
  upcoming: number;
  inProcessing: number;
  finished: number;
}

/** The number of matches per status (0 for a missing count). */
export async function fetchStatusCounts(screening: number, ids: string): Promise<StatusCounts> {
  const params = withCompetitionFilter({ screening }, ids);
  const data = successData(await HttpUtil.instance.get(ScorePaths.statusCounts, { data: params, ...QUIET }));
  return {
    upcoming: strictInt(data, 'not_Started') ?? 0,
    inProcessing: strictInt(data, 'in_progress') ?? 0,
    finished: strictInt(data, 'ended') ?? 0,
  };
}

// ---- the matches tab ----

export interface DayChoice {
  matchType: number;
  range: { date_begin: string; date_end: string };
}

/** The day's competitions of a list (hot or all) in the server's order. */
export async function fetchCompetitions(path: string, { matchType, range }: DayChoice): Promise<CompetitionMatchesModel[]> {
  const res = await HttpUtil.instance.get(path, { data: { match_type: matchType, ...range }, ...QUIET });
  if (!res.isOk) throw new ListLoadError(res.code, res.msg);
  if (!Array.isArray(res.data)) throw new RecordDecodeError('data', 'a list');
  return requiredObjects({ data: res.data }, 'data').map((c) => CompetitionMatchesModel.fromJson(c));
}

/** The day's matches of one competition (the server's time when the answer carries it). */
export async function fetchCompetitionMatches(
  competitionId: number,
  { matchType, range }: DayChoice,
): Promise<{ matches: MatchModel[]; nowTime: number | null }> {
  const res = await HttpUtil.instance.get(ScorePaths.competitionMatches, {
    data: { match_type: matchType, competition_id: competitionId, page: 1, page_size: COMPETITION_MATCHES_PAGE_SIZE, ...range },
    ...QUIET,
  });
  const data = successData(res);
  const list = requiredObjects(data, 'list');
  const nowTime = strictInt(data, 'now_time');
  return { matches: list.map((m) => MatchModel.fromJson(m)), nowTime };
}

/** The user's subscribed matches of the day, grouped by competition. */
export async function fetchSubscribed({ matchType, range }: DayChoice): Promise<{ groups: ScoreCompetitionModel[]; nowTime: number | null }> {
  const res = await HttpUtil.instance.get(ScorePaths.subscribedMatches, { data: { match_type: matchType, ...range }, ...QUIET });
  const data = successData(res);
  const groups = ScoreCompetitionListModel.fromJson(data).list ?? [];
  return { groups, nowTime: strictInt(data, 'now_time') };
}

// ---- the hot matches page ----

/** One page of the hot matches; the device's time stands in when the answer has none. */
export async function fetchHotMatches(page: number): Promise<{ matches: MatchModel[]; nowTime: number }> {
  const res = await HttpUtil.instance.get(ScorePaths.hotMatches, { data: { page, page_size: BaseListLogic.pageSize }, ...QUIET });
  const data = successData(res);
  const nowTime = strictInt(data, 'now_time') ?? Math.floor(Date.now() / 1000);
  const list = strictObjects(data, 'list');
  if (list === null && 'list' in data) throw new RecordDecodeError('list', 'a list');
  return { matches: (list ?? []).map((m) => MatchModel.fromJson(m)), nowTime };
}

// ---- the competition filter ----

export type FilterAnswer =
  | { ok: true; groups: FilterCompetitionGroupModel[]; competitions: FilterCompetitionModel[] }
  | { ok: false; message: string };

/**
 * The choosable competitions of a category for a range of days: groups for
 * the all category, a flat list for the others. Entries that are not objects
 * are skipped.
 */
export async function fetchFilterCompetitions(screening: number, dateBegin: string, dateEnd: string): Promise<FilterAnswer> {
  const res = await HttpUtil.instance.get(ScorePaths.filterCompetitions, {
    data: { screening, date_begin: dateBegin, date_end: dateEnd },
  });
  if (!res.isOk) return { ok: false, message: res.msg };
  const entries = Array.isArray(res.data) ? res.data.filter(isObject) : [];
  if (screening === Screening.all) {
    return { ok: true, groups: entries.map((g) => FilterCompetitionGroupModel.fromJson(g)), competitions: [] };
  }
  return { ok: true, groups: [], competitions: entries.map((c) => FilterCompetitionModel.fromJson(c)) };
}

// ---- the match row ----

/**
 * Whether the user follows the match ("1" or "0"), or null when the query
 * failed: the row then keeps its star as it was, rather than showing an
 * uncollected star for a collected match.
 */
export function fetchMatchFollowStatus(matchId: string): Promise<string | null> {
  return fetchFollowStatus(MATCH_COLLECT_KIND, matchId);
}
