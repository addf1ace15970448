import { NETWORK_ERROR_TEXT } from '../HttpError';
import { isObject, type JsonMap, RecordDecodeError } from '../models/decode';
import type { RecordMode } from '../models/record';
import type { ResponseModel } from '../ResponseModel';

/**
 * The one answer type of the areas' calls: the decoded value, or the text to show when the
 * answer was a refusal or a transport failure. `malformed`: the server answered "200" with
 * something that is not the record (the text is then the network text). `code` is the
 * answer's code of a refusal.
 *
 *     export function fetchVipInfo(): Promise<Fetched<MemberInfoModel>> {
 *       return decodeData(await quiet(OrderPaths.vipInfo, {}), MemberInfoModel);
 *     }
 */
export type Fetched<T> = { ok: true; value: T } | { ok: false; message: string; code?: string; malformed?: boolean };

/** A failed `Fetched`, of any value type. */
export type FetchFailure = Extract<Fetched<never>, { ok: false }>;

/** A record class, declared with `record()` or written by hand. */
export interface Decodes<R> {
  readonly prototype: R;
  fromJson(json: unknown): unknown;
  readonly mode?: RecordMode;
}

export function fetchedValue<T>(value: T): Fetched<T> {
  return { ok: true, value };
}

/** The failure of a refused answer (or a transport failure): the server's text, or the network text when it sent none. */
export function refused(res: ResponseModel): FetchFailure {
  return { ok: false, message: res.msg || NETWORK_ERROR_TEXT, code: res.code };
}

/** A "200" answer that is not of the record's shape. */
export const MALFORMED: FetchFailure = { ok: false, message: NETWORK_ERROR_TEXT, malformed: true };

/**
 * The answer's `data` as a JSON object, or the failure: read from the answer, or from the `Fetched`
 * of its `data` (`dataOf`, what the shared calls answer), alike. A refusal fails with the server's
 * text (the network text when it sent none); a "200" whose `data` is no object is malformed.
 */
export function dataObjectOf(answer: ResponseModel | Fetched<unknown>): Fetched<JsonMap> {
  const f = 'ok' in answer ? answer : dataOf(answer);
  if (!f.ok) return withNetworkText(f);
  return isObject(f.value) ? fetchedValue(f.value) : MALFORMED;
}

/** The answer's `data` as a list (the list itself, not an object holding one), or the failure. */
export function dataListOf(res: ResponseModel): Fetched<unknown[]> {
  if (!res.isOk) return refused(res);
  return Array.isArray(res.data) ? fetchedValue(res.data) : MALFORMED;
}

/** Runs `decode`; a strict record that fails to read is a malformed answer (`failure`, when the screen has its own text for it). */
export function decoded<T>(decode: () => T, failure: FetchFailure = MALFORMED): Fetched<T> {
  try {
    return fetchedValue(decode());
  } catch (e) {
    if (e instanceof RecordDecodeError) return failure;
    throw e;
  }
}

/** The answer's `data`, an object, decoded as one record. */
export function decodeData<R>(res: ResponseModel, Record: Decodes<R>): Fetched<R> {
  const data = dataObjectOf(res);
  return data.ok ? decoded(() => Record.fromJson(data.value) as R) : data;
}

/**
 * The answer's list (`data` itself, or its `list`) decoded entry by entry. A strict record's list
 * fails on an entry that is no object; any other skips such entries. A `data` that holds no list
 * is malformed for a strict record and an empty list for any other.
 */
export function decodeList<R>(res: ResponseModel, Record: Decodes<R>): Fetched<R[]> {
  return res.isOk ? decodeListData(res.data, Record) : refused(res);
}

/** A "200"'s `data` decoded as `decodeList` reads it. */
export function decodeListData<R>(data: unknown, Record: Decodes<R>): Fetched<R[]> {
  const strict = Record.mode === 'strict';
  const list = Array.isArray(data) ? data : isObject(data) && Array.isArray(data.list) ? data.list : null;
  if (list === null) return strict ? MALFORMED : fetchedValue([]);
  if (strict && !list.every(isObject)) return MALFORMED;
  return decoded(() => list.filter(isObject).map((e) => Record.fromJson(e) as R));
}

