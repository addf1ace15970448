import { signature } from './sign';

/** The parameters every API request carries besides its own. */
export const COMMON_PARAMS = [
  'timestamp',
  'token',
  'client_sign',
  'dev',
  'cid',
  'rid',
  'sv',
  'lang',
  'timezone_offset',
  'date_begin',
  'date_end',
  'tea_utm_cache',
  'promote_id',
  'refer_id',
  'app',
  'client_model',
  'client_os_version',
  'client_os_name',
  'sign',
] as const;

/**
 * Parses a query string keeping the order of keys; a key given more than once
 * becomes a list.
 */
export function parseQuery(raw: string): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [k, v] of new URLSearchParams(raw)) {
    if (k in out) {
      const prev = out[k];
      out[k] = Array.isArray(prev) ? [...prev, v] : [prev, v];
    } else {
      out[k] = v;
    }
  }
  return out;
}

/**
 * Whether the client asked for Chinese wording (`lang` "0" or "1", or none): the server words
 * its own texts (position names, market values) in the client's language.
 */
export function wantsChinese(params: Record<string, unknown>): boolean {
  const lang = params.lang;
  return lang === undefined || lang === '' || lang === '0' || lang === '1';
}

/**
 * One of the server's own texts in the client's language: the Chinese wording for `lang` "0",
 * "1" or none, the English one for the other languages (as the squads and market values are).
 */
export function say(params: Record<string, unknown>, zh: string, en: string): string {
  return wantsChinese(params) ? zh : en;
}

/** The picture upload carries only these of the common parameters. */
export const UPLOAD_PATH = '/common/upload_image';
export const UPLOAD_COMMON_PARAMS = ['timestamp', 'token', 'sv', 'cid', 'rid', 'dev', 'lang', 'app', 'sign'] as const;

export function missingCommon(params: Record<string, unknown>, path = ''): string[] {
  const required: readonly string[] = path === UPLOAD_PATH ? UPLOAD_COMMON_PARAMS : COMMON_PARAMS;
  return required.filter((k) => !(k in params));
}

/**
 * Checks `sign`. A query cannot tell a one-element list from a text, so for
 * keys named like lists ("ids[]") given once, the list reading is tried too.
 */
export function signMatches(path: string, params: Record<string, unknown>, key: string): boolean {
  const given = typeof params.sign === 'string' ? params.sign.toUpperCase() : '';
  if (!given) return false;
  if (signature(path, params, key) === given) return true;
  const listy = Object.keys(params).filter((k) => k.endsWith('[]') && !Array.isArray(params[k]));
  if (listy.length === 0) return false;
  const asLists: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(params)) asLists[k] = listy.includes(k) ? [v] : v;
  return signature(path, asLists, key) === given;
}

/**
 * Whether the request's `timestamp` (Unix seconds) lies within the window
 * around the real clock. A signed request taken off the wire can be sent
 * again only while its moment is fresh.
 */
export function timestampFresh(params: Record<string, unknown>, nowMs: number, windowSeconds: number): boolean {
  const raw = params.timestamp;
  if (typeof raw !== 'string' && typeof raw !== 'number') return false;
  if (!/^\d{1,12}$/.test(String(raw))) return false;
  return Math.abs(Number(raw) - nowMs / 1000) <= windowSeconds;
}
