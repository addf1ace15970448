/*
 * Checks the generated world directly, without a server: the same seed gives the same fixtures,
 * and a match's state follows from the fixture and the moment asked about. One fixture with goals
 * is picked while the file loads and then looked at before, during and after play.
 */
import { DAY, STATUS, World } from '../seed/world';

const world = new World(7);
const other = new World(7);

describe('seeded world', () => {
  it('has the competitions, teams and three days of matches', () => {
    expect(world.competitions.length).toBeGreaterThanOrEqual(20);
    expect(world.teams.length).toBeGreaterThanOrEqual(200);
    // Days are numbered by whole DAY lengths since the epoch, the unit fixturesOfDay takes.
    const today = Math.floor(Date.UTC(2026, 11, 21) / 1000 / DAY);
    const three = [today - 1, today, today + 1].flatMap((d) => world.fixturesOfDay(d));
    expect(three.length).toBeGreaterThanOrEqual(290);
    for (const c of world.competitions) expect(c.color).toMatch(/^#[0-9A-F]{6}$/i);
  });

  it('is the same for the same seed and differs for another', () => {
    const day = 20000;
    expect(other.fixturesOfDay(day)).toEqual(world.fixturesOfDay(day));
    expect(new World(8).fixturesOfDay(day)[0]).not.toEqual(world.fixturesOfDay(day)[0]);
  });

  it('gives every team its own name and at most one match a day', () => {
    expect(new Set(world.teams.map((t) => t.name)).size).toBe(world.teams.length);
    const seen = new Set<string>();
    for (const f of world.fixturesOfDay(20001)) {
      // Both teams are looked up before either is added, so a team's second match of the day fails
      // here.
      expect(seen.has(f.homeId) || seen.has(f.awayId)).toBe(false);
      seen.add(f.homeId);
      seen.add(f.awayId);
    }
  });

  // A postponed match would not run through the phases, and one without goals would leave the
  // scoring test nothing to check.
  const fixture = world.fixturesOfDay(20002).find((f) => !f.postponed && f.goals.length > 0)!;
  const k = fixture.kickoff;
  // The minute is the one in progress: 29 minutes and 5 seconds after kick-off is minute 30. The
  // second half starts 62 minutes after kick-off at minute 46, so 34 minutes later it is minute
  // 80.
  const cases: [string, number, number, number][] = [
    ['before kick-off', k - 60, STATUS.notStarted, 0],
    ['first minute', k + 10, STATUS.firstHalf, 1],
    ['minute 30', k + 29 * 60 + 5, STATUS.firstHalf, 30],
    ['half-time', k + 50 * 60, STATUS.halfTime, 0],
    ['second half start', k + 62 * 60 + 1, STATUS.secondHalf, 46],
    ['minute 80', k + 62 * 60 + 34 * 60 + 1, STATUS.secondHalf, 80],
    ['finished', k + 3 * 3600, STATUS.finished, 0],
  ];
  it.each(cases)('follows the clock: %s', (_name, now, status, minute) => {
    const s = world.stateAt(fixture, now);
    expect(s.statusId).toBe(status);
    expect(s.minute).toBe(minute);
  });

  it('scores only the goals whose minute has passed and ends with all of them', () => {
    const before = world.stateAt(fixture, k - 1);
    const end = world.stateAt(fixture, k + 4 * 3600);
    expect(before.homeGoals + before.awayGoals).toBe(0);
    expect(end.homeGoals + end.awayGoals).toBe(fixture.goals.length);
    const first = fixture.goals[0];
    const at = world.momentOf(fixture, first.minute);
    expect(world.stateAt(fixture, at - 40).homeGoals + world.stateAt(fixture, at - 40).awayGoals).toBe(0);
    // Goals sharing the first minute appear together, so the expected score is their number and
    // not simply 1.
    const sameMinute = fixture.goals.filter((g) => g.minute === first.minute).length;
    expect(world.stateAt(fixture, at + 1).homeGoals + world.stateAt(fixture, at + 1).awayGoals).toBe(sameMinute);
  });

  it('marks some matches postponed, and they stay so', () => {
    const all = [20003, 20004, 20005].flatMap((d) => world.fixturesOfDay(d));
    const postponed = all.filter((f) => f.postponed);
    expect(postponed.length).toBeGreaterThan(0);
    // An hour after kick-off an ordinary match would be under way, so this shows that the clock
    // does not move a postponed one.
    expect(world.stateAt(postponed[0], postponed[0].kickoff + 3600).statusId).toBe(STATUS.postponed);
  });

  it('sends list records with odds lines, opening line marked', () => {
    const json = world.matchJson(fixture, k + 4 * 3600);
    expect(json.status_id).toBe(STATUS.finished);
    expect(json.score).toMatch(/^\d+:\d+$/);
    const lines = json.odd_data as { is_begin_odds: number; home_winner: string }[];
    expect(lines[0].is_begin_odds).toBe(1);
    // The odds are sent as text and converted here before being compared.
    expect(Number(lines[0].home_winner)).toBeGreaterThan(1);
  });
});
