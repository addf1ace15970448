import type { AxiosAdapter } from 'axios';

import { AdPosition, fetchAdImages } from '@core/api/content';
import { dataObjectOf, decodeData, decodeList, decodeListData, type Fetched, fetchedValue, MALFORMED, mapFetched, refusedAsSent, withNetworkText } from '@core/api/fetched';
import { CollectKind, fetchFollowStatus } from '@core/api/follow';
import { HttpUtil } from '@core/HttpUtil';
import { MatchModel } from '@core/MatchModel';
import { AdModel } from '@core/models/AdModel';
import { isObject } from '@core/models/decode';
import type { ResponseModel } from '@core/ResponseModel';
import { BaseListLogic } from '@widgets/lists/BaseListLogic';

import {
  CompetitionMatchesModel,
  FilterCompetitionGroupModel,
  FilterCompetitionModel,
  MatchStatus,
  ScoreCompetitionListModel,
  type ScoreCompetitionModel,
  ScoreMatchListModel,
  Screening,
  StatusCountsModel,
} from './models';

/**
 * Every request of the score area: its paths, its parameters and the
 * decoding of its answers. Each answers a `Fetched` value; the lists' loaders
 * take it with `loadedValue`, so a refused, failed or malformed answer puts a
 * list in its failed state instead of showing "no data".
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

/** A whole number, as the answer's `now_time` must be. */
function isWholeNumber(n: number | null): n is number {
  return n !== null && Number.isSafeInteger(n);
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

// ---- the score tab ----

export interface StatusGroups {
  groups: ScoreCompetitionModel[];
  nowTime: number;
}

/** The competition groups of one match status of the day, with the server's time (both required). */
export async function fetchStatusList(status: MatchStatus, screening: number, ids: string, adapter?: AxiosAdapter): Promise<Fetched<StatusGroups>> {
  const params = withCompetitionFilter({ match_status: status, screening }, ids);
  const answer = decodeData(await HttpUtil.instance.get(ScorePaths.statusList, { data: params, ...QUIET, adapter }), ScoreCompetitionListModel);
  if (!answer.ok) return answer;
  const { list, now_time } = answer.value;
  return list !== null && isWholeNumber(now_time) ? fetchedValue({ groups: list, nowTime: now_time }) : MALFORMED;
}

/** The number of matches per status (0 for a missing count). */
export async function fetchStatusCounts(screening: number, ids: string, adapter?: AxiosAdapter): Promise<Fetched<StatusCountsModel>> {
  const params = withCompetitionFilter({ screening }, ids);
  return decodeData(await HttpUtil.instance.get(ScorePaths.statusCounts, { data: params, ...QUIET, adapter }), StatusCountsModel);
}

// ---- the matches tab ----

export interface DayChoice {
  matchType: number;
  range: { date_begin: string; date_end: string };
}

/** The day's competitions of a list (hot or all) in the server's order. */
export async function fetchCompetitions(path: string, { matchType, range }: DayChoice): Promise<Fetched<CompetitionMatchesModel[]>> {
  return decodeList(await HttpUtil.instance.get(path, { data: { match_type: matchType, ...range }, ...QUIET }), CompetitionMatchesModel);
}

export interface DayMatches {
  matches: MatchModel[];
  /** The server's time, when the answer carries it. */
  nowTime: number | null;
}

/** The day's matches of one competition (its `list` required). */
export async function fetchCompetitionMatches(competitionId: number, { matchType, range }: DayChoice): Promise<Fetched<DayMatches>> {
  const res = await HttpUtil.instance.get(ScorePaths.competitionMatches, {
    data: { match_type: matchType, competition_id: competitionId, page: 1, page_size: COMPETITION_MATCHES_PAGE_SIZE, ...range },
    ...QUIET,
  });
  const answer = decodeData(res, ScoreMatchListModel);
  if (!answer.ok) return answer;
  const { list, now_time } = answer.value;
  return list === null ? MALFORMED : fetchedValue({ matches: list, nowTime: now_time });
}

export interface DayGroups {
  groups: ScoreCompetitionModel[];
  nowTime: number | null;
}

/** The user's subscribed matches of the day, grouped by competition. */
export async function fetchSubscribed({ matchType, range }: DayChoice): Promise<Fetched<DayGroups>> {
  const res = await HttpUtil.instance.get(ScorePaths.subscribedMatches, { data: { match_type: matchType, ...range }, ...QUIET });
  const answer = decodeData(res, ScoreCompetitionListModel);
  if (!answer.ok) return answer;
  const { list, now_time } = answer.value;
  return now_time === null || isWholeNumber(now_time) ? fetchedValue({ groups: list ?? [], nowTime: now_time }) : MALFORMED;
}

// ---- the hot matches page ----

function hotMatchAnswer(page: number, pageSize: number): Promise<ResponseModel> {
  return HttpUtil.instance.get(ScorePaths.hotMatches, { data: { page, page_size: pageSize }, ...QUIET });
}

/**
 * A page of the hot matches for the square's hot-match strip, each entry read as a match (one that
 * is no object as an empty one); an answer whose `data` holds no list is malformed.
 */
export async function fetchHotMatchPage(page: number, pageSize: number): Promise<Fetched<MatchModel[]>> {
  const data = dataObjectOf(await hotMatchAnswer(page, pageSize));
  if (!data.ok) return data;
  const list = data.value.list;
  return Array.isArray(list) ? fetchedValue(list.map((e) => MatchModel.fromJson(isObject(e) ? e : {}))) : MALFORMED;
}

/** One page of the hot matches; the device's time stands in when the answer has none. A `list` sent as null fails. */
export async function fetchHotMatches(page: number): Promise<Fetched<{ matches: MatchModel[]; nowTime: number }>> {
  const res = await hotMatchAnswer(page, BaseListLogic.pageSize);
  const answer = decodeData(res, ScoreMatchListModel);
  if (!answer.ok) return answer;
  const { list, now_time } = answer.value;
  if (list === null && isObject(res.data) && 'list' in res.data) return MALFORMED;
  return fetchedValue({ matches: list ?? [], nowTime: now_time ?? Math.floor(Date.now() / 1000) });
}

// ---- the competition filter ----

export interface FilterLists {
  groups: FilterCompetitionGroupModel[];
  competitions: FilterCompetitionModel[];
}

/**
 * The choosable competitions of a category for a range of days: groups for
 * the all category, a flat list for the others. Entries that are not objects
 * are skipped. A refusal keeps the server's text as it is (the page has its
 * own text for none).
 */
export async function fetchFilterCompetitions(screening: number, dateBegin: string, dateEnd: string): Promise<Fetched<FilterLists>> {
  const res = await HttpUtil.instance.get(ScorePaths.filterCompetitions, {
    data: { screening, date_begin: dateBegin, date_end: dateEnd },
  });
  if (!res.isOk) return refusedAsSent(res);
  if (!Array.isArray(res.data)) return fetchedValue({ groups: [], competitions: [] });
  if (screening === Screening.all) return mapFetched(decodeList(res, FilterCompetitionGroupModel), (groups) => ({ groups, competitions: [] }));
  return mapFetched(decodeList(res, FilterCompetitionModel), (competitions) => ({ groups: [], competitions }));
}

// ---- the score list's ads ----

/** The score list's ads (their placement); entries that are no objects are skipped. */
export async function fetchScoreAds(): Promise<Fetched<AdModel[]>> {
  const res = await fetchAdImages(AdPosition.scoreList);
  return res.ok ? decodeListData(res.value, AdModel) : withNetworkText(res);
}

// ---- the match row ----

/**
 * Whether the user follows the match ("1" or "0"), or null when the query
 * failed: the row then keeps its star as it was, rather than showing an
 * uncollected star for a collected match.
 */
export function fetchMatchFollowStatus(matchId: string): Promise<Fetched<string>> {
  return fetchFollowStatus(MATCH_COLLECT_KIND, matchId);
}
