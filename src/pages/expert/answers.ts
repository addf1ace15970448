import { isObject, listOrEmpty, mapOrNull } from '@core/models/decode';
import type { ResponseModel } from '@core/ResponseModel';
import { ListLoadError } from '@widgets/lists/BaseListLogic';

/** A list page whose `data` is the list itself; a refusal or failure throws (the list shows it as failed). */
export function dataListOf(res: ResponseModel): unknown[] {
  if (!res.isOk) throw new ListLoadError(res.code, res.msg);
  return listOrEmpty(res.data);
}

/** A list page under `data.list`; a refusal or failure throws. A "200" without `list` is an empty page. */
export function pageListOf(res: ResponseModel): unknown[] {
  if (!res.isOk) throw new ListLoadError(res.code, res.msg);
  return listOrEmpty(mapOrNull(res.data)?.list);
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
