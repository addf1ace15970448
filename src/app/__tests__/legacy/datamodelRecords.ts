import { intOrNull, intTextOr, isObject, type JsonMap, RecordDecodeError, textOrNull } from '@core/models/decode';
import { TeamModel } from '@core/models/TeamModel';

/**
 * Readers of the tools' records: a missing or null key gives the default; an integer key
 * holding anything but a JSON number, or a list key holding anything but an array, fails the
 * record (the load's rule says what a failed record does).
 */

export function intKey(json: JsonMap, key: string, fallback = 0): number {
  const v = json[key];
  if (v === undefined || v === null) return fallback;
  if (typeof v === 'string') throw new RecordDecodeError(key, 'a number');
  const n = intOrNull(v);
  if (n === null) throw new RecordDecodeError(key, 'a number');
  return n;
}

/**
 * A goal count in plain digits, of any size: a JSON number keeps the server's digits (a fraction is
 * cut), where an integer key would refuse a figure beyond the safe integers and the card would
 * lose the whole day's list for it. Missing or null is "0"; a text fails the record as it does
 * for an integer key.
 */
export function scoreKey(json: JsonMap, key: string): string {
  const v = json[key];
  if (v === undefined || v === null) return '0';
  const text = typeof v === 'string' ? '' : intTextOr(v, '');
  if (text === '') throw new RecordDecodeError(key, 'a number');
  return text;
}

/** A goal count that must be there. */
export function requiredScoreKey(json: JsonMap, key: string): string {
  if (json[key] === undefined || json[key] === null) throw new RecordDecodeError(key, 'a number');
  return scoreKey(json, key);
}

export function textKey(json: JsonMap, key: string, fallback = ''): string {
  return textOrNull(json[key]) ?? fallback;
}

/** A list of texts, each element in its text form (2.1 becomes "2.1"). */
export function textsKey(json: JsonMap, key: string): string[] {
  const v = json[key];
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v)) throw new RecordDecodeError(key, 'a list');
  return v.map((e) => textOrNull(e) ?? '');
}

export function objectKey(json: JsonMap, key: string): JsonMap {
  const v = json[key];
  return isObject(v) ? v : {};
}

/** A team sent as an object, or as a list whose first element is that object. */
export function teamKey(json: JsonMap, key: string): TeamModel {
  const v = json[key];
  return TeamModel.fromJson(Array.isArray(v) ? v[0] : v);
}

/** Entry i of a short list, or the fallback. */
export function at(list: readonly string[], i: number, fallback = ''): string {
  return list[i] ?? fallback;
}

/** The whole-number `server_time` of a list answer; anything else fails the page. */
export function serverTimeOf(data: JsonMap): number {
  return intKey(data, 'server_time');
}

/** A nested record: missing or null reads as an empty object; anything else but an object fails. */
export function mapKey(json: JsonMap, key: string): JsonMap {
  const v = json[key];
  if (v === undefined || v === null) return {};
  if (!isObject(v)) throw new RecordDecodeError(key, 'an object');
  return v;
}

/** A list of objects: missing or null reads as empty; anything else but a list of objects fails. */
export function mapsKey(json: JsonMap, key: string): JsonMap[] {
  const v = json[key];
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v)) throw new RecordDecodeError(key, 'a list');
  return v.map((e) => {
    if (!isObject(e)) throw new RecordDecodeError(key, 'a list of objects');
    return e;
  });
}

/** An integer key that must be there. */
export function requiredIntKey(json: JsonMap, key: string): number {
  if (json[key] === undefined || json[key] === null) throw new RecordDecodeError(key, 'a number');
  return intKey(json, key);
}
