/**
 * Probes the stand-in's limits the way a hostile client would, against the
 * server of each source tree given, one after another in one run:
 *
 *   tsx bench/limitsProbe.ts <tree> [<tree> …]
 *
 * - guests: guests opened from one address, each opening its service-chat
 *   list; how many stay live, the server's resident memory, the list's p50;
 * - codes: a stranger (127.0.0.2) sending an owner's e-mail address and
 *   number code after code with five misses between; then the owner's send;
 * - floods: another address asking captcha after captcha, confirming order
 *   after order and recharging again and again; then a user's solved captcha,
 *   order key and payment page;
 * - list: a light GET's latency while 16 clients loop the change-index list;
 * - chat: 400 guests of one address sending to a live room for 10 s; then a
 *   send from another address;
 * - lockouts: a stranger's 10 wrong passwords for an account, then the
 *   owner's right one from another address and a neighbour's sign-in to
 *   another account from the stranger's address; then a guess spread over
 *   60 addresses, and how many of its tries were answered before the refusal.
 *
 * Every loop is bounded in count and in time and sends only to 127.0.0.1
 * (from 127.0.0.1 and 127.0.0.2). The server runs as a child (its code
 * cool-down shortened to 1 s and its attempt window to 2 s, so that the probe
 * need not wait minutes).
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

import forge from 'node-forge';

import { query, signedParams } from '../server/core/signedClient';

const OWNER = '127.0.0.1';
const STRANGER = '127.0.0.2';
const GUESTS = 20_000;
const GUEST_SECONDS = 90;
const FLOOD = 10_000;
const FLOOD_SECONDS = 60;
const LIST_CLIENTS = 16;
const LIST_SECONDS = 10;

type Answer = { code: number | string; msg: string; data: any };

interface Server {
  url: string;
  child: ChildProcess;
}

/** Shortened so that the probes of codes need not wait minutes; the lockouts probe keeps the real window. */
const SHORT_WINDOWS = { codeSendCooldownSeconds: 1, signInWindowSeconds: 2 };

function startServer(tree: string, limits: Record<string, number> = SHORT_WINDOWS): Promise<Server> {
  // tsx as a loader of this very process, so that the child's pid is the server's own (its memory is read).
  const child = spawn(process.execPath, ['--import', pathToFileURL(join(__dirname, '../node_modules/tsx/dist/loader.mjs')).href, join(__dirname, 'support/standInProcess.ts'), tree, join(tree, 'static')], {
    cwd: tree,
    env: { ...process.env, STANDIN_LIMITS: JSON.stringify(limits) },
    stdio: ['pipe', 'pipe', 'inherit'],
  });
  return new Promise((ok, fail) => {
    let out = '';
    // Drained for the server's whole life (it prints every code it sends).
    child.stdout!.on('data', (c: Buffer) => {
      if (out.includes('STANDIN_URL=')) return;
      out += c.toString();
      const m = /STANDIN_URL=(\S+)/.exec(out);
      if (m) ok({ url: m[1], child });
    });
    child.on('exit', (code) => fail(new Error(`stand-in ended (${code})`)));
  });
}

function send(server: Server, from: string, method: 'GET' | 'POST', path: string, own: Record<string, unknown> = {}, token = ''): Promise<Answer> {
  const signed = signedParams(path, own, token);
  const url = new URL(`${server.url}/international${path}${method === 'GET' ? `?${query(signed)}` : ''}`);
  const body = method === 'POST' ? JSON.stringify(signed) : undefined;
  return raw(url, from, method, body).then((t) => JSON.parse(t) as Answer);
}

function raw(url: URL, from: string, method: string, body?: string): Promise<string> {
  return new Promise((ok, fail) => {
    const req = httpRequest(
      { host: url.hostname, port: url.port, path: `${url.pathname}${url.search}`, method, localAddress: from, agent: false, headers: body ? { 'content-type': 'application/json' } : {} },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => ok(Buffer.concat(chunks).toString('utf8')));
      },
    );
    req.setTimeout(30_000, () => req.destroy(new Error('timeout')));
    req.on('error', fail);
    req.end(body);
  });
}

