import type { Api, AreaDeps } from '../../core/api';
import { changeIndexDetail, changeIndexList } from './changeIndex';
import { discreteDetail, discreteList } from './discrete';
import { historyDetail, historyList } from './history';
import { kellyDetail, kellyList } from './kelly';

/** The Kelly, discrete, same-odds and change index tools: a day's cards and one match's detail, from the odds area's bookmaker rows. */
export function registerDataModel(api: Api, _deps: AreaDeps): void {
  api.get('/data_model/kelly_index_list', kellyList);
  api.get('/data_model/kelly_index_detail', kellyDetail);
  api.get('/data_model/discrete_index_list', discreteList);
  api.get('/data_model/discrete_detail', discreteDetail);
  api.get('/data_model/history_same_odds_list', historyList);
  api.get('/data_model/history_same_odds_detail', historyDetail);
  api.get('/data_model/change_index_list', changeIndexList);
  api.get('/data_model/change_index_detail', changeIndexDetail);
}
