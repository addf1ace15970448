import { isLosslessNumber } from 'lossless-json';

import { LogUtil } from './LogUtil';
import { type JsonMap, textOrNull } from './models/decode';

const INTEGER_TEXT = /^\s*[+-]?\d+\s*$/;

/** Tolerant readers and writers of JSON maps. */
export const JsonUtil = {
  /** Puts the value unless it is absent or the empty text (0 and empty lists are put). */
  putIfNotEmpty(map: JsonMap, key: string, value: unknown): JsonMap {
    if (value === null || value === undefined || value === '') return map;
    map[key] = value;
    return map;
  },

  /** The empty text when absent or null, a text as it is, anything else in its text form. */
  getString(map: JsonMap, key: string): string {
    const v = map[key];
    if (v === null || v === undefined) return '';
    if (typeof v === 'string') return v;
    if (typeof v === 'object' && !isLosslessNumber(v)) return JSON.stringify(v);
    // A number is written with its digits, never in exponent form.
    return textOrNull(v) ?? String(v);
  },

  /**
   * 0 when absent or null; an integer as it is; anything else is read as the
   * decimal integer its text spells, and 0 (with a log line) when it spells none.
   */
  getInt(map: JsonMap, key: string): number {
    const v = map[key];
    if (v === null || v === undefined) return 0;
    if (typeof v === 'number' && Number.isInteger(v)) return v;
    const text = isLosslessNumber(v) ? v.toString() : typeof v === 'object' ? JSON.stringify(v) : String(v);
    if (INTEGER_TEXT.test(text)) {
      const n = Number(text);
      if (Number.isSafeInteger(n)) return n === 0 ? 0 : n;
    }
    JsonUtil.logError(`FormatException: Invalid radix-10 number: ${text}`);
    JsonUtil.logError(`json parse failed,exception value::"${key}":${text}`);
    return 0;
  },

  logError(text: string): void {
    LogUtil.debug(text);
  },
};
