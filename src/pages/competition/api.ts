import { dataListOf, dataObjectOf, type Fetched, fetchedValue, MALFORMED, mapFetched, refused } from '@core/api/fetched';
import { NETWORK_ERROR_TEXT } from '@core/HttpError';
import { HttpUtil } from '@core/HttpUtil';
import { ChartTypeModel } from '@core/models/ChartTypeModel';
import { CompetitionItemModel } from '@core/models/CompetitionItemModel';
import { listOrEmpty, mapOrNull } from '@core/models/decode';
import { PlanItemModel } from '@core/models/PlanItemModel';
import { SeasonModel } from '@core/models/SeasonModel';
import { StatisticsParamModel } from '@core/models/StatisticsParamModel';
import { SubscribedPlayerModel } from '@core/models/SubscribedPlayerModel';
import { TeamModel } from '@core/models/TeamModel';
import { BaseListLogic } from '@widgets/lists/BaseListLogic';

import { BestLineupModel, CompetitionOverviewModel, CountryCompetitionModel } from './models';

/**
 * The competition area's endpoints: every path, parameter and answer decoding.
 * Each call answers a `Fetched` value: the decoded record, or the text to show
 * when the answer is a refusal, a transport failure or not of the record's
 * shape. Nothing here throws for network or server trouble; the plans list's
 * loader takes its pages with `loadedValue`.
 */

export const CompetitionPaths = {
  info: '/football/get_competition_info_by_id',
  chartTypes: '/player_pk/the_charts_types',
  eventTimes: '/player_pk/event_time_selection',
  chartDetails: '/player_pk/the_charts_details',
  overview: '/football/competition',
  bestLineup: '/football/competition_group',
  plans: '/inter_plan/get_plan_by_competition',
  staticsParams: '/football/statics_params',
  teamStats: '/football/team_stats_ranking',
  playerStats: '/football/get_season_player_stats_list',
  directory: '/competition_list',
  featured: '/score/get_winnow_competition_list',
  collected: '/match/get_collect_competition',
} as const;

const QUIET = { hideLoading: true } as const;

// ---- the page header and its start-up loads ----

export async function fetchCompetitionInfo(competitionId: string): Promise<Fetched<CompetitionItemModel>> {
  const res = await HttpUtil.instance.get(CompetitionPaths.info, { data: { competition_id: competitionId }, ...QUIET });
  return mapFetched(dataObjectOf(res), (d) => CompetitionItemModel.fromJson(d));
}

export async function fetchChartTypes(): Promise<Fetched<ChartTypeModel[]>> {
  const res = await HttpUtil.instance.get(CompetitionPaths.chartTypes, { data: { type: 1 }, ...QUIET });
  return mapFetched(dataListOf(res), (l) => l.map((e) => ChartTypeModel.fromJson(e)));
}

/** The competition's seasons, newest first as the server sends them; a `data` without `list` fails. */
export async function fetchEventTimes(competitionId: string): Promise<Fetched<SeasonModel[]>> {
  const res = await HttpUtil.instance.get(CompetitionPaths.eventTimes, { data: { type: 1, id: competitionId } });
  const data = dataObjectOf(res);
  if (!data.ok) return data;
  const list = data.value.list;
  if (!Array.isArray(list)) return MALFORMED;
  return fetchedValue(list.map((s) => SeasonModel.fromJson(s)));
}

export async function fetchChartDetails(seasonId: string, competitionId: string, type: string): Promise<Fetched<SubscribedPlayerModel[]>> {
  const res = await HttpUtil.instance.get(CompetitionPaths.chartDetails, {
    // The server spells the key so.
    data: { season_id: seasonId, competiton_id: competitionId, type, page: 1, page_size: 100, hideLoading: false },
  });
  return mapFetched(dataObjectOf(res), (d) => listOrEmpty(d.list).map((p) => SubscribedPlayerModel.fromJson(p)));
}

// ---- the information tab ----

export async function fetchOverview(competitionId: string, seasonId: string): Promise<Fetched<CompetitionOverviewModel>> {
  const res = await HttpUtil.instance.get(CompetitionPaths.overview, { data: { season_id: seasonId, competition_id: competitionId } });
  return mapFetched(dataObjectOf(res), (d) => CompetitionOverviewModel.fromJson(d));
}

