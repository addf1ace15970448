/*
 * Checks the window arithmetic of the push simulation on a seeded day, then the running simulation
 * with a clock the test moves by hand. The first part calls framesBetween with windows of a few
 * seconds around a known moment. The second part calls tick itself and compares what was computed
 * with what was sent.
 */
import { framesBetween, startPushSimulation, START_NOTICE_S } from '..';
import { DEFAULT_SEED, World } from '../../../seed/world';

const world = new World(DEFAULT_SEED, () => 'http://127.0.0.1:1');

describe('the push simulation', () => {
  // A day of the seeded world with goals in it.
  const day = 20400;
  const fixtures = world.fixturesOfDay(day).filter((f) => !f.postponed && f.goals.length > 0);
  const f = fixtures[0];

  it('pushes each goal once, in the tick whose window holds its moment, with the score after it', () => {
    // Sorted as a copy, because the fixture belongs to the world the other tests share.
    const first = [...f.goals].sort((a, b) => a.minute - b.minute)[0];
    const at = world.momentOf(f, first.minute);
    const before = framesBetween(world, at - 10, at - 1).flatMap((fr) => (fr.scene === 1 ? fr.list : []));
    expect(before.some((g) => g.match_id === f.id && g.goal_time === String(first.minute))).toBe(false);
    // The window leaves out its start and includes its end, so (at - 1, at] holds the goal while
    // (at - 10, at - 1] and (at, at + 1] do not.
    const frames = framesBetween(world, at - 1, at);
    const goal = frames.find((fr) => fr.scene === 1)?.list.find((g) => g.match_id === f.id);
    expect(goal).toMatchObject({
      goal_time: String(first.minute),
      position: first.side === 'home' ? '1' : '2',
      home_score: first.side === 'home' ? '1' : '0',
      away_score: first.side === 'away' ? '1' : '0',
    });
    expect(framesBetween(world, at, at + 1).flatMap((fr) => fr.list).some((g) => g.match_id === f.id && g.goal_time === String(first.minute))).toBe(false);
  });

  it('announces a match five minutes before its kick-off (scene 8)', () => {
    const notice = f.kickoff - START_NOTICE_S;
    const frames = framesBetween(world, notice - 1, notice);
    const start = frames.find((fr) => fr.scene === 8)?.list.find((m) => m.match_id === f.id);
    expect(start).toMatchObject({ match_id: f.id, match_time: f.kickoff });
  });

  it('sends nothing for an empty or backward window', () => {
    expect(framesBetween(world, f.kickoff, f.kickoff)).toEqual([]);
    expect(framesBetween(world, f.kickoff, f.kickoff - 100)).toEqual([]);
  });
});

describe('the running simulation', () => {
  const f = world.fixturesOfDay(20400).filter((x) => !x.postponed)[0];
  const notice = f.kickoff - START_NOTICE_S;

  it.each([
    [true, [8]],
    [false, []],
  ])('with simulated pushes %s, sends the frames of each tick to the connected clients: %j', (on, scenes) => {
    // The simulation remembers the clock at its start, so starting one second early makes the
    // first tick cover exactly (notice - 1, notice].
    let now = notice - 1;
    const sent: number[] = [];
    const state = { now: () => now, simulatedPushes: on };
    // One client is enough: with an empty set nothing would be sent, whatever the switch says.
    const push = { clients: new Set([{}]), push: (frame: { scene: number }) => void sent.push(frame.scene) };
    // A minute between timer ticks leaves the explicit tick below as the one that moves the
    // window.
    const sim = startPushSimulation({ world, state, push } as unknown as Parameters<typeof startPushSimulation>[0], 60_000);
    now = notice;
    // The tick still works out the window's frames; only the sending is held back.
    expect(sim.tick().some((fr) => fr.scene === 8)).toBe(true);
    sim.stop();
    // Narrowed to scene 8 since a goal of another match in the same second would add a scene-1
    // frame.
    expect(sent.filter((s) => s === 8)).toEqual(scenes);
  });
});
