import { decoded, type FetchFailure, type Fetched, refused } from '@core/api/fetched';
import { HttpUtil } from '@core/HttpUtil';
import { intOrNull, isObject, type JsonMap, RecordDecodeError } from '@core/models/decode';
import { OddsTrendPointModel } from '@core/models/OddsTrendPointModel';
import type { ResponseModel } from '@core/ResponseModel';
import { BaseListLogic } from '@widgets/lists/BaseListLogic';
import { LOAD_FAILED_TEXT } from '@widgets/lists/ListPlaceholder';

import type { DayPage } from './common/DatedToolLogic';
import { serverTimeOf } from './common/records';
import { DiscreteDetailModel, DiscreteListItemModel } from './discrete/models';
import { SameOddsDetailModel, SameOddsListItemModel } from './history/models';
import { IndexDetailModel, IndexListItemModel } from './index/models';
import { KellyDetailModel, KellyListItemModel, KellyMatchModel } from './kelly/models';

/** Every request of the data-model index tools, with its parameters and the decoding of its answer. */

export const DataModelPaths = {
  kellyList: '/data_model/kelly_index_list',
  kellyDetail: '/data_model/kelly_index_detail',
  discreteList: '/data_model/discrete_index_list',
  discreteDetail: '/data_model/discrete_detail',
  historyList: '/data_model/history_same_odds_list',
  historyDetail: '/data_model/history_same_odds_detail',
  changeIndexList: '/data_model/change_index_list',
  changeIndexDetail: '/data_model/change_index_detail',
} as const;

/** A record the screen cannot read: a failed load with the failed-load text, never an empty record. */
export const UNREADABLE: FetchFailure = { ok: false, message: LOAD_FAILED_TEXT, malformed: true };

/**
 * A day's page parameters. A paged request is quiet unless it holds `hideLoading`, so the key is
 * added only where the overlay should show (page 1 of a newly chosen day); it goes to the server too.
 */
function dayParams(date: string, page: number, hideLoading: boolean): Record<string, unknown> {
  const data: Record<string, unknown> = { date, page, page_size: BaseListLogic.pageSize };
  if (hideLoading) data.hideLoading = true;
  return data;
}

/**
 * A list answer's rows. A refusal or a transport failure fails with its text (the list shows its
 * failed state with the message and keeps its rows); a "200" without `list` is an empty day; a
 * `data` that is no object, a `server_time` that is not a whole number or a row that is not an
 * object is a malformed page.
 */
function dayPage<T>(res: ResponseModel, decode: (row: JsonMap) => T): Fetched<DayPage<T>> {
  if (!res.isOk) return refused(res);
  return decoded(() => {
    const data = res.data;
    if (!isObject(data)) throw new RecordDecodeError('data', 'an object');
    if (!Array.isArray(data.list)) return { rows: [], serverTime: null };
    const serverTime = serverTimeOf(data);
    const rows = data.list.map((row) => {
      if (!isObject(row)) throw new RecordDecodeError('list', 'a list of objects');
      return decode(row);
    });
    return { rows, serverTime };
  });
}

export async function fetchKellyDay(date: string, page: number, hideLoading: boolean): Promise<Fetched<DayPage<KellyListItemModel>>> {
  const res = await HttpUtil.instance.get(DataModelPaths.kellyList, { data: dayParams(date, page, hideLoading) });
  return dayPage(res, (row) => KellyListItemModel.fromJson(row));
}

export async function fetchDiscreteDay(date: string, page: number, hideLoading: boolean): Promise<Fetched<DayPage<DiscreteListItemModel>>> {
  const res = await HttpUtil.instance.get(DataModelPaths.discreteList, { data: dayParams(date, page, hideLoading) });
  return dayPage(res, (row) => DiscreteListItemModel.fromJson(row));
}


export interface KellyDetail {
  detail: KellyMatchModel;
  history: KellyDetailModel[];
}

/** The change track: each entry's figures after the change, labelled by its `type_str`; entries without them are left out. */
export function kellyHistoryOf(list: unknown): KellyDetailModel[] {
  const out: KellyDetailModel[] = [];
  for (const entry of Array.isArray(list) ? list : []) {
    if (!isObject(entry) || !isObject(entry.kelly)) continue;
    const last = entry.kelly.last_odds;
    if (last === undefined || last === null) continue;
    // Figures that are not a record end the track there: the rows read before it stay.
    if (!isObject(last)) break;
    const row = KellyDetailModel.fromJson(last);
    row.type_str = typeof entry.type_str === 'string' || typeof entry.type_str === 'number' ? String(entry.type_str) : '';
    out.push(row);
  }
  return out;
}

