import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { LosslessNumber } from 'lossless-json';

import { signature } from '../../../server/core/sign';
import { DEV_SIGN_KEY } from '../../../server/core/signedClient';
import { AppConfig } from '../config/AppConfig';
import { setOffline } from '../connectivity';
import { setDeviceInfoReader } from '../device';
import { Feedback, type LoadingHandle } from '../feedback';
import { cleanPath, HttpUtil, timezoneOffsetHours } from '../HttpUtil';
import { LogUtil } from '../LogUtil';
import { Nav } from '../navigation';
import { SpKeys, SpUtil } from '../SpUtil';
import { nodeHttpAdapter, openMemoryPrefs, testHooks, withPrivateStandIn, useStandIn } from './support/standIn';

withPrivateStandIn();

const NETWORK_TEXT = '网络异常，请稍后重试！';
const PATH = '/common/version_info';

let toast: jest.SpyInstance;
let showLoading: jest.SpyInstance;
let hideLoading: jest.SpyInstance;

beforeAll(async () => {
  await openMemoryPrefs();
  // These values come back below as client_model and client_os_version.
  setDeviceInfoReader(async () => ({ model: 'Pixel 8', osVersion: '14' }));
});

beforeEach(async () => {
  useStandIn();
  setOffline(false);
  Nav.setNavigator(null);
  Nav.clearRecorded();
  await testHooks.reset();
  // Only the toast is replaced. The two loading spies still call the real methods, so they return
  // real handles that isLoadingOpen can be asked about.
  toast = jest.spyOn(Feedback.current, 'toast').mockImplementation(() => {});
  showLoading = jest.spyOn(Feedback.current, 'showLoading');
  hideLoading = jest.spyOn(Feedback.current, 'hideLoading');
});

afterEach(() => {
  jest.restoreAllMocks();
});

afterAll(() => {
  setOffline(null);
  setDeviceInfoReader(null);
});

/**
 * Fails here when nothing arrived, which reads better than an error on an undefined request later.
 */
async function lastRequest(path: string) {
  const all = await testHooks.requests(path);
  expect(all.length).toBeGreaterThan(0);
  return all[all.length - 1];
}

/**
 * Keeps repeated keys as separate pairs in the order sent, which an object could not hold.
 */
function queryPairs(raw: string): [string, string][] {
  return [...new URLSearchParams(raw)];
}

/**
 * The order in which the common parameters follow the caller's own. It is compared exactly, for
 * the query and for the JSON body, so a new common parameter needs its place in this list.
 */
const COMMON_ORDER = [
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
];

/**
 * Leaving out the time fields gives 00:00 in local time. The tests expect this as date_begin, and
 * 86399 seconds more as date_end.
 */
function localMidnightSeconds(): number {
  const d = new Date();
  return Math.floor(new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime() / 1000);
}

