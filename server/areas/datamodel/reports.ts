import type { Api, AreaDeps } from '../../core/api';
import { aiBigData, bigDataInfo, predictedMatches } from './bigdata';
import { wrapHomePopups } from './home';
import { poissonDetail, poissonList } from './poisson';

/** The data-model home and its reports: the home's pop-ups, the big-data and Poisson lists and reports. */
export function registerDataModelReports(api: Api, { state }: AreaDeps): void {
  api.get('/data_model/big_data_info', bigDataInfo);
  api.get('/data_model/predicted_match', predictedMatches);
  api.get('/data_model/get_ai_big_data', aiBigData);
  api.get('/data_model/poisson_distribution_index_list', poissonList);
  api.get('/data_model/match_poisson_distribution', poissonDetail);
  wrapHomePopups(api, (fn) => state.onTestReset(fn));
}
