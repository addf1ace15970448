// Shared set-up of the lineup tests: the API client on the stand-in server,
// an in-memory store, and canned lineup answers served by the stand-in.
import { listedMatchIds, NOON } from '@core/__tests__/support/frozenDay';
import { openMemoryPrefs, testHooks, useStandIn } from '@core/__tests__/support/standIn';
import { setDeviceInfoReader } from '@core/device';

import { LINEUP_PATH } from '../../api';

export function withLineupStandIn(): void {
  beforeAll(async () => {
    setDeviceInfoReader(async () => ({ model: 'Pixel 8', osVersion: '14' }));
    useStandIn();
    await openMemoryPrefs();
  });
  // Noon of today, whatever the hour of the run: the day has finished, live and upcoming matches.
  beforeEach(() => testHooks.clock(NOON));
  afterEach(() => testHooks.reset());
}

/** The next lineup request is answered with this envelope (code 200 unless given). */
export function serveLineup(data: unknown, extra: { code?: number | string; delayMs?: number } = {}) {
  return testHooks.fail({ path: LINEUP_PATH, rawBody: JSON.stringify({ code: extra.code ?? 200, msg: 'success', data }), delayMs: extra.delayMs });
}

/** A player object as the server sends it. */
export function player(id: number, first: unknown, more: Record<string, unknown> = {}): Record<string, unknown> {
  return { id, team_id: 1000, first, name: `Player ${id}`, logo: '', shirt_number: id % 100, position: 'M', x: 50, y: 40, type: '', ...more };
}

export function injury(id: number, reason = 'Knee injury'): Record<string, unknown> {
  return { id, name: `Absent ${id}`, position: 'D', logo: '', reason, missed_matches: 2, start_time: 1, end_time: 2, type: 1, player_position: 'D' };
}

/** Today's match ids of the stand-in for a list status (2 in progress, 3 finished). */
export function matchIdsOf(status: number): Promise<string[]> {
  return listedMatchIds({ match_status: status });
}
