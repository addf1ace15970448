import type { Api, Asset } from '../../core/api';

/**
 * Pages for the in-app web page, served under "/webtest/". `bridge.html`
 * calls every script channel from a button and shows what the app handed it
 * (the `token` of its address and of `nativeSetToken`, the plan of
 * `nativePlanBuySuc`). `tarvo-bridge.js` is the bridge a server page includes:
 * inside the app's web view the channels already exist; inside the browser
 * build's frame it posts `{channel, message}` to the app and runs the app's
 * `{tarvoCall, arg}` answers.
 */
export const WEB_PAGE_PREFIX = '/webtest/';

const CHANNELS = ['nativeLogin', 'startExpert', 'startExpertArticle', 'startArticleDetail', 'startMatchDetails', 'backPage'];

const BRIDGE_JS = `(function () {
  var channels = ${JSON.stringify(CHANNELS)};
  var inApp = !!window.ReactNativeWebView;
  if (!inApp && window.parent !== window) {
    channels.forEach(function (c) {
      window[c] = { postMessage: function (m) { window.parent.postMessage({ channel: c, message: String(m == null ? '' : m) }, '*'); } };
    });
    var callable = { nativeSetToken: true, nativePlanBuySuc: true };
    window.addEventListener('message', function (e) {
      if (e.source !== window.parent || !e.data || !callable[e.data.tarvoCall]) return;
      var fn = window[e.data.tarvoCall];
      if (typeof fn === 'function') fn(String(e.data.arg));
    });
  }
})();
`;

function button(id: string, label: string, call: string): string {
  return `<button data-testid="${id}" onclick="${call}">${label}</button>`;
}

const BRIDGE_HTML = `<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>bridge</title>
<style>body{font-family:sans-serif;margin:12px}button{display:block;margin:6px 0;padding:8px;width:100%}p{word-break:break-all}</style>
<script src="/webtest/tarvo-bridge.js"></script>
</head><body>
<h3>Bridge test page</h3>
<p>url token: <span data-testid="url-token"></span></p>
<p>bridge token: <span data-testid="bridge-token">(none)</span></p>
<p>plan paid: <span data-testid="bridge-plan">(none)</span></p>
${button('call-login', 'nativeLogin', "nativeLogin.postMessage('')")}
${button('call-expert', 'startExpert', "startExpert.postMessage(JSON.stringify({id:'e1&x=2'}))")}
${button('call-plan', 'startExpertArticle', "startExpertArticle.postMessage(JSON.stringify({id:'800201'}))")}
${button('call-article', 'startArticleDetail', "startArticleDetail.postMessage(JSON.stringify({id:'a3'}))")}
${button('call-match', 'startMatchDetails', "startMatchDetails.postMessage(JSON.stringify({id:'4001'}))")}
${button('call-bad', 'startExpert (number id)', "startExpert.postMessage(JSON.stringify({id:12}))")}
${button('call-back', 'backPage', "backPage.postMessage('')")}
<script>
  var q = new URLSearchParams(location.search);
  document.querySelector('[data-testid=url-token]').textContent = q.get('token') || '(none)';
  window.nativeSetToken = function (t) { document.querySelector('[data-testid=bridge-token]').textContent = t === '' ? '(empty)' : t; };
  window.nativePlanBuySuc = function (id) { document.querySelector('[data-testid=bridge-plan]').textContent = id; };
</script>
</body></html>
`;

const PAGES: Record<string, { type: string; body: string }> = {
  'bridge.html': { type: 'text/html; charset=utf-8', body: BRIDGE_HTML },
  'tarvo-bridge.js': { type: 'application/javascript; charset=utf-8', body: BRIDGE_JS },
};

const POSTER_COLOURS = ['#13BBF0', '#F5A623', '#7ED321', '#D0021B', '#9013FE'];

/** A 235 × 417 poster picture for the poster gallery: "/webtest/poster/N.svg". */
function posterSvg(n: number): string {
  const colour = POSTER_COLOURS[(n - 1) % POSTER_COLOURS.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="470" height="834" viewBox="0 0 235 417"><rect width="235" height="417" fill="${colour}"/><circle cx="117" cy="150" r="60" fill="#ffffff" opacity="0.85"/><text x="117" y="330" font-family="sans-serif" font-size="40" text-anchor="middle" fill="#ffffff">Player ${n}</text></svg>`;
}

/** The web page at a path under "/webtest/", or null. */
export function webPageAt(path: string): Asset | null {
  if (!path.startsWith(WEB_PAGE_PREFIX)) return null;
  const poster = /^poster\/([1-9]\d?)\.svg$/.exec(path.slice(WEB_PAGE_PREFIX.length));
  if (poster) return page('image/svg+xml', posterSvg(Number(poster[1])));
  const known = PAGES[path.slice(WEB_PAGE_PREFIX.length)];
  return known ? page(known.type, known.body) : null;
}

function page(type: string, body: string): Asset {
  return { headers: { 'content-type': type, 'cache-control': 'no-cache' }, body };
}

/** No API endpoints of their own: the pages are static files. */
export function registerWebPages(api: Api): void {
  api.asset(webPageAt);
}