/**
 * The `list` of a page's answer. A refusal fails with the server's text as it came; a "200" that
 * brought no `data` at all (null, which arrives as the empty text) is a page that did not come and
 * fails without a text; a `data` without a `list` is an empty page.
 */
export function pageListOf(res: ResponseModel): Fetched<unknown[]> {
  return pageListOfData(dataOf(res));
}

/** The `list` of a page from the `Fetched` of its `data` (`dataOf`), read as `pageListOf` reads the answer. */
export function pageListOfData(f: Fetched<unknown>): Fetched<unknown[]> {
  if (!f.ok) return f;
  const data = f.value;
  // Only a "200" brings a value, so the code of a page that did not come is "200".
  if (data === null || data === undefined || data === '') return { ok: false, message: '', code: '200' };
  return fetchedValue(isObject(data) && Array.isArray(data.list) ? data.list : []);
}

/** The value of a `Fetched` changed by `change`; a failure stays as it is. */
export function mapFetched<T, U>(f: Fetched<T>, change: (value: T) => U): Fetched<U> {
  return f.ok ? fetchedValue(change(f.value)) : f;
}

/** The failure of a refused answer with the server's text as it came (an empty text stays empty: the caller shows nothing then). */
export function refusedAsSent(res: ResponseModel): FetchFailure {
  return { ok: false, message: res.msg, code: res.code };
}

/** A call that was not sent (a repeat while the first is out, or nothing to send): no text, no code. */
export const NOT_SENT: FetchFailure = { ok: false, message: '', code: '' };

/** A write's answer: nothing to read on success, the failure with the server's text as it came otherwise. */
export function written(res: ResponseModel): Fetched<void> {
  return res.isOk ? fetchedValue(undefined) : refusedAsSent(res);
}

/** A refusal that may carry a more precise text of its own in its `data.msg` (`detail`), for the callers that show it. */
export type DetailedFailure = FetchFailure & { detail?: string };

/** A `Fetched` whose refusal may carry its own text (`DetailedFailure`). */
export type DetailedFetched<T> = { ok: true; value: T } | DetailedFailure;

/** The failure of a refused answer with the server's text as it came, and the text in its `data.msg` when there is one. */
export function refusedWithDetail(res: ResponseModel): DetailedFailure {
  const data = res.data;
  const detail = isObject(data) ? data.msg : undefined;
  return typeof detail === 'string' ? { ...refusedAsSent(res), detail } : refusedAsSent(res);
}

/**
 * The answer's `data` as it came, or the refusal with the server's text as it came: the answer of a
 * shared call whose record, and the rule for a `data` that is not it, belong to each screen.
 */
export function dataOf(res: ResponseModel): Fetched<unknown> {
  return res.isOk ? fetchedValue(res.data) : refusedAsSent(res);
}

/** A failure with the network text in place of an empty one (what `refused` gives). */
export function withNetworkText(failure: FetchFailure): FetchFailure {
  return failure.message ? failure : { ...failure, message: NETWORK_ERROR_TEXT };
}

/**
 * A "200" that brought no list where a list must come (or not the page its list needs): a failure
 * that a list shows with the network text and the code "200" (unlike `MALFORMED`, whose list shows
 * no text). Never the server's text of that "200", which is its "success".
 */
export const LIST_MISSING: FetchFailure = { ok: false, message: NETWORK_ERROR_TEXT, code: '200' };

/**
 * The `list` that a page's `data` (`dataOf`) must hold: a refusal fails with the server's text (the
 * network text when it sent none); a "200" whose `data` holds no `list` fails as `LIST_MISSING`.
 */
export function requiredListOf(f: Fetched<unknown>): Fetched<unknown[]> {
  if (!f.ok) return withNetworkText(f);
  return isObject(f.value) && Array.isArray(f.value.list) ? fetchedValue(f.value.list) : LIST_MISSING;
}

/** A write's answer from the `Fetched` of its `data` (`dataOf`): nothing to read on success, the failure as it is. */
export function writtenOf(f: Fetched<unknown>): Fetched<void> {
  return mapFetched(f, () => undefined);
}

/**
 * A request sent ahead of the code that will read its answer (a tap's first loads): its failure
 * is heard here, since nobody may be there yet to hear it, and the promise is kept for its taker.
 */
export function held<T>(p: Promise<T>): Promise<T> {
  p.catch(() => undefined);
  return p;
}
