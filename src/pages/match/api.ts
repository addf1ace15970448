import { isLosslessNumber } from 'lossless-json';

import { DataModelPaths, fetchDataModelTools } from '@core/api/dataModels';
import { dataObjectOf, type Fetched, fetchedValue, MALFORMED, mapFetched, pageListOf, refused, withNetworkText } from '@core/api/fetched';
import { HttpUtil } from '@core/HttpUtil';
import { ArticleModel } from '@core/models/ArticleModel';
import { intOr, listOrEmpty, mapOrEmpty, mapOrNull, textOr } from '@core/models/decode';
import { BaseListLogic } from '@widgets/lists/BaseListLogic';

import { HalfFullDecodeError, HalfFullResultModel, HomeAwayInfoModel, MatchStandingRowModel } from './data/analysisModels';
import { InjuryModel, LineupPlayerModel } from './lineup/lineupModels';
import { LiveIncidentModel, LiveStatsModel } from './live/liveModels';
import { MatchInfoModel, MatchTabModel } from './matchModels';
import { DataModelToolModel } from './report/DataModelToolModel';

/**
 * The match page's endpoints: every path, parameter and answer decoding of
 * the area. Each call answers a `Fetched` value: the decoded record, or the
 * text to show when the answer is a refusal, a transport failure or not of
 * the record's shape. Nothing here throws for network or server trouble.
 */

export const MATCH_INFO_PATH = '/score/get_match_info';
export const MATCH_TABS_PATH = '/system_config/match_lineup_data_plan';
export const LINEUP_PATH = '/match/match_lineup';
export const MATCH_LIVE_PATH = '/football/get_match_live';
export const HOME_AWAY_INFO_PATH = '/match/get_home_and_away_info';
export const HALF_FULL_PATH = '/football/half_game_winner';
export const INDEX_LIST_PATH = DataModelPaths.tools;
export const MATCH_VIDEO_PATH = '/home/get_match_video';

export type { Fetched };

const QUIET = { hideLoading: true } as const;

// ---- match record and tabs ----

/**
 * The match record, with the loading overlay. A record without an id is not a
 * match: it fails like a refusal, so the page never shows an empty "VS" header.
 */
export async function fetchMatchInfo(matchId: string, quiet = false): Promise<Fetched<MatchInfoModel>> {
  const res = await HttpUtil.instance.get(MATCH_INFO_PATH, { data: { match_id: matchId }, ...(quiet ? QUIET : {}) });
  if (!res.isOk) return refused(res);
  const info = MatchInfoModel.fromJson(res.data);
  return info.id === 0 ? MALFORMED : fetchedValue(info);
}

/** The tabs the server enables for the match, in its order; entries that are no objects are skipped. */
export async function fetchMatchTabs(matchId: string): Promise<Fetched<MatchTabModel[]>> {
  const res = await HttpUtil.instance.get(MATCH_TABS_PATH, { data: { type: 1, match_id: matchId }, ...QUIET });
  const data = dataObjectOf(res);
  if (!data.ok) return data;
  const tabs: MatchTabModel[] = [];
  for (const entry of listOrEmpty(data.value.list)) {
    if (mapOrNull(entry)) tabs.push(MatchTabModel.fromJson(entry));
  }
  return fetchedValue(tabs);
}

// ---- lineups ----

export interface LineupRecord {
  isNormal: number;
  homeFormation: string;
  awayFormation: string;
  homeManager: string;
  awayManager: string;
  homeFirstList: LineupPlayerModel[];
  homeSubList: LineupPlayerModel[];
  awayFirstList: LineupPlayerModel[];
  awaySubList: LineupPlayerModel[];
  homeInjuryList: InjuryModel[];
  awayInjuryList: InjuryModel[];
}

/** A starter is an entry whose raw `first` is the number 1 (1.0 too); the text "1" is not. */
export function isStarter(entry: unknown): boolean {
  const first = mapOrNull(entry)?.first;
  if (typeof first === 'number') return first === 1;
  return isLosslessNumber(first) && Number(first.toString()) === 1;
}

/** Splits one side's entries into its eleven and its bench, in server order. */
function splitSide(entries: unknown): [LineupPlayerModel[], LineupPlayerModel[]] {
  const first: LineupPlayerModel[] = [];
  const subs: LineupPlayerModel[] = [];
  for (const entry of listOrEmpty(entries)) (isStarter(entry) ? first : subs).push(LineupPlayerModel.fromJson(entry));
  return [first, subs];
}

export function decodeLineup(data: Record<string, unknown>): LineupRecord {
  const lineup = mapOrEmpty(data.lineup);
  const injury = mapOrEmpty(data.injury);
  const [homeFirstList, homeSubList] = splitSide(lineup.home);
  const [awayFirstList, awaySubList] = splitSide(lineup.away);
  return {
    isNormal: intOr(data.is_normal, 1),
    awayFormation: textOr(data.away_formation, ''),
    awayManager: textOr(data.away_manager, ''),
    homeFormation: textOr(data.home_formation, ''),
    homeManager: textOr(data.home_manager, ''),
    homeFirstList,
    homeSubList,
    awayFirstList,
    awaySubList,
    homeInjuryList: listOrEmpty(injury.home).map((e) => InjuryModel.fromJson(e)),
    awayInjuryList: listOrEmpty(injury.away).map((e) => InjuryModel.fromJson(e)),
  };
}

