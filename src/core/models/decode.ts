import { Decimal } from 'decimal.js';
import { isLosslessNumber, LosslessNumber, parse as parseLossless, stringify as stringifyLossless } from 'lossless-json';

/**
 * The one set of readers of decoded JSON values.
 *
 * Lenient readers (`…OrNull`, `…Or`, `…OrEmpty`, `…OfText`, `map…`): a value
 * of a kind the field cannot hold reads as absent (the record's default),
 * never as a failure. Strict readers (`strict…`, `dataObject`): a value of
 * the wrong JSON type throws `RecordDecodeError`, for the screens whose rule
 * is that a half-read answer fails the load.
 *
 * Numbers may arrive as plain numbers or as lossless numbers, which keep the
 * server's text ("2.0", ids beyond 2^53); turned into text, a number is
 * always written with its digits, never in exponent form.
 */

export type JsonMap = Record<string, unknown>;

const NUMERIC_TEXT = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?\s*$/;
const WHOLE_TEXT = /^[+-]?\d+$/;
const DECIMAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A string of JSON text, escapes and all. */
const JSON_STRING = /"[^"\\]*(?:\\.[^"\\]*)*"/g;
/** A number at a value's place in JSON text without its strings: at the start, after a colon, a bracket or a comma. */
const NUMBER_AT_VALUE = /(?:^|[:,[])\s*(-?\d[\d.eE+-]*)/g;

/**
 * A number at a value's place that a plain number may not read back as written: with a fraction
 * or an exponent, of 16 digits or more, or minus zero. Every other JSON number (an integer of at
 * most 15 digits, with no leading zero) reads back as written. Strings are not skipped, so text
 * inside them may match too; that only sends the text to the full check below.
 */
const MAYBE_LOST_NUMBER = /(?:^|[:,[])\s*(?:-?\d+[.eE]|-?\d{16}|-0(?![\d.eE]))/;

/**
 * Whether every number in the text is written as the plain number it reads as. The strings are
 * taken out first, as a reader meets them from the start, so that times and dates inside them
 * ("19:05") are not taken for numbers; text that is not JSON may leave look-alikes, which only
 * send it to the careful reader.
 */
function numbersReadBack(text: string): boolean {
  for (const m of text.replace(JSON_STRING, '""').matchAll(NUMBER_AT_VALUE)) if (String(Number(m[1])) !== m[1]) return false;
  return true;
}

/**
 * Reads JSON text. Numbers keep their source text where a plain number would
 * lose it ("2.0", "1e2", ids beyond 2^53); all others are plain numbers. Of a
 * key given twice the last value counts. Text whose numbers all read back as
 * written (most answers) goes through the platform's own parser, which gives
 * the same values many times faster; only the rest is read number by number.
 */
export function parseJsonText(text: string): unknown {
  // One search over the text settles most answers; only a text with a number that may be lost
  // is searched string by string.
  if (!MAYBE_LOST_NUMBER.test(text) || numbersReadBack(text)) return JSON.parse(text);
  return parseLossless(text, null, {
    parseNumber: (value: string) => {
      const n = Number(value);
      return Number.isFinite(n) && String(n) === value ? n : new LosslessNumber(value);
    },
    onDuplicateKey: ({ newValue }) => newValue,
  });
}

/**
 * A finite number written out in plain decimal digits: what `String` gives,
 * except that exponent forms ("1e+21", "1.5e-7") are expanded.
 */
export function numberText(n: number): string {
  const text = String(n);
  const e = text.search(/e/i);
  if (e < 0) return text;
  const negative = text.startsWith('-');
  const mantissa = text.slice(negative ? 1 : 0, e);
  const exponent = Number(text.slice(e + 1));
  const point = mantissa.indexOf('.');
  const digits = mantissa.replace('.', '');
  // Position of the decimal point within `digits` after the shift.
  const at = (point < 0 ? mantissa.length : point) + exponent;
  let out: string;
  if (at <= 0) out = `0.${'0'.repeat(-at)}${digits}`;
  else if (at >= digits.length) out = digits + '0'.repeat(at - digits.length);
  else out = `${digits.slice(0, at)}.${digits.slice(at)}`;
  return negative ? `-${out}` : out;
}

/** A JSON object: not a list, not null, not a number kept as text. */
export function isObject(v: unknown): v is JsonMap {
  return v !== null && typeof v === 'object' && !Array.isArray(v) && !isLosslessNumber(v);
}

// ---- lenient readers ----

/** The value's text form: texts as they are, numbers in decimal, true/false; none for lists, maps and null. */
export function textOrNull(v: unknown): string | null {
  if (v === null || v === undefined) return null;
  if (typeof v === 'string') return v;
  if (typeof v === 'number') return Number.isFinite(v) ? numberText(v) : null;
  if (typeof v === 'boolean' || typeof v === 'bigint') return String(v);
  if (isLosslessNumber(v)) return v.toString();
  return null;
}

export function textOr(v: unknown, fallback: string): string {
  return textOrNull(v) ?? fallback;
}

/**
 * The text form of any present wire value: texts as they are, numbers in
 * decimal (a lossless number keeps its source text), lists and maps as their
 * JSON text; none for a missing or null value.
 */
export function wireTextOrNull(v: unknown): string | null {
  const text = textOrNull(v);
  if (text !== null || v === null || v === undefined) return text;
  try {
    // Big figures inside a list or map are written as the digits they came as.
    return stringifyLossless(v) ?? null;
  } catch {
    return null;
  }
}

/** The text form of a wire or stored value (`wireTextOrNull`), the empty text when there is none. */
export function wireText(v: unknown): string {
  return wireTextOrNull(v) ?? '';
}

/**
 * A number taken as an integer (a fraction is cut off). A text holding a
 * decimal number counts too, since ids travel as either; anything else is none,
 * and so is a figure beyond the safe integers, which would no longer be exact
 * and would print in exponent form.
 */
export function intOrNull(v: unknown): number | null {
  let n: number;
  if (typeof v === 'number') n = v;
  else if (isLosslessNumber(v)) n = Number(v.toString());
  else if (typeof v === 'string' && NUMERIC_TEXT.test(v)) n = Number(v);
  else return null;
  if (!Number.isFinite(n)) return null;
  const t = wholePart(n);
  return Number.isSafeInteger(t) ? t : null;
}

/** The integer part of a number, never -0. */
export function wholePart(n: number): number {
  const t = Math.trunc(n);
  return t === 0 ? 0 : t;
}

/**
 * An integer figure in plain digits, of any size: the integer part of a number, or of a text that
 * holds a decimal number. Beyond the safe integers the server's own digits are kept, so a figure
 * stays exact and never prints in exponent form; anything that is no number is the fallback.
 */
export function intTextOr(v: unknown, fallback: string): string {
  if (typeof v === 'number') return Number.isFinite(v) ? numberText(Math.trunc(v) || 0) : fallback;
  let text: string;
  if (isLosslessNumber(v)) text = v.toString();
  else if (typeof v === 'string') text = v.trim();
  else return fallback;
  const plain = /^([+-]?)(\d+)(?:\.\d*)?$/.exec(text);
  if (plain) {
    const digits = plain[2].replace(/^0+(?=\d)/, '');
    return plain[1] === '-' && digits !== '0' ? `-${digits}` : digits;
  }
  if (!NUMERIC_TEXT.test(text)) return fallback;
  const n = Number(text);
  return Number.isFinite(n) ? numberText(Math.trunc(n) || 0) : fallback;
}

export function intOr(v: unknown, fallback: number): number {
  return intOrNull(v) ?? fallback;
}

/**
 * A goal count: a whole number of at least 0, as a number or a text of
 * digits. A negative, fractional or malformed figure is none (the absent
 * score), never a figure to show.
 */
export function scoreOrNull(v: unknown): number | null {
  let text: string;
  if (typeof v === 'number') text = Number.isFinite(v) ? numberText(v) : '';
  else if (isLosslessNumber(v)) text = v.toString();
  else if (typeof v === 'string') text = v.trim();
  else return null;
  if (!/^\+?\d+$/.test(text)) return null;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : null;
}

/** A JSON object (not a list, not null), else none. */
export function mapOrNull(v: unknown): JsonMap | null {
  return isObject(v) ? v : null;
}

/** A JSON object, else an empty one. */
export function mapOrEmpty(v: unknown): JsonMap {
  return mapOrNull(v) ?? {};
}

/** A JSON list, else an empty one. */
export function listOrEmpty(v: unknown): unknown[] {
  return Array.isArray(v) ? v : [];
}

/** The texts that count as no figure at all. */
function isNoFigure(text: string | null | undefined): text is null | undefined | '' {
  return text === null || text === undefined || text === '' || text === 'null' || text === '0';
}

/**
 * Forgiving integer of a server text: 0 for nothing, "", "null", "0" and for
 * anything that is not a whole decimal number (a malformed figure must not
 * break a screen).
 */
export function intOfText(text: string | null | undefined): number {
  if (isNoFigure(text)) return 0;
  const t = text.trim();
  if (!WHOLE_TEXT.test(t)) return 0;
  const n = Number.parseInt(t, 10);
  return Number.isSafeInteger(n) ? n : 0;
}

/** Forgiving floating-point number of a server text; 0 for the special and malformed texts. */
export function doubleOfText(text: string | null | undefined): number {
  if (isNoFigure(text)) return 0;
  const t = text.trim();
  if (!DECIMAL_TEXT.test(t)) return 0;
  const n = Number(t);
  return Number.isFinite(n) ? n : 0;
}

/** Exact decimal of a server text (prices, odds); zero for the special and malformed texts. */
export function decimalOfText(text: string | null | undefined): Decimal {
  if (isNoFigure(text)) return new Decimal(0);
  try {
    const d = new Decimal(text.trim());
    return d.isFinite() ? d : new Decimal(0);
  } catch {
    return new Decimal(0);
  }
}

/** The value's text form when the map holds the key (null gives "null"), else the default. */
export function mapText(map: JsonMap | null | undefined, key: string, defaultValue: string = ''): string {
  if (!map || !Object.prototype.hasOwnProperty.call(map, key)) return defaultValue;
  const value = map[key];
  if (value === null || value === undefined) return 'null';
  const text = textOrNull(value);
  if (text !== null) return text;
  try {
    return JSON.stringify(value) ?? defaultValue;
  } catch {
    return defaultValue;
  }
}

/** The numeric value cut to an integer when the map holds the key; 0 otherwise, when not a number, or beyond the safe integers. */
export function mapInt(map: JsonMap | null | undefined, key: string): number {
  if (!map || !Object.prototype.hasOwnProperty.call(map, key)) return 0;
  const value = map[key];
  const n =
    typeof value === 'number'
      ? value
      : isLosslessNumber(value)
        ? Number(value.toString())
        : typeof value === 'string' && value.trim() !== ''
          ? Number(value)
          : NaN;
  if (!Number.isFinite(n)) return 0;
  const t = Math.trunc(n);
  if (!Number.isSafeInteger(t)) return 0;
  return t === 0 ? 0 : t;
}

// ---- strict readers ----

/** A record's value had the wrong JSON type. */
export class RecordDecodeError extends Error {
  constructor(key: string, expected: string) {
    super(`"${key}" is not ${expected}`);
    this.name = 'RecordDecodeError';
  }
}

/** A JSON number (plain or kept as text), else none; a numeric text is no number here. */
export function numberOrNull(v: unknown): number | null {
  const n = typeof v === 'number' ? v : isLosslessNumber(v) ? Number(v.toString()) : NaN;
  return Number.isFinite(n) ? n : null;
}

/** A number (an integer or a decimal) or null when missing; any other type fails. */
export function strictNumber(json: JsonMap, key: string): number | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  const n = numberOrNull(v);
  if (n !== null) return n;
  throw new RecordDecodeError(key, 'a number');
}

/** A whole number, or null when missing; a decimal or any other type fails. */
export function strictInt(json: JsonMap, key: string): number | null {
  const n = strictNumber(json, key);
  if (n !== null && !Number.isSafeInteger(n)) throw new RecordDecodeError(key, 'an integer');
  return n;
}

/** A text, or null when missing; any other type fails. */
export function strictText(json: JsonMap, key: string): string | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (typeof v === 'string') return v;
  throw new RecordDecodeError(key, 'a text');
}

/** A list of JSON objects, or null when missing; anything else (or a non-object element) fails. */
export function strictObjects(json: JsonMap, key: string): JsonMap[] | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (!Array.isArray(v)) throw new RecordDecodeError(key, 'a list');
  return v.map((entry) => {
    if (!isObject(entry)) throw new RecordDecodeError(key, 'a list of objects');
    return entry;
  });
}

/** The `data` of an answer as a JSON object, or a failure (also for the empty text of a missing `data`). */
export function dataObject(data: unknown): JsonMap {
  if (!isObject(data)) throw new RecordDecodeError('data', 'an object');
  return data;
}

/** The text of a goal count: whole digits, of any size (a text kept, the figure never needs to be exact as a number). */
const GOAL_TEXT = /^\+?\d+$/;

/** A goal count as the server wrote it, or null when it is negative, fractional or malformed; any number of digits. */
export function scoreTextOrNull(v: unknown): string | null {
  const text = typeof v === 'string' ? v.trim() : typeof v === 'number' ? (Number.isFinite(v) ? numberText(v) : '') : isLosslessNumber(v) ? v.toString() : null;
  if (text === null || !GOAL_TEXT.test(text)) return null;
  return typeof v === 'string' ? text : wireTextOrNull(v);
}

/**
 * A score line ("2:1", home goals, ":" and away goals) as the server wrote it; a line
 * with a negative or malformed side is the absent score, the empty text.
 */
export function scoreLineOr(v: unknown): string {
  const line = textOr(v, '');
  if (line === '') return '';
  return line.split(':').every((side) => GOAL_TEXT.test(side.trim())) ? line : '';
}
