import { signature } from './sign';

/** Development value of the shared request-signature constant. */
export const DEV_SIGN_KEY = '520813';

// Signed requests the way the app sends them, for tests and benchmarks.

/** The common parameters a client sends, in its order, signed for a path. */
export function signedParams(path: string, own: Record<string, unknown> = {}, token = '', key = DEV_SIGN_KEY): Record<string, unknown> {
  const p: Record<string, unknown> = {
    ...own,
    timestamp: String(Math.round(Date.now() / 1000)),
    token,
    // The device sign, the time zone (and the day it takes for today) and the language are the common values a caller may give
    // (guests are told apart by the sign; calendar days follow the zone; ready-made texts the language).
    client_sign: typeof own.client_sign === 'string' ? own.client_sign : '',
    dev: '2',
    cid: '9',
    rid: '2',
    sv: '6.1.4',
    lang: typeof own.lang === 'string' ? own.lang : '2',
    timezone_offset: typeof own.timezone_offset === 'number' ? own.timezone_offset : 0,
    date_begin: typeof own.date_begin === 'number' ? own.date_begin : 0,
    date_end: typeof own.date_end === 'number' ? own.date_end : 0,
    tea_utm_cache: '',
    promote_id: '',
    refer_id: '',
    app: '2',
    client_model: 'Test',
    client_os_version: '1',
    client_os_name: 'android',
  };
  p.sign = signature(path, p, key);
  return p;
}

export function query(params: Record<string, unknown>): string {
  const q = new URLSearchParams();
  for (const [k, v] of Object.entries(params)) {
    if (Array.isArray(v)) v.forEach((x) => q.append(k, String(x)));
    else q.append(k, String(v));
  }
  return q.toString();
}