export async function fetchLineup(matchId: string): Promise<Fetched<LineupRecord>> {
  const data = dataObjectOf(await HttpUtil.instance.get(LINEUP_PATH, { data: { match_id: matchId }, ...QUIET }));
  return data.ok ? fetchedValue(decodeLineup(data.value)) : data;
}

// ---- live status ----

/** What one live answer carries; a block it leaves out is undefined (the tab keeps what it had). */
export interface LiveRecord {
  incidents: LiveIncidentModel[];
  stats?: { home: LiveStatsModel; away: LiveStatsModel };
  trend?: { first: string[]; second: string[] };
}

/** A half's values as texts; a null value is "", a half that is not a list is empty. */
function trendTexts(half: unknown): string[] {
  return listOrEmpty(half).map((v) => textOr(v, ''));
}

export function decodeLive(data: unknown): LiveRecord {
  // An array (or anything else that is not an object) carries nothing more.
  const map = mapOrNull(data);
  if (!map) return { incidents: [] };
  const out: LiveRecord = { incidents: listOrEmpty(map.incidents).map((e) => LiveIncidentModel.fromJson(e)) };
  const stats = mapOrNull(map.stats);
  if (stats) out.stats = { home: LiveStatsModel.fromJson(stats.home), away: LiveStatsModel.fromJson(stats.away) };
  if (Array.isArray(map.match_trend)) out.trend = { first: trendTexts(map.match_trend[0]), second: trendTexts(map.match_trend[1]) };
  return out;
}

export async function fetchMatchLive(matchId: string): Promise<Fetched<LiveRecord>> {
  const res = await HttpUtil.instance.get(MATCH_LIVE_PATH, { data: { match_id: matchId }, ...QUIET });
  return res.isOk ? fetchedValue(decodeLive(res.data)) : refused(res);
}

// ---- analysis (data tab) ----

export interface HomeAwayRecord {
  info: HomeAwayInfoModel;
  /** Both standings lines, when the answer carries the competition's table. */
  standings?: { home: MatchStandingRowModel; away: MatchStandingRowModel };
}

export async function fetchHomeAwayInfo(matchId: string): Promise<Fetched<HomeAwayRecord>> {
  const data = dataObjectOf(await HttpUtil.instance.get(HOME_AWAY_INFO_PATH, { data: { match_id: matchId }, ...QUIET }));
  if (!data.ok) return data;
  const out: HomeAwayRecord = { info: HomeAwayInfoModel.fromJson(data.value) };
  const points = mapOrNull(data.value.league_points);
  const standings = points ? mapOrNull(points.data) : null;
  if (standings) {
    out.standings = {
      home: MatchStandingRowModel.fromJson(mapOrEmpty(standings.home)),
      away: MatchStandingRowModel.fromJson(mapOrEmpty(standings.away)),
    };
  }
  return fetchedValue(out);
}

/** The half-time/full-time filter: match count (10 or 20) and the two flags (1 ticked, 2 not). */
export interface HalfFullFilter {
  count: number;
  sameTeam: number;
  sameCompetition: number;
}

export interface HalfFullTeams {
  homeTeamId: string;
  awayTeamId: string;
  competitionId: string;
}

/** The counts of both teams under a filter; an answer of another shape fails. */
export async function fetchHalfFull(teams: HalfFullTeams, filter: HalfFullFilter): Promise<Fetched<HalfFullResultModel>> {
  const res = await HttpUtil.instance.get(HALF_FULL_PATH, {
    data: {
      away_team_id: teams.awayTeamId,
      home_team_id: teams.homeTeamId,
      competition_id: teams.competitionId,
      category: 1,
      type: 2,
      count: filter.count,
      same_team: filter.sameTeam,
      same_competition: filter.sameCompetition,
    },
    ...QUIET,
  });
  if (!res.isOk) return refused(res);
  try {
    return fetchedValue(HalfFullResultModel.fromJson(res.data));
  } catch (e) {
    if (!(e instanceof HalfFullDecodeError)) throw e;
    return MALFORMED;
  }
}

// ---- data report ----

/** The match's data-model tools; a "200" answer that is no list reads as none. */
export async function fetchIndexList(matchId: string): Promise<Fetched<DataModelToolModel[]>> {
  const res = await fetchDataModelTools({ match_id: matchId });
  if (!res.ok) return withNetworkText(res);
  const list = Array.isArray(res.value) ? res.value : [];
  return fetchedValue(list.filter((entry) => mapOrNull(entry) !== null).map((entry) => DataModelToolModel.fromJson(entry)));
}

// ---- videos ----

/** One page of the match's videos; a refusal, or a "200" that brought no `data`, is the page's failure. */
export async function loadMatchVideoPage(matchId: string, page: number): Promise<Fetched<ArticleModel[]>> {
  const res = await HttpUtil.instance.get(MATCH_VIDEO_PATH, {
    data: { page, match_id: matchId, page_size: BaseListLogic.pageSize },
  });
  return mapFetched(pageListOf(res), (list) => list.map((entry) => ArticleModel.fromJson(entry)));
}
