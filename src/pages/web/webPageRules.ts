import { AppConfig } from '@core/config/AppConfig';
import { LogUtil } from '@core/LogUtil';

/**
 * The rules of the in-app web page that need no view: the loaded address,
 * which pages may hold the session, the script texts sent into a page and the
 * decoding of the page's channel messages.
 */

/** Marker telling the pages that they run inside the app shell. */
export const NATIVE_MARKER = 'app';

/** Channel names the page calls, in the order they are registered. */
export const CHANNELS = ['nativeLogin', 'startExpert', 'startExpertArticle', 'startArticleDetail', 'startMatchDetails', 'backPage'] as const;
export type ChannelName = (typeof CHANNELS)[number];

export function isChannelName(name: unknown): name is ChannelName {
  return typeof name === 'string' && (CHANNELS as readonly string[]).includes(name);
}

/** Route each id channel opens. */
export const CHANNEL_ROUTES: Record<Exclude<ChannelName, 'nativeLogin' | 'backPage'>, string> = {
  startExpert: '/expertDetail',
  startExpertArticle: '/planDetailView',
  startArticleDetail: '/articleDetail',
  startMatchDetails: '/scoreDetail',
};

export const PRODUCT_NAME = 'Tarvo Score';

/** The app-bar title: the passed one, the product name for announcements (translated by the caller). */
export function titleFor(rawUrl: string, title: string | undefined): { text: string; translate: boolean } {
  if (rawUrl.includes('announcement')) return { text: PRODUCT_NAME, translate: true };
  if (title === undefined) return { text: PRODUCT_NAME, translate: false };
  return { text: title, translate: false };
}

const SCHEME = /^([a-z][a-z0-9+.-]*):/i;
// "www.example.com/x" or "example.com:8080": a host name with at least one dot, or localhost.
const BARE_HOST = /^(localhost|[a-z0-9-]+(\.[a-z0-9-]+)+)(:\d+)?([/?#]|$)/i;

/**
 * The address the web view may load: http(s) as given; a bare host gets
 * "https://"; anything else (empty, relative, other schemes such as
 * "javascript:") gives null and the page shows its empty state.
 */
export function loadableUrl(rawUrl: string): string | null {
  const url = rawUrl.trim();
  if (url === '') return null;
  const m = SCHEME.exec(url);
  if (m) {
    const scheme = m[1].toLowerCase();
    if (scheme === 'http' || scheme === 'https') return url;
    // "localhost:8080/x" reads as a scheme; a port after it means a host.
    if (!/^[a-z][a-z0-9+.-]*:\d+([/?#]|$)/i.test(url)) return null;
  }
  return BARE_HOST.test(url) ? `https://${url}` : null;
}

export interface BuildUrlInput {
  rawUrl: string;
  token: string;
  lang: string | null;
  nowMs: number;
  /** Whether the token may be added (decided by the session hand-off check). */
  withToken: boolean;
}

/**
 * The loaded address: the raw url with the client's parameters added before
 * its fragment. A "#" or "?" that is the very first character does not count.
 */
export function buildUrl({ rawUrl, token, lang, nowMs, withToken }: BuildUrlInput): string {
  const hash = rawUrl.indexOf('#');
  const base = hash >= 1 ? rawUrl.slice(0, hash) : rawUrl;
  const fragment = hash >= 1 ? rawUrl.slice(hash) : '';
  const separator = base.indexOf('?') >= 1 ? '&' : '?';
  const params: [string, string][] = [
    ['dev', '2'],
    ['cid', AppConfig.cid],
    ['lang', lang ?? '0'],
    ['sv', AppConfig.version],
    ['native', NATIVE_MARKER],
    ['t', String(Math.floor(nowMs))],
  ];
  if (withToken && token !== '') params.push(['token', token]);
  const text = params.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&');
  return base + separator + text + fragment;
}

/**
 * The content of a single-quoted JavaScript string literal: backslashes,
 * both quotes and every line terminator (also U+2028/U+2029, which end a
 * line inside a script) are escaped, and "<" so that "</script>" cannot
 * close an inline script.
 */
export function jsStringContent(text: string): string {
  return text.replace(/[\\'"\n\r\u2028\u2029<]/g, (c) => {
    switch (c) {
      case '\\':
        return '\\\\';
      case "'":
        return "\\'";
      case '"':
        return '\\"';
      case '\n':
        return '\\n';
      case '\r':
        return '\\r';
      case '<':
        return '\\x3C';
      default:
        return `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`;
    }
  });
}

/** A call of one of the page's functions with one text argument. */
export interface PageCall {
  fn: 'nativeSetToken' | 'nativePlanBuySuc';
  arg: string;
}

/** The statement a web view runs for a call: "fn('…');". */
export function pageScript(call: PageCall): string {
  return `${call.fn}('${jsStringContent(call.arg)}');`;
}

/**
 * The id of a channel message ("{"id": "12"}"): a missing or null id gives
 * the empty text; a message that is not a JSON object, or an id that is not a
 * text, gives null (nothing is opened).
 */
export function idOfMessage(message: string): string | null {
  let decoded: unknown;
  try {
    decoded = JSON.parse(message);
  } catch {
    return null;
  }
  if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) return null;
  const id = (decoded as Record<string, unknown>).id;
  if (id === undefined || id === null) return '';
  return typeof id === 'string' ? id : null;
}

/** The route a channel message opens, or null. */
export function routeOfMessage(channel: keyof typeof CHANNEL_ROUTES, message: string): string | null {
  const id = idOfMessage(message);
  if (id === null) return null;
  return `${CHANNEL_ROUTES[channel]}?id=${encodeURIComponent(id)}`;
}

/**
 * What the native web view injects before the page's own scripts: one object
 * per channel whose `postMessage` forwards to the app, so pages call
 * `nativeLogin.postMessage('')` the same way in the app and in the browser build.
 */
export function channelShimScript(): string {
  const names = JSON.stringify(CHANNELS);
  return (
    '(function(){var n=' +
    names +
    ';n.forEach(function(c){window[c]={postMessage:function(m){' +
    'window.ReactNativeWebView.postMessage(JSON.stringify({channel:c,message:String(m==null?"":m)}));}};});})();true;'
  );
}

/**
 * Run before the page's own scripts on the phone: the page sends no referrer,
 * so its links and requests never carry the loaded address (and its token)
 * to another server. Placed where the document will keep it even before its
 * head exists.
 */
export function noReferrerScript(): string {
  return (
    "(function(){try{var m=document.createElement('meta');m.name='referrer';m.content='no-referrer';" +
    '(document.head||document.documentElement).appendChild(m);}catch(e){}})();'
  );
}

/** A message posted by a page: `{channel, message}` (JSON text on the phone, an object in the browser). */
export function decodeChannelMessage(data: unknown): { channel: ChannelName; message: string } | null {
  let value = data;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return null;
    }
  }
  if (value === null || typeof value !== 'object') return null;
  const { channel, message } = value as { channel?: unknown; message?: unknown };
  if (!isChannelName(channel)) return null;
  return { channel, message: typeof message === 'string' ? message : '' };
}

/** The address for the debug log: the session token never appears in logs. */
export function logSafeUrl(url: string): string {
  return url.replace(/([?&]token=)[^&#]*/gi, '$1***');
}

/** Debug-build log of the web page. */
export function webLog(text: string): void {
  LogUtil.debug(`[webView] ${text}`);
}