describe('what the server receives', () => {
  it('GET: own parameters first, then the common ones in order; lists as repeated keys; signed', async () => {
    await SpUtil.putString(SpKeys.tokenKey, 'tok-123');
    await SpUtil.putString(SpKeys.LANG, '3');
    const res = await HttpUtil.instance.get(PATH, {
      data: { match_status: 1, 'competition_id_array[]': ['7', '9'], Team: 'ABC' },
      hideLoading: true,
    });
    expect(res.code).toBe('200');

    const req = await lastRequest(PATH);
    expect(req.method).toBe('GET');
    const pairs = queryPairs(req.rawQuery);
    // A Set keeps the first position of each key, so the list sent as two pairs counts once in the
    // order check.
    const keys = [...new Set(pairs.map(([k]) => k))];
    expect(keys).toEqual(['match_status', 'competition_id_array[]', 'Team', ...COMMON_ORDER]);
    expect(pairs.filter(([k]) => k === 'competition_id_array[]').map(([, v]) => v)).toEqual(['7', '9']);
    // The last value wins for a repeated key, so the list is checked from the pairs above and not
    // from this object.
    const p = Object.fromEntries(pairs);
    // Everything is text, since a query string carries no types. getTimezoneOffset counts minutes
    // west of UTC, hence the change of sign before dividing by 60.
    expect(p).toEqual(
      expect.objectContaining({
        Team: 'ABC', // sent unchanged although it is signed in lower case
        token: 'tok-123',
        client_sign: '',
        dev: '2',
        cid: AppConfig.cid,
        rid: AppConfig.rid,
        sv: '6.1.4',
        lang: '3',
        timezone_offset: String(Math.trunc(-new Date().getTimezoneOffset() / 60)),
        date_begin: String(localMidnightSeconds()),
        date_end: String(localMidnightSeconds() + 86399),
        tea_utm_cache: '',
        promote_id: '',
        refer_id: '',
        app: '2',
        client_model: 'Pixel 8',
        client_os_version: '14',
        client_os_name: 'android',
      }),
    );
    // The timestamp is in seconds. The clock is not frozen in this file, so a few seconds of
    // difference are allowed.
    expect(Math.abs(Number(p.timestamp) - Date.now() / 1000)).toBeLessThan(5);
    // The server's own signature over what it received matches what was sent.
    expect(p.sign).toBe(signature(PATH, req.params, DEV_SIGN_KEY));
    // Later tests expect an empty token and language 0, which they get only while these keys are
    // absent.
    await SpUtil.remove(SpKeys.tokenKey);
    await SpUtil.remove(SpKeys.LANG);
  });

  it('GET: an empty list is sent once as "[]" under its key and passes the server\'s signature check', async () => {
    const res = await HttpUtil.instance.get('/expert/get_bit_recommend_expert', { data: { ignore_expert_ids: [], code: 'homeHotExperts', page: 1, limit: 8 }, hideLoading: true });
    expect(res.code).toBe('200');
    const req = await lastRequest('/expert/get_bit_recommend_expert');
    // A list with no elements has nothing to repeat, so without this form the key would vanish
    // from the query. Comparing the whole filtered list also proves that the key is sent just
    // once.
    expect(queryPairs(req.rawQuery).filter(([k]) => k === 'ignore_expert_ids')).toEqual([['ignore_expert_ids', '[]']]);
  });

  it('POST: the map as a JSON body in the same order, with the JSON content type', async () => {
    const res = await HttpUtil.instance.post('/logout', { reason: 'Test', n: 2, flag: true }, { hideLoading: true });
    expect(res.code).toBe('200');
    const req = await lastRequest('/logout');
    expect(req.method).toBe('POST');
    expect(req.rawQuery).toBe('');
    expect(String(req.headers['content-type'])).toMatch(/^application\/json/);
    const body = JSON.parse(req.rawBody) as Record<string, unknown>;
    // Object.keys gives text keys in the order they stood in the JSON, so this checks the order on
    // the wire.
    expect(Object.keys(body)).toEqual(['reason', 'n', 'flag', ...COMMON_ORDER]);
    // In a JSON body the values keep their types: 2 and true arrive as sent, and the offset is a
    // number, where the GET test sees text.
    expect(body).toEqual(expect.objectContaining({ reason: 'Test', n: 2, flag: true, lang: '0', timezone_offset: expect.any(Number) }));
    expect(body.sign).toBe(signature('/logout', body, DEV_SIGN_KEY));
  });

  it('keeps the caller kept values and overwrites the replaced ones', async () => {
    // The first seven values belong to the caller and survive. The other five are replaced: the
    // token by an empty text and the language by 0, because nothing is stored for them, and dev,
    // the system name and the timestamp by the client's own values.
    const data = {
      client_sign: 'CS1',
      date_begin: 11,
      date_end: 22,
      tea_utm_cache: 'utm',
      promote_id: 'p9',
      refer_id: 'r7',
      app: 101,
      timestamp: '1',
      token: 'mine',
      lang: '6',
      dev: '9',
      client_os_name: 'ios',
    };
    const res = await HttpUtil.instance.get(PATH, { data, hideLoading: true });
    expect(res.code).toBe('200');
    const p = Object.fromEntries(queryPairs((await lastRequest(PATH)).rawQuery));
    expect(p).toEqual(
      expect.objectContaining({
        client_sign: 'CS1',
        date_begin: '11',
        date_end: '22',
        tea_utm_cache: 'utm',
        promote_id: 'p9',
        refer_id: 'r7',
        app: '101',
        token: '',
        lang: '0',
        dev: '2',
        client_os_name: 'android',
      }),
    );
    expect(p.timestamp).not.toBe('1');
  });

  it('a map used for two calls carries the first call\'s values and is signed again without its old sign', async () => {
    // The call writes the common parameters and the sign into the caller's own map, which is why
    // data.sign can be read afterwards.
    const data: Record<string, unknown> = { page: 1 };
    expect((await HttpUtil.instance.get(PATH, { data })).code).toBe('200');
    const firstSign = data.sign;
    expect(typeof firstSign).toBe('string');
    data.page = 2;
    // The stored value has no effect: the first call left client_sign in the map as an empty text,
    // and a key that is present counts as the caller's, even when empty.
    await SpUtil.putString(SpKeys.CLIENT_SIGN, 'later-sign');
    expect((await HttpUtil.instance.get(PATH, { data })).code).toBe('200');
    const p = Object.fromEntries(queryPairs((await lastRequest(PATH)).rawQuery));
    expect(p.client_sign).toBe(''); // kept from the first call
    // The page changed from 1 to 2, so the signature has to differ; the 200 above shows that the
    // server accepted the new one.
    expect(p.sign).not.toBe(firstSign);
    await SpUtil.remove(SpKeys.CLIENT_SIGN);
  });
});