export async function fetchBestLineup(competitionId: string, bestLineupId: string, seasonId: string): Promise<Fetched<BestLineupModel>> {
  const res = await HttpUtil.instance.get(CompetitionPaths.bestLineup, {
    data: { competition_id: competitionId, best_lineup_id: bestLineupId, season_id: seasonId },
    ...QUIET,
  });
  return mapFetched(dataObjectOf(res), (d) => BestLineupModel.fromJson(d));
}

// ---- the rankings tab ----

/** `type`: "0" the team statistics, "1" the player statistics. */
export async function fetchStatisticsParams(type: string): Promise<Fetched<StatisticsParamModel[]>> {
  const res = await HttpUtil.instance.get(CompetitionPaths.staticsParams, { data: { type }, ...QUIET });
  return mapFetched(dataListOf(res), (l) => l.map((e) => StatisticsParamModel.fromJson(e)));
}

export async function fetchTeamStats(competitionId: string, seasonId: string, type: string): Promise<Fetched<TeamModel[]>> {
  const res = await HttpUtil.instance.get(CompetitionPaths.teamStats, {
    // The server spells the key so.
    data: { competiton_id: competitionId, season_id: seasonId, type },
    ...QUIET,
  });
  return mapFetched(dataListOf(res), (l) => l.map((e) => TeamModel.fromJson(e)));
}

export async function fetchPlayerStats(competitionId: string, seasonId: string, type: string): Promise<Fetched<SubscribedPlayerModel[]>> {
  const res = await HttpUtil.instance.get(CompetitionPaths.playerStats, {
    data: { competition_id: competitionId, season_id: seasonId, type, page: 1, page_size: 100 },
    ...QUIET,
  });
  return mapFetched(dataObjectOf(res), (d) => listOrEmpty(d.list).map((p) => SubscribedPlayerModel.fromJson(p)));
}

// ---- the plans tab ----

/** One page of the competition's plans, with the loading overlay; a "200" without `data` fails with the network text. */
export async function fetchCompetitionPlans(competitionId: string, priceType: number, page: number): Promise<Fetched<PlanItemModel[]>> {
  const res = await HttpUtil.instance.get(CompetitionPaths.plans, {
    data: { competition_id: competitionId, page_size: BaseListLogic.pageSize, price_type: priceType, page, hideLoading: false },
  });
  if (!res.isOk) return refused(res);
  const data = mapOrNull(res.data);
  if (!data) return { ok: false, message: NETWORK_ERROR_TEXT, code: res.code };
  return fetchedValue(listOrEmpty(data.list).map((e) => PlanItemModel.fromJson(e)));
}

// ---- the directory ----

export async function fetchCollectedCompetitions(): Promise<Fetched<CompetitionItemModel[]>> {
  const res = await HttpUtil.instance.get(CompetitionPaths.collected, { data: { category: 1 }, ...QUIET });
  return mapFetched(dataListOf(res), (l) => l.map((e) => CompetitionItemModel.fromJson(e)));
}

export async function fetchFeaturedCompetitions(): Promise<Fetched<CompetitionItemModel[]>> {
  const res = await HttpUtil.instance.get(CompetitionPaths.featured, { data: { category: '1', scene: '2' }, ...QUIET });
  return mapFetched(dataListOf(res), (l) => l.map((e) => CompetitionItemModel.fromJson(e)));
}

/**
 * The rows of one continent's column; names in the language of `languageCode`.
 * Of several entries the last one with rows wins; an answer whose entries all
 * lack rows is an empty continent.
 */
export async function fetchCountries(categoryId: string, languageCode: string): Promise<Fetched<CountryCompetitionModel[]>> {
  const res = await HttpUtil.instance.get(CompetitionPaths.directory, { data: { category: 1, category_id: categoryId }, ...QUIET });
  return mapFetched(dataListOf(res), (entries) => {
    let rows: CountryCompetitionModel[] = [];
    for (const entry of entries) rows = CountryCompetitionModel.rowsOfCategory(entry, languageCode) ?? rows;
    return rows;
  });
}
