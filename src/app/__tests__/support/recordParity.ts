/**
 * The old-vs-new record check's helpers: decode one entry with a record's former class and with
 * its `record()` declaration, and compare what a reader of the former class could see.
 */

import { Decimal } from 'decimal.js';
import { isLosslessNumber } from 'lossless-json';

import { testHooks } from '@core/__tests__/support/standIn';
import { HttpUtil } from '@core/HttpUtil';
import { isObject, listOrEmpty, mapOrEmpty, type JsonMap } from '@core/models/decode';
import { SpKeys, SpUtil } from '@core/SpUtil';

export interface Decoder {
  fromJson(json: unknown): object;
}

/** What else a reader sees of a record than its fields and getters (the answers of its methods), and what it cannot see. */
export interface Reader {
  /** Private fields of the former class, read only through `read`. */
  hidden?: readonly string[];
  /** The values a reader gets from the record's methods. */
  read?(record: never): unknown;
  /** Nested records are compared by what a reader sees of them too, not by their own fields. */
  nested?: boolean;
}

/** An instance of a class of the app (a record or a row), not a plain object, list or value holder. */
function isRecord(v: unknown): v is object {
  if (v === null || typeof v !== 'object' || Array.isArray(v) || v instanceof Map || v instanceof Set || v instanceof Date) return false;
  if (Decimal.isDecimal(v) || isLosslessNumber(v)) return false;
  return Object.getPrototypeOf(v) !== Object.prototype;
}

/** `now` with only the keys `seen` has, at every depth: what a reader of the former class could read. */
function restrict(now: unknown, seen: unknown): unknown {
  if (Array.isArray(now) && Array.isArray(seen)) return now.map((v, i) => restrict(v, seen[i]));
  if (isPlain(now) && isPlain(seen)) return Object.fromEntries(Object.keys(seen).map((key) => [key, restrict(now[key], seen[key])]));
  return now;
}

function isPlain(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === 'object' && Object.getPrototypeOf(v) === Object.prototype;
}

/** What a reader sees of a value: nested records (and lists of them) by their visible values. */
function seenOf(v: unknown): unknown {
  if (Array.isArray(v)) return v.map(seenOf);
  return isRecord(v) ? visible(v, { nested: true }) : v;
}

/** Every value a reader of `record` can see: its own fields (not the private ones) and its getters. */
export function visible(record: object, reader: Reader = {}): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  const hidden = new Set(reader.hidden ?? []);
  for (const key of Object.keys(record)) if (!key.startsWith('_') && key !== 'extras' && !hidden.has(key)) out[key] = (record as Record<string, unknown>)[key];
  for (let proto = Object.getPrototypeOf(record); proto && proto !== Object.prototype; proto = Object.getPrototypeOf(proto)) {
    for (const [key, d] of Object.entries(Object.getOwnPropertyDescriptors(proto))) if (d.get && !(key in out) && !hidden.has(key)) out[key] = d.get.call(record);
  }
  if (reader.read) out['(read)'] = reader.read(record as never);
  // Nested: a map a former class kept its values in is private to it (its values are compared
  // where the record itself is, through its reader, and through the written JSON).
  if (reader.nested) for (const key of Object.keys(out)) if (out[key] instanceof Map) delete out[key];
  if (reader.nested) for (const key of Object.keys(out)) out[key] = seenOf(out[key]);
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
export function compare(oldClass: Decoder, newClass: Decoder, json: unknown, reader: Reader = {}): number {
  const before = outcome(oldClass, json);
  const after = outcome(newClass, json);
  if ('failed' in before || 'failed' in after) {
    expect(after).toEqual(before);
    return 1;
  }
  const seen = visible(before.record, reader);
  const now = visible(after.record, reader);
  const shown = reader.nested ? restrict(now, seen) : Object.fromEntries(Object.keys(seen).map((key) => [key, now[key]]));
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

/** The `data` of a seeded answer, which must have succeeded. */
export async function get(path: string, data: Record<string, unknown> = {}): Promise<unknown> {
  const res = await HttpUtil.instance.get(path, { data, hideLoading: true });
  expect([path, res.isOk]).toEqual([path, true]);
  return res.data;
}

/** The entry once without each of its keys in turn, so a required key is compared too. */
export function withoutEach(entry: unknown): unknown[] {
  if (!isObject(entry)) return [];
  return Object.keys(entry).map((key) => Object.fromEntries(Object.entries(entry).filter(([k]) => k !== key)));
}

/** The `data` of a "200" answer, or none (a detail a guest may not open, an unknown match). */
export async function dataOf(path: string, params: Record<string, unknown>): Promise<unknown> {
  const res = await HttpUtil.instance.get(path, { data: params, hideLoading: true });
  return res.isOk ? res.data : undefined;
}

/** Signs a seeded account in: the stand-in's token kept as the app keeps it. */
export async function signIn(id: string): Promise<void> {
  const { token } = await testHooks.login(id);
  await SpUtil.putString(SpKeys.tokenKey, token);
  await SpUtil.putBool(SpKeys.isLogin, true);
}

export async function signOut(): Promise<void> {
  await SpUtil.putString(SpKeys.tokenKey, '');
  await SpUtil.putBool(SpKeys.isLogin, false);
}

/** The compared values, counted per record: `check` compares one entry under the record's name. */
export class Tally {
  readonly compared = new Map<string, number>();

  check(name: string, oldClass: Decoder, newClass: Decoder, json: unknown, reader: Reader = {}): void {
    this.compared.set(name, (this.compared.get(name) ?? 0) + compare(oldClass, newClass, json, reader));
  }

  /**
   * Compares each entry, the first few once more with every value of another kind and without each
   * key, `more`, and `odd`: values that are no map; nested records by what a reader sees of them.
   */
  checkAll(name: string, oldClass: Decoder, newClass: Decoder, list: unknown[], more: unknown[] = [], odd: unknown[] = [{}, null, undefined, 'x', 5, [1]]): void {
    expect([name, list.filter(isObject).length > 2]).toEqual([name, true]);
    for (const json of [...list, ...list.slice(0, 3).flatMap(reshaped), ...list.slice(0, 2).flatMap(withoutEach), ...more, ...odd]) {
      this.check(name, oldClass, newClass, json, { nested: true });
    }
  }

  /** The names of the records compared so far, sorted. */
  get names(): string[] {
    return [...this.compared.keys()].sort();
  }
}
