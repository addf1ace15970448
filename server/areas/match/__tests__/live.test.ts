/*
 * Checks the live answer of a match: its incidents, team figures and momentum. Some tests send a
 * signed request to a server started at NOW; others call matchLiveJson directly with a moment of
 * their own, so one match can be seen at several times without moving the server's clock. Expected
 * values come from the fixture and from the World's state and match record for the same moment.
 * The groups follow a match that is finished, in play and not yet started, and end with the
 * refusals.
 */
import { signedGet, startTestStandIn } from '../../../__tests__/support';
import type { StandIn } from '../../../core/server';
import { fixtureLineup } from '../../../seed/squads';
import { DAY, FIRST_HALF_SECONDS, BREAK_SECONDS, type Fixture, STATUS } from '../../../seed/world';
import { LIVE_TYPE } from '../../../domain/matchStory';
import { matchLiveJson } from '../live';

let standIn: StandIn;

// Evening (UTC) of a fixed day: most of the day's matches are over, some still on.
const DAY_INDEX = Math.floor(Date.UTC(2026, 11, 21) / 1000 / DAY);
const NOW = DAY_INDEX * DAY + 17 * 3600;
const PATH = '/football/get_match_live';

beforeAll(async () => {
  standIn = await startTestStandIn(NOW);
});

afterAll(async () => {
  await standIn.close();
});

/**
 * Both scores are running totals as they stand after the incident, so the last goal carries the
 * final score. Position 0 marks an incident that belongs to neither side.
 */
interface Incident {
  type: number;
  position: number;
  time: number;
  home_score: number;
  away_score: number;
  player_name: string;
}
interface Stats {
  attack: number;
  danger_attack: number;
  possession: number;
  shoot_center: number;
  red: number;
  yellow: number;
  corner: number;
}
/**
 * match_trend holds one list per half, with one momentum value per minute played; a half that
 * hasn't begun is an empty list.
 */
interface LiveData {
  incidents: Incident[];
  stats: { home: Stats; away: Stats };
  match_trend: [number[], number[]];
}

const get = (own: Record<string, unknown>) => signedGet<{ code: number | string; data: LiveData }>(standIn, PATH, own);

const world = () => standIn.world;
const fixtures = () => world().fixturesOfDay(DAY_INDEX);
/**
 * Throws when the day has no suitable fixture, so a change in the generated matches gives a clear
 * message instead of an error on undefined.
 */
const find = (pred: (f: Fixture) => boolean) => {
  const f = fixtures().find((x) => !x.postponed && pred(x));
  if (!f) throw new Error('no such fixture on the test day');
  return f;
};
/**
 * The second half starts after the first half and the break, so clock times in it must be counted
 * from here and not from kick-off.
 */
const secondStart = (f: Fixture) => f.kickoff + FIRST_HALF_SECONDS + BREAK_SECONDS;
const live = (f: Fixture, now: number) => matchLiveJson(world(), f, now) as unknown as LiveData;
const GOAL_TYPES = [LIVE_TYPE.goal, LIVE_TYPE.penalty, LIVE_TYPE.ownGoal] as number[];
const last = <T>(xs: T[]) => xs[xs.length - 1];

describe('a finished match', () => {
  // At least two goals are required so that their order and the running score are really tested.
  const finished = () => find((f) => world().stateAt(f, NOW).statusId === STATUS.finished && f.goals.length >= 2);

  it('has every goal, card and corner of the fixture, with running scores that end at the final score', async () => {
    const f = finished();
    const { code, data } = await get({ match_id: f.id });
    expect(code).toBe(200);
    const goals = data.incidents.filter((e) => GOAL_TYPES.includes(e.type));
    // Compares minute and scorer in the fixture's order, so a missing, extra or misplaced goal
    // fails, penalties and own goals included.
    expect(goals.map((e) => [e.time, e.player_name])).toEqual(f.goals.map((g) => [g.minute, g.player]));
    const s = world().stateAt(f, NOW);
    expect([last(goals).home_score, last(goals).away_score]).toEqual([s.homeGoals, s.awayGoals]);
    const m = world().matchJson(f, NOW);
    // The match record must show the same corners and cards at the same moment, or two answers
    // would contradict each other on one match.
    expect([data.stats.home.corner, data.stats.away.corner]).toEqual([m.home_corner, m.away_corner]);
    expect([data.stats.home.yellow, data.stats.away.yellow]).toEqual([m.home_yellow_card, m.away_yellow_card]);
    expect([data.stats.home.red, data.stats.away.red]).toEqual([m.home_red_card, m.away_red_card]);
    // The half-time marker carries the score at the break, not the final one.
    const ht = data.incidents.find((e) => e.type === LIVE_TYPE.halfTime)!;
    expect([ht.home_score, ht.away_score]).toEqual([s.homeHalf, s.awayHalf]);
  });

  it('lists events in match order, markers on neither side, and both halves of momentum with stoppage time', () => {
    const f = finished();
    const data = live(f, NOW);
    const times = data.incidents.map((e) => e.time);
    // Sorts a copy, because sort works in place and would otherwise reorder the list being
    // checked.
    expect(times).toEqual([...times].sort((a, b) => a - b));
    const markers = data.incidents.filter((e) => e.type === LIVE_TYPE.halfTime || e.type === LIVE_TYPE.stoppage);
    // Stoppage and half-time share minute 45, so the time check above can't tell their order; this
    // list demands that stoppage comes first.
    expect(markers.map((e) => [e.type, e.time, e.position])).toEqual([
      [LIVE_TYPE.stoppage, 45, 0],
      [LIVE_TYPE.halfTime, 45, 0],
      [LIVE_TYPE.stoppage, 90, 0],
    ]);
    const subs = (data.incidents as unknown as (Incident & { in_player_name: string; out_player_name: string })[]).filter((e) => e.type === LIVE_TYPE.substitution);
    expect(subs.map((e) => [e.time, e.in_player_name, e.out_player_name])).toEqual(
      fixtureLineup(world(), f).substitutions.map((x) => [x.minute, x.inPlayer.name, x.outPlayer.name]),
    );
    // Each half has 45 regular minutes plus stoppage: 45 + 2 = 47 in the first and 45 + 3 = 48 in
    // the second.
    expect(data.match_trend.map((h) => h.length)).toEqual([47, 48]);
    for (const v of data.match_trend.flat()) expect(Math.abs(v)).toBeLessThanOrEqual(100);
    expect(data.stats.home.possession + data.stats.away.possession).toBe(100);
  });
});

