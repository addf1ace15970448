// Test support for screens over the day's matches: the stand-in server with
// its clock frozen at local midday (so the day has finished, live and upcoming
// matches), an in-memory store, fresh signed-in users and today's match ids.
import { openMemoryPrefs, testHooks, useStandIn } from './standIn';
import { setDeviceInfoReader } from '../../device';
import { Feedback } from '../../feedback';
import { HttpUtil } from '../../HttpUtil';
import { listOrEmpty, mapOrEmpty } from '../../models/decode';
import { SpKeys, SpUtil } from '../../SpUtil';

// The stand-in's own seeded world (its default seed), to tell when today's matches are played.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const seeded = require('../../../../server/seed/world') as typeof import('../../../../server/seed/world');

/**
 * Local noon of today, Unix seconds; or, on a day when no match of a hot competition (the score
 * list's default category) is in a half then, the first quarter hour after it when one is (the
 * seeded world's last day of 2026 has none until 12:45).
 */
export const NOON = (() => {
  const d = new Date();
  d.setHours(12, 0, 0, 0);
  const noon = Math.floor(d.getTime() / 1000);
  return new seeded.World(seeded.DEFAULT_SEED).hotLiveMomentFrom(noon, noon + 10 * 3600) ?? noon;
})();

/** Silences the toasts core shows (the surfaces behind the feedback port now). */
export function silenceCoreToasts(): void {
  jest.spyOn(Feedback.current, 'toast').mockImplementation(() => {});
}

/**
 * The file's tests run against the stand-in with its clock frozen at noon, on a
 * fresh in-memory store each; `eachTest` then runs before every test (by
 * default it silences core's toasts; a screen's tests silence their own).
 */
export function withFrozenDay(eachTest: () => void = silenceCoreToasts): void {
  beforeAll(async () => {
    setDeviceInfoReader(async () => ({ model: 'Pixel 8', osVersion: '14' }));
    useStandIn();
  });
  // The stand-in forgets its clock before every test, so it is frozen for each.
  beforeEach(async () => {
    await testHooks.clock(NOON);
    await openMemoryPrefs();
    eachTest();
  });
  afterEach(() => jest.restoreAllMocks());
  afterAll(async () => {
    await testHooks.clock(null);
    setDeviceInfoReader(null);
  });
}

/**
 * A sign-in for fresh users whose ids start at `base` (kept apart per worker
 * process), storing the session; resolves with the user id.
 */
export function freshUserSignIn(base: number): () => Promise<string> {
  let next = base + (process.pid % 40) * 10;
  return async () => {
    // The worker's server is shared by the files it runs: an id another file signed in is skipped.
    const { id, token } = await testHooks.loginFresh(next);
    next = Number(id) + 1;
    await SpUtil.putString(SpKeys.tokenKey, token);
    await SpUtil.putBool(SpKeys.isLogin, true);
    return id;
  };
}

/** The match ids of the score list's answer for these parameters (today, all categories, unless given). */
export async function listedMatchIds(params: Record<string, unknown>): Promise<string[]> {
  const res = await HttpUtil.instance.get('/match/match_list_v_tarvo6', { data: { screening: 1, ...params }, hideLoading: true });
  return listOrEmpty(mapOrEmpty(res.data).list).flatMap((g) => listOrEmpty(mapOrEmpty(g).children).map((m) => String(mapOrEmpty(m).match_id)));
}