describe('paths', () => {
  // In these rows spaces next to a letter are dropped, on either side of a slash or a dash, while
  // a space between two slashes stays. A placeholder such as ":id" passes unchanged.
  it.each([
    ['/common/version_info ', '/common/version_info'],
    ['/common /  version_info', '/common/version_info'],
    ['/a/ /b', '/a/ /b'],
    ['/a - b', '/a-b'],
    ['/x/:id', '/x/:id'],
  ])('cleans %j to %j', (raw, clean) => {
    expect(cleanPath(raw)).toBe(clean);
  });

  it('sends and signs the cleaned path', async () => {
    const res = await HttpUtil.instance.get('/common /  version_info ', { hideLoading: true });
    expect(res.code).toBe('200');
    expect((await testHooks.requests(PATH)).length).toBe(1);
  });

  it('fills ":key" in a GET path, still sends the key, and signs the path with the placeholder', async () => {
    await HttpUtil.instance.get('/common/picture/:id/:kind', { data: { id: 'a/b?c', kind: 7 }, hideLoading: true });
    // The slash and the question mark in the value are percent-encoded, so the value stays one
    // path segment and cannot start a query.
    const [req] = await testHooks.requests('/common/picture/a%2Fb%3Fc/7');
    expect(req).toBeDefined();
    expect(req.params).toEqual(expect.objectContaining({ id: 'a/b?c', kind: '7' }));
    expect(req.params.sign).toBe(signature('/common/picture/:id/:kind', req.params, DEV_SIGN_KEY));
  });
});

describe('time zone offset', () => {
  // Minutes are positive west of UTC, so -330 means +5.5 hours and gives 5. Truncation matters for
  // negative zones: 210 is -3.5 and gives -3, where rounding down would give -4. toBe tells 0 from
  // -0, so the UTC row also demands a plain 0.
  it.each([
    ['UTC', 0, 0],
    ['UTC+05:30', -330, 5],
    ['UTC−03:30', 210, -3],
    ['UTC+09:00', -540, 9],
    ['UTC−05:00', 300, -5],
    ['UTC+00:45', -45, 0],
  ])('%s gives whole hours, truncated toward zero', (_zone, minutes, hours) => {
    expect(timezoneOffsetHours(minutes)).toBe(hours);
  });
});

