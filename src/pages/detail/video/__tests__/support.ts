// Shared set-up of the data-report and video tab tests: the stand-in server
// with its clock frozen at local noon, an in-memory store, signed-in users, and
// matches of the day picked by what their video list holds.
import axios from 'axios';

import { setDeviceInfoReader } from '../../../../core/device';
import { HttpUtil } from '../../../../core/HttpUtil';
import { mapOrEmpty } from '../../../../core/models/decode';
import { SpKeys, SpUtil } from '../../../../core/SpUtil';
import { nodeHttpAdapter, openMemoryPrefs, standInUrl, testHooks, useStandIn } from '../../../../core/__tests__/support/standIn';
import { CommonUtil } from '../../../../widgets/CommonUtil';

const NOON = (() => {
  const d = new Date();
  d.setHours(12, 0, 0, 0);
  return Math.floor(d.getTime() / 1000);
})();

async function freezeClock(body: { now: number } | { run: true }): Promise<void> {
  await axios.post(`${standInUrl()}/__test/clock`, JSON.stringify(body), {
    adapter: nodeHttpAdapter,
    headers: { 'content-type': 'application/json' },
  });
}

export function withDetailStandIn(): void {
  beforeAll(async () => {
    setDeviceInfoReader(async () => ({ model: 'Pixel 8', osVersion: '14' }));
    useStandIn();
    await freezeClock({ now: NOON });
  });
  beforeEach(async () => {
    await openMemoryPrefs();
    jest.spyOn(CommonUtil, 'showToast').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());
  afterAll(async () => {
    await freezeClock({ run: true });
    setDeviceInfoReader(null);
  });
}

let nextUser = 9800 + (process.pid % 40) * 10;

/** Signs a fresh user in and stores the session. */
export async function signIn(): Promise<void> {
  const { token } = await testHooks.login(String(nextUser++));
  await SpUtil.putString(SpKeys.tokenKey, token);
  await SpUtil.putBool(SpKeys.isLogin, true);
}

/** Lets queued event-bus deliveries and their follow-up requests run. */
export function settle(ms = 150): Promise<void> {
  return new Promise((r) => setTimeout(r, ms));
}

function today(): { date_begin: number; date_end: number } {
  const d = new Date();
  const begin = Math.floor(new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime() / 1000);
  const end = Math.floor(new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1).getTime() / 1000) - 1;
  return { date_begin: begin, date_end: end };
}

async function todaysMatchIds(): Promise<string[]> {
  const res = await HttpUtil.instance.get('/match/match_list_v_tarvo6', {
    data: { match_status: 0, screening: 1, ...today() },
    hideLoading: true,
  });
  const groups = (mapOrEmpty(res.data).list ?? []) as { children?: { match_id: unknown }[] }[];
  return groups.flatMap((g) => (g.children ?? []).map((m) => String(m.match_id)));
}

/** A match of the day whose number of videos passes the test. */
export async function matchWithVideos(test: (total: number) => boolean): Promise<{ id: string; total: number }> {
  for (const id of await todaysMatchIds()) {
    const res = await HttpUtil.instance.get('/home/get_match_video', { data: { match_id: id, page: 1, page_size: 1 }, hideLoading: true });
    const total = Number(mapOrEmpty(res.data).total ?? 0);
    if (test(total)) return { id, total };
  }
  throw new Error('no match of the day has such a video list');
}
