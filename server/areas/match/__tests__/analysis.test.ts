/*
 * Checks the two analysis endpoints over signed requests to one server started at NOON of a fixed
 * day. Expected values come from the World's own fixtures, goals and states at that same NOON, so
 * an answer is compared with a count made independently of it. The helpers near the top turn a
 * fixture into its kind, status and goals. Both groups pick their matches by such properties
 * instead of by fixed ids. The tests share the server and only read from it, so their order
 * doesn't matter.
 */
import { type Answer, signedGet, startTestStandIn } from '../../../__tests__/support';
import type { StandIn } from '../../../core/server';
import { FORM_MATCHES, meetings, TABLE_DAYS } from '../../../seed/analysisSeed';
import { DAY, type Fixture, STATUS } from '../../../seed/world';

const INFO = '/match/get_home_and_away_info';
const HALF_FULL = '/football/half_game_winner';
/**
 * Date.UTC counts months from zero and answers in milliseconds; dividing by 1000 and then by DAY
 * gives the whole day number that fixturesOfDay takes.
 */
const DAY_INDEX = Math.floor(Date.UTC(2026, 11, 21) / 1000 / DAY);
const NOON = DAY_INDEX * DAY + 12 * 3600;

let standIn: StandIn;

beforeAll(async () => {
  standIn = await startTestStandIn(NOON);
});

afterAll(async () => {
  await standIn.close();
});

const get = (path: string, params: Record<string, unknown>): Promise<Answer> => signedGet(standIn, path, params);

/**
 * A function, not a value: standIn is assigned in beforeAll, after the describe bodies have
 * already run, so reading it at load time would find undefined.
 */
const world = () => standIn.world;
const kind = (f: Fixture) => world().competition(f.competitionId)!.kind;
const status = (f: Fixture) => world().stateAt(f, NOON).statusId;
const today = () => world().fixturesOfDay(DAY_INDEX).filter((f) => !f.postponed);
/**
 * Counts the goals of the whole match whatever the clock says, so the result equals a score only
 * for a fixture that is finished.
 */
const goalsOf = (f: Fixture, side: 'home' | 'away') => f.goals.filter((g) => g.side === side).length;
/**
 * Answers 'away' for any id that isn't the home team's, so the caller must first make sure that
 * the team plays in this fixture.
 */
const sideIn = (f: Fixture, teamId: string) => (f.homeId === teamId ? 'home' : 'away');

/** Checks one recent list against the World: the team's own finished matches before the kick-off, newest first. */
function checkRecent(list: any[], spf: string[], teamId: string, before: number): void {
  // Without this an empty list would pass, since the loop below would have nothing to check.
  expect(list.length).toBeGreaterThan(0);
  expect(list.length).toBeLessThanOrEqual(FORM_MATCHES);
  expect(spf).toHaveLength(list.length);
  list.forEach((row, i) => {
    const f = world().fixture(row.match_id)!;
    expect([row.home_id, row.away_id]).toContain(teamId);
    expect(f.kickoff).toBeLessThan(before);
    expect(status(f)).toBe(STATUS.finished);
    expect(row.score).toBe(`${goalsOf(f, 'home')}-${goalsOf(f, 'away')}`);
    if (i > 0) expect(row.time).toBeLessThanOrEqual(list[i - 1].time);
    // The result is seen from the team's side: for the away team of a 1-3 match, mine is 3, theirs
    // is 4 - 3 = 1, and the expected entry is 'win'.
    const mine = goalsOf(f, sideIn(f, teamId));
    const theirs = f.goals.length - mine;
    expect(spf[i]).toBe(mine > theirs ? 'win' : mine === theirs ? 'draw' : 'lose');
  });
}

