import { dataListOf, dataObjectOf, decodeData, type Fetched, fetchedValue, mapFetched, pageListOf, refused } from '@core/api/fetched';
import { HttpUtil } from '@core/HttpUtil';
import { MatchModel } from '@core/MatchModel';
import { ChartTypeModel } from '@core/models/ChartTypeModel';
import { CompetitionSeasonsModel } from '@core/models/CompetitionSeasonsModel';
import { intOrNull, isObject, type JsonMap, mapOrNull } from '@core/models/decode';
import { SubscribedPlayerModel } from '@core/models/SubscribedPlayerModel';
import type { ResponseModel } from '@core/ResponseModel';
import { tr } from '@i18n/translate';

import { SquadGroupModel, TeamBaseModel, TeamDataModel, TeamHistoryRecordModel, TeamStatisticsModel, TransferModel } from './models';

/**
 * The team area's endpoints: every path, parameter and decoding. Each call
 * answers a `Fetched` value: the decoded record, or the text to show when
 * the answer is a refusal or a transport failure (`malformed` when a "200"
 * came without the record's shape). Nothing here throws for network or
 * server trouble, except the transfers page's loader, which throws the
 * list's own failure as every paged list does.
 */

export const TeamPaths = {
  base: '/score/get_team_base',
  history: '/score/team_historical_record',
  seasons: '/football/season_list',
  statistics: '/football/data_statistics',
  details: '/football/details_of_the_data',
  squad: '/football/team_squad',
  statsParams: '/football/get_stats_params',
  ranking: '/football/team_player_ranking',
  schedule: '/score/get_match_by_team',
  transfers: '/football/player_transfer_list',
} as const;

/** Kind of the team in the collect and follow calls. */
export const TEAM_COLLECT_KIND = 7;

/** The label of the coach block, looked up when the squad answer is read. */
export const COACH_LABEL = '主教练';

export const SCHEDULE_PAGE_SIZE = 20;
export const RANKING_PAGE_SIZE = 100;

/** The objects of a list `data` (other entries skipped), or the failure. */
function objectsOf(res: ResponseModel): Fetched<JsonMap[]> {
  return mapFetched(dataListOf(res), (list) => list.filter(isObject));
}

// ---- the team page ----

/** The profile, honours and transfers, with the loading overlay. */
export async function fetchTeamBase(teamId: string): Promise<Fetched<TeamBaseModel>> {
  return decodeData(await HttpUtil.instance.get(TeamPaths.base, { data: { team_id: teamId } }), TeamBaseModel);
}

/** The last five matches; quiet, since the request holds `page`. */
export async function fetchHistory(teamId: string): Promise<Fetched<TeamHistoryRecordModel[]>> {
  const data = objectsOf(await HttpUtil.instance.get(TeamPaths.history, { data: { page: 1, page_size: 5, team_id: teamId } }));
  return mapFetched(data, (list) => list.map((m) => TeamHistoryRecordModel.fromJson(m)));
}

// ---- data and ranking tabs ----

/** The team's competitions, each with its seasons (newest first), with the loading overlay. */
export async function fetchSeasons(teamId: string): Promise<Fetched<CompetitionSeasonsModel[]>> {
  const data = objectsOf(await HttpUtil.instance.get(TeamPaths.seasons, { data: { id: teamId, type: 2 } }));
  return mapFetched(data, (list) => list.map((m) => CompetitionSeasonsModel.fromJson(m)));
}

/** A season id as the requests send it: the number, or the empty text when there is none. */
function seasonParam(seasonId: number | null): number | string {
  return seasonId ?? '';
}

export async function fetchStatistics(teamId: string, seasonId: number | null): Promise<Fetched<TeamStatisticsModel>> {
  const res = await HttpUtil.instance.get(TeamPaths.statistics, { data: { category: 1, season_id: seasonParam(seasonId), team_id: teamId } });
  return decodeData(res, TeamStatisticsModel);
}

export async function fetchDetails(teamId: string, seasonId: number | null, competitionId: string | null): Promise<Fetched<TeamDataModel>> {
  const res = await HttpUtil.instance.get(TeamPaths.details, {
    data: { team_id: teamId, category: 1, season_id: seasonParam(seasonId), competition_id: competitionId ?? '' },
  });
  return decodeData(res, TeamDataModel);
}

