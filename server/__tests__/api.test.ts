import { createHash } from 'node:crypto';

import { WebSocket } from 'ws';

import { signature } from '../core/sign';
import { DEV_SIGN_KEY, type StandIn } from '../core/server';
import { startTestStandIn, startWiredStandIn } from './support';
import { query, signedParams } from '../core/signedClient';

/**
 * Started with the test hooks mounted; the cases below send their requests here unless they need a
 * server without hooks.
 */
let standIn: StandIn;
/**
 * Started without the hooks, as the counterpart for the one test that compares the two.
 */
let plain: StandIn;

beforeAll(async () => {
  standIn = await startTestStandIn();
  plain = await startWiredStandIn();
});

afterAll(async () => {
  await standIn.close();
  await plain.close();
});

/**
 * Reads standIn when called, so it can be used only once beforeAll has run. The hooks under
 * /__test sit outside the /international prefix and are addressed through standIn.url directly.
 */
const api = (path: string) => `${standIn.url}/international${path}`;

/**
 * Returns the HTTP status beside the parsed envelope, because the two are separate: a refusal is
 * told by body.code. An answer that is not JSON makes res.json() reject and fails the test. The
 * cast only informs the compiler; nothing checks the shape here.
 */
async function getJson(url: string, init?: RequestInit) {
  const res = await fetch(url, init);
  return { status: res.status, body: (await res.json()) as { code: unknown; msg: unknown; data: unknown } };
}

describe('signature', () => {
  it('digests path, constant and the sorted pieces, leaving out token, sign and "@" values', () => {
    const params = { token: 'abc', match_status: 1, client_sign: '', subscribe_id: ['12'], sv: '6.1.4', app: '2', pic: '@file', sign: 'OLD' };
    // Built by hand, independently of signature(): the path without its leading slash, the key,
    // then name and value run together in alphabetical order of the names, such as app2 before
    // match_status1. The MD5 hex is upper-cased, so a lower-case digest would not match.
    const expected = createHash('md5')
      .update(`match/list${DEV_SIGN_KEY}app2client_signmatch_status1subscribe_id[12]sv6.1.4`)
      .digest('hex')
      .toUpperCase();
    expect(signature('/match/list', params, DEV_SIGN_KEY)).toBe(expected);
  });
});

