import { md5 } from 'js-md5';

/**
 * The request signature as the API computes it: MD5 over the path (one
 * leading "/" dropped), the shared constant and the sorted "keyvalue" pieces
 * of every parameter except `token`, `sign` and values starting with "@".
 */
export function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
  // A file part of a multipart form enters as "@" and its file name, which
  // leaves it out of the signature (its bytes are never signed).
  if (typeof value === 'object' && Buffer.isBuffer((value as { data?: unknown }).data)) {
    return `@${String((value as { filename?: unknown }).filename ?? '')}`;
  }
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

export function signature(path: string, params: Record<string, unknown>, key: string): string {
  const cleanPath = path.startsWith('/') ? path.slice(1) : path;
  const pieces: string[] = [];
  for (const [k, v] of Object.entries(params)) {
    if (k === 'token' || k === 'sign') continue;
    const text = textForm(v);
    if (text.startsWith('@')) continue;
    pieces.push(k.toLowerCase() + text.toLowerCase());
  }
  pieces.sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  return md5(cleanPath + key + pieces.join('&').replace(/&/g, '')).toUpperCase();
}