/** The statistics the ranking tab offers. */
export async function fetchStatsParams(): Promise<Fetched<ChartTypeModel[]>> {
  const data = objectsOf(await HttpUtil.instance.get(TeamPaths.statsParams, { data: { type: 1 } }));
  return mapFetched(data, (list) => list.map((m) => ChartTypeModel.fromJson(m)));
}

/** The team's players ranked by one statistic, in the server's order; a "200" without a list has no rows. */
export async function fetchRanking(teamId: string, field: string, seasonId: number | null): Promise<Fetched<SubscribedPlayerModel[]>> {
  const res = await HttpUtil.instance.get(TeamPaths.ranking, {
    data: { team_id: teamId, type: field, season_id: seasonParam(seasonId), page_size: RANKING_PAGE_SIZE },
  });
  if (!res.isOk) return refused(res);
  const list = mapOrNull(res.data)?.list;
  return fetchedValue(Array.isArray(list) ? list.filter(isObject).map((m) => SubscribedPlayerModel.fromJson(m)) : []);
}

// ---- squad ----

/**
 * The coach block (when the answer names a manager) and the position blocks
 * in the server's order; an answer without either gives no blocks.
 */
export async function fetchSquad(teamId: string): Promise<Fetched<SquadGroupModel[]>> {
  const res = await HttpUtil.instance.get(TeamPaths.squad, { data: { team_id: teamId } });
  if (!res.isOk) return refused(res);
  const data = mapOrNull(res.data);
  const groups: SquadGroupModel[] = [];
  if (!data) return fetchedValue(groups);
  const manager = mapOrNull(data.manager);
  if (manager) groups.push(SquadGroupModel.coach(tr(COACH_LABEL), manager));
  if (Array.isArray(data.squad)) for (const g of data.squad) groups.push(SquadGroupModel.fromJson(g));
  return fetchedValue(groups);
}

// ---- schedule ----

export type ScheduleDirection = 'earlier' | 'later';

export interface SchedulePage {
  matches: MatchModel[];
  /** The server's time of the answer (Unix seconds), none when it sent none. */
  nowTime: number | null;
}

/**
 * One window of the team's matches: without a reference the server chooses
 * it; with one, the matches just before (`is_up`) or after (`is_down`) it.
 * Quiet, since the request holds `page`.
 */
export async function fetchSchedule(teamId: string, reference: MatchModel | null, direction: ScheduleDirection): Promise<Fetched<SchedulePage>> {
  const params: Record<string, unknown> = { page: 1, page_size: SCHEDULE_PAGE_SIZE, team_id: teamId, category: 1 };
  if (reference) {
    params.match_time = reference.match_time;
    params[direction === 'earlier' ? 'is_up' : 'is_down'] = '1';
    params.match_id = reference.match_id;
  }
  const res = await HttpUtil.instance.get(TeamPaths.schedule, { data: params });
  // A "200" with `data` null (or without `list`) is a window without matches: an end of the
  // schedule, or a team without any, as the server says so.
  // (The envelope reads a null or absent `data` as the empty text.)
  if (res.isOk && (res.data === null || res.data === undefined || res.data === '')) return fetchedValue({ matches: [], nowTime: null });
  return mapFetched(dataObjectOf(res), (data) => {
    const list = Array.isArray(data.list) ? data.list.filter(isObject) : [];
    const now = intOrNull(data.now_time);
    return { matches: list.map((m) => MatchModel.fromJson(m)), nowTime: now !== null && now > 0 ? now : null };
  });
}

// ---- transfers page ----

export type TransferType = '1' | '2';

export interface TransferPage {
  rows: TransferModel[];
  /** The answer's `has_more` (false when absent); none when the answer had no list, so the list keeps its own. */
  hasMore: boolean | null;
}

/** One page of a team's transfers in ("1") or out ("2"); a refused or failed page is the page's failure. */
export async function fetchTransferPage(teamId: string, type: TransferType, page: number): Promise<Fetched<TransferPage>> {
  const res = await HttpUtil.instance.get(TeamPaths.transfers, { data: { page, page_size: SCHEDULE_PAGE_SIZE, team_id: teamId, type } });
  const data = mapOrNull(res.data);
  const hasMore = Array.isArray(data?.list) ? data.has_more === true : null;
  return mapFetched(pageListOf(res), (list) => ({ rows: list.filter(isObject).map((m) => TransferModel.fromJson(m)), hasMore }));
}
