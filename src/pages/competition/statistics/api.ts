import { decoded, type Fetched, refused } from '@core/api/fetched';
import { HttpUtil } from '@core/HttpUtil';

import { GameStatisticsModel } from './models';

export const StatisticsPaths = {
  gameStatistics: '/football/game_statistics',
} as const;

/** The season's result distributions, quiet; a refused or malformed answer is a failed load. */
export async function fetchGameStatistics(competitionId: string, seasonId: string): Promise<Fetched<GameStatisticsModel>> {
  const res = await HttpUtil.instance.get(StatisticsPaths.gameStatistics, {
    data: { competition_id: competitionId, season_id: seasonId },
    hideLoading: true,
  });
  if (!res.isOk) return refused(res);
  return decoded(() => GameStatisticsModel.fromJson(res.data));
}
