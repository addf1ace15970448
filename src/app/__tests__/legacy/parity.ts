/**
 * The old-vs-new record check's comparison: both classes decode the same entry, and every value a
 * reader of the old class could see, the written JSON and its `Object.keys` order must agree.
 */
import { testHooks } from '@core/__tests__/support/standIn';
import { HttpUtil } from '@core/HttpUtil';
import { isObject, listOrEmpty, mapOrEmpty, type JsonMap } from '@core/models/decode';
import { SpKeys, SpUtil } from '@core/SpUtil';

export interface Decoder {
  fromJson(json: unknown): object;
}

/** Every value a reader of `record` can see: its own fields (not the private ones) and its getters. */
export function visible(record: object): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(record)) if (!key.startsWith('_') && key !== 'extras') out[key] = (record as Record<string, unknown>)[key];
  for (let proto = Object.getPrototypeOf(record); proto && proto !== Object.prototype; proto = Object.getPrototypeOf(proto)) {
    for (const [key, d] of Object.entries(Object.getOwnPropertyDescriptors(proto))) if (d.get && !(key in out)) out[key] = d.get.call(record);
  }
  return out;
}

function outcome(decoder: Decoder, json: unknown): { failed: string } | { json: JsonMap | null; keys: string[]; record: object } {
  try {
    const record = decoder.fromJson(json) as { toJson?(): JsonMap };
    // Some former classes had no encoder: only their values are compared.
    const written = record.toJson ? record.toJson() : null;
    return { json: written, keys: written ? Object.keys(written) : [], record };
  } catch (e) {
    return { failed: (e as Error).name };
  }
}

/** Compares the two decodings of one entry; returns how many values were compared. */
export function compare(oldClass: Decoder, newClass: Decoder, json: unknown): number {
  const before = outcome(oldClass, json);
  const after = outcome(newClass, json);
  if ('failed' in before || 'failed' in after) {
    expect(after).toEqual(before);
    return 1;
  }
  const seen = visible(before.record);
  const now = visible(after.record);
  const shown = Object.fromEntries(Object.keys(seen).map((key) => [key, now[key]]));
  // One comparison per entry: the written keys in order, the written JSON, and every value read.
  const written = before.json ? { keys: after.keys, json: after.json } : null;
  expect({ written, values: shown }).toEqual({ written: before.json ? { keys: before.keys, json: before.json } : null, values: seen });
  return Object.keys(seen).length + 1;
}

/** The entries of a list answer (`data` a list, or `data.list`). */
export function entries(data: unknown): unknown[] {
  return Array.isArray(data) ? data : listOrEmpty(mapOrEmpty(data).list);
}

/** Each entry once more with every value of another kind, so a failure is compared as well as a success. */
export function reshaped(entry: unknown): unknown[] {
  if (!isObject(entry)) return [];
  return Object.keys(entry).flatMap((key) => [String(entry[key]), 7.5, [entry[key]]].map((v) => ({ ...entry, [key]: v })));
}

export async function get(path: string, data: Record<string, unknown> = {}): Promise<unknown> {
  const res = await HttpUtil.instance.get(path, { data, hideLoading: true });
  expect([path, res.isOk]).toEqual([path, true]);
  return res.data;
}

/** The compared values, counted per record: `check` compares one entry under the record's name. */
export class Tally {
  readonly compared = new Map<string, number>();

  check(name: string, oldClass: Decoder, newClass: Decoder, json: unknown): void {
    this.compared.set(name, (this.compared.get(name) ?? 0) + compare(oldClass, newClass, json));
  }

  /** The names of the records compared so far, sorted. */
  get names(): string[] {
    return [...this.compared.keys()].sort();
  }
}

/** Signs `userId` in on the stand-in for the requests that follow. */
export async function signIn(userId: string): Promise<void> {
  const { token } = await testHooks.login(userId);
  await SpUtil.putString(SpKeys.tokenKey, token);
  await SpUtil.putBool(SpKeys.isLogin, true);
}

export async function signOut(): Promise<void> {
  await SpUtil.putString(SpKeys.tokenKey, '');
  await SpUtil.putBool(SpKeys.isLogin, false);
}
