import { dataListOf, dataObjectOf, type Fetched, fetchedValue, LIST_MISSING, MALFORMED, mapFetched, refused, withNetworkText, written } from '@core/api/fetched';
import { fetchSubscribedPlayerPage, FollowPaths } from '@core/api/follow';
import { HttpUtil } from '@core/HttpUtil';
import { MatchModel } from '@core/MatchModel';
import { CompetitionModel } from '@core/models/CompetitionModel';
import { type JsonMap, mapOrNull } from '@core/models/decode';
import { SearchPlayerModel } from '@core/models/SearchPlayerModel';

import { countriesOfCategory, HotPlayerModel, PkCategoryModel, type PkCountryModel, PlayerDetailModel, PlayerEventModel, PlayerSeasonStatsModel } from './models';
import { PkRecordModel } from './pkModels';

/**
 * The player area's endpoints: every path, parameter and answer decoding.
 * Each call answers a `Fetched` value, the decoded record or the text to show
 * when the answer is a refusal, a transport failure or not of the record's
 * shape. The paged loaders' failures all carry a text, which their lists show.
 */

export const PlayerPaths = {
  info: '/football/player_info',
  events: '/football/player_event',
  statistics: '/football/player_technical_statistics',
  schedule: '/score/get_match_by_player',
  home: '/player_pk/player_list_home',
  categories: '/player_pk/get_competition_list',
  recommended: '/match/get_recommend_player',
  search: '/player_pk/get_search_player',
  subscribed: FollowPaths.subscribedPlayers,
  pkDetail: '/player_pk/player_detail_info',
  pkRecord: '/player_pk/set_pk_info',
  pkHistory: '/player_pk/get_mine_pk_players',
  pkClear: '/player_pk/clean_up_pk_info',
} as const;

export const PLAYER_PAGE_SIZE = 20;

const objects = (l: unknown[]) => l.filter((e): e is JsonMap => mapOrNull(e) !== null);

// ---- the player page ----

export async function fetchPlayerInfo(playerId: string, quiet = false): Promise<Fetched<PlayerDetailModel>> {
  const res = await HttpUtil.instance.get(PlayerPaths.info, { data: { player_id: playerId, category: 1 }, hideLoading: quiet });
  return mapFetched(dataObjectOf(res), (d) => PlayerDetailModel.fromJson(d));
}

export async function fetchPlayerEvents(playerId: string): Promise<Fetched<PlayerEventModel[]>> {
  const res = await HttpUtil.instance.get(PlayerPaths.events, { data: { player_id: playerId, category: 1 }, hideLoading: true });
  return mapFetched(dataListOf(res), (l) => objects(l).map((e) => PlayerEventModel.fromJson(e)));
}

export async function fetchSeasonStats(playerId: string, seasonId: string): Promise<Fetched<PlayerSeasonStatsModel>> {
  const res = await HttpUtil.instance.get(PlayerPaths.statistics, { data: { player_id: playerId, season_id: seasonId }, hideLoading: true });
  return mapFetched(dataObjectOf(res), (d) => PlayerSeasonStatsModel.fromJson(d));
}

export type ScheduleDirection = 'earlier' | 'later';

/** The request of a schedule page: the common keys, then the reference match's when there is one. */
export function scheduleParams(playerId: string, direction: ScheduleDirection, ref: MatchModel | null): Record<string, unknown> {
  const params: Record<string, unknown> = { page: 1, page_size: PLAYER_PAGE_SIZE, player_id: playerId, category: 1 };
  if (ref) {
    params.match_time = ref.match_time;
    params[direction === 'earlier' ? 'is_up' : 'is_down'] = '1';
    params.match_id = ref.match_id;
  }
  return params;
}

export async function fetchSchedulePage(params: Record<string, unknown>): Promise<Fetched<{ matches: MatchModel[]; nowTime: number | null }>> {
  const res = await HttpUtil.instance.get(PlayerPaths.schedule, { data: params });
  return mapFetched(dataObjectOf(res), (d) => ({
    matches: Array.isArray(d.list) ? objects(d.list).map((m) => MatchModel.fromJson(m)) : [],
    nowTime: typeof d.now_time === 'number' && Number.isFinite(d.now_time) ? Math.trunc(d.now_time) : null,
  }));
}

// ---- the board and the category page ----

export interface BoardHome {
  categories: PkCategoryModel[] | null;
  hotCompetitions: CompetitionModel[] | null;
  hotPlayers: HotPlayerModel[] | null;
}