describe('API envelope and request checks', () => {
  it('answers a correctly signed GET of version_info with the switches', async () => {
    const path = '/common/version_info';
    const { status, body } = await getJson(`${api(path)}?${query(signedParams(path))}`);
    expect(status).toBe(200);
    expect(body.code).toBe(200);
    expect(body.data).toEqual(
      expect.objectContaining({ official: 1, is_show_data_model: 1, show_odds: 1, enable_feedback: 1, is_show_match_chat: 1 }),
    );
  });

  it('accepts a signed JSON POST', async () => {
    const path = '/common/get_sign';
    const res = await fetch(api(path), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(signedParams(path)),
    });
    // get_sign is a GET endpoint: the POST is refused in an envelope, not by a crash
    const body = await res.json();
    expect(body.code).not.toBe(200);
    expect(typeof body.msg).toBe('string');
  });

  // Each row holds a function and not a finished request, because the table is built while the
  // tests are collected, before beforeAll has given standIn a value.
  const bad: [string, () => Promise<Response>][] = [
    [
      'a wrong sign',
      () => fetch(`${api('/common/version_info')}?${query({ ...signedParams('/common/version_info'), sign: 'DEADBEEF' })}`),
    ],
    [
      'a sign made for another path',
      () => fetch(`${api('/common/version_info')}?${query(signedParams('/common/system_info'))}`),
    ],
    [
      'a missing common parameter',
      () => {
        const p = signedParams('/common/version_info');
        // Taken out after signing, so the request goes out with a sign but without one of the
        // parameters that signedParams had put in.
        delete p.timestamp;
        return fetch(`${api('/common/version_info')}?${query(p)}`);
      },
    ],
    ['no parameters at all', () => fetch(api('/common/version_info'))],
    [
      'a body that is not JSON',
      () => fetch(api('/common/system_info'), { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{not json' }),
    ],
    [
      'a JSON body that is not an object',
      () => fetch(api('/common/system_info'), { method: 'POST', headers: { 'content-type': 'application/json' }, body: '[1,2]' }),
    ],
    ['an unknown path', () => fetch(`${api('/nope')}?${query(signedParams('/nope'))}`)],
  ];

  it.each(bad)('answers %s with a refusal envelope', async (_name, send) => {
    const res = await send();
    const body = await res.json();
    expect(body.code).not.toBe(200);
    // Comparing as text also rules out a code sent as the string "200", which the strict check
    // above would let through.
    expect(String(body.code)).not.toBe('200');
    expect(typeof body.msg).toBe('string');
    expect(body.msg.length).toBeGreaterThan(0);
  });

  // The list travels under a name ending in [], and the sign covers it. A 200 therefore needs the
  // server to read the list back in the form in which it was signed.
  it('reads a one-element list sent under a list-named key', async () => {
    const path = '/common/version_info';
    const p = signedParams(path, { 'competition_id_array[]': ['7'] });
    const { body } = await getJson(`${api(path)}?${query(p)}`);
    expect(body.code).toBe(200);
  });
});

describe('language pack file', () => {
  it('is served where /common/app_download points', async () => {
    const path = '/common/app_download';
    const { body } = await getJson(`${api(path)}?${query(signedParams(path))}`);
    // The address is followed exactly as the server gave it, without a sign, so the test fails if
    // the answer points at a place that does not serve the pack.
    const url = (body.data as { international: { language_pack_url: string } }).international.language_pack_url;
    const pack = await (await fetch(url)).json();
    expect(pack.en_US).toEqual(expect.any(Object));
  });
});

describe('test hooks', () => {
  it('are mounted only in test mode', async () => {
    expect((await fetch(`${standIn.url}/__test/clients`)).status).toBe(200);
    const res = await fetch(`${plain.url}/__test/clients`);
    expect(res.status).not.toBe(200);
  });

  it('force a failure code for one request of a path', async () => {
    // The fault is queued on the server and spent by the next request of that path: the first
    // answer carries 9999 and the second is the real one again.
    await fetch(`${standIn.url}/__test/fail`, { method: 'POST', body: JSON.stringify({ path: '/common/version_info', code: 9999, msg: 'notice' }) });
    const path = '/common/version_info';
    const first = await getJson(`${api(path)}?${query(signedParams(path))}`);
    const second = await getJson(`${api(path)}?${query(signedParams(path))}`);
    expect(first.body).toEqual(expect.objectContaining({ code: 9999, msg: 'notice' }));
    expect(second.body.code).toBe(200);
  });

  it('sign in, from a given id, the first user the server has not met yet', async () => {
    const login = async (body: unknown) => (await fetch(`${standIn.url}/__test/login`, { method: 'POST', body: JSON.stringify(body) })).json() as Promise<{ id: string }>;
    await login({ id: '777001' });
    // The array items are awaited in turn. The first call finds 777000 unused; the second finds
    // 777000 and 777001 taken and moves on to 777002. No earlier test on this server may use these
    // ids.
    const ids = [(await login({ freshFrom: 777000 })).id, (await login({ freshFrom: 777000 })).id];
    expect(ids).toEqual(['777000', '777002']);
  });

  it('take back the faults of a path not spent yet, and only those', async () => {
    const fail = (body: unknown) => fetch(`${standIn.url}/__test/fail`, { method: 'POST', body: JSON.stringify(body) });
    const [version, system] = ['/common/version_info', '/common/system_info'];
    // Of the five faults one is spent by the request below and four are left, which clear then
    // drops. The fault of the other path has to survive the clearing, and the last request spends
    // it, so that nothing is left queued for later tests.
    await fail({ path: version, code: 9999, times: 5 });
    await fail({ path: system, code: 9998 });
    await getJson(`${api(version)}?${query(signedParams(version))}`);
    await fail({ path: version, clear: true });
    expect((await getJson(`${api(version)}?${query(signedParams(version))}`)).body.code).toBe(200);
    expect((await getJson(`${api(system)}?${query(signedParams(system))}`)).body.code).toBe(9998);
  });

  it('aimed at some parameters, answer only the requests that carry them; the others get the next fault or the real answer', async () => {
    const fail = (body: unknown) => fetch(`${standIn.url}/__test/fail`, { method: 'POST', body: JSON.stringify(body) });
    const path = '/home/all_popup_list';
    const ask = async (location: number) => (await getJson(`${api(path)}?${query(signedParams(path, { show_location: location, expert_id: '' }))}`)).body.code;
    await fail({ path, code: 9996, params: { show_location: 6 } });
    await fail({ path, code: 9995, times: 1 });
    // The calls run in order. The first ask(1) does not fit the fault aimed at location 6 and
    // takes 9995; the second finds no fault that fits and gets 200. The first ask(6) takes 9996,
    // and the last gets 200.
    expect([await ask(1), await ask(1), await ask(6), await ask(6)]).toEqual([9995, 200, 9996, 200]);
  });

  it('give the request log whole, of one path, or only its latest entry', async () => {
    const logged = async (q: string) =>
      ((await (await fetch(`${standIn.url}/__test/requests${q}`)).json()) as { requests: { path: string; params: Record<string, unknown> }[] }).requests;
    const [version, system] = ['/common/version_info', '/common/system_info'];
    // The mark parameter has no use but to tell the three requests apart in the log.
    await getJson(`${api(version)}?${query(signedParams(version, { mark: 'a' }))}`);
    await getJson(`${api(system)}?${query(signedParams(system, { mark: 'b' }))}`);
    await getJson(`${api(version)}?${query(signedParams(version, { mark: 'c' }))}`);
    const whole = await logged('');
    // The log still holds the requests of earlier tests, so only its last three entries are
    // compared.
    expect(whole.slice(-3).map((r) => r.params.mark)).toEqual(['a', 'b', 'c']);
    expect((await logged(`?last=1`)).map((r) => r.params.mark)).toEqual(['c']);
    // The path filter applies before last: the latest entry overall is 'c', yet the latest of this
    // path is 'b'.
    expect((await logged(`?path=${encodeURIComponent(system)}&last=1`)).map((r) => r.params.mark)).toEqual(['b']);
    expect((await logged(`?path=${encodeURIComponent(version)}`)).slice(-2).map((r) => r.params.mark)).toEqual(['a', 'c']);
  });
});

describe('the reset hook', () => {
  const hook = async (path: string, body: unknown = {}) =>
    (await fetch(`${standIn.url}${path}`, { method: 'POST', body: JSON.stringify(body) })).json() as Promise<Record<string, unknown>>;
  const userinfo = async (token: string) => (await getJson(`${api('/userinfo')}?${query(signedParams('/userinfo', {}, token))}`)).body;
  const popupCount = async () => {
    const path = '/home/all_popup_list';
    // A guest without a device sign is offered every pop-up of the location each time.
    const { body } = await getJson(`${api(path)}?${query(signedParams(path, { show_location: 2, expert_id: '' }))}`);
    return (body.data as unknown[]).length;
  };

  // Leaves the shared server without this block's users, sockets and pop-up setting before the
  // push channel tests run.
  afterAll(() => hook('/__test/reset', { fresh: true }));

  it('keeps the signed-in users over a plain reset and forgets them, and every push socket, over a fresh one', async () => {
    const { token } = (await hook('/__test/login', { id: '9301', nickname: 'Kept' })) as { token: string };
    await hook('/__test/reset');
    expect((await userinfo(token)).data).toEqual(expect.objectContaining({ nickname: 'Kept' }));
    const ws = new WebSocket(`${standIn.url.replace('http', 'ws')}/ws`);
    // Waits for the server's first frame, so the socket is known to be connected when the reset
    // comes.
    await new Promise((r) => ws.once('message', r));
    // The listener is attached before the reset is sent; attached afterwards, it could miss the
    // close event and the await below would hang until the test times out.
    const closed = new Promise((r) => ws.once('close', r));
    expect(await hook('/__test/reset', { fresh: true })).toEqual({ ok: true });
    await closed;
    expect((await userinfo(token)).code).not.toBe(200);
    expect(((await (await fetch(`${standIn.url}/__test/clients`)).json()) as { clients: unknown[] }).clients).toEqual([]);
  });

  it('turns the pop-up ads off until a test turns them on or a reset without the field', async () => {
    const offered = await popupCount();
    // With nothing offered at the start, the comparisons with offered below could not tell on from
    // off.
    expect(offered).toBeGreaterThan(0);
    // Both kinds of reset go through the same steps. Each pass ends with a reset that omits
    // popups, which brings the ads back, so the second pass starts from the same state as the
    // first.
    for (const fresh of [false, true]) {
      await hook('/__test/reset', { fresh, popups: false });
      expect(await popupCount()).toBe(0);
      expect(await hook('/__test/popups', { on: true })).toEqual({ on: true });
      expect(await popupCount()).toBe(offered);
      await hook('/__test/popups', { on: false });
      await hook('/__test/reset');
      expect(await popupCount()).toBe(offered);
    }
  });
});

describe('push channel', () => {
  // Opens a socket and turns its message events into a queue read with next(). A frame goes to the
  // longest-waiting reader if there is one and is stored otherwise, so frames come out in order of
  // arrival whether next() is called before or after they arrive.
  function connect(): Promise<{ ws: WebSocket; frames: unknown[]; next: () => Promise<unknown> }> {
    return new Promise((resolve, reject) => {
      const ws = new WebSocket(`${standIn.url.replace('http', 'ws')}/ws`);
      const frames: unknown[] = [];
      const waiters: ((f: unknown) => void)[] = [];
      // Attached before the open event, so a greeting sent right on connect is stored and not
      // lost.
      ws.on('message', (d) => {
        const f = JSON.parse(d.toString());
        const w = waiters.shift();
        if (w) w(f);
        else frames.push(f);
      });
      // There is no time limit of its own: if no frame comes, the promise stays pending until jest
      // ends the test.
      const next = () => (frames.length ? Promise.resolve(frames.shift()) : new Promise<unknown>((r) => waiters.push(r)));
      ws.on('open', () => resolve({ ws, frames, next }));
      ws.on('error', reject);
    });
  }

  it('sends scene 4 with a client id on connect and answers the heartbeat', async () => {
    const { ws, next } = await connect();
    // The greeting must be read first, because next() hands out frames in order and the heartbeat
    // answer comes behind it. Its client_id is what the push hook below uses to address this one
    // socket.
    const hello = (await next()) as { scene: number; message: { client_id: string } };
    expect(hello.scene).toBe(4);
    expect(hello.message.client_id).toMatch(/^[0-9a-f]{20}$/);
    ws.send('{"module": "HEART_CHECK", "message": "请求心跳"}');
    expect(await next()).toEqual(expect.objectContaining({ module: 'HEART_CHECK' }));
    // the test hook pushes any frame to that client
    await fetch(`${standIn.url}/__test/push`, { method: 'POST', body: JSON.stringify({ frame: { scene: 1, list: [] }, clientId: hello.message.client_id }) });
    expect(await next()).toEqual({ scene: 1, list: [] });
    ws.close();
  });
});
