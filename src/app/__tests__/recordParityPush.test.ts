/**
 * The push records, declared once, against their former hand-written classes (kept under
 * ./legacy): the goal and kick-off frames a stand-in of its own pushes as its clock passes the
 * goals and kick-offs of the seeded matches, decoded with both.
 */

import WS from 'ws';

import { openMemoryPrefs, standInUrl, testHooks, until, useStandIn, withPrivateStandIn } from '@core/__tests__/support/standIn';
import { isObject, listOrEmpty, mapOrEmpty, parseJsonText } from '@core/models/decode';
import { GoalPushModel, PushMessageModel } from '@core/models/pushModels';

import { GoalPushModel as OldGoalPushModel, PushMessageModel as OldPushMessageModel } from './legacy/pushModels';
import { type Decoder, reshaped, Tally, withoutEach } from './support/recordParity';
import { World } from '../../../server/seed/world';

withPrivateStandIn();

const tally = new Tally();

/** Each entry, the first few with every value of another kind and without each key, and the empty map (the former classes took a map only). */
function check(name: string, oldClass: Decoder, newClass: Decoder, list: unknown[]): void {
  expect([name, list.length > 0]).toEqual([name, true]);
  for (const json of [...list, ...list.slice(0, 3).flatMap(reshaped), ...list.slice(0, 2).flatMap(withoutEach), {}]) tally.check(name, oldClass, newClass, json);
}

/** The frames the socket received, as they came. */
const frames: Record<string, unknown>[] = [];
let socket: WS | null = null;

beforeAll(async () => {
  await openMemoryPrefs();
  useStandIn();
  socket = new WS(`${standInUrl().replace(/^http/, 'ws')}/ws`);
  socket.on('message', (data) => {
    const frame = parseJsonText(String(data));
    if (isObject(frame)) frames.push(frame);
  });
  await until(() => frames.some((f) => f.scene === 4), 'the welcome frame');
});

afterAll(async () => {
  socket?.close();
  await testHooks.clock(null);
  if (process.env.RECORD_PARITY_FIGURES) console.log('push records: values compared', Object.fromEntries(tally.compared));
});

describe('the push records declared once decode the pushed frames as their hand-written classes did', () => {
  it('the goals and the kick-off notices of a seeded day, and their entries kept whole', async () => {
    // The stand-in's own world (the seed it starts with), to know when its matches score.
    const world = new World(20261221, () => standInUrl());
    // Tomorrow: the simulation pushes only as its clock moves on.
    const day = Math.floor(Date.now() / 1000 / 86400) + 1;
    const fixtures = world.fixturesOfDay(day).filter((f) => !f.postponed && f.goals.length > 0);
    // A few moments, each in a window of its own: just after a goal, and just after a kick-off notice.
    const moments = [...new Set(fixtures.slice(0, 4).flatMap((f) => [world.momentOf(f, f.goals[0].minute) + 1, f.kickoff - 5 * 60 + 1]))].sort((a, b) => a - b);
    for (const at of moments) {
      const before = frames.length;
      await testHooks.clock(at);
      await until(() => frames.slice(before).some((f) => f.scene === 1 || f.scene === 8), `the frames of ${at}`);
    }
    const pushed = frames.filter((f) => f.scene === 1 || f.scene === 8).flatMap((f) => listOrEmpty(f.list));
    expect(new Set(frames.map((f) => f.scene)).size).toBeGreaterThan(2);
    const goals = frames.filter((f) => f.scene === 1).flatMap((f) => listOrEmpty(f.list));
    const first = mapOrEmpty(goals[0]);
    check('goal push', OldGoalPushModel, GoalPushModel, [
      ...pushed,
      // The id under `id` when `match_id` is empty or missing; scores of every form.
      { ...first, match_id: '', id: 77 },
      { ...first, match_id: undefined, id: '78' },
      { ...first, home_score: '-1', away_score: 2.5 },
      { ...first, home_score: parseJsonText('123456789012345678901234567890'), away_score: ' 3 ' },
    ]);
    check('push message', OldPushMessageModel, PushMessageModel, [...pushed, ...frames]);
    // The constructor of a map reads as `fromJson` does.
    for (const g of pushed.slice(0, 3)) expect(new GoalPushModel(mapOrEmpty(g)).toJson()).toEqual(OldGoalPushModel.fromJson(mapOrEmpty(g)).toJson());
  });

  it('compared every record', () => {
    expect(tally.names).toEqual(['goal push', 'push message']);
  });
});
