import type { Api, AreaDeps } from '../../core/api';
import { discreteDetail, discreteList } from './discrete';
import { kellyDetail, kellyList } from './kelly';

/** The Kelly and discrete index tools: a day's cards and one match's detail, from the odds area's bookmaker rows. */
export function registerDataModel(api: Api, _deps: AreaDeps): void {
  api.get('/data_model/kelly_index_list', kellyList);
  api.get('/data_model/kelly_index_detail', kellyDetail);
  api.get('/data_model/discrete_index_list', discreteList);
  api.get('/data_model/discrete_detail', discreteDetail);
}