describe(INFO, () => {
  it.each([
    ['a finished league match', (f: Fixture) => kind(f) === 'league' && status(f) === STATUS.finished],
    ['a league match in play', (f: Fixture) => kind(f) === 'league' && [STATUS.firstHalf, STATUS.secondHalf, STATUS.halfTime].includes(status(f) as 2)],
    ['a league match still to come', (f: Fixture) => kind(f) === 'league' && status(f) === STATUS.notStarted],
  ])('%s: recent form, goal buckets and table agree with the World', async (_label, pick) => {
    // If the day offers no fixture of the wanted sort, f is undefined and reading f.id fails the
    // test instead of skipping it.
    const f = today().find(pick)!;
    const { code, data } = await get(INFO, { match_id: f.id });
    expect(code).toBe(200);
    checkRecent(data.recent.home, data.spf.home, f.homeId, f.kickoff);
    checkRecent(data.recent.away, data.spf.away, f.awayId, f.kickoff);
    // The buckets count the goals of the listed matches.
    const scored = data.goal_distribution.home.all.scored as string[][];
    expect(scored).toHaveLength(6);
    const recentGoals = (data.recent.home as any[]).reduce((n, row) => {
      const g = world().fixture(row.match_id)!;
      return n + goalsOf(g, sideIn(g, f.homeId));
    }, 0);
    // The bucket counts arrive as strings, so they are converted before adding; 0 + '2' would
    // otherwise join into '02'.
    expect(scored.reduce((n, b) => n + Number(b[0]), 0)).toBe(recentGoals);
    // The table: counted matches of the competition only, consistent blocks.
    const played = world()
      .fixturesBetween(NOON - TABLE_DAYS * DAY, NOON)
      .filter((g) => g.competitionId === f.competitionId && status(g) === STATUS.finished && (g.homeId === f.homeId || g.awayId === f.homeId)).length;
    // The venue blocks must split the overall one without loss, and each must add up by itself: 4
    // won, 2 drawn and 1 lost mean 7 played and 3 * 4 + 2 = 14 points.
    const home = data.league_points.data.home;
    expect(home.all.played).toBe(played);
    expect(home.home.played + home.away.played).toBe(played);
    for (const b of [home.all, home.home, home.away]) {
      expect(b.won + b.drawn + b.lost).toBe(b.played);
      expect(b.pts).toBe(3 * b.won + b.drawn);
      expect(b.diff).toBe(b.goals - b.against);
    }
    expect(data.league_points.data.away.all.position).not.toBe(home.all.position);
  });

  it('head-to-head holds only the two teams\' finished meetings before the match', async () => {
    const f = today().find((g) => kind(g) === 'league' && status(g) === STATUS.finished)!;
    const { data } = await get(INFO, { match_id: f.id });
    expect(data.history.length).toBeGreaterThan(0);
    for (const row of data.history) {
      // Both pairs are sorted because the teams may have swapped venues between meetings.
      expect([row.home_id, row.away_id].sort()).toEqual([f.homeId, f.awayId].sort());
      expect(row.time).toBeLessThan(f.kickoff);
    }
  });

  it('teams that never met in the World get the same made-up earlier meetings every time, and those open', async () => {
    // Teams of two different leagues that no cup draws never meet in the World.
    const inCup = new Set(world().competitions.filter((c) => c.kind === 'cup').flatMap((c) => c.teamIds));
    // Takes one team outside the cups from each of the first two leagues, so neither a league nor
    // a cup fixture can bring them together.
    const [a, b] = world()
      .competitions.filter((c) => c.kind === 'league')
      .slice(0, 2)
      .map((c) => c.teamIds.find((t) => !inCup.has(t))!);
    const first = meetings(world(), a, b, NOON, NOON);
    expect(first.length).toBeGreaterThanOrEqual(3);
    // Swapping the teams must give the same ids in the same order: the meetings belong to the
    // pair, not to who is named first.
    expect(meetings(world(), b, a, NOON, NOON).map((m) => m.id)).toEqual(first.map((m) => m.id));
    for (const m of first) {
      expect([m.homeId, m.awayId].sort()).toEqual([a, b].sort());
      expect(m.kickoff).toBeLessThan(NOON);
    }
    // A made-up meeting has to be accepted as a match id by the endpoint, as a listed row's id is.
    expect((await get(INFO, { match_id: first[0].id })).code).toBe(200);
  });

  it('a cup match has no table; an unknown match is refused', async () => {
    const cup = today().find((g) => kind(g) === 'cup')!;
    expect((await get(INFO, { match_id: cup.id })).data.league_points).toEqual({});
    const unknown = await get(INFO, { match_id: 'nope' });
    expect(unknown.code).not.toBe(200);
    expect(unknown.msg).not.toBe('');
  });
});

describe(HALF_FULL, () => {
  const ask = (f: Fixture, count: number, sameTeam: number, sameCompetition: number) =>
    get(HALF_FULL, {
      home_team_id: f.homeId,
      away_team_id: f.awayId,
      competition_id: f.competitionId,
      category: 1,
      type: 2,
      count,
      same_team: sameTeam,
      same_competition: sameCompetition,
    });

  /** Rows 1…9 add up to row 0, column by column; row 0's total is the matches counted. */
  function checkRows(rows: number[][], counted: number): void {
    // Columns 0 and 1 split the matches by venue, home and away, and column 2 is their total,
    // which is why the first two add up to the count in row 0.
    expect(rows).toHaveLength(10);
    for (const col of [0, 1, 2]) expect(rows.slice(1).reduce((n, r) => n + r[col], 0)).toBe(rows[0][col]);
    expect(rows[0][2]).toBe(counted);
    expect(rows[0][0] + rows[0][1]).toBe(counted);
  }

  it.each([
    [10, 2, 2],
    [20, 2, 2],
    [10, 1, 2],
    [20, 1, 1],
  ])('count %i, same venue %i, same competition %i', async (count, sameTeam, sameCompetition) => {
    const f = today().find((g) => kind(g) === 'league')!;
    const { code, data } = await ask(f, count, sameTeam, sameCompetition);
    expect(code).toBe(200);
    checkRows(data.home, count);
    checkRows(data.away, count);
    if (sameTeam === 1) {
      // With the venue filter on, the home team's away column and the away team's home column stay
      // empty, so checkRows has already forced the other column to equal count.
      expect(data.home[0][1]).toBe(0);
      expect(data.away[0][0]).toBe(0);
    }
  });

  it('every filter changes the answer of a team that also plays a cup', async () => {
    const cup = today().find((g) => kind(g) === 'cup')!;
    // The first request is the baseline, and the other three change one parameter each. A set as
    // large as the list means that no two answers are alike.
    const answers = await Promise.all([ask(cup, 10, 2, 2), ask(cup, 20, 2, 2), ask(cup, 10, 1, 2), ask(cup, 10, 2, 1)]);
    const shown = answers.map((a) => JSON.stringify(a.data));
    expect(new Set(shown).size).toBe(shown.length);
  });

  it('an unknown team is refused', async () => {
    const f = today()[0];
    // Only the home id is wrong here; the away team and the competition are real, so the refusal
    // can't come from them.
    const res = await get(HALF_FULL, { home_team_id: 'x', away_team_id: f.awayId, competition_id: f.competitionId, count: 10, same_team: 2, same_competition: 2 });
    expect(res.code).not.toBe(200);
  });
});
