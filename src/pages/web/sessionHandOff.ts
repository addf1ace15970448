import { AppConfig, Env } from '@core/config/AppConfig';

import { type BuildUrlInput, buildUrl } from './webPageRules';

/**
 * Which pages may receive the session token. A page gets it (in its address
 * and through the script bridge) only when its origin — scheme, host and
 * port — is one of the build's session origins. Addresses are read with the
 * platform's URL parser, the one the web view itself follows, and only in
 * their plain spelling: user info, a backslash, a numeric or otherwise
 * unusual host form or anything else that makes the written authority differ
 * from the parsed one refuses the hand-off, so a parser that reads the text
 * differently from the web view can never move the token to another server.
 */

/** Origins ("https://host[:port]") that may hold the session. */
export type SessionOrigins = readonly string[];

const SCHEME_PREFIX = /^([a-z][a-z0-9+.-]*):\/\//i;

function parse(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

/**
 * The session origins of the build setting's entries: "host", "host:port" or
 * "scheme://host[:port]" (a trailing "/" allowed). An entry without a scheme
 * means https; plain http entries count only in a development build, and an
 * entry that does not read as an origin counts for nothing.
 */
export function sessionOrigins(entries: readonly string[] = AppConfig.sessionHosts, environment: Env = AppConfig.environment): SessionOrigins {
  const origins: string[] = [];
  for (const entry of entries) {
    const text = entry.trim();
    if (text === '') continue;
    const url = parse(SCHEME_PREFIX.test(text) ? text : `https://${text}`);
    if (!url || (url.protocol !== 'http:' && url.protocol !== 'https:')) continue;
    if (url.username !== '' || url.password !== '' || url.pathname !== '/' || url.search !== '' || url.hash !== '') continue;
    const origin = url.origin;
    if (origin.startsWith('http://') && environment !== Env.dev) continue;
    if (!origins.includes(origin)) origins.push(origin);
  }
  return origins;
}

/**
 * The origin of an http(s) address written in its plain form, or null: the
 * text must begin with the scheme, "//" and exactly the authority the parser
 * reads (host and port as they serialise, case aside), followed by "/", "?",
 * "#" or nothing. A bare origin (what a browser message carries) reads too.
 */
export function plainOrigin(address: string | null | undefined): string | null {
  if (!address) return null;
  const url = parse(address);
  if (!url || (url.protocol !== 'http:' && url.protocol !== 'https:')) return null;
  if (url.username !== '' || url.password !== '' || url.host === '') return null;
  const m = SCHEME_PREFIX.exec(address);
  if (!m || `${m[1].toLowerCase()}:` !== url.protocol) return null;
  const rest = address.slice(m[0].length);
  const end = rest.search(/[/?#]/);
  const written = (end < 0 ? rest : rest.slice(0, end)).toLowerCase();
  if (written !== url.host) return null;
  return url.origin;
}

/** Whether the page at this address (or origin) may receive the session token. */
export function maySeeSession(address: string | null | undefined, origins: SessionOrigins = sessionOrigins()): boolean {
  const origin = plainOrigin(address);
  return origin !== null && origins.includes(origin);
}

/**
 * The address of the page in the browser build's frame after a load event,
 * from the one known `before` it. `observed` is the frame's own address when
 * the app can read it (a page of the app's origin) and null when it cannot (a
 * page of another origin). A frame whose page was of the app's origin and can
 * no longer be read has left it for an unknown page: the empty text, no
 * hand-off from then on. A page of another origin keeps its address, because
 * every call into the frame is addressed to that origin and the browser
 * delivers it to no other.
 */
export function framePageAfterLoad(before: string, observed: string | null, appOrigin: string): string {
  if (observed !== null) return observed;
  const beforeOrigin = parse(before)?.origin ?? '';
  return beforeOrigin === '' || beforeOrigin === appOrigin ? '' : before;
}

/**
 * The address the web page loads, and whether that page may hold the
 * session: the client's parameters, and the token last, only when the very
 * address that is loaded passes the check (the parameters never change its
 * origin, so the check runs on it without them). A page opened without the
 * hand-off gets none through the bridge either, wherever it goes later.
 */
export function handOffAddress(input: Omit<BuildUrlInput, 'withToken'>, origins: SessionOrigins = sessionOrigins()): { url: string; allowed: boolean } {
  const allowed = maySeeSession(buildUrl({ ...input, withToken: false }), origins);
  return { url: buildUrl({ ...input, withToken: allowed }), allowed };
}
