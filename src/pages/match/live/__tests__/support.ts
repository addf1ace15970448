// Shared set-up of the live tab's tests: the API client on the stand-in
// server, an in-memory store, canned live answers served by the stand-in and
// a way to find today's matches by status.
import { listedMatchIds, NOON } from '@core/__tests__/support/frozenDay';
import { openMemoryPrefs, testHooks, useStandIn } from '@core/__tests__/support/standIn';
import { setDeviceInfoReader } from '@core/device';

import { MATCH_LIVE_PATH } from '../MatchLiveLogic';

export function withLiveStandIn(): void {
  beforeAll(async () => {
    setDeviceInfoReader(async () => ({ model: 'Pixel 8', osVersion: '14' }));
    useStandIn();
    await openMemoryPrefs();
  });
  // Noon of today, whatever the hour of the run: the day has finished, live and upcoming matches.
  beforeEach(() => testHooks.clock(NOON));
  afterEach(() => testHooks.reset());
  afterAll(() => setDeviceInfoReader(null));
}

/** The next live request is answered with this envelope (code 200 unless given). */
export function serveLive(data: unknown, code: number | string = 200) {
  return testHooks.fail({ path: MATCH_LIVE_PATH, rawBody: JSON.stringify({ code, msg: code === 200 ? 'success' : 'failed', data }) });
}

/** Today's match ids of the stand-in for a list status (2 in progress, 3 finished). */
export function matchIdsOf(status: number): Promise<string[]> {
  return listedMatchIds({ match_status: status });
}

/** An incident object as the server sends it. */
export function incident(more: Record<string, unknown>): Record<string, unknown> {
  return { type: 1, type_v2: 0, position: 1, time: 10, second: 0, home_score: 1, away_score: 0, player_id: 1, assist1_id: 0, player_name: 'Leo Silva', assist1_name: '', ...more };
}
