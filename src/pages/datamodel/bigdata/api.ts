import { decoded, type Fetched, refused } from '@core/api/fetched';
import { HttpUtil } from '@core/HttpUtil';
import { MatchModel } from '@core/MatchModel';
import { isObject, type JsonMap, RecordDecodeError } from '@core/models/decode';
import type { ResponseModel } from '@core/ResponseModel';
import { BaseListLogic } from '@widgets/lists/BaseListLogic';

import { BigDataInfoModel } from './models';
import { UNREADABLE } from '../api';
import type { DayPage } from '../common/DatedToolLogic';
import { int } from '../common/records';

export const BigDataPaths = {
  info: '/data_model/big_data_info',
  predicted: '/data_model/predicted_match',
  report: '/data_model/get_ai_big_data',
} as const;

function dataOf(res: ResponseModel): JsonMap {
  if (res.data === null || res.data === undefined) return {};
  if (!isObject(res.data)) throw new RecordDecodeError('data', 'an object');
  return res.data;
}

/** Decodes a "200" answer's record; a record that cannot be read is a failed load. */
function recordOf<T>(res: ResponseModel, decode: (m: JsonMap) => T): Fetched<T> {
  if (!res.isOk) return refused(res);
  return decoded(() => decode(dataOf(res)), UNREADABLE);
}

/** The released predictions and hit table; the overlay shows unless `quiet`. */
export async function fetchBigDataInfo(quiet: boolean): Promise<Fetched<BigDataInfoModel>> {
  const res = await HttpUtil.instance.get(BigDataPaths.info, { hideLoading: quiet });
  return recordOf(res, (data) => BigDataInfoModel.fromJson(data));
}

/**
 * A day's predicted matches (always quiet: the parameters hold `page`). A refusal or transport
 * failure fails with its text, so the list shows its failed state; "200" without `list` is an
 * empty day; a page that does not read is malformed.
 */
export async function fetchPredictedDay(date: string, page: number): Promise<Fetched<DayPage<MatchModel>>> {
  const res = await HttpUtil.instance.get(BigDataPaths.predicted, { data: { date, page, page_size: BaseListLogic.pageSize } });
  if (!res.isOk) return refused(res);
  return decoded(() => {
    const data = dataOf(res);
    if (!Array.isArray(data.list)) return { rows: [], serverTime: null };
    const nowTime = int().key('now_time').readFrom(data);
    const rows = data.list.map((row) => {
      if (!isObject(row)) throw new RecordDecodeError('list', 'a list of objects');
      return MatchModel.fromJson(row);
    });
    return { rows, serverTime: nowTime };
  });
}

/** One match's AI report (with the loading overlay). */
export async function fetchAiReport(matchId: string): Promise<Fetched<BigDataInfoModel>> {
  const res = await HttpUtil.instance.get(BigDataPaths.report, { data: { match_id: matchId } });
  return recordOf(res, (data) => BigDataInfoModel.fromJson(data));
}
