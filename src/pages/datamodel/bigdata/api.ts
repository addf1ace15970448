import { NETWORK_ERROR_TEXT } from '@core/HttpError';
import { HttpUtil } from '@core/HttpUtil';
import { MatchModel } from '@core/MatchModel';
import { isObject, type JsonMap, RecordDecodeError } from '@core/models/decode';
import type { ResponseModel } from '@core/ResponseModel';
import { BaseListLogic, ListLoadError } from '@widgets/lists/BaseListLogic';
import { LOAD_FAILED_TEXT } from '@widgets/lists/ListPlaceholder';

import { BigDataInfoModel } from './models';
import type { DayPage } from '../common/DatedToolLogic';
import { int } from '../common/records';

export const BigDataPaths = {
  info: '/data_model/big_data_info',
  predicted: '/data_model/predicted_match',
  report: '/data_model/get_ai_big_data',
} as const;

/** An answer: the record, or the failure to show with its retry. */
export type Answer<T> = { ok: true; value: T } | { ok: false; message: string };

function dataOf(res: ResponseModel): JsonMap {
  if (res.data === null || res.data === undefined) return {};
  if (!isObject(res.data)) throw new RecordDecodeError('data', 'an object');
  return res.data;
}

/** Decodes a "200" answer's record; a record that cannot be read is a failed load. */
function decoded<T>(res: ResponseModel, decode: (m: JsonMap) => T): Answer<T> {
  if (!res.isOk) return { ok: false, message: res.msg || NETWORK_ERROR_TEXT };
  try {
    return { ok: true, value: decode(dataOf(res)) };
  } catch (e) {
    if (e instanceof RecordDecodeError) return { ok: false, message: LOAD_FAILED_TEXT };
    throw e;
  }
}

/** The released predictions and hit table; the overlay shows unless `quiet`. */
export async function fetchBigDataInfo(quiet: boolean): Promise<Answer<BigDataInfoModel>> {
  const res = await HttpUtil.instance.get(BigDataPaths.info, { hideLoading: quiet });
  return decoded(res, (data) => BigDataInfoModel.fromJson(data));
}

/**
 * A day's predicted matches (always quiet: the parameters hold `page`). A refusal or transport
 * failure throws so the list shows its failed state; "200" without `list` is an empty day.
 */
export async function fetchPredictedDay(date: string, page: number): Promise<DayPage<MatchModel>> {
  const res = await HttpUtil.instance.get(BigDataPaths.predicted, { data: { date, page, page_size: BaseListLogic.pageSize } });
  if (!res.isOk) throw new ListLoadError(res.code, res.msg || NETWORK_ERROR_TEXT);
  const data = dataOf(res);
  if (!Array.isArray(data.list)) return { rows: [], serverTime: null };
  const nowTime = int().key('now_time').readFrom(data);
  const rows = data.list.map((row) => {
    if (!isObject(row)) throw new RecordDecodeError('list', 'a list of objects');
    return MatchModel.fromJson(row);
  });
  return { rows, serverTime: nowTime };
}

/** One match's AI report (with the loading overlay). */
export async function fetchAiReport(matchId: string): Promise<Answer<BigDataInfoModel>> {
  const res = await HttpUtil.instance.get(BigDataPaths.report, { data: { match_id: matchId } });
  return decoded(res, (data) => BigDataInfoModel.fromJson(data));
}
