import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse, STATUS_CODES } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';

import { worded } from '../seed/wording';
import { DEFAULT_SEED, World } from '../seed/world';
import { Api, type Ctx, type RegisterArea, Reply } from './api';
import { ApiRefusal, CODE, type Envelope, fail, ok } from './envelope';
import { CompressedFiles, isCompressible, pickEncoding } from './compressedFiles';
import { DEFAULT_LIMITS, type Limits } from './limits';
import { logoAssets } from './logos';
import { parseMultipart } from './multipart';
import { missingCommon, parseQuery, signMatches, timestampFresh } from './params';
import { PushHub } from './push';
import { DEV_SIGN_KEY } from './signedClient';
import { ServerState } from './state';
import { registerTestHooks } from './testHooks';

export { DEV_SIGN_KEY };
export const API_BASE = '/international';
export const MAX_BODY_BYTES = 12 * 1024 * 1024;

export interface StandInOptions {
  /** The areas whose endpoints and files this server offers, registered in this order. */
  areas: readonly RegisterArea[];
  port?: number;
  host?: string;
  seed?: number;
  signKey?: string;
  testMode?: boolean;
  /** Folder of the browser build served at "/". */
  webRoot?: string;
  /** Limits other than the defaults (tests shorten windows or widen the timestamp window). */
  limits?: Partial<Limits>;
  /** The real clock in milliseconds (tests step it past a window instead of waiting). */
  wallClock?: () => number;
}

export interface StandIn {
  url: string;
  port: number;
  server: Server;
  state: ServerState;
  world: World;
  push: PushHub;
  api: Api;
  close(): Promise<void>;
}

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
  '.mp4': 'video/mp4',
};

/** No request of the app nests its body deeper than a few levels. */
export const MAX_JSON_DEPTH = 32;

/** Whether a parsed JSON value nests lists or maps deeper than `limit`; walked without recursion. */
function nestedDeeperThan(value: unknown, limit: number): boolean {
  const stack: [unknown, number][] = [[value, 0]];
  while (stack.length > 0) {
    const [v, depth] = stack.pop()!;
    if (!v || typeof v !== 'object') continue;
    if (depth >= limit) return true;
    for (const child of Object.values(v as object)) if (child && typeof child === 'object') stack.push([child, depth + 1]);
  }
  return false;
}

function sendJson(res: ServerResponse, status: number, body: unknown, headers: Record<string, string> = {}): void {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    'content-type': 'application/json; charset=utf-8',
    'content-length': Buffer.byteLength(text),
    'access-control-allow-origin': '*',
    ...headers,
  });
  res.end(text);
}

/** A request body that could not be read, with the answer it gets. */
class BodyFailure extends Error {
  constructor(
    readonly status: number,
    readonly envelope: Envelope,
  ) {
    super(envelope.msg);
  }
}

/**
 * The status of the answer to a request the HTTP layer could not take, as Node itself would give
 * it: a request that took too long is told 408 (a browser that sent it over a kept-alive
 * connection sends it again), headers too large 431, anything else 400.
 */
function clientErrorStatus(code: string | undefined): number {
  if (code === 'ERR_HTTP_REQUEST_TIMEOUT') return 408;
  if (code === 'HPE_HEADER_OVERFLOW') return 431;
  return 400;
}

function readBody(req: IncomingMessage, timeoutMs: number): Promise<Buffer> {
  return new Promise((resolveBody, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const stop = (failure: BodyFailure) => {
      clearTimeout(timer);
      req.removeAllListeners('data');
      req.pause();
      reject(failure);
    };
    const timer = setTimeout(() => stop(new BodyFailure(408, fail(CODE.badBody, '请求体读取超时'))), timeoutMs);
    req.on('data', (c: Buffer) => {
      size += c.length;
      if (size > MAX_BODY_BYTES) return stop(new BodyFailure(413, fail(CODE.badBody, '请求体过大')));
      chunks.push(c);
    });
    req.on('end', () => {
      clearTimeout(timer);
      resolveBody(Buffer.concat(chunks));
    });
    req.on('error', () => stop(new BodyFailure(400, fail(CODE.badBody, '请求体读取失败'))));
  });
}

