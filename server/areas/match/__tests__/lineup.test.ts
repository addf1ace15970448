/*
 * Checks the lineup endpoint at chosen moments around a match: after it, during it, and before its
 * lineups are announced. One server is shared, and lineupAt moves its clock before each request,
 * so a test sets its own time instead of relying on the one before. Expected scorers, cards and
 * scores are read from the fixture and from the World's state at the same moment. Players,
 * injuries and formations are then checked for agreement with each other.
 */
import { type Answer, signedGet, startTestStandIn } from '../../../__tests__/support';
import type { StandIn } from '../../../core/server';
import { FORMATIONS, LINEUP_ANNOUNCED_BEFORE } from '../../../seed/squads';
import { DAY, type Fixture, STATUS } from '../../../seed/world';

const PATH = '/match/match_lineup';
const DAY_INDEX = Math.floor(Date.UTC(2026, 11, 21) / 1000 / DAY);

let standIn: StandIn;

beforeAll(async () => {
  standIn = await startTestStandIn();
});

afterAll(async () => {
  await standIn.close();
});

type Player = Record<string, any>;
async function lineupAt(matchId: string, now: number): Promise<Answer> {
  // The clock belongs to the shared server and stays where it was put. Await one call before
  // making the next, or both requests may be answered at the later call's time.
  standIn.state.frozenAt = now;
  return signedGet(standIn, PATH, { match_id: matchId });
}

const fixtures = () => standIn.world.fixturesOfDay(DAY_INDEX).filter((f) => !f.postponed);
/** A fixture with goals and bookings on both sides, so agreement can be checked. */
const eventful = (): Fixture =>
  fixtures().find((f) => ['home', 'away'].every((s) => f.goals.some((g) => g.side === s) && f.cards.some((c) => c.side === s)))!;
/**
 * Three hours after kick-off leaves room for both halves, the break and stoppage time, so the
 * match is over.
 */
const FULL_TIME = (f: Fixture) => f.kickoff + 3 * 3600;
const starters = (list: Player[]) => list.filter((p) => p.first === 1);

describe('/match/match_lineup', () => {
  it('a finished match: eleven starters in the formation, a bench, unique shirts, and its scorers and bookings on the pitch', async () => {
    const f = eventful();
    const { code, data } = await lineupAt(f.id, FULL_TIME(f));
    expect(code).toBe(200);
    expect(data.is_normal).toBe(1);
    for (const side of ['home', 'away'] as const) {
      const list: Player[] = data.lineup[side];
      const first = starters(list);
      const lines = FORMATIONS[data[`${side}_formation`]];
      expect(first).toHaveLength(11);
      expect(first.filter((p) => p.position === 'G')).toHaveLength(1);
      // One more line (the keeper) than the formation's outfield lines, each as many deep as it says.
      const byY = new Map<number, number>();
      for (const p of first) byY.set(p.y, (byY.get(p.y) ?? 0) + 1);
      // Players with the same y form one line, and the lowest y is the keeper's. Lines of 4, 4 and
      // 2 would be expected as 1, 4, 4, 2, which makes the eleven.
      expect([...byY.entries()].sort((a, b) => a[0] - b[0]).map(([, n]) => n)).toEqual([1, ...lines]);
      expect(list.length).toBeGreaterThan(11);
      expect(new Set(list.map((p) => p.shirt_number)).size).toBe(list.length);
      expect(data[`${side}_manager`]).toMatch(/\S+ \S+/);
      const teamId = Number(side === 'home' ? f.homeId : f.awayId);
      expect(list.every((p) => p.team_id === teamId)).toBe(true);
      // Scorers and booked players are looked for among the starters, not on the bench, so a goal
      // credited to a substitute fails here.
      for (const g of f.goals.filter((x) => x.side === side)) expect(first.map((p) => p.name)).toContain(g.player);
      for (const c of f.cards.filter((x) => x.side === side)) {
        const booked = first.find((p) => p.name === c.player)!;
        // A red card takes precedence: a player with both colours must have type '4', not '3'.
        expect(booked.type).toBe(booked.red_cards > 0 ? '4' : '3');
      }
      const goals = list.reduce((n, p) => n + p.goals, 0);
      // Summed over the whole list, bench included, so a goal counted twice shows up as well.
      expect(goals).toBe(f.goals.filter((g) => g.side === side).length);
      const absentIds = new Set(data.injury[side].map((a: Player) => a.id));
      expect(list.some((p) => absentIds.has(p.id))).toBe(false);
    }
  });

  it.each([-10, 10])('a live match counts goals and bookings only up to its minute, as the match state does (%i s from a goal)', async (offset) => {
    const f = eventful();
    // Takes a goal from the middle of the match: with three goals, floor(3 / 2) = 1 picks the
    // second. Ten seconds before it the goal must be missing, ten seconds after it must count.
    const mid = f.goals[Math.floor(f.goals.length / 2)];
    const now = standIn.world.momentOf(f, mid.minute) + offset;
    const state = standIn.world.stateAt(f, now);
    // Makes sure the chosen moment falls in one of the halves, as the test is about a match in
    // play.
    expect([STATUS.firstHalf, STATUS.secondHalf]).toContain(state.statusId);
    const { data } = await lineupAt(f.id, now);
    const sum = (side: string, key: string) => (data.lineup[side] as Player[]).reduce((n, p) => n + p[key], 0);
    expect([sum('home', 'goals'), sum('away', 'goals')]).toEqual([state.homeGoals, state.awayGoals]);
    // Each card in the fixture counts once, whatever its colour, and one shown exactly at this
    // moment is included.
    const cardsSoFar = f.cards.filter((c) => standIn.world.momentOf(f, c.minute) <= now).length;
    expect(sum('home', 'yellow_cards') + sum('home', 'red_cards') + sum('away', 'yellow_cards') + sum('away', 'red_cards')).toBe(cardsSoFar);
    expect((data.lineup.home as Player[]).every((p) => p.rating === '')).toBe(true);
  });

  it.each([
    ['two hours before kick-off', -2 * 3600, false],
    ['once announced', -LINEUP_ANNOUNCED_BEFORE, true],
  ])('%s: lineups only once announced, managers and absentees always', async (_label, offset, announced) => {
    // Needs at least eleven fixtures that aren't postponed on the test day.
    const f = fixtures()[10];
    const { data } = await lineupAt(f.id, f.kickoff + offset);
    // The second case asks at the exact moment of announcement, so that boundary belongs to the
    // announced side.
    expect(data.lineup.home.length > 0).toBe(announced);
    expect(data.home_formation !== '').toBe(announced);
    expect(data.home_manager).not.toBe('');
    expect(Array.isArray(data.injury.away)).toBe(true);
    if (announced) expect((data.lineup.away as Player[]).every((p) => p.goals === 0 && p.minutes_played === 0)).toBe(true);
  });

  it('the same match gives the same answer; an unknown match is refused', async () => {
    const f = fixtures()[3];
    const a = await lineupAt(f.id, FULL_TIME(f));
    const b = await lineupAt(f.id, FULL_TIME(f));
    expect(b.data).toEqual(a.data);
    const missing = await lineupAt('999', FULL_TIME(f));
    expect(missing.code).not.toBe(200);
    expect(missing.msg).not.toBe('');
  });
});
