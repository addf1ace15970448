// The stand-in's own limits, over real HTTP and WebSocket: the timestamp
// window of signed requests, request bodies that never finish, and the push
// channel's cap and dead-client check.
import { connect } from 'node:net';

import { WebSocket } from 'ws';

import { CODE } from '../core/envelope';
import { AttemptWindow, DEFAULT_LIMITS, limitsFromEnv } from '../core/limits';
import { HEARTBEAT_MODULE } from '../core/push';
import type { StandIn } from '../core/server';
import { signature } from '../core/sign';
import { DEV_SIGN_KEY, query, signedParams } from '../core/signedClient';
import { type Answer, startWiredStandIn } from './support';

const started: StandIn[] = [];
async function start(...args: Parameters<typeof startWiredStandIn>): Promise<StandIn> {
  const standIn = await startWiredStandIn(...args);
  started.push(standIn);
  return standIn;
}
afterAll(() => Promise.all(started.map((s) => s.close())));

const PATH = '/common/version_info';
const nowSeconds = () => Math.round(Date.now() / 1000);

/** A signed GET whose `timestamp` is the given text. */
async function stampedGet(standIn: StandIn, timestamp: string): Promise<Answer> {
  const p: Record<string, unknown> = { ...signedParams(PATH), timestamp };
  p.sign = signature(PATH, p, DEV_SIGN_KEY);
  return (await (await fetch(`${standIn.url}/international${PATH}?${query(p)}`)).json()) as Answer;
}

describe('the timestamp of a signed request', () => {
  const window = DEFAULT_LIMITS.signWindowSeconds;
  let shared: Promise<StandIn> | null = null;
  const plain = () => (shared ??= start());

  it.each([
    ['the current moment', () => String(nowSeconds()), 200],
    ['a moment just inside the window', () => String(nowSeconds() - window + 30), 200],
    ['a moment older than the window', () => String(nowSeconds() - window - 60), CODE.staleRequest],
    ['a moment further ahead than the window', () => String(nowSeconds() + window + 60), CODE.staleRequest],
    ['milliseconds instead of seconds', () => String(Date.now()), CODE.staleRequest],
    ['no number', () => 'yesterday', CODE.staleRequest],
  ])('%s', async (_name, stamp, code) => {
    const standIn = await plain();
    const answer = await stampedGet(standIn, stamp());
    expect(answer.code).toBe(code);
    if (code !== 200) expect(answer.msg).toBe("The request time is too far from the server's, please set the device clock");
  });

  it('is read against the real clock, not the simulated one that tests move', async () => {
    const standIn = await start({ testMode: true });
    standIn.state.frozenAt = nowSeconds() - 30 * 86400;
    expect((await stampedGet(standIn, String(nowSeconds()))).code).toBe(200);
    expect((await stampedGet(standIn, String(standIn.state.now()))).code).toBe(CODE.staleRequest);
  });

  it('takes an old moment when the window is widened', async () => {
    const standIn = await start({ limits: { signWindowSeconds: 365 * 86400 } });
    expect((await stampedGet(standIn, String(nowSeconds() - 30 * 86400))).code).toBe(200);
  });
});

describe('a request the HTTP layer cannot take', () => {
  /** Sends `raw` over a fresh connection and resolves with all that came back once it closed. */
  async function exchange(standIn: StandIn, raw: string): Promise<string> {
    const socket = connect(standIn.port, '127.0.0.1');
    let received = '';
    socket.on('data', (c) => (received += c.toString()));
    socket.on('error', () => undefined);
    socket.write(raw);
    await new Promise<void>((resolve) => socket.on('close', () => resolve()));
    return received;
  }

  it.each([
    ['a malformed request line', 'NOT A REQUEST\r\n\r\n', 400, 'Bad Request'],
    ['headers past the size limit', `GET / HTTP/1.1\r\nHost: x\r\nX-Big: ${'a'.repeat(20_000)}\r\n\r\n`, 431, 'Request Header Fields Too Large'],
  ])('%s is told its status with a body, and the connection closed', async (_name, raw, status, reason) => {
    const standIn = await start();
    const received = await exchange(standIn, raw);
    expect(received).toMatch(new RegExp(`^HTTP/1\\.1 ${status} `));
    expect(received.toLowerCase()).toContain('connection: close');
    expect(received.slice(received.indexOf('\r\n\r\n') + 4)).toBe(reason);
  });
});

describe('a request body that never finishes', () => {
  it('is answered and its connection closed once the body time-out has passed', async () => {
    const standIn = await start({ limits: { bodyTimeoutMs: 100 } });
    const socket = connect(standIn.port, '127.0.0.1');
    let received = '';
    socket.on('data', (c) => (received += c.toString()));
    socket.write(`POST /international${PATH} HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{"a":`);
    await new Promise<void>((resolve) => socket.on('close', () => resolve()));
    expect(received).toMatch(/^HTTP\/1\.1 408 /);
    expect(received.toLowerCase()).toContain('connection: close');
    expect(JSON.parse(received.slice(received.indexOf('\r\n\r\n') + 4))).toEqual({ code: CODE.badBody, msg: '请求体读取超时', data: null });
  });
});