describe('loading overlay', () => {
  // A page in the data turns the overlay off, and a hideLoading key in the data turns it on again
  // despite its name. That key is separate from the hideLoading option, which is the quiet flag in
  // the third column.
  it.each([
    ['a plain call', {}, false, true],
    ['a quiet call', {}, true, false],
    ['a paged load', { page: 1 }, false, false],
    ['a paged load that asks for the overlay', { page: 1, hideLoading: 1 }, false, true],
  ])('%s', async (_name, data, quiet, shown) => {
    // The row's data is copied because the call adds its parameters to the map it is given.
    const res = await HttpUtil.instance.get(PATH, { data: { ...data }, hideLoading: quiet });
    expect(res.code).toBe('200');
    expect(showLoading).toHaveBeenCalledTimes(shown ? 1 : 0);
    if (shown) {
      expect(showLoading).toHaveBeenCalledWith('正在加载...', expect.any(Number));
      const handle = showLoading.mock.results[0].value as LoadingHandle;
      // The handle handed back must be the one that showLoading returned, so that a call closes
      // its own overlay.
      expect(hideLoading).toHaveBeenCalledWith(handle);
      expect(Feedback.isLoadingOpen(handle)).toBe(false);
    }
    // The key that asks for the overlay is sent (and signed) like any other.
    if ('hideLoading' in data) expect((await lastRequest(PATH)).params).toEqual(expect.objectContaining({ hideLoading: '1' }));
  });

  // The overlay's draw is scheduled by its store (a microtask here, as React's is): the request
  // must already have been handed to the transport by then, whatever the log does on the way.
  it.each([
    ['without the traffic log', null, false],
    ['with the traffic log', () => undefined, false],
    ['with the traffic log and the proxy switch on', () => undefined, true],
  ])('hands the request to the transport before the overlay is drawn, %s', async (_name, logger, proxy) => {
    await SpUtil.putBool(SpKeys.ip_delegate_status, proxy);
    const order: string[] = [];
    // The adapter notes the moment axios hands the request over and then really sends it through
    // the Node adapter.
    useStandIn(undefined, { logger, adapter: (config) => (order.push('sent'), nodeHttpAdapter(config)) });
    // The spy from beforeEach must go first. Otherwise real would be bound to that spy and not to
    // the true method.
    showLoading.mockRestore();
    const real = Feedback.current.showLoading.bind(Feedback.current);
    showLoading = jest.spyOn(Feedback.current, 'showLoading').mockImplementation((...args) => {
      // Stands for the draw and runs as soon as the current synchronous code is done. An extra
      // wait between opening the overlay and sending could let it run first and turn the order
      // round.
      queueMicrotask(() => order.push('overlay drawn'));
      return real(...args);
    });
    await HttpUtil.instance.get(PATH);
    await SpUtil.remove(SpKeys.ip_delegate_status);
    expect(order).toEqual(['sent', 'overlay drawn']);
  });

  it('closes only its own overlay when another call opened one meanwhile', async () => {
    // Neither call is awaited before the other starts, so both overlays are open at once.
    const first = HttpUtil.instance.get(PATH);
    const second = HttpUtil.instance.get(PATH);
    await Promise.all([first, second]);
    const handles = showLoading.mock.results.map((r) => r.value as LoadingHandle);
    expect(handles).toHaveLength(2);
    // The answers may arrive in either order, so only the set of closed handles is compared.
    expect(hideLoading.mock.calls.map((c) => c[0])).toEqual(expect.arrayContaining(handles));
    for (const h of handles) expect(Feedback.isLoadingOpen(h)).toBe(false);
  });
});

describe('offline', () => {
  beforeEach(() => setOffline(true));

  it('sends nothing and answers 504 with the network text', async () => {
    const data: Record<string, unknown> = { a: 1 };
    const res = await HttpUtil.instance.get(PATH, { data });
    expect(res).toEqual(expect.objectContaining({ code: '504', msg: NETWORK_TEXT, data: null, status: null }));
    // The map is untouched: the offline check comes before the common parameters are written into
    // it.
    expect(data).toEqual({ a: 1 });
    expect(showLoading).not.toHaveBeenCalled();
    expect(await testHooks.requests(PATH)).toHaveLength(0);
  });

  // Of plain calls in a row, every second one toasts. A quiet call shows nothing itself but makes
  // the next plain call toast again, so plain, quiet, plain gives two toasts.
  it.each([
    ['three plain calls', [false, false, false], [true, false, true]],
    ['a quiet call re-arms the toast', [false, true, false], [true, false, true]],
    ['quiet calls never toast', [true, true, false], [false, false, true]],
  ])('%s', async (_name, quiet, toasted) => {
    const shown: boolean[] = [];
    for (const q of quiet) {
      // Clearing before each call makes the count below belong to that call alone.
      toast.mockClear();
      await HttpUtil.instance.get(PATH, { hideLoading: q });
      shown.push(toast.mock.calls.length > 0);
    }
    expect(shown).toEqual(toasted);
    // Because of the clearing, this sees only the last call of the row, so each row has to end
    // with one that toasts.
    expect(toast).toHaveBeenLastCalledWith(NETWORK_TEXT);
  });

  it('a paged load takes part in the toast unless the caller asked for quiet', async () => {
    // A page suppresses the overlay but not the toast; only the quiet option does both.
    await HttpUtil.instance.get(PATH, { data: { page: 1 } });
    expect(toast).toHaveBeenCalledTimes(1);
  });
});

