import { isObject, mapOrNull } from '@core/models/decode';
import type { ResponseModel } from '@core/ResponseModel';
import { ListLoadError, listOfAnswer, pageDataOf } from '@widgets/lists/BaseListLogic';

/** A list page whose `data` is the list itself; a refusal, a failure or a "200" without the list throws (the list shows it as failed). */
export function dataListOf(res: ResponseModel): unknown[] {
  const data = pageDataOf(res);
  if (!Array.isArray(data)) throw new ListLoadError(res.code, '');
  return data;
}

/** A list page under `data.list`; a refusal, a failure or a "200" with `data` null throws. A `data` without `list` is an empty page. */
export function pageListOf(res: ResponseModel): unknown[] {
  return listOfAnswer(res);
}

/** A list page under `data.list` that must be there: its absence fails the page too. */
export function strictPageListOf(res: ResponseModel): unknown[] {
  if (!res.isOk) throw new ListLoadError(res.code, res.msg);
  const list = mapOrNull(res.data)?.list;
  if (!Array.isArray(list)) throw new ListLoadError('', '');
  return list;
}

/** Decodes every entry, failing the page (rows kept) when one does not decode. */
export function decodeAll<T>(list: readonly unknown[], decode: (json: unknown) => T): T[] {
  try {
    return list.map((e) => decode(isObject(e) ? e : {}));
  } catch (e) {
    console.log('decode', e);
    throw new ListLoadError('', '');
  }
}