/**
 * Answers a body that could not be read and closes the connection: the rest
 * of that body will never be read, so the socket cannot serve another
 * request, and holding it open would let slow senders use up connections.
 */
function refuseBody(req: IncomingMessage, res: ServerResponse, failure: BodyFailure): void {
  res.once('finish', () => req.socket.destroy());
  res.once('close', () => req.socket.destroy());
  if (res.headersSent || res.destroyed) return void req.socket.destroy();
  sendJson(res, failure.status, failure.envelope, { connection: 'close' });
}

export async function startStandIn(opts: StandInOptions): Promise<StandIn> {
  if (!opts?.areas) throw new Error('startStandIn needs the areas to serve (see server/areas/index.ts)');
  const host = opts.host ?? '127.0.0.1';
  const signKey = opts.signKey ?? DEV_SIGN_KEY;
  const limits: Readonly<Limits> = { ...DEFAULT_LIMITS, ...opts.limits };
  const wallClock = opts.wallClock ?? Date.now;
  let origin = '';
  const world = new World(opts.seed ?? DEFAULT_SEED, () => origin);
  const push = new PushHub({ maxClients: limits.maxPushClients, maxClientsPerAddress: limits.maxPushClientsPerAddress, pingMs: limits.pushPingMs });
  const newState = () => {
    const fresh = new ServerState();
    fresh.limits = limits;
    fresh.wallClock = wallClock;
    return fresh;
  };
  // What the areas keep lives beside the state they were registered with, so a fresh start of
  // them (a test hook) is a new state with every area registered on it again.
  const registerAreas = (state: ServerState) => {
    const api = new Api();
    // The seed's badges are the server's own pictures, whatever areas it serves.
    api.asset(logoAssets(world));
    for (const register of opts.areas) register(api, { world, state, push, limits, wallClock, testMode: !!opts.testMode });
    return api;
  };
  let state = newState();
  let api = registerAreas(state);
  const startAfresh = () => {
    state = newState();
    api = registerAreas(state);
    push.dropAll();
  };
  const testHooks = opts.testMode
    ? registerTestHooks({ current: () => ({ state, areaHooks: api.testHooks }), push, world, startAfresh })
    : null;
  const readRequestBody = (req: IncomingMessage) => readBody(req, limits.bodyTimeoutMs);
  const webRoot = opts.webRoot ? resolve(opts.webRoot) : null;
  const compressed = new CompressedFiles();

  async function handleApi(req: IncomingMessage, res: ServerResponse, path: string, rawQuery: string): Promise<void> {
    const method = req.method === 'POST' ? 'POST' : req.method === 'GET' ? 'GET' : null;
    let params: Record<string, unknown> = parseQuery(rawQuery);
    // The app shows a refusal's text as sent: it is worded in the language asked.
    const answer = (envelope: Envelope) => sendJson(res, 200, { ...envelope, msg: worded(params, envelope.msg) });
    if (!method) return answer(fail(CODE.badParams, '不支持的请求方式'));
    let rawBody = '';
    if (method === 'POST') {
      const body = await readRequestBody(req);
      rawBody = body.toString('utf8');
      const type = String(req.headers['content-type'] ?? '');
      if (type.startsWith('multipart/form-data')) {
        const parsed = parseMultipart(body, type);
        if (!parsed) return answer(fail(CODE.badBody, '表单格式错误'));
        params = { ...params, ...parsed.fields, ...parsed.files };
        rawBody = '';
      } else if (rawBody.trim() !== '') {
        let decoded: unknown;
        try {
          decoded = JSON.parse(rawBody);
        } catch {
          return answer(fail(CODE.badBody, '请求体不是有效的JSON'));
        }
        if (!decoded || typeof decoded !== 'object' || Array.isArray(decoded)) {
          return answer(fail(CODE.badBody, '请求体必须是JSON对象'));
        }
        if (nestedDeeperThan(decoded, MAX_JSON_DEPTH)) return answer(fail(CODE.badBody, '请求体嵌套过深'));
        params = { ...params, ...(decoded as Record<string, unknown>) };
      }
    }
    const missing = missingCommon(params, path);
    if (missing.length > 0) return answer(fail(CODE.badParams, `缺少公共参数: ${missing.join(', ')}`));
    // Only what a client built by the app's recipe is kept, and only in test
    // mode: anyone can send anything, and no one's posts may fill the memory.
    // (Recorded ahead of the signature check: a path with placeholders is
    // signed over its template, which only the client knows.)
    if (opts.testMode) state.record({ method, path, rawQuery, rawBody, params, headers: req.headers, at: Date.now() });
    // Multipart uploads sign the fixed upload path; everything else signs its own path.
    if (!signMatches(path, params, signKey)) return answer(fail(CODE.badSign, '签名错误'));
    // The real clock decides, not the simulated one: tests move that one while
    // the app keeps stamping its requests with the device's time.
    if (!timestampFresh(params, wallClock(), limits.signWindowSeconds)) {
      return answer(fail(CODE.staleRequest, '请求时间与服务器时间相差过大，请校准设备时间'));
    }

    const fault = state.takeFault(path, params);
    if (fault) {
      if (fault.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
      if (res.destroyed) return;
      if (fault.rawBody !== undefined || fault.httpStatus) {
        res.writeHead(fault.httpStatus ?? 200, { 'content-type': 'application/json; charset=utf-8' });
        res.end(fault.rawBody ?? JSON.stringify(fail(fault.httpStatus ?? 500, 'Internal Server Error')));
        return;
      }
      if (fault.code !== undefined) return answer(fail(fault.code, fault.msg ?? '服务器异常'));
    }

    // A test may have asked for a path's requests to be answered over more days (after the
    // signature check, which covers what the client sent).
    if (opts.testMode) params = state.widened(path, params);
    const route = api.routes.get(path);
    if (!route) return answer(fail(CODE.notFound, `接口不存在: ${path}`));
    if (route.method !== 'ANY' && route.method !== method) {
      return answer(fail(CODE.badParams, `请使用 ${route.method} 请求`));
    }

    const token = typeof params.token === 'string' ? params.token : '';
    const user = token ? state.userOf(token) : undefined;
    if (route.auth && !user) return answer(fail(CODE.sessionEnded, '登录信息过期，请重新登录'));
    const ctx: Ctx = {
      method,
      path,
      params,
      userId: user?.id ?? null,
      token,
      now: state.now(),
      world,
      state,
      req,
      origin,
    };
    let envelope: Envelope;
    try {
      const result = await route.handler(ctx);
      envelope = result instanceof Reply ? result.envelope : ok(result ?? {});
    } catch (e) {
      envelope = e instanceof ApiRefusal ? fail(e.code, e.message, e.data) : fail(CODE.serverError, '服务器异常，请稍后重试！');
      if (!(e instanceof ApiRefusal)) console.error('[stand-in]', path, e);
    }
    answer(envelope);
  }

  function serveFile(req: IncomingMessage, res: ServerResponse, file: string, cache: boolean): void {
    const type = MIME[extname(file).toLowerCase()] ?? 'application/octet-stream';
    const size = statSync(file).size;
    const headers = { 'content-type': type, 'cache-control': cache ? 'public, max-age=31536000, immutable' : 'no-cache' };
    if (!isCompressible(file, size)) {
      res.writeHead(200, { ...headers, 'content-length': size });
      createReadStream(file).pipe(res);
      return;
    }
    // The answer depends on what the browser accepts: caches must keep the two apart.
    const encoding = pickEncoding(req.headers['accept-encoding']);
    if (!encoding) {
      res.writeHead(200, { ...headers, 'content-length': size, vary: 'accept-encoding' });
      createReadStream(file).pipe(res);
      return;
    }
    compressed.body(file, encoding).then(
      (body) => {
        res.writeHead(200, { ...headers, 'content-encoding': encoding, 'content-length': body.length, vary: 'accept-encoding' });
        res.end(req.method === 'HEAD' ? undefined : body);
      },
      () => {
        if (!res.headersSent) res.writeHead(500).end();
      },
    );
  }

  function handleStatic(req: IncomingMessage, res: ServerResponse, path: string, rawQuery: string): void {
    const asset = api.assetAt(path, rawQuery, req.method ?? 'GET');
    if (asset) {
      res.writeHead(asset.status ?? 200, asset.headers);
      res.end(asset.body);
      return;
    }
    if (!webRoot) {
      res.writeHead(200, { 'content-type': 'text/plain; charset=utf-8' });
      res.end('Tarvo Score stand-in server. Build the web app (npm start) to serve it here.\n');
      return;
    }
    let decoded: string;
    try {
      decoded = decodeURIComponent(path);
    } catch {
      res.writeHead(400).end();
      return;
    }
    const file = normalize(join(webRoot, decoded));
    if (file !== webRoot && !file.startsWith(webRoot + sep)) {
      res.writeHead(403).end();
      return;
    }
    if (existsSync(file) && statSync(file).isFile()) return serveFile(req, res, file, file.includes(`${sep}_expo${sep}`));
    // Every other path is a route of the app: hand out the page.
    const index = join(webRoot, 'index.html');
    if (req.method === 'GET' && existsSync(index) && !extname(decoded)) return serveFile(req, res, index, false);
    res.writeHead(404, { 'content-type': 'text/plain' }).end('Not found');
  }

  const server = createServer((req, res) => {
    const url = req.url ?? '/';
    const q = url.indexOf('?');
    const path = q < 0 ? url : url.slice(0, q);
    const rawQuery = q < 0 ? '' : url.slice(q + 1);
    if (req.method === 'OPTIONS') {
      res.writeHead(204, {
        'access-control-allow-origin': '*',
        'access-control-allow-methods': 'GET, POST, OPTIONS',
        'access-control-allow-headers': 'content-type',
      });
      res.end();
      return;
    }
    const done = (p: Promise<void>) =>
      p.catch((e) => {
        if (e instanceof BodyFailure) return refuseBody(req, res, e);
        console.error('[stand-in]', e);
        if (!res.headersSent) sendJson(res, 200, fail(CODE.serverError, '服务器异常，请稍后重试！'));
        else res.end();
      });
    if (path === API_BASE || path.startsWith(`${API_BASE}/`)) {
      done(handleApi(req, res, path.slice(API_BASE.length) || '/', rawQuery));
    } else if (path.startsWith('/__test/')) {
      if (testHooks) done(testHooks(req, res, path, rawQuery, readRequestBody, sendJson));
      else res.writeHead(404, { 'content-type': 'text/plain' }).end('Not found');
    } else {
      handleStatic(req, res, path, rawQuery);
    }
  });
  server.requestTimeout = 60_000;
  server.headersTimeout = 20_000;
  server.on('upgrade', (req, socket, head) => {
    const path = (req.url ?? '').split('?')[0];
    if (path === '/ws') push.handleUpgrade(req, socket, head);
    else socket.destroy();
  });
  server.on('clientError', (e: NodeJS.ErrnoException, socket) => {
    const status = clientErrorStatus(e.code);
    // With a body: a browser shows a bodiless error as a failed load.
    const reason = STATUS_CODES[status] ?? 'Bad Request';
    // Said in the log, so that a browser test whose page could not load names the cause.
    if (opts.testMode && e.code !== 'ECONNRESET') console.error(`[stand-in] client error ${e.code ?? e.message}: answered ${status}`);
    if (!socket.writable) return;
    socket.end(`HTTP/1.1 ${status} ${reason}\r\nContent-Type: text/plain\r\nContent-Length: ${reason.length}\r\nConnection: close\r\n\r\n${reason}`);
  });

  await new Promise<void>((r, reject) => {
    server.once('error', reject);
    server.listen(opts.port ?? 8080, host, () => r());
  });
  const port = (server.address() as AddressInfo).port;
  origin = `http://${host}:${port}`;

  return {
    url: origin,
    port,
    server,
    get state() {
      return state;
    },
    world,
    push,
    get api() {
      return api;
    },
    close: () =>
      new Promise<void>((r) => {
        push.close();
        server.closeAllConnections();
        server.close(() => r());
      }),
  };
}