describe('answer codes', () => {
  // Stores the three parts of a session, the flag, the token and the user data, so that the tests
  // can see which of them an answer clears.
  async function signIn(): Promise<void> {
    await SpUtil.putBool(SpKeys.isLogin, true);
    await SpUtil.putString(SpKeys.tokenKey, 'old-token');
    await SpUtil.putObject(SpKeys.userData, { id: 5, nickname: 'Fan' });
  }

  it('10001 ends the session and, when asked, waits until the sign-in page closes', async () => {
    await signIn();
    // Both functions are taken out of promises created later, so that the test can wait for the
    // page to open and decide itself when it closes.
    let closePage: (v: unknown) => void = () => {};
    let pageOpened: () => void = () => {};
    const opened = new Promise<void>((r) => (pageOpened = r));
    const names: string[] = [];
    Nav.setNavigator({
      open: (name) => {
        names.push(name);
        pageOpened();
        // Stays pending until closePage is called, as the sign-in page would while the user is on
        // it.
        return new Promise((r) => (closePage = r));
      },
      push: () => Promise.resolve(undefined),
    });
    await testHooks.fail({ path: PATH, code: 10001, msg: '登录信息过期' });
    let done = false;
    const call = HttpUtil.instance.get(PATH, { hideLoading: true, toLogin: true }).then((r) => {
      done = true;
      return r;
    });
    await opened;
    // Lets all waiting promise callbacks run. A call that did not wait for the page would have set
    // done by now, so the check for false below means something.
    await new Promise((r) => setImmediate(r));
    expect(names).toEqual(['/login']);
    expect(done).toBe(false);
    // The session was reset before the page opened.
    expect(SpUtil.getBool(SpKeys.isLogin)).toBe(false);
    expect(SpUtil.containsKey(SpKeys.tokenKey)).toBe(false);
    expect(SpUtil.getObject(SpKeys.userData)).toEqual({});
    closePage(undefined);
    const res = await call;
    expect(res).toEqual(expect.objectContaining({ code: '10001', msg: '登录信息过期' }));
  });

  it('10001 without toLogin opens nothing', async () => {
    await signIn();
    await testHooks.fail({ path: PATH, code: 10001, msg: 'x' });
    expect((await HttpUtil.instance.get(PATH, { hideLoading: true })).code).toBe('10001');
    // toLogin only decides about the page. The session is reset in both cases, as the next line
    // shows.
    expect(Nav.recorded()).toEqual([]);
    expect(SpUtil.getBool(SpKeys.isLogin)).toBe(false);
  });

  it('the text "10001" as code leaves the session alone', async () => {
    await signIn();
    // ResponseModel turns both forms into the text "10001", so the caller cannot tell them apart.
    // Only the number in the raw answer ends the session.
    await testHooks.fail({ path: PATH, code: '10001', msg: 'x' });
    expect((await HttpUtil.instance.get(PATH, { hideLoading: true, toLogin: true })).code).toBe('10001');
    expect(SpUtil.getBool(SpKeys.isLogin)).toBe(true);
    expect(SpUtil.getString(SpKeys.tokenKey)).toBe('old-token');
    expect(Nav.recorded()).toEqual([]);
  });

  it('9999 shows the server text', async () => {
    await testHooks.fail({ path: PATH, code: 9999, msg: '系统维护中' });
    const res = await HttpUtil.instance.get(PATH, { hideLoading: true });
    expect(res.code).toBe('9999');
    expect(res.msg).toBe('系统维护中');
    expect(toast).toHaveBeenCalledWith('系统维护中');
  });

  it('any other refusal comes back as it is', async () => {
    await testHooks.fail({ path: PATH, code: 4321, msg: '参数错误' });
    expect(await HttpUtil.instance.get(PATH, { hideLoading: true })).toEqual(
      expect.objectContaining({ code: '4321', msg: '参数错误' }),
    );
    // Showing the text of an ordinary refusal is left to the caller; 9999 is the code that
    // HttpUtil announces itself.
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('answers that are not a plain 200 envelope', () => {
  // The HTTP status is judged first: a 404 gives 415 even when its body says 200, while 201 is
  // read like any success. A body that cannot serve as an envelope, because it is empty, a list or
  // not JSON, ends as 504.
  it.each([
    ['a body that is not JSON', { rawBody: '<html>oops</html>' }, '504', NETWORK_TEXT],
    ['a JSON list', { rawBody: '[1,2]' }, '504', NETWORK_TEXT],
    ['9999 whose msg is not text', { rawBody: '{"code":9999,"msg":5}' }, '504', NETWORK_TEXT],
    ['HTTP 500', { httpStatus: 500 }, '415', '服务器异常，请稍后重试！'],
    ['HTTP 404', { httpStatus: 404, rawBody: '{"code":200}' }, '415', '服务器异常，请稍后重试！'],
    ['HTTP 201 with an envelope', { httpStatus: 201, rawBody: '{"code":200,"msg":"ok","data":{"a":1}}' }, '200', 'ok'],
    ['HTTP 204 without a body', { httpStatus: 204, rawBody: '' }, '504', NETWORK_TEXT],
  ])('%s', async (_name, fault, code, msg) => {
    await testHooks.fail({ path: PATH, ...fault });
    const res = await HttpUtil.instance.get(PATH);
    expect(res.code).toBe(code);
    expect(res.msg).toBe(msg);
    // Null data and status show that the client built the failure and did not parse it from an
    // answer.
    if (code !== '200') expect(res).toEqual(expect.objectContaining({ data: null, status: null }));
    const handle = showLoading.mock.results[0].value as LoadingHandle;
    // The overlay has to close on the failure paths too, or the screen would stay covered.
    expect(Feedback.isLoadingOpen(handle)).toBe(false);
  });

  // A plain number would turn 2.0 into 2 and lose the last digits of the long integer. Such values
  // come back as LosslessNumber, while 5, which survives unchanged, stays a plain number. Code
  // reading data must expect both.
  it('keeps the text of numbers a plain number would change', async () => {
    await testHooks.fail({ path: PATH, rawBody: '{"code":200,"msg":"","data":{"odds":2.0,"n":5,"big":12345678901234567890}}' });
    const res = await HttpUtil.instance.get(PATH, { hideLoading: true });
    const data = res.data as Record<string, unknown>;
    expect(data.n).toBe(5);
    expect(data.odds).toEqual(new LosslessNumber('2.0'));
    expect(String(data.big)).toBe('12345678901234567890');
  });
});

describe('transport failures', () => {
  it('a slow answer runs into the time-out: 500', async () => {
    // The answer is held back for 1500 ms against a limit of 300 ms, which leaves a wide margin on
    // a slow machine.
    useStandIn(undefined, { timeoutMs: 300 });
    await testHooks.fail({ path: PATH, delayMs: 1500 });
    const res = await HttpUtil.instance.get(PATH);
    expect(res).toEqual(expect.objectContaining({ code: '500', msg: '服务器异常，请稍后重试！', data: null, status: null }));
    expect(Feedback.isLoadingOpen(showLoading.mock.results[0].value as LoadingHandle)).toBe(false);
  });

  it('a refused connection: 408', async () => {
    const closed = createServer();
    // Port 0 lets the system pick a free port. Once the server is closed nothing listens there, so
    // the next connection is refused at once.
    await new Promise<void>((r) => closed.listen(0, '127.0.0.1', () => r()));
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((r) => closed.close(() => r()));
    useStandIn(`http://127.0.0.1:${port}`);
    const res = await HttpUtil.instance.get(PATH);
    expect(res).toEqual(expect.objectContaining({ code: '408', msg: '网络连接超时，请检查网络设置' }));
    expect(Feedback.isLoadingOpen(showLoading.mock.results[0].value as LoadingHandle)).toBe(false);
  });
});

describe('traffic log', () => {
  it('masks the token outside production', async () => {
    const lines: string[] = [];
    useStandIn(undefined, { logger: (l) => lines.push(l) });
    await SpUtil.putString(SpKeys.tokenKey, 'secret-token-42');
    await HttpUtil.instance.get(PATH, { hideLoading: true });
    await HttpUtil.instance.post('/logout', {}, { hideLoading: true });
    await SpUtil.remove(SpKeys.tokenKey);
    const all = lines.join('\n');
    expect(all).toContain('Request GET');
    expect(all).toContain('Request POST');
    expect(all).toContain('***');
    // The token travels in the query of the GET and in the body of the POST, so both forms have to
    // be masked.
    expect(all).not.toContain('secret-token-42');
  });

  it('prints its lines in a debug build once the answer has reached its caller: the lines written, in order, the token masked', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // This spy lets the calls through, so it records what was written while the lines still take
    // their normal way to the console.
    const taken = jest.spyOn(LogUtil, 'debug');
    LogUtil.setDebug(true);
    try {
      // With undefined the lines go to LogUtil, as the spy on its debug method shows; null is the
      // value used above to run without a log.
      useStandIn(undefined, { logger: undefined });
      await SpUtil.putString(SpKeys.tokenKey, 'secret-token-42');
      const res = await HttpUtil.instance.get(PATH, { hideLoading: true });
      expect(res.code).toBe('200');
      const written = taken.mock.calls.map((c) => c[0]);
      // Each block opens with a corner line and has its title on the second line, so this picks
      // the titles in order.
      expect(written.filter((l) => /^┌/.test(l)).map((l) => l.split('\n')[1])).toEqual([`│ Request GET ${PATH}`, `│ Response 200 ${PATH}`]);
      // Nothing printed on the answer's way to its caller.
      expect(log).not.toHaveBeenCalled();
      LogUtil.flush();
      const printed = log.mock.calls.map((c) => c[0] as string);
      // Joined without a separator, because the output may be cut into other pieces than the lines
      // were written in.
      expect(printed.join('')).toBe(written.join(''));
      expect(printed.join('\n')).toContain('"token":"***"');
      expect(printed.join('\n')).not.toContain('secret-token-42');
    } finally {
      // Flushing before debug is switched off empties the buffer even after a failed check, while
      // console.log is still replaced.
      LogUtil.flush();
      LogUtil.setDebug(false);
      await SpUtil.remove(SpKeys.tokenKey);
    }
  });

  // A long answer is cut as it came; a token in the cut text is masked, also one cut inside its value.
  const padding = 'x'.repeat(5000);
  // The text before the token's value is 3988 characters long, so the cut at 4000 falls inside the
  // value and leaves only its opening quote and "secret-toke". A mask that looks for a closing
  // quote would miss it.
  const cutInside = `{"code":200,"msg":"","data":{"note":"${'y'.repeat(3940)}","token": "secret-token-42-${padding}"}}`;
  // Cutting comes before masking. In the first row 63 characters stand before the padding, so 4000
  // - 63 of the x's remain, and the shown line ends up shorter than 4000 because "***" is shorter
  // than the token.
  it.each([
    [
      'whole in the cut text',
      `{"code":200,"msg":"","data":{"token":"secret-token-42","note":"${padding}"}}`,
      `{"code":200,"msg":"","data":{"token":"***","note":"${'x'.repeat(4000 - 63)}…`,
    ],
    ['cut inside its value', cutInside, `${cutInside.slice(0, cutInside.indexOf('"secret'))}"***"…`],
  ])('a long answer shows its first 4000 characters, the token masked: %s', async (_, rawBody, shown) => {
    const lines: string[] = [];
    useStandIn(undefined, { logger: (l) => lines.push(l) });
    await testHooks.fail({ path: PATH, rawBody });
    await HttpUtil.instance.get(PATH, { hideLoading: true });
    const answer = lines.find((l) => l.includes('Response 200'))!;
    // The lines are compared whole, so any text after the ellipsis or a remnant of the token would
    // fail the test.
    expect(answer.split('\n')).toContain(`│ ${shown}`);
  });
});
