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
export const nodeHttpAdapter: AxiosAdapter = nodeAxios.getAdapter('http');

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
  /** Freezes the server clock at `now` (Unix seconds), or lets it run again with null. */
  clock: (now: number | null) => hook('/__test/clock', now === null ? { run: true } : { now }),
  /** The last code sent to a number or an address, or the answer of a captcha id, as a gateway would have delivered it. */
  lastCode: async (to: { mobile?: string; email?: string; captcha_id?: string }) =>
    (await hook<{ code: string }>(`/__test/codes?${new URLSearchParams(to as Record<string, string>).toString()}`)).code,
  requests: async (path: string) =>
    (await hook<{ requests: RecordedRequest[] }>(`/__test/requests?path=${encodeURIComponent(path)}`)).requests,
};