async function hook(server: Server, path: string, params: Record<string, string> = {}, body?: unknown): Promise<any> {
  const url = new URL(`${server.url}/__test/${path}?${new URLSearchParams(params)}`);
  return JSON.parse(await raw(url, OWNER, body === undefined ? 'GET' : 'POST', body === undefined ? undefined : JSON.stringify(body)));
}

const rssMb = (pid: number) => Math.round(Number(/VmRSS:\s+(\d+)/.exec(readFileSync(`/proc/${pid}/status`, 'utf8'))?.[1] ?? 0) / 1024);
const p50 = (xs: number[]) => (xs.length ? [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] : NaN);
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));
const lastCode = async (server: Server, params: Record<string, string>) => String((await hook(server, 'codes', params)).code ?? '');
const wrongOf = (code: string) => String((Number(code) + 1) % 10_000).padStart(4, '0');

/** Runs `step` up to `count` times (8 at once) or until `seconds` pass; answers how many ran. */
async function bounded(count: number, seconds: number, step: (i: number) => Promise<void>): Promise<number> {
  const until = Date.now() + seconds * 1000;
  let next = 0;
  const worker = async () => {
    while (next < count && Date.now() < until) await step(next++).catch(() => undefined);
  };
  await Promise.all(Array.from({ length: 8 }, worker));
  return next;
}

async function probeGuests(server: Server): Promise<Record<string, unknown>> {
  const rssBefore = rssMb(server.child.pid!);
  const tokens: string[] = [];
  const listMs: number[] = [];
  const made = await bounded(GUESTS, GUEST_SECONDS, async () => {
    const g = await send(server, OWNER, 'GET', '/anony_login');
    tokens.push(g.data.token as string);
    const t = performance.now();
    await send(server, OWNER, 'GET', '/customer_service/get_user_session_list', { offset: 0, page_size: 50 }, g.data.token as string);
    listMs.push(performance.now() - t);
  });
  let live = 0;
  for (const t of tokens.slice(0, 400)) if ((await send(server, OWNER, 'GET', '/userinfo', {}, t)).code === 200) live++;
  return {
    guests: made,
    'first 400 still live': live,
    'RSS MB before→after': `${rssBefore}→${rssMb(server.child.pid!)}`,
    'session list p50 ms (first 200 / last 200)': `${p50(listMs.slice(0, 200)).toFixed(1)} / ${p50(listMs.slice(-200)).toFixed(1)}`,
  };
}

async function probeCodes(server: Server, tree: string): Promise<Record<string, unknown>> {
  const key = forge.pki.publicKeyFromPem(readFileSync(join(tree, 'static/keys/key.pem'), 'utf8'));
  const encrypt = (plain: string) => forge.util.encode64(key.encrypt(forge.util.encodeUtf8(plain), 'RSAES-PKCS1-V1_5'));
  const email = 'owner.probe@tarvoscore.example';
  const mobile = '912399001';
  const kinds = {
    mail: {
      send: (from: string) => send(server, from, 'POST', '/send_mail_code', { email, type: 1 }),
      miss: async () => send(server, STRANGER, 'GET', '/register_mail_code_auth', { email, code: wrongOf(await lastCode(server, { email })) }),
    },
    sms: {
      send: (from: string) => send(server, from, 'GET', '/sendsms', { mobile: encrypt(mobile), type: 5, area_code: '84' }),
      miss: async () =>
        send(server, STRANGER, 'POST', '/apple_bind_phone', { mobile: encrypt(mobile), code: wrongOf(await lastCode(server, { mobile })), oauth_id: 'probe', area_code: '84' }),
    },
  };
  const out: Record<string, unknown> = {};
  for (const [name, kind] of Object.entries(kinds)) {
    const until = Date.now() + 40_000;
    let sent = 0;
    let refusedBy = '';
    for (let i = 0; i < 12 && Date.now() < until; i++) {
      const a = await kind.send(STRANGER);
      if (a.code !== 200) {
        refusedBy = a.msg;
        break;
      }
      sent++;
      for (let m = 0; m < 5; m++) await kind.miss();
      // Past the shortened cool-down, as a patient stranger would wait out the real one.
      await sleep(2100);
    }
    const owner = await kind.send(OWNER);
    out[`${name}: stranger's sends (then)`] = `${sent}${refusedBy ? ` (then "${refusedBy}")` : ''}`;
    out[`${name}: owner's send`] = owner.code === 200 ? '200' : `${owner.code} "${owner.msg}"`;
  }
  return out;
}