/** The loading overlay shows while it runs (no `page`). */
export async function fetchKellyDetail(matchId: string): Promise<Fetched<KellyDetail>> {
  const res = await HttpUtil.instance.get(DataModelPaths.kellyDetail, { data: { match_id: matchId } });
  if (!res.isOk) return refused(res);
  return decoded(() => {
    const data = res.data;
    if (!isObject(data)) throw new RecordDecodeError('data', 'an object');
    return { detail: KellyMatchModel.fromJson(data), history: kellyHistoryOf(data.kelly_index_history) };
  }, UNREADABLE);
}

export interface DiscreteDetail {
  detail: DiscreteDetailModel;
  trendPoints: OddsTrendPointModel[];
}

/**
 * One trend point per sample with a time code and its three rates; a sample with code 0 or with
 * fewer than three rates stays in the table but gives no point (a point needs all three lines).
 */
export function trendPointsOf(detail: DiscreteDetailModel): OddsTrendPointModel[] {
  return detail.discrete_sample_list
    .filter((s) => s.type !== 0 && s.odds_rate.length >= 3)
    .map((s) => OddsTrendPointModel.fromJson({ win: s.odds_rate[0], equal: s.odds_rate[1], lose: s.odds_rate[2], time: String(s.type) }));
}

export async function fetchDiscreteDetail(matchId: string): Promise<Fetched<DiscreteDetail>> {
  const res = await HttpUtil.instance.get(DataModelPaths.discreteDetail, { data: { match_id: matchId } });
  if (!res.isOk) return refused(res);
  return decoded(() => {
    const data = res.data;
    if (!isObject(data)) throw new RecordDecodeError('data', 'an object');
    const detail = DiscreteDetailModel.fromJson(data);
    return { detail, trendPoints: trendPointsOf(detail) };
  }, UNREADABLE);
}

/** A day of the same-odds list; every page goes without the overlay. */
export async function fetchHistoryDay(date: string, page: number): Promise<Fetched<DayPage<SameOddsListItemModel>>> {
  const res = await HttpUtil.instance.get(DataModelPaths.historyList, { data: { date, page, page_size: BaseListLogic.pageSize } });
  return dayPage(res, (row) => SameOddsListItemModel.fromJson(row));
}

/** One match's same-odds detail, with the loading overlay (no `page`). */
export async function fetchHistoryDetail(matchId: string): Promise<Fetched<SameOddsDetailModel>> {
  const res = await HttpUtil.instance.get(DataModelPaths.historyDetail, { data: { match_id: matchId } });
  if (!res.isOk) return refused(res);
  return decoded(() => {
    if (!isObject(res.data)) throw new RecordDecodeError('data', 'an object');
    return SameOddsDetailModel.fromJson(res.data);
  }, UNREADABLE);
}

export interface ChangeIndexPage {
  rows: IndexListItemModel[];
  total: number;
  serverTime: number;
}

/**
 * One page of a change-index tab. `overlay` adds `hideLoading` (false), which makes the paged
 * request show the loading overlay. A refusal or a transport failure fails with its text (the tab
 * keeps its rows and shows the message); a `total` or `server_time` that is no whole number is a
 * malformed page.
 */
export async function fetchChangeIndexPage(type: number, orderBy: number, page: number, overlay: boolean): Promise<Fetched<ChangeIndexPage>> {
  const data: Record<string, unknown> = { type, order_by: orderBy, page, page_size: BaseListLogic.pageSize };
  if (overlay) data.hideLoading = false;
  const res = await HttpUtil.instance.get(DataModelPaths.changeIndexList, { data });
  if (!res.isOk) return refused(res);
  return decoded(() => {
    const body = res.data;
    if (!isObject(body)) throw new RecordDecodeError('data', 'an object');
    const total = body.total === undefined || body.total === null ? 0 : intOrNull(body.total);
    if (total === null || typeof body.total === 'string') throw new RecordDecodeError('total', 'a number');
    if (body.server_time === undefined || body.server_time === null) throw new RecordDecodeError('server_time', 'a number');
    const serverTime = serverTimeOf(body);
    const list = body.list ?? [];
    if (!Array.isArray(list)) throw new RecordDecodeError('list', 'a list');
    const rows = list.map((row) => {
      if (!isObject(row)) throw new RecordDecodeError('list', 'a list of objects');
      return IndexListItemModel.fromJson(row);
    });
    return { rows, total, serverTime };
  });
}

/** One page of a match's change detail; quiet, as every paged request without `hideLoading`. */
export async function fetchChangeIndexDetail(matchId: string, type: string, page: number): Promise<Fetched<IndexDetailModel>> {
  const res = await HttpUtil.instance.get(DataModelPaths.changeIndexDetail, {
    data: { match_id: matchId, type, page, limit: BaseListLogic.pageSize, page_size: BaseListLogic.pageSize },
  });
  if (!res.isOk) return refused(res);
  return decoded(() => IndexDetailModel.fromJson(isObject(res.data) ? res.data : {}), UNREADABLE);
}
