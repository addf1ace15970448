import { decoded, type Fetched, fetchedValue, MALFORMED, refused } from '@core/api/fetched';
import { HttpUtil } from '@core/HttpUtil';
import { LogUtil } from '@core/LogUtil';
import { isObject, RecordDecodeError } from '@core/models/decode';
import { BaseListLogic } from '@widgets/lists/BaseListLogic';

import { PoissonDetailModel, PoissonListItemModel } from './models';
import type { DayPage } from '../common/DatedToolLogic';
import { serverTimeOf } from '../common/records';

export const PoissonPaths = {
  list: '/data_model/poisson_distribution_index_list',
  detail: '/data_model/match_poisson_distribution',
} as const;

/**
 * A day's rows (quiet: the parameters hold `page`). A refusal or transport failure fails with its
 * text; a "200" without `list` is an empty day; a row that cannot be read is skipped, its
 * neighbours stay.
 */
export async function fetchPoissonDay(date: string, page: number): Promise<Fetched<DayPage<PoissonListItemModel>>> {
  const res = await HttpUtil.instance.get(PoissonPaths.list, { data: { date, page, page_size: BaseListLogic.pageSize } });
  if (!res.isOk) return refused(res);
  const data = res.data;
  // A "200" whose `data` is no object (null) brought no day at all: a failure, not an empty day.
  if (!isObject(data)) return MALFORMED;
  const list = data.list;
  if (!Array.isArray(list)) return fetchedValue({ rows: [], serverTime: null });
  return decoded(() => {
    const serverTime = serverTimeOf(data);
    const rows: PoissonListItemModel[] = [];
    for (const row of list) {
      if (!isObject(row)) continue;
      try {
        rows.push(PoissonListItemModel.fromJson(row));
      } catch (e) {
        if (!(e instanceof RecordDecodeError)) throw e;
        LogUtil.debug(`poisson row skipped ${e.message}`);
      }
    }
    return { rows, serverTime };
  });
}

/** One match's forecast (with the loading overlay). A record that cannot be read shows as the empty record. */
export async function fetchPoissonDetail(matchId: string): Promise<Fetched<PoissonDetailModel>> {
  const res = await HttpUtil.instance.get(PoissonPaths.detail, { data: { match_id: matchId } });
  if (!res.isOk) return refused(res);
  const read = decoded(() => {
    if (!isObject(res.data)) throw new RecordDecodeError('data', 'an object');
    return PoissonDetailModel.fromJson(res.data);
  });
  return read.ok ? read : fetchedValue(PoissonDetailModel.fromJson({}));
}