describe('a match in play', () => {
  // Asks for a goal well inside the second half and at least one corner, so that the moments below
  // differ in score and the corner figures have something to count.
  const f = () => find((x) => x.goals.some((g) => g.minute > 46 && g.minute < 85) && x.corners.length > 0);

  // Twenty minutes and five seconds lie just inside the 21st minute, hence 21 values. One minute
  // into the break the first half is complete with 47 and the second is still empty.
  it.each([
    ['early in the first half', (x: Fixture) => x.kickoff + 20 * 60 + 5, 21, 0],
    ['at half-time', (x: Fixture) => x.kickoff + FIRST_HALF_SECONDS + 60, 47, 0],
    ['in the second half', (x: Fixture) => secondStart(x) + 20 * 60 + 5, 47, 21],
  ])('%s holds only what has happened and as many momentum minutes as played', (_name, at, first, second) => {
    const x = f();
    const now = at(x);
    const data = live(x, now);
    const s = world().stateAt(x, now);
    expect(data.match_trend.map((h) => h.length)).toEqual([first, second]);
    // During the break the limit is set to 45, the minute carried by the stoppage and half-time
    // markers.
    const played = s.statusId === STATUS.halfTime ? 45 : s.minute;
    for (const e of data.incidents) expect(e.time).toBeLessThanOrEqual(played);
    const goals = data.incidents.filter((e) => GOAL_TYPES.includes(e.type));
    expect(goals).toHaveLength(s.homeGoals + s.awayGoals);
    const m = world().matchJson(x, now);
    expect([data.stats.home.corner, data.stats.away.corner]).toEqual([m.home_corner, m.away_corner]);
    expect(data.stats.home.possession + data.stats.away.possession).toBe(100);
  });

  it('grows with the clock: earlier events and momentum stay as they were, the figures only rise', () => {
    const x = f();
    const early = live(x, x.kickoff + 30 * 60);
    const later = live(x, secondStart(x) + 30 * 60);
    // The earlier incidents must be an unchanged beginning of the later list: as time passes,
    // events are added at the end and not rewritten.
    expect(later.incidents.slice(0, early.incidents.length)).toEqual(early.incidents);
    expect(later.match_trend[0].slice(0, early.match_trend[0].length)).toEqual(early.match_trend[0]);
    // Possession is left out because the two shares add up to 100, so one side's share falls when
    // the other's rises.
    for (const key of ['attack', 'danger_attack', 'shoot_center'] as const) {
      expect(later.stats.home[key]).toBeGreaterThanOrEqual(early.stats.home[key]);
      expect(later.stats.away[key]).toBeGreaterThanOrEqual(early.stats.away[key]);
    }
  });
});

describe('before kick-off and refusals', () => {
  it('a match not started yet has no events, no momentum and zero figures', () => {
    const x = find((f) => f.kickoff > NOW);
    const data = live(x, NOW);
    // Momentum keeps its two halves even when there is nothing to show, so the expected value is a
    // pair of empty lists and not one empty list.
    expect([data.incidents, data.match_trend]).toEqual([[], [[], []]]);
    expect(data.stats.home.attack + data.stats.away.attack).toBe(0);
  });

  // A missing id and an id that names no match are told apart by their codes.
  it.each([
    ['no match id', {}, 4001],
    ['an unknown match', { match_id: '999' }, 4004],
  ])('%s is refused', async (_name, params, code) => {
    expect((await get(params)).code).toBe(code);
  });
});
