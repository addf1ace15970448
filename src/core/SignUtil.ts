import { md5 } from 'js-md5';
import { isLosslessNumber } from 'lossless-json';

import { AppConfig } from './config/AppConfig';

/**
 * The request signature: MD5 over the path (one leading "/" dropped), the
 * shared 6-digit constant and the sorted "keyvalue" pieces of the parameters.
 * The server recomputes it, so every detail here is wire contract.
 */

/** MD5 of the text's UTF-8 bytes as 32 upper-case hexadecimal digits. */
export function hashHex(text: string): string {
  return md5(text).toUpperCase();
}

/** A value's text form inside a signature piece (before lower-casing). */
export function signTextForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(signTextForm).join(', ')}]`;
  if (isLosslessNumber(value)) return value.toString();
  if (typeof value === 'object') {
    const described = (value as { signText?: unknown }).signText;
    if (typeof described === 'string') return described;
    return JSON.stringify(value);
  }
  return String(value);
}

/**
 * The signature of a request. Left out: `token` (the session token never
 * enters it), a `sign` the map already holds (a reused map keeps the previous
 * call's signature) and values whose text begins with "@" (file parts).
 */
export function createSign(path: string, params: Record<string, unknown>, key: string = AppConfig.signKey): string {
  const cleanPath = path.startsWith('/') ? path.slice(1) : path;
  const pieces: string[] = [];
  for (const [k, v] of Object.entries(params)) {
    if (k === 'token' || k === 'sign') continue;
    const text = signTextForm(v);
    if (text.startsWith('@')) continue;
    pieces.push(k.toLowerCase() + text.toLowerCase());
  }
  // Plain UTF-16 code-unit order.
  pieces.sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  return hashHex(cleanPath + key + pieces.join('&').replace(/&/g, ''));
}
