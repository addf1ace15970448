import { decoded, type Fetched, fetchedValue, MALFORMED, refused } from '@core/api/fetched';
import { HttpUtil } from '@core/HttpUtil';
import { isObject, RecordDecodeError, textOrNull } from '@core/models/decode';

import {
  AgainstPlanRoundsModel,
  type AgainstPlanModel,
  readStandings,
  StageModel,
  type StandingsAnswer,
  TieMatchModel,
} from './models';

/** The standings tab's endpoints: paths, parameters and the decoding of their answers. */
export const StandingPaths = {
  stages: '/football/football_stage_list',
  standings: '/football/football_score_rank',
  againstPlan: '/football/football_against_plan',
  tieMatches: '/football/get_points_matches_details',
} as const;

export interface StagesAnswer {
  stages: StageModel[];
  /** The last stage whose raw `id` equals the preferred id (a numeric id never equals the text). */
  preferred: StageModel | null;
}

/** The season's stages; strict: `data` must be an array of stage objects. */
export async function fetchStages(category: string, seasonId: string, preferredId: string): Promise<Fetched<StagesAnswer>> {
  const res = await HttpUtil.instance.get(StandingPaths.stages, { data: { category, season_id: seasonId }, toLogin: true });
  if (!res.isOk) return refused(res);
  return decoded(() => {
    if (!Array.isArray(res.data)) throw new RecordDecodeError('data', 'a list');
    let preferred: StageModel | null = null;
    const stages = res.data.map((e) => {
      if (!isObject(e)) throw new RecordDecodeError('data', 'a list of objects');
      const stage = StageModel.fromJson(e);
      if (e.id === preferredId) preferred = stage;
      return stage;
    });
    return { stages, preferred };
  });
}

export async function fetchStandings(competitionId: string, seasonId: string, stageId: string): Promise<Fetched<StandingsAnswer>> {
  const res = await HttpUtil.instance.get(StandingPaths.standings, {
    data: { id: competitionId, season_id: seasonId, stage_id: stageId },
    toLogin: true,
  });
  if (!res.isOk) return refused(res);
  if (!isObject(res.data)) return MALFORMED;
  const data = res.data;
  return fetchedValue(readStandings(data));
}

export interface AgainstPlanAnswer {
  /** Null when the answer had no `list`: the previous plan stays. */
  plan: AgainstPlanRoundsModel | null;
  /** Empty when the competition has no plan (a plan without `type` counts as none). */
  type: string;
}

export async function fetchAgainstPlan(competitionId: string, seasonId: string): Promise<Fetched<AgainstPlanAnswer>> {
  const res = await HttpUtil.instance.get(StandingPaths.againstPlan, {
    data: { competition_id: competitionId, season_id: seasonId },
    hideLoading: true,
  });
  if (!res.isOk) return refused(res);
  if (!isObject(res.data)) return MALFORMED;
  const data = res.data;
  return decoded(() => ({
    plan: data.list === undefined || data.list === null ? null : AgainstPlanRoundsModel.fromJson(data.list),
    type: textOrNull(data.type) ?? '',
  }));
}

/** The matches of one tie; a `data` that is no list (null among them) is malformed. */
export async function fetchTieMatches(tie: AgainstPlanModel | null): Promise<Fetched<TieMatchModel[]>> {
  const res = await HttpUtil.instance.post(
    StandingPaths.tieMatches,
    {
      match_id_array: tie?.match_id_array ?? null,
      home_team_id: tie?.get('home_team_id') ?? '',
      away_team_id: tie?.get('away_team_id') ?? '',
    },
    { hideLoading: true },
  );
  if (!res.isOk) return refused(res);
  if (!Array.isArray(res.data)) return MALFORMED;
  return fetchedValue(res.data.filter(isObject).map((m) => TieMatchModel.fromJson(m)));
}
