import { isLosslessNumber } from 'lossless-json';

/**
 * Tolerant readers of decoded JSON values for the records' `fromJson`. A value
 * of a kind the field cannot hold reads as absent (the record's default),
 * never as a failure. Numbers may arrive as plain numbers or as lossless
 * numbers (which keep the server's text, e.g. "2.0").
 */

export type JsonMap = Record<string, unknown>;

const NUMERIC_TEXT = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?\s*$/;

/** The value's text form: texts as they are, numbers in decimal, true/false; none for lists, maps and null. */
export function textOrNull(v: unknown): string | null {
  if (v === null || v === undefined) return null;
  if (typeof v === 'string') return v;
  if (typeof v === 'number') return Number.isFinite(v) ? String(v) : null;
  if (typeof v === 'boolean' || typeof v === 'bigint') return String(v);
  if (isLosslessNumber(v)) return v.toString();
  return null;
}

export function textOr(v: unknown, fallback: string): string {
  return textOrNull(v) ?? fallback;
}

/**
 * A number taken as an integer (a fraction is cut off). A text holding a
 * decimal number counts too, since ids travel as either; anything else is none.
 */
export function intOrNull(v: unknown): number | null {
  let n: number;
  if (typeof v === 'number') n = v;
  else if (isLosslessNumber(v)) n = Number(v.toString());
  else if (typeof v === 'string' && NUMERIC_TEXT.test(v)) n = Number(v);
  else return null;
  if (!Number.isFinite(n)) return null;
  const t = Math.trunc(n);
  return t === 0 ? 0 : t; // no -0
}

export function intOr(v: unknown, fallback: number): number {
  return intOrNull(v) ?? fallback;
}

/** A JSON object (not a list, not null), else none. */
export function mapOrNull(v: unknown): JsonMap | null {
  if (v === null || typeof v !== 'object' || Array.isArray(v) || isLosslessNumber(v)) return null;
  return v as JsonMap;
}

/** A JSON object, else an empty one. */
export function mapOrEmpty(v: unknown): JsonMap {
  return mapOrNull(v) ?? {};
}

/** A JSON list, else an empty one. */
export function listOrEmpty(v: unknown): unknown[] {
  return Array.isArray(v) ? v : [];
}