/** Opens /ws and resolves with the socket once the server's first frame (its client id) arrived. */
function open(standIn: StandIn, options: { autoPong?: boolean; localAddress?: string } = {}): Promise<{ ws: WebSocket; id: string }> {
  return new Promise((resolve, reject) => {
    const ws = new WebSocket(`${standIn.url.replace('http', 'ws')}/ws`, options);
    ws.once('message', (d) => resolve({ ws, id: (JSON.parse(d.toString()) as { message: { client_id: string } }).message.client_id }));
    ws.once('error', reject);
  });
}

describe('the push channel', () => {
  it('turns away a connection past its cap, and takes one again when a place is free', async () => {
    const standIn = await start({ limits: { maxPushClients: 2 } });
    const first = await open(standIn);
    await open(standIn);
    await expect(open(standIn)).rejects.toThrow(/503/);
    first.ws.close();
    await new Promise<void>((resolve) => first.ws.once('close', () => resolve()));
    await expect(open(standIn)).resolves.toEqual(expect.objectContaining({ id: expect.any(String) }));
  });

  it('drops a client that stops answering pings and keeps one that answers', async () => {
    const standIn = await start({ limits: { pushPingMs: 50 } });
    const dead = await open(standIn, { autoPong: false });
    const alive = await open(standIn);
    let pings = 0;
    alive.ws.on('ping', () => pings++);
    await new Promise<void>((resolve) => dead.ws.once('close', () => resolve()));
    expect(standIn.push.clients.has(dead.id)).toBe(false);
    // The live one has answered pings all along, and another round changes nothing.
    const seen = pings;
    await new Promise<void>((resolve) => alive.ws.once('ping', () => resolve()));
    expect(pings).toBeGreaterThan(seen);
    expect(alive.ws.readyState).toBe(WebSocket.OPEN);
    expect(standIn.push.clients.has(alive.id)).toBe(true);
    alive.ws.close();
  });
});

describe('limit settings and the attempt window', () => {
  it('reads the limits from the environment and refuses a value that is not a positive whole number', () => {
    expect(limitsFromEnv({ SIGN_IN_LIMIT: '3', SIGN_WINDOW_SECONDS: '60', PORT: '1' })).toEqual({ signInLimit: 3, signWindowSeconds: 60 });
    expect(limitsFromEnv({ MAX_PICTURES: '' })).toEqual({});
    for (const bad of ['0', '-5', '1.5', 'ten']) expect(() => limitsFromEnv({ MAX_PUSH_CLIENTS: bad })).toThrow(/MAX_PUSH_CLIENTS/);
  });

  it('keeps a bounded number of keys, the idle ones going first', () => {
    let now = 0;
    const attempts = new AttemptWindow(1, 1000, () => now, 2);
    expect(attempts.take(['a'])).toBe(0);
    now = 2000; // "a" is idle now
    expect(attempts.take(['b'])).toBe(0);
    expect(attempts.take(['c'])).toBe(0);
    // "b" and "c" are still counted: each has used its one attempt
    expect(attempts.take(['b'])).toBe(1);
    expect(attempts.take(['c'])).toBe(1);
    // past the cap the least recently used goes: "b", so it may try again
    expect(attempts.take(['d'])).toBe(0);
    expect(attempts.take(['b'])).toBe(0);
  });

  it('turns away an address past its own cap while other addresses still get in', async () => {
    const standIn = await start({ limits: { maxPushClients: 10, maxPushClientsPerAddress: 2 } });
    const mine = [await open(standIn), await open(standIn)];
    await expect(open(standIn)).rejects.toThrow(/503/);
    const other = await open(standIn, { localAddress: '127.0.0.2' });
    expect(standIn.push.clients.has(other.id)).toBe(true);
    for (const c of [...mine, other]) c.ws.close();
  });

  it('keeps the last places for addresses not yet connected', async () => {
    const standIn = await start({ limits: { maxPushClients: 10, maxPushClientsPerAddress: 5 } });
    const held: { ws: WebSocket }[] = [];
    for (let i = 0; i < 5; i++) held.push(await open(standIn));
    for (let i = 0; i < 4; i++) held.push(await open(standIn, { localAddress: '127.0.0.2' }));
    // Nine of ten held by two addresses: the tenth is not theirs.
    await expect(open(standIn, { localAddress: '127.0.0.2' })).rejects.toThrow(/503/);
    const newcomer = await open(standIn, { localAddress: '127.0.0.3' });
    expect(standIn.push.clients.has(newcomer.id)).toBe(true);
    for (const c of [...held, newcomer]) c.ws.close();
  });

  it('answers heartbeats and closes a connection that floods frames', async () => {
    const standIn = await start();
    const calm = await open(standIn);
    const answers: unknown[] = [];
    calm.ws.on('message', (d) => answers.push(JSON.parse(d.toString())));
    for (let i = 0; i < 5; i++) calm.ws.send(JSON.stringify({ module: HEARTBEAT_MODULE }));
    const flood = await open(standIn);
    const closed = new Promise<void>((resolve) => flood.ws.once('close', () => resolve()));
    for (let i = 0; i < 200; i++) flood.ws.send(JSON.stringify({ module: HEARTBEAT_MODULE }));
    await closed;
    expect(standIn.push.clients.has(flood.id)).toBe(false);
    await new Promise<void>((resolve) => {
      const check = () => (answers.length >= 5 ? resolve() : setTimeout(check, 10));
      check();
    });
    expect(calm.ws.readyState).toBe(WebSocket.OPEN);
    calm.ws.close();
  });
});
