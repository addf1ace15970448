// Test support: points the API client at the stand-in server over real HTTP
// and opens the preferences store in memory.
import type { AxiosAdapter } from 'axios';

import { HttpUtil } from '../../HttpUtil';
import { memoryPlatformStore } from '../../preferenceTypes';
import { SpUtil } from '../../SpUtil';

// jest-expo stubs the global fetch and has no XMLHttpRequest, so tests send
// through axios's Node adapter (same axios version, Node build).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const nodeAxios = require('axios/dist/node/axios.cjs') as {
  getAdapter(name: string): AxiosAdapter;
  request(config: Record<string, unknown>): Promise<{ data: unknown }>;
};
const httpAdapter = nodeAxios.getAdapter('http');

// Requests the API client has sent and not yet had answered: `settled()` waits for none.
let inFlight = 0;
export const nodeHttpAdapter: AxiosAdapter = async (config) => {
  inFlight++;
  try {
    return await httpAdapter(config);
  } finally {
    inFlight--;
  }
};

// Taken before any test installs fake timers, so waiting on a condition still turns the real loop.
const realSetTimeout = globalThis.setTimeout;
// A 0 ms timer, not an immediate: timers run in the order they were set, so every 0 ms timer the
// app set before (a frame under jest, the registry's onReady) has run when this one does.
const turn = () => new Promise<void>((r) => realSetTimeout(r, 0));
const SETTLE_TIMEOUT_MS = 15_000;
/** Loop turns in a row with nothing in flight before the app counts as settled. */
const QUIET_TURNS = 3;

/**
 * Resolves once the app has nothing left to do that a test waits for: no
 * request of the API client in flight, and the loop turned a few times with
 * none, so event deliveries, the answers' follow-up requests and their
 * renders have run. A timer of the app (a debounce, a countdown) is not
 * waited for: use fake timers or `until` for those.
 */
export async function settled(): Promise<void> {
  const deadline = Date.now() + SETTLE_TIMEOUT_MS;
  for (let quiet = 0; quiet < QUIET_TURNS; ) {
    await turn();
    quiet = inFlight === 0 ? quiet + 1 : 0;
    if (Date.now() > deadline) throw new Error(`still ${inFlight} request(s) in flight after ${SETTLE_TIMEOUT_MS} ms`);
  }
}

/** Resolves once `condition` holds (checked every few milliseconds); fails with `what` after 15 s. */
export async function until(condition: () => boolean | Promise<boolean>, what = 'the condition'): Promise<void> {
  const deadline = Date.now() + SETTLE_TIMEOUT_MS;
  while (!(await condition())) {
    if (Date.now() > deadline) throw new Error(`${what} did not come within ${SETTLE_TIMEOUT_MS} ms`);
    await new Promise<void>((r) => realSetTimeout(r, 5));
  }
}

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { startStandInProcess } = require('../../../../test/standIn') as {
  startStandInProcess(env?: Record<string, string>): Promise<{ url: string; child: { kill(signal?: string): void; once(e: string, f: () => void): void; exitCode: number | null } }>;
};

let privateUrl: string | null = null;

/**
 * Gives this test file a stand-in server of its own (started before its
 * tests, stopped after them), so that its forced failures, resets and request
 * records never meet those of test files running at the same time.
 */
export function withPrivateStandIn(): void {
  let child: { kill(signal?: string): void; once(e: string, f: () => void): void; exitCode: number | null } | null = null;
  beforeAll(async () => {
    const started = await startStandInProcess();
    child = started.child;
    privateUrl = started.url;
  }, 60_000);
  afterAll(async () => {
    privateUrl = null;
    if (child && child.exitCode === null) {
      const exited = new Promise<void>((r) => child!.once('exit', r));
      child.kill('SIGTERM');
      await exited;
    }
  });
}

export function standInUrl(): string {
  if (privateUrl) return privateUrl;
  const url = process.env.STANDIN_URL;
  if (!url) throw new Error('STANDIN_URL is not set (the jest global setup starts the stand-in server)');
  return url;
}

/** Sends the API client to the stand-in server (or to `origin`). */
export function useStandIn(origin: string | undefined = undefined, extra: Parameters<typeof HttpUtil.configure>[0] = {}): void {
  HttpUtil.configure({ baseUrl: `${origin ?? standInUrl()}/international`, adapter: nodeHttpAdapter, logger: null, ...extra });
}

/** A fresh, open preferences store held in memory; resolves with its raw entries. */
export async function openMemoryPrefs(initial?: Map<string, string>): Promise<Map<string, string>> {
  const store = memoryPlatformStore(initial);
  SpUtil.resetForTests(async () => store);
  await SpUtil.getInstance();
  return store.entries;
}

/** Calls a test hook of the stand-in server (POST with a body, else GET). */
async function hook<T>(path: string, body?: unknown): Promise<T> {
  const res = await nodeAxios.request({
    url: `${standInUrl()}${path}`,
    method: body === undefined ? 'GET' : 'POST',
    data: body === undefined ? undefined : JSON.stringify(body),
    headers: { 'content-type': 'application/json' },
    validateStatus: () => true,
  });
  return res.data as T;
}

export interface RecordedRequest {
  method: string;
  path: string;
  rawQuery: string;
  rawBody: string;
  params: Record<string, unknown>;
  headers: Record<string, string | string[] | undefined>;
}

export const testHooks = {
  reset: () => hook('/__test/reset', {}),
  fail: (fault: { path: string; code?: number | string; msg?: string; httpStatus?: number; rawBody?: string; delayMs?: number; times?: number }) =>
    hook('/__test/fail', fault),
  login: (id: string) => hook<{ token: string }>('/__test/login', { id }),
  /** Signs in the first user from `from` that this server has not met yet. */
  loginFresh: (from: number) => hook<{ id: string; token: string }>('/__test/login', { freshFrom: from }),
  /** Freezes the server clock at `now` (Unix seconds), or lets it run again with null. */
  clock: (now: number | null) => hook('/__test/clock', now === null ? { run: true } : { now }),
  /** The last code sent to a number or an address, or the answer of a captcha id, as a gateway would have delivered it. */
  lastCode: async (to: { mobile?: string; email?: string; captcha_id?: string }) =>
    (await hook<{ code: string }>(`/__test/codes?${new URLSearchParams(to as Record<string, string>).toString()}`)).code,
  requests: async (path: string) =>
    (await hook<{ requests: RecordedRequest[] }>(`/__test/requests?path=${encodeURIComponent(path)}`)).requests,
};

/**
 * Notes how many requests to `path` the stand-in has received; the function
 * it resolves with waits until one more has arrived. A request held back by
 * a delayed fault is then on the server, ahead of any sent after it.
 */
export async function nextRequestTo(path: string): Promise<() => Promise<void>> {
  const count = async () => (await testHooks.requests(path)).length;
  const before = await count();
  return () => until(async () => (await count()) > before, `a request to ${path}`);
}
