import { NETWORK_ERROR_TEXT } from '@core/HttpError';
import { HttpUtil } from '@core/HttpUtil';
import { isObject, RecordDecodeError } from '@core/models/decode';
import { BaseListLogic, ListLoadError } from '@widgets/lists/BaseListLogic';

import { PoissonDetailModel, PoissonListItemModel } from './models';
import type { Answer } from '../bigdata/api';
import type { DayPage } from '../common/DatedToolLogic';
import { serverTimeOf } from '../common/records';

export const PoissonPaths = {
  list: '/data_model/poisson_distribution_index_list',
  detail: '/data_model/match_poisson_distribution',
} as const;

/**
 * A day's rows (quiet: the parameters hold `page`). A refusal or transport failure throws; a
 * "200" without `list` is an empty day; a row that cannot be read is skipped, its neighbours stay.
 */
export async function fetchPoissonDay(date: string, page: number): Promise<DayPage<PoissonListItemModel>> {
  const res = await HttpUtil.instance.get(PoissonPaths.list, { data: { date, page, page_size: BaseListLogic.pageSize } });
  if (!res.isOk) throw new ListLoadError(res.code, res.msg || NETWORK_ERROR_TEXT);
  const data = res.data;
  // A "200" whose `data` is no object (null) brought no day at all: a failure, not an empty day.
  if (!isObject(data)) throw new RecordDecodeError('data', 'an object');
  if (!Array.isArray(data.list)) return { rows: [], serverTime: null };
  const serverTime = serverTimeOf(data);
  const rows: PoissonListItemModel[] = [];
  for (const row of data.list) {
    if (!isObject(row)) continue;
    try {
      rows.push(PoissonListItemModel.fromJson(row));
    } catch (e) {
      if (!(e instanceof RecordDecodeError)) throw e;
      console.debug('poisson row skipped', e.message);
    }
  }
  return { rows, serverTime };
}

/** One match's forecast (with the loading overlay). A record that cannot be read shows as the empty record. */
export async function fetchPoissonDetail(matchId: string): Promise<Answer<PoissonDetailModel>> {
  const res = await HttpUtil.instance.get(PoissonPaths.detail, { data: { match_id: matchId } });
  if (!res.isOk) return { ok: false, message: res.msg || NETWORK_ERROR_TEXT };
  try {
    if (!isObject(res.data)) throw new RecordDecodeError('data', 'an object');
    return { ok: true, value: PoissonDetailModel.fromJson(res.data) };
  } catch (e) {
    if (!(e instanceof RecordDecodeError)) throw e;
    return { ok: true, value: PoissonDetailModel.fromJson({}) };
  }
}
