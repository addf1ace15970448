import type { Api, AreaDeps } from '../../core/api';
import { registerAnalysis } from './analysis';
import { registerLineup } from './lineup';
import { registerLive } from './live';
import { registerMatchInfo } from './matchInfo';
import { registerReportVideo } from './reportVideo';

/** The match page: match record and tab list, lineups, live data, analysis, data-model tools, videos. */
export function registerMatch(api: Api, deps: AreaDeps): void {
  registerMatchInfo(api, deps);
  registerLineup(api, deps);
  registerLive(api, deps);
  registerAnalysis(api, deps);
  registerReportVideo(api, deps);
}