async function probeFloods(server: Server): Promise<Record<string, unknown>> {
  const token = (await hook(server, 'login', {}, { id: '88001', member: false })).token as string;
  // A solved captcha of the user's.
  const captcha = await send(server, OWNER, 'GET', '/get_captcha');
  const id = captcha.data.captcha_id as string;
  const answer = await lastCode(server, { captcha_id: id });
  await send(server, OWNER, 'GET', '/check_captcha', { captcha_id: id, captcha_code: answer });
  const orderKey = (await send(server, OWNER, 'GET', '/order_confirm', { unique: '101', scene: '15' }, token)).data.order_key as string;
  const payUrl = (await send(server, OWNER, 'GET', '/recharge', { recharge_id: '1', pay_type: '23' }, token)).data.pay_param.qrCodeUrl as string;

  const guest = (await send(server, STRANGER, 'GET', '/anony_login')).data.token as string;
  const captchas = await bounded(FLOOD, FLOOD_SECONDS, async () => void (await send(server, STRANGER, 'GET', '/get_captcha')));
  const confirms = await bounded(FLOOD, FLOOD_SECONDS, async () => void (await send(server, STRANGER, 'GET', '/order_confirm', { unique: '101', scene: '15' }, guest)));
  const recharges = await bounded(FLOOD, FLOOD_SECONDS, async () => void (await send(server, STRANGER, 'GET', '/recharge', { recharge_id: '1', pay_type: '23' }, guest)));

  const made = await send(server, OWNER, 'GET', '/order_create', { order_key: orderKey, pay_type: '1' }, token);
  const page = await raw(new URL(payUrl.replace(/^https?:\/\/[^/]+/, server.url)), OWNER, 'GET');
  return {
    [`captchas asked by another address`]: captchas,
    "user's solved captcha": (await send(server, OWNER, 'GET', '/check_captcha', { captcha_id: id, captcha_code: answer })).code === 200 ? 'holds' : 'void',
    'order confirmations by a guest': confirms,
    "user's order key": made.msg === '订单已失效' ? 'void ("订单已失效")' : `holds (${made.code})`,
    'recharges by a guest': recharges,
    "user's payment page": page.includes('订单不存在') ? 'closed ("订单不存在")' : 'open',
  };
}

async function probeList(server: Server): Promise<Record<string, unknown>> {
  const light = async () => {
    const t = performance.now();
    await send(server, OWNER, 'GET', '/common/version_info');
    return performance.now() - t;
  };
  const quiet: number[] = [];
  for (let i = 0; i < 50; i++) quiet.push(await light());
  let stop = false;
  const until = Date.now() + LIST_SECONDS * 1000;
  let lists = 0;
  const loops = Array.from({ length: LIST_CLIENTS }, async () => {
    while (!stop && Date.now() < until) {
      await send(server, OWNER, 'GET', '/data_model/change_index_list', { type: 0, order_by: 2, page: 1, page_size: 20 }).catch(() => undefined);
      lists++;
    }
  });
  await sleep(500);
  const busy: number[] = [];
  while (Date.now() < until - 500) busy.push(await light());
  stop = true;
  await Promise.all(loops);
  return { 'light GET p50 ms alone': p50(quiet).toFixed(1), [`light GET p50 ms beside ${LIST_CLIENTS} list clients`]: p50(busy).toFixed(1), 'lists served': lists };
}

const CHAT_GUESTS = 400;
const CHAT_SECONDS = 10;

