import { AppConfig } from '@core/config/AppConfig';

import {
  buildUrl,
  channelShimScript,
  decodeChannelMessage,
  idOfMessage,
  jsStringContent,
  loadableUrl,
  logSafeUrl,
  noReferrerScript,
  pageScript,
  routeOfMessage,
  titleFor,
} from '../webPageRules';

const NOW = 1766363000123.7;
const params = (lang = '0') => `dev=2&cid=${AppConfig.cid}&lang=${lang}&sv=6.1.4&native=app&t=1766363000123`;

describe('the loaded address', () => {
  it.each([
    ['no query, no fragment', 'https://a.example/p', `https://a.example/p?${params()}`],
    ['a query', 'https://a.example/p?x=1', `https://a.example/p?x=1&${params()}`],
    ['fragment holding "?"', 'https://a.example/p#top?c=1', `https://a.example/p?${params()}#top?c=1`],
    ['query and fragment', 'https://a.example/p?x=1#top', `https://a.example/p?x=1&${params()}#top`],
    ['"#" first: no fragment cut', '#a?b', `#a?b&${params()}`],
    ['"?" first counts as absent', '?x', `?x?${params()}`],
  ])('%s', (_name, rawUrl, expected) => {
    expect(buildUrl({ rawUrl, token: '', lang: null, nowMs: NOW, withToken: true })).toBe(expected);
  });

  it.each([
    ['allowed with a token', 'tk 1&', true, `&token=tk%201%26`],
    ['allowed without a token', '', true, ''],
    ['not allowed', 'tk', false, ''],
  ])('token: %s', (_name, token, withToken, tail) => {
    expect(buildUrl({ rawUrl: 'https://a.example/p', token, lang: '3', nowMs: NOW, withToken })).toBe(
      `https://a.example/p?${params('3')}${tail}`,
    );
  });

  it('keeps the token out of the log text', () => {
    expect(logSafeUrl('https://a/p?x=1&token=abc#f')).toBe('https://a/p?x=1&token=***#f');
    expect(logSafeUrl('https://a/p?TOKEN=abc&token=def')).toBe('https://a/p?TOKEN=***&token=***');
  });
});

describe('raw addresses the web view can load', () => {
  it.each([
    ['https', 'https://a.example/x', 'https://a.example/x'],
    ['http', 'http://a.example/x', 'http://a.example/x'],
    ['a bare host gets https', 'www.a.example/x?y=1', 'https://www.a.example/x?y=1'],
    ['a bare host with a port', 'localhost:8080/x', 'https://localhost:8080/x'],
    ['empty', '', null],
    ['relative', '/docs/privacy', null],
    ['a word', 'privacy', null],
    ['script', 'javascript:alert(1)', null],
    ['data', 'data:text/html,hi', null],
  ])('%s', (_name, raw, expected) => {
    expect(loadableUrl(raw)).toBe(expected);
  });
});

describe('texts injected into the page', () => {
  it.each([
    ['plain', 'abc', 'abc'],
    ['single quote', "a'b", "a\\'b"],
    ['double quote', 'a"b', 'a\\"b'],
    ['backslash before quote', "a\\'", "a\\\\\\'"],
    ['line ends', 'a\nb\rc', 'a\\nb\\rc'],
    ['separators', 'a\u2028b\u2029c', 'a\\u2028b\\u2029c'],
    ['script end tag', '</script>', '\\x3C/script>'],
  ])('%s', (_name, text, escaped) => {
    expect(jsStringContent(text)).toBe(escaped);
  });

  it('gives a statement that evaluates back to the very text', () => {
    const nasty = "x');alert(1);//\\\n\u2028\u2029\"</script>";
    const received: string[] = [];
    // The statement runs against a stand-in for the page's function.
    new Function('nativeSetToken', pageScript({ fn: 'nativeSetToken', arg: nasty }))((t: string) => received.push(t));
    expect(received).toEqual([nasty]);
  });

  it('writes the plan id between the quotes', () => {
    expect(pageScript({ fn: 'nativePlanBuySuc', arg: '12' })).toBe("nativePlanBuySuc('12');");
  });
});

describe('channel messages', () => {
  it.each([
    ['an id', '{"id":"12"}', '12'],
    ['no id', '{}', ''],
    ['null id', '{"id":null}', ''],
    ['a number id', '{"id":12}', null],
    ['not JSON', 'id=1', null],
    ['an array', '[1]', null],
    ['a text', '"x"', null],
  ])('%s', (_name, message, id) => {
    expect(idOfMessage(message)).toBe(id);
  });

  it.each([
    ['startExpert', '{"id":"e1&x=2"}', '/expertDetail?id=e1%26x%3D2'],
    ['startExpertArticle', '{"id":"p7"}', '/planDetailView?id=p7'],
    ['startArticleDetail', '{}', '/articleDetail?id='],
    ['startMatchDetails', '{"id":"4001"}', '/scoreDetail?id=4001'],
    ['startMatchDetails', '{"id":4001}', null],
  ] as const)('%s %s', (channel, message, route) => {
    expect(routeOfMessage(channel, message)).toBe(route);
  });

  it.each([
    ['JSON text', '{"channel":"backPage","message":"x"}', { channel: 'backPage', message: 'x' }],
    ['object', { channel: 'nativeLogin' }, { channel: 'nativeLogin', message: '' }],
    ['unknown channel', { channel: 'eval', message: 'x' }, null],
    ['junk', 'x', null],
  ])('decodes %s', (_name, data, expected) => {
    expect(decodeChannelMessage(data)).toEqual(expected);
  });

  it('the phone page gets a no-referrer policy before its own scripts', () => {
    const appended: { name: string; content: string }[] = [];
    const document = {
      head: null,
      documentElement: { appendChild: (m: { name: string; content: string }) => appended.push(m) },
      createElement: () => ({ name: '', content: '' }),
    };
    new Function('document', noReferrerScript())(document);
    expect(appended).toEqual([{ name: 'referrer', content: 'no-referrer' }]);
  });

  it('the phone shim defines every channel and forwards its calls', () => {
    const posted: string[] = [];
    const win: Record<string, unknown> = { ReactNativeWebView: { postMessage: (m: string) => posted.push(m) } };
    new Function('window', channelShimScript())(win);
    (win.startExpert as { postMessage(m: string): void }).postMessage('{"id":"1"}');
    (win.backPage as { postMessage(m?: string): void }).postMessage();
    expect(posted.map((p) => JSON.parse(p))).toEqual([
      { channel: 'startExpert', message: '{"id":"1"}' },
      { channel: 'backPage', message: '' },
    ]);
  });
});

describe('the title', () => {
  it.each([
    ['passed', 'https://a/x', 'Legal', { text: 'Legal', translate: false }],
    ['absent', 'https://a/x', undefined, { text: 'Tarvo Score', translate: false }],
    ['announcement wins', 'https://a/announcement/1', 'Legal', { text: 'Tarvo Score', translate: true }],
  ])('%s', (_name, url, title, expected) => {
    expect(titleFor(url, title)).toEqual(expected);
  });
});
