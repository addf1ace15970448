// Shared set-up of the score controllers' tests: the stand-in server with its
// clock frozen at local noon (so the day has finished, live and upcoming
// matches), an in-memory store and signed-in users.
import axios from 'axios';

import { setDeviceInfoReader } from '../../../core/device';
import { SpKeys, SpUtil } from '../../../core/SpUtil';
import { nodeHttpAdapter, openMemoryPrefs, standInUrl, testHooks, useStandIn as pointAtStandIn } from '../../../core/__tests__/support/standIn';
import { CommonUtil } from '../../../widgets/CommonUtil';

export const NOON = (() => {
  const d = new Date();
  d.setHours(12, 0, 0, 0);
  return Math.floor(d.getTime() / 1000);
})();

export async function freezeClock(now: number | null): Promise<void> {
  await axios.post(`${standInUrl()}/__test/clock`, JSON.stringify(now === null ? { run: true } : { now }), {
    adapter: nodeHttpAdapter,
    headers: { 'content-type': 'application/json' },
  });
}

let nextUser = 9600 + (process.pid % 40) * 10;

/** Signs a fresh user in (the stand-in seeds a few collected matches of the day for them). */
export async function signIn(): Promise<string> {
  const id = String(nextUser++);
  const { token } = await testHooks.login(id);
  await SpUtil.putString(SpKeys.tokenKey, token);
  await SpUtil.putBool(SpKeys.isLogin, true);
  return id;
}

export function withScoreStandIn(): void {
  beforeAll(async () => {
    setDeviceInfoReader(async () => ({ model: 'Pixel 8', osVersion: '14' }));
    pointAtStandIn();
    await freezeClock(NOON);
  });
  beforeEach(async () => {
    await openMemoryPrefs();
    jest.spyOn(CommonUtil, 'showToast').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());
  afterAll(async () => {
    await freezeClock(null);
    setDeviceInfoReader(null);
  });
}

/** The requests the stand-in saw for a path since `since` of them. */
export async function requestsOf(path: string): Promise<{ params: Record<string, unknown> }[]> {
  return testHooks.requests(path);
}

/** Lets queued event-bus deliveries and their follow-up requests run. */
export function settle(ms = 150): Promise<void> {
  return new Promise((r) => setTimeout(r, ms));
}