/** The board's three lists; a list the answer leaves out is none (the board keeps what it had). */
export async function fetchBoardHome(): Promise<Fetched<BoardHome>> {
  const res = await HttpUtil.instance.get(PlayerPaths.home);
  return mapFetched(dataObjectOf(res), (d) => ({
    categories: Array.isArray(d.block_name) ? objects(d.block_name).map((c) => PkCategoryModel.fromJson(c)) : null,
    hotCompetitions: Array.isArray(d.hot_match) ? objects(d.hot_match).map((c) => CompetitionModel.fromJson(c)) : null,
    hotPlayers: Array.isArray(d.hot_player) ? objects(d.hot_player).map((p) => HotPlayerModel.fromJson(p)) : null,
  }));
}

export async function fetchCategoryCountries(categoryId: string): Promise<Fetched<PkCountryModel[]>> {
  const res = await HttpUtil.instance.get(PlayerPaths.categories);
  return mapFetched(dataListOf(res), (l) => countriesOfCategory(l, categoryId));
}

// ---- player lists ----

/** One page of the search; a refusal or a `data` that is no object fails, a "200" without `list` is an empty page. */
export async function loadSearchPage(searchKey: string, page: number): Promise<Fetched<SearchPlayerModel[]>> {
  const res = await HttpUtil.instance.get(PlayerPaths.search, { data: { search_key: searchKey, page, page_size: PLAYER_PAGE_SIZE } });
  if (!res.isOk) return refused(res);
  const data = mapOrNull(res.data);
  if (!data) return LIST_MISSING;
  return fetchedValue(Array.isArray(data.list) ? objects(data.list).map((p) => SearchPlayerModel.fromJson(p)) : []);
}

/** One page of the collected players: each row is one the user collected, whatever the server's flag says. */
export async function loadSubscribedPage(page: number): Promise<Fetched<SearchPlayerModel[]>> {
  const res = await fetchSubscribedPlayerPage(page, PLAYER_PAGE_SIZE);
  // A "200" without the list fails with the network text (the malformed answer's text) and its code,
  // which the list shows: not as a malformed answer, whose list shows no text.
  if (!res.ok) {
    const { malformed: _shownAsFailed, ...failure } = withNetworkText(res);
    return failure;
  }
  return fetchedValue(objects(res.value).map((p) => SearchPlayerModel.fromJson({ ...p, is_collect: 1 })));
}

// ---- the comparison ----

/**
 * One side's record for a season (empty id: the server's choice). Only an
 * object with a `season_list` list is a record; anything else fails, so the
 * side keeps what it shows.
 */
export async function fetchPkPlayer(playerId: string, seasonId: string): Promise<Fetched<PlayerDetailModel>> {
  const res = await HttpUtil.instance.get(PlayerPaths.pkDetail, { data: { player_id: playerId, category: 1, season_id: seasonId } });
  const data = dataObjectOf(res);
  if (data.ok && !Array.isArray(data.value.season_list)) return MALFORMED;
  return mapFetched(data, (d) => PlayerDetailModel.fromJson(d));
}

export interface PkRecordRequest {
  first_player_id: string;
  first_season_id: string;
  first_team_id: string;
  second_player_id: string;
  second_season_id: string;
  second_team_id: string;
}

/** Records a comparison; nobody reads the answer. */
export async function sendPkRecord(body: PkRecordRequest): Promise<Fetched<void>> {
  return written(await HttpUtil.instance.post(PlayerPaths.pkRecord, { ...body }));
}

/** One page of the comparison history; a refusal or a `data` that is no object fails, so the list shows its failure. */
export async function loadPkHistoryPage(page: number): Promise<Fetched<PkRecordModel[]>> {
  const res = await HttpUtil.instance.get(PlayerPaths.pkHistory, { data: { page, page_size: PLAYER_PAGE_SIZE } });
  if (!res.isOk) return refused(res);
  const data = mapOrNull(res.data);
  if (!data) return LIST_MISSING;
  return fetchedValue(Array.isArray(data.list) ? objects(data.list).map((r) => PkRecordModel.fromJson(r)) : []);
}

export async function clearPkHistory(): Promise<Fetched<void>> {
  return written(await HttpUtil.instance.post(PlayerPaths.pkClear, {}));
}

/**
 * One page of the comparison picker: the search results for a key, else the
 * recommended players. A refusal fails (the list shows the failure, never
 * "no data"); so does a search answer without `list`. A recommendation answer
 * without `list` is an empty page.
 */
export async function loadPickPage(searchKey: string, page: number): Promise<Fetched<SearchPlayerModel[]>> {
  const path = searchKey === '' ? PlayerPaths.recommended : PlayerPaths.search;
  const res = await HttpUtil.instance.get(path, { data: { page, page_size: PLAYER_PAGE_SIZE, search_key: searchKey, scene: 2 } });
  if (!res.isOk) return refused(res);
  const data = mapOrNull(res.data);
  if (!data) return LIST_MISSING;
  if (!Array.isArray(data.list)) return searchKey !== '' ? LIST_MISSING : fetchedValue([]);
  return fetchedValue(objects(data.list).map((p) => SearchPlayerModel.fromJson(p)));
}