async function probeChat(server: Server): Promise<Record<string, unknown>> {
  const guests: string[] = [];
  await bounded(CHAT_GUESTS, 30, async () => void guests.push((await send(server, STRANGER, 'GET', '/anony_login')).data.token as string));
  let accepted = 0;
  let refused = 0;
  const started = performance.now();
  await bounded(CHAT_GUESTS * 60, CHAT_SECONDS, async (i) => {
    const a = await send(server, STRANGER, 'POST', '/tarvo/volc/chat/user_send_message', { room_id: 41, msg_type: 1, message: `m${i}` }, guests[i % guests.length]);
    if (a.code === 200) accepted++;
    else refused++;
  });
  const seconds = (performance.now() - started) / 1000;
  const neighbour = (await send(server, OWNER, 'GET', '/anony_login')).data.token as string;
  const other = await send(server, OWNER, 'POST', '/tarvo/volc/chat/user_send_message', { room_id: 41, msg_type: 1, message: 'next door' }, neighbour);
  return {
    [`guests of one address`]: guests.length,
    'messages accepted (refused)': `${accepted} (${refused}) in ${seconds.toFixed(1)} s`,
    'accepted per second': (accepted / seconds).toFixed(0),
    "another address's send": other.code === 200 ? '200' : `${other.code} "${other.msg}"`,
  };
}

async function probeLockouts(server: Server, tree: string): Promise<Record<string, unknown>> {
  const key = forge.pki.publicKeyFromPem(readFileSync(join(tree, 'static/keys/key.pem'), 'utf8'));
  const encrypt = (plain: string) => forge.util.encode64(key.encrypt(forge.util.encodeUtf8(plain), 'RSAES-PKCS1-V1_5'));
  const signIn = (from: string, email: string, password: string) => send(server, from, 'GET', '/email_login', { email, password: encrypt(password) });
  const shown = (a: Answer) => (a.code === 200 ? '200' : `${a.code} "${a.msg}"`);
  for (let i = 0; i < 10; i++) await signIn(STRANGER, 'demo@tarvoscore.example', 'wrong-guess');
  const owner = await signIn(OWNER, 'demo@tarvoscore.example', 'Tarvo2026');
  const neighbour = await signIn(STRANGER, 'member@tarvoscore.example', 'Tarvo2026');
  // A guess at the other account spread over many addresses, one try from each.
  let answered = 0;
  let stoppedBy = '';
  for (let i = 0; i < 60; i++) {
    const a = await signIn(`127.0.1.${1 + i}`, 'member@tarvoscore.example', 'wrong-guess');
    if (a.code !== 4104) {
      stoppedBy = shown(a);
      break;
    }
    answered++;
  }
  return {
    "owner's sign-in from another address after a stranger's 10 misses": shown(owner),
    "a neighbour's sign-in to another account from the stranger's address": shown(neighbour),
    'tries of a guess over 60 addresses answered before the refusal': `${answered}${stoppedBy ? ` (then ${stoppedBy})` : ' (never refused)'}`,
  };
}

async function main(): Promise<void> {
  const trees = process.argv.slice(2).map((t) => resolve(t));
  if (trees.length === 0) throw new Error('usage: tsx bench/limitsProbe.ts <tree> [<tree> …]');
  for (const tree of trees) {
    // PROBES=probeGuests,probeList runs only those.
    const only = (process.env.PROBES ?? '').split(',').filter(Boolean);
    for (const probe of [probeGuests, probeCodes, probeFloods, probeList, probeChat, probeLockouts].filter((p) => only.length === 0 || only.includes(p.name))) {
      // A fresh server per probe: one probe's leftovers never weigh on the next.
      const server = await startServer(tree, probe === probeLockouts ? {} : SHORT_WINDOWS);
      try {
        const figures = await probe(server, tree);
        process.stdout.write(`${JSON.stringify({ tree, probe: probe.name, ...figures })}\n`);
      } finally {
        server.child.stdin!.end();
        server.child.kill('SIGTERM');
      }
    }
  }
}

main().then(
  () => process.exit(0),
  (e) => {
    process.stderr.write(`${String(e)}\n`);
    process.exit(1);
  },
);
