/*
 * Turns a season's fixtures into JSON-ready records by asking the world for the state of a match
 * at `now` and counting it once it has finished. Standings run from `tallies`, which ranks the
 * teams, through `rowJson`, which adds position and zone. The bracket is built by `cupBracket` in
 * calendar order, settling a tie before the ties that depend on it are looked at; the plan, tie
 * and leg writers then render those `Tie` objects. Statistics reduce a finished match to an
 * `Outcome` from one side's view and count those by family and scope. Nothing is kept between
 * calls, so the same clock and world give the same answer.
 */
import { calendarOf, type SeasonSeed } from './competitionSeasons';
import { CUP_GROUP_ROUNDS, penaltyWinnerIsHome, type TieRound } from './seasonCalendar';
import { type Competition, type Fixture, type MatchState, STATUS, type Team, type World } from './world';

/**
 * What the competition page's standings, bracket, schedule and statistics
 * tabs read, derived from the season calendar: every table and figure is
 * computed from the season's matches that have finished by the clock. Cups
 * add their groups and a "41" knockout plan whose ties play on the cup's own
 * calendar, so every match id shown opens its match page.
 */

/** The competition's matches of the season, by kick-off. */
export function seasonFixtures(world: World, season: SeasonSeed): Fixture[] {
  // This is the calendar's own array, not a copy, so callers must not sort or change it in place.
  // `gameStatistics` relies on its kick-off order to find the latest matches.
  return calendarOf(world, season).fixtures;
}

/**
 * Returns the state instead of a boolean so that callers can read the goals without asking the
 * world again; any status other than finished gives null.
 */
function isFinished(world: World, f: Fixture, now: number): MatchState | null {
  const s = world.stateAt(f, now);
  return s.statusId === STATUS.finished ? s : null;
}

// ---- standings ----

export interface Tally {
  team: Team;
  total: number;
  won: number;
  draw: number;
  loss: number;
  goals: number;
  against: number;
}

/** Which of a team's matches a table counts: all, or only those at home or away. */
export type TallySide = 'all' | 'home' | 'away';

/** The teams' records over the finished matches, in table order (points, goal difference, goals, id). */
export function tallies(world: World, teamIds: readonly string[], fixtures: readonly Fixture[], now: number, side: TallySide = 'all'): Tally[] {
  const byId = new Map<string, Tally>();
  for (const id of teamIds) {
    const team = world.team(id);
    // An id the world does not know gets no row, so the table can be shorter than `teamIds`. Teams
    // without a finished match stay in with zeros.
    if (team) byId.set(id, { team, total: 0, won: 0, draw: 0, loss: 0, goals: 0, against: 0 });
  }
  for (const f of fixtures) {
    const s = isFinished(world, f, now);
    if (!s) continue;
    // A match is entered twice, once per team, with the goals swapped for the visitors: a 2-1
    // gives the home team 2 scored and 1 conceded, the away team 1 and 2.
    const sides: [string, number, number, TallySide][] = [
      [f.homeId, s.homeGoals, s.awayGoals, 'home'],
      [f.awayId, s.awayGoals, s.homeGoals, 'away'],
    ];
    for (const [id, scored, conceded, at] of sides) {
      const t = byId.get(id);
      // Teams outside `teamIds` are passed over, so the fixtures may include other opponents. With
      // `side` set to 'home' the visitors' entry is dropped, and the match then counts for its
      // home team alone.
      if (!t || (side !== 'all' && side !== at)) continue;
      t.total++;
      t.goals += scored;
      t.against += conceded;
      if (scored > conceded) t.won++;
      else if (scored === conceded) t.draw++;
      else t.loss++;
    }
  }
  const points = (t: Tally) => t.won * 3 + t.draw;
  // Two teams on 10 points with goals 8-4 and 6-2 are level on difference (+4), so the 8 goals put
  // the first one ahead. The id comes last to keep fully level teams in a stable order; it
  // compares as text, not as a number.
  return [...byId.values()].sort(
    (a, b) => points(b) - points(a) || b.goals - b.against - (a.goals - a.against) || b.goals - a.goals || a.team.id.localeCompare(b.team.id),
  );
}

export interface Zone {
  id: string;
  name_zh: string;
  color: string;
}

const LEAGUE_ZONES = {
  top: { id: '1', name_zh: '欧冠', color: '#3E7BFA' },
  next: { id: '2', name_zh: '欧联', color: '#F5A623' },
  down: { id: '3', name_zh: '降级', color: '#F0443A' },
} as const satisfies Record<string, Zone>;

const GROUP_ZONE: Zone = { id: '4', name_zh: '晋级', color: '#1AD364' };
const NO_ZONE = { id: '', name_zh: '', color: '' };

/**
 * `position` starts at 1. With 20 teams the last zone covers 18 to 20, as 18 > 17. The checks run
 * from the top, so in a short table the upper zones win: sixth of 8 is also past 8 - 3, yet gets
 * `next`.
 */
function leagueZone(position: number, count: number): Zone | typeof NO_ZONE {
  if (position <= 4) return LEAGUE_ZONES.top;
  if (position <= 6) return LEAGUE_ZONES.next;
  if (position > count - 3) return LEAGUE_ZONES.down;
  return NO_ZONE;
}

/**
 * A tally does not know its rank, so the caller passes the position. `NO_ZONE` goes out as null in
 * both promotion fields, and `conference` fills `group` as well.
 */
function rowJson(t: Tally, position: number, zone: Zone | typeof NO_ZONE, conference: string, base: string): Record<string, unknown> {
  return {
    team_id: t.team.id,
    total: t.total,
    won: t.won,
    draw: t.draw,
    loss: t.loss,
    goals: t.goals,
    goals_against: t.against,
    points: t.won * 3 + t.draw,
    position,
    group: conference,
    promotion_id: zone.id === '' ? null : zone.id,
    conference,
    team_logo: base + t.team.logo,
    team_name: t.team.name,
    promotion: zone.id === '' ? null : zone,
  };
}

/**
 * The text states the 3/1/0 points, the order of the tie-breaks and the zone limits that `tallies`
 * and `leagueZone` apply, so a change there has to be made here too.
 */
export const LEAGUE_RULE = '联赛采用主客场双循环赛制，胜一场得3分，平一场得1分，负一场得0分。积分相同时依次比较净胜球、进球数。前四名获得洲际冠军杯资格，第五、六名获得洲际联盟杯资格，最后三名降级。';
export const CUP_RULE = '赛事分为小组赛和淘汰赛两个阶段。小组赛每组前两名晋级；淘汰赛采用主客场两回合制，总比分相同时进行加时赛和点球大战，决赛为一场定胜负。';

/** The league table of the season: one table, zones by position. */
export function leagueTable(world: World, comp: Competition, season: SeasonSeed, now: number): Record<string, unknown>[] {
  const rows = tallies(world, comp.teamIds, seasonFixtures(world, season), now);
  // The zones use the number of rows rather than of `teamIds`, so the last three places are
  // counted from the table as shown.
  return rows.map((t, i) => rowJson(t, i + 1, leagueZone(i + 1, rows.length), '', world.assetBase()));
}

/**
 * Indexed by a group's place in the calendar, so there must be a name for each group the calendar
 * draws.
 */
export const GROUP_NAMES = ['A', 'B', 'C', 'D', 'E', 'F'];

/** The cup's six groups of four; the top two and the four best thirds go through. */
export function cupGroups(world: World, season: SeasonSeed, now: number): Record<string, unknown>[][] {
  const calendar = calendarOf(world, season);
  return calendar.groups.map((members, g) => {
    const conference = `${GROUP_NAMES[g]}组`;
    // The group's own matches: its teams' knockout ties are not part of its table.
    const fixtures = calendar.fixtures.filter((f) => f.round <= CUP_GROUP_ROUNDS && members.includes(f.homeId));
    // The zone follows from the position alone: the first two rows carry it even before a ball is
    // kicked, when all records are zero and the ids set the order.
    return tallies(world, members, fixtures, now).map((t, i) => rowJson(t, i + 1, i < 2 ? GROUP_ZONE : NO_ZONE, conference, world.assetBase()));
  });
}

// ---- the knockout plan ----

export interface Leg {
  fixture: Fixture;
  /** The tie's home side plays at home in this leg. */
  tieHomeAtHome: boolean;
}

/**
 * Starts undecided with null scores; `settle` fills the scores, the state and any penalties
 * together once the last outstanding leg has finished.
 */
export interface Tie {
  id: string;
  round: TieRound;
  home: Team | null;
  away: Team | null;
  legs: Leg[];
  /** "7" home through, "8" away through, "0" undecided. */
  state: '7' | '8' | '0';
  /**
   * Sum over the legs for the tie's home side, whichever ground they were played on.
   */
  homeScore: number | null;
  awayScore: number | null;
  /** Decided on penalties after the last leg (home, away). */
  penalties: [number, number] | null;
}

export interface Bracket {
  ties: Tie[];
  /**
   * The slots hold the same `Tie` objects as `ties`. The letters a and b are the two halves of the
   * plan, with 3 the round of 16, 2 the quarter-finals and 1 the semi-final; x1 is the final and
   * x2 the third-place tie.
   */
  slots: Record<'a3' | 'b3' | 'a2' | 'b2' | 'a1' | 'b1' | 'x1' | 'x2', Tie[]>;
}

function legGoals(world: World, leg: Leg, now: number): [number, number] | null {
  const s = isFinished(world, leg.fixture, now);
  if (!s) return null;
  // Turns the score from the venue's view to the tie's: a second leg that its host wins 3-1 comes
  // back as [1, 3], because the tie's home side was visiting.
  return leg.tieHomeAtHome ? [s.homeGoals, s.awayGoals] : [s.awayGoals, s.homeGoals];
}

/**
 * Changes the tie in place. An open side or a missing leg leaves it as it was.
 */
function settle(world: World, tie: Tie, now: number): void {
  if (!tie.home || !tie.away || tie.legs.length === 0) return;
  let home = 0;
  let away = 0;
  for (const leg of tie.legs) {
    const goals = legGoals(world, leg, now);
    // One unfinished leg ends the whole calculation before anything is written, so a tie between
    // its two legs still reads as undecided with no total.
    if (!goals) return;
    home += goals[0];
    away += goals[1];
  }
  tie.homeScore = home;
  tie.awayScore = away;
  if (home === away) {
    // Legs of [2, 1] and [0, 1] make 2-2 and come here. The seed and the tie id decide, so
    // repeated requests agree. `cupBracket` takes the sides of later ties from the calendar and
    // not from this result, so the winner named here has to be the team the calendar sends on.
    const winnerHome = penaltyWinnerIsHome(world.seed, tie.id);
    tie.penalties = winnerHome ? [4, 3] : [2, 4];
    tie.state = winnerHome ? '7' : '8';
  } else {
    tie.state = home > away ? '7' : '8';
  }
}

function winnerOf(tie: Tie): Team | null {
  if (tie.state === '7') return tie.home;
  if (tie.state === '8') return tie.away;
  return null;
}

/**
 * The cup's "41" plan as the clock has it: the round of 16 as the calendar
 * draws it (shown from the season's start, so a plan always has ties to
 * open), each later tie once both ties before it are decided (until then its
 * sides are open and it has no legs to show); two legs up to the
 * semi-finals, one for the final and the third-place tie.
 */
export function cupBracket(world: World, season: SeasonSeed, now: number): Bracket {
  const calendar = calendarOf(world, season);
  const byId = new Map<string, Tie>();
  const ties = calendar.ties.map((c, i): Tie => {
    // The lookup needs both feeders to be in `byId` already, which holds because the calendar
    // lists earlier rounds first.
    const feeders = c.round === 'r16' ? [] : feedersOf(calendar.ties, i).map((k) => byId.get(calendar.ties[k].id)!);
    // A round-of-16 tie has no feeders, and `every` on an empty list is true, so its teams and
    // legs show from the start.
    const known = feeders.every((t) => t.state !== '0');
    // Legs alternate grounds: the tie's home side hosts the first and visits in the second. A
    // single-leg tie therefore treats its home side as the host.
    const tie: Tie = {
      id: c.id,
      round: c.round,
      home: known ? (world.team(c.homeId) ?? null) : null,
      away: known ? (world.team(c.awayId) ?? null) : null,
      legs: known ? c.legs.map((fixture, k) => ({ fixture, tieHomeAtHome: k % 2 === 0 })) : [],
      state: '0',
      homeScore: null,
      awayScore: null,
      penalties: null,
    };
    // Has to happen before later ties are mapped, since they read this state to learn whether
    // their own sides are known.
    settle(world, tie, now);
    byId.set(c.id, tie);
    return tie;
  });
  const of = (round: TieRound) => ties.filter((t) => t.round === round);
  const r16 = of('r16');
  const qf = of('qf');
  const sf = of('sf');
  // The slices follow calendar order, which keeps the halves apart: the first four round-of-16
  // ties feed the first two quarter-finals, and those feed the first semi-final.
  return {
    ties,
    slots: { a3: r16.slice(0, 4), b3: r16.slice(4, 8), a2: qf.slice(0, 2), b2: qf.slice(2, 4), a1: sf.slice(0, 1), b1: sf.slice(1, 2), x1: of('final'), x2: of('third') },
  };
}

/** The two ties whose outcome fills tie `index` of the plan (its calendar order: r16, qf, sf, final, third). */
function feedersOf(ties: readonly { round: TieRound }[], index: number): number[] {
  // Not to be called for a round-of-16 tie, which has no previous round; `cupBracket` checks that
  // first.
  const round = ties[index].round;
  const previous: Record<Exclude<TieRound, 'r16'>, TieRound> = { qf: 'r16', sf: 'qf', final: 'sf', third: 'sf' };
  const before = ties.map((t, i) => (t.round === previous[round as Exclude<TieRound, 'r16'>] ? i : -1)).filter((i) => i >= 0);
  // `k` is the tie's place within its round, and it takes the k-th pair of the round before. With
  // eight round-of-16 ties at 0 to 7 and quarter-finals from 8, index 10 has k = 2 and is fed by
  // ties 4 and 5. The final and the third-place tie both use k = 0, as both depend on the same two
  // semi-finals.
  const k = round === 'final' || round === 'third' ? 0 : ties.slice(0, index).filter((t) => t.round === round).length;
  return [before[2 * k], before[2 * k + 1]];
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** A kick-off as the bracket shows it: "MM-dd HH:mm" (UTC). */
export function kickoffLabel(unix: number): string {
  // Kick-offs are in seconds while `Date` takes milliseconds. The UTC getters keep the label
  // independent of the server's time zone.
  const d = new Date(unix * 1000);
  return `${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}`;
}

/** A tie as a slot of the plan. */
export function planSlotJson(world: World, tie: Tie): Record<string, unknown> {
  const base = world.assetBase();
  const decided = tie.state !== '0';
  // While the sides are open, the team fields are null and both arrays are empty. The arrays run
  // in leg order, so equal indexes describe the same match.
  return {
    id: tie.id,
    vadiz_against_id: tie.id,
    round_id: tie.round,
    state_id: tie.state,
    home_team_id: tie.home?.id ?? null,
    away_team_id: tie.away?.id ?? null,
    winner_team_id: winnerOf(tie)?.id ?? null,
    home_score: decided ? tie.homeScore : null,
    away_score: decided ? tie.awayScore : null,
    home_team_logo: tie.home ? base + tie.home.logo : null,
    away_team_logo: tie.away ? base + tie.away.logo : null,
    vadiz_home_team_short_name_zh: tie.home?.name ?? null,
    vadiz_away_team_short_name_zh: tie.away?.name ?? null,
    match_id_array: tie.legs.map((l) => l.fixture.id),
    get_match_time_array: tie.legs.map((l) => kickoffLabel(l.fixture.kickoff)),
  };
}

/** A leg as the tie detail lists it; "left" is the tie's home side. */
export function tieMatchJson(world: World, tie: Tie, leg: Leg, now: number): Record<string, unknown> {
  const goals = legGoals(world, leg, now);
  // Compares by identity: `leg` must be the object taken from `tie.legs`, as a copy would not be
  // recognised as the last one and would lose its penalties.
  const last = tie.legs[tie.legs.length - 1] === leg;
  const penalties = last && goals ? tie.penalties : null;
  // An unfinished leg has null scores, and neither side is marked bold; a drawn leg marks neither
  // side as well.
  const [left, right] = goals ?? [null, null];
  return {
    match_id: leg.fixture.id,
    match_time: kickoffLabel(leg.fixture.kickoff),
    left_scores: left,
    right_scores: right,
    left_home: leg.tieHomeAtHome ? '1' : '0',
    right_home: leg.tieHomeAtHome ? '0' : '1',
    left_bold: goals && left! > right! ? '1' : '0',
    right_bold: goals && right! > left! ? '1' : '0',
    is_have_overtime: penalties ? '1' : '0',
    left_overtime_scores: penalties ? left : null,
    right_overtime_scores: penalties ? right : null,
    is_have_penalty: penalties ? '1' : '0',
    left_penalty_scores: penalties ? penalties[0] : null,
    right_penalty_scores: penalties ? penalties[1] : null,
  };
}

/** A tie of the tie-list layout, its legs under `score_info`. */
export function knockoutTieJson(world: World, tie: Tie, now: number): Record<string, unknown> {
  const base = world.assetBase();
  const decided = tie.state !== '0';
  return {
    home_team_name: tie.home?.name ?? null,
    home_team_logo: tie.home ? base + tie.home.logo : null,
    away_team_name: tie.away?.name ?? null,
    away_team_logo: tie.away ? base + tie.away.logo : null,
    state_id: tie.state,
    home_score: decided ? tie.homeScore : null,
    away_score: decided ? tie.awayScore : null,
    score_info: tie.legs.map((leg) => {
      // Goes through the tie detail's record so that both layouts agree on a leg; `left_scores`
      // and `right_scores` become `left_score` and `right_score` here, and the current status is
      // added.
      const m = tieMatchJson(world, tie, leg, now);
      return {
        match_id: m.match_id,
        status_id: world.stateAt(leg.fixture, now).statusId,
        match_time: m.match_time,
        left_score: m.left_scores,
        right_score: m.right_scores,
        left_home: m.left_home,
        right_home: m.right_home,
        left_bold: m.left_bold,
        right_bold: m.right_bold,
        is_have_overtime: m.is_have_overtime,
        is_have_penalty: m.is_have_penalty,
        left_overtime_scores: m.left_overtime_scores,
        right_overtime_scores: m.right_overtime_scores,
        left_penalty_scores: m.left_penalty_scores,
        right_penalty_scores: m.right_penalty_scores,
      };
    }),
  };
}

// ---- statistics ----

interface Outcome {
  htFor: number;
  htAgainst: number;
  ftFor: number;
  ftAgainst: number;
}

/**
 * The first letter is the half-time result and the second the full-time one, as `letter` gives
 * them: leading 1-0 at half-time and ending 1-1 is "sp". All nine pairs are listed, so the count
 * below finds its key.
 */
const HF_KEYS = ['ss', 'sp', 'sf', 'ps', 'pp', 'pf', 'fs', 'fp', 'ff'] as const;
const letter = (a: number, b: number) => (a > b ? 's' : a === b ? 'p' : 'f');

function familyCounts(outcomes: readonly Outcome[]) {
  const hf: Record<string, number> = Object.fromEntries(HF_KEYS.map((k) => [k, 0]));
  // Total goals from 0 to 6 have a bucket each, and the last one takes 7 and more.
  const q: number[] = Array(8).fill(0);
  let odd = 0;
  let even = 0;
  const js = [0, 0, 0, 0];
  const jf = [0, 0, 0, 0];
  let win = 0;
  let draw = 0;
  let loss = 0;
  for (const o of outcomes) {
    hf[letter(o.htFor, o.htAgainst) + letter(o.ftFor, o.ftAgainst)]++;
    const goals = o.ftFor + o.ftAgainst;
    q[Math.min(7, goals)]++;
    if (goals % 2 === 1) odd++;
    else even++;
    const diff = o.ftFor - o.ftAgainst;
    // Margins are capped at 3: a 5-1 lands in `js[3]`, a 1-2 in `jf[1]`. Draws go to `js[0]`, so
    // `jf[0]` stays at zero.
    if (diff >= 0) js[Math.min(3, diff)]++;
    else jf[Math.min(3, -diff)]++;
    if (diff > 0) win++;
    else if (diff === 0) draw++;
    else loss++;
  }
  return { hf, q, odd, even, js, jf, win, draw, loss };
}

/**
 * No matches gives 0 instead of dividing by zero. Each share is rounded by itself, so they need
 * not add up to 100: three equal thirds give 33 each.
 */
const share = (n: number, of: number) => (of === 0 ? 0 : Math.round((n / of) * 100));

function totalsJson(family: string, outcomes: readonly Outcome[]): Record<string, unknown> {
  const c = familyCounts(outcomes);
  const n = outcomes.length;
  const out: Record<string, unknown> = {};
  // Writes the count and, under the same key with `_bfb`, its percentage of the scope's matches as
  // a string.
  const put = (key: string, count: number) => {
    out[key] = count;
    out[`${key}_bfb`] = String(share(count, n));
  };
  if (family === 'bqc') HF_KEYS.forEach((k) => put(k, c.hf[k]));
  if (family === 'jqs') c.q.forEach((v, i) => put(`q${i}`, v));
  if (family === 'ds') {
    put('danshu', c.odd);
    put('shuangshu', c.even);
  }
  if (family === 'jsq') c.js.forEach((v, i) => put(`js${i}q`, v));
  if (family === 'spf') {
    put('sheng', c.win);
    put('ping', c.draw);
    put('fu', c.loss);
  }
  out.yscc = n;
  return out;
}

/**
 * Unlike the totals, a team's row gives percentages for the 'ds' family alone, and its 'jsq'
 * family also lists the losing margins.
 */
function teamRowJson(family: string, team: Team, outcomes: readonly Outcome[], base: string): Record<string, unknown> {
  const c = familyCounts(outcomes);
  const row: Record<string, unknown> = { name: team.name, logo: base + team.logo, team_id: Number(team.id), s: outcomes.length };
  if (family === 'bqc') HF_KEYS.forEach((k) => (row[k] = c.hf[k]));
  if (family === 'jqs') c.q.forEach((v, i) => (row[`q${i}`] = v));
  if (family === 'ds') Object.assign(row, { danshu: c.odd, danshu_bfb: String(share(c.odd, outcomes.length)), shuangshu: c.even, shuangshu_bfb: String(share(c.even, outcomes.length)) });
  if (family === 'jsq') {
    c.js.forEach((v, i) => (row[`js${i}q`] = v));
    [1, 2, 3].forEach((i) => (row[`jf${i}q`] = c.jf[i]));
  }
  if (family === 'spf') Object.assign(row, { sheng: c.win, ping: c.draw, fu: c.loss });
  return row;
}

/** The five families × four scopes of the season's finished matches. */
export function gameStatistics(world: World, comp: Competition, season: SeasonSeed, now: number): Record<string, unknown> {
  // States are looked up once here and shared by the scopes below. The list keeps kick-off order,
  // which the `slice(-10)` calls need.
  const finished: { f: Fixture; s: MatchState }[] = [];
  for (const f of seasonFixtures(world, season)) {
    const s = isFinished(world, f, now);
    if (s) finished.push({ f, s });
  }
  const homeView = ({ s }: { s: MatchState }): Outcome => ({ htFor: s.homeHalf, htAgainst: s.awayHalf, ftFor: s.homeGoals, ftAgainst: s.awayGoals });
  const awayView = ({ s }: { s: MatchState }): Outcome => ({ htFor: s.awayHalf, htAgainst: s.homeHalf, ftFor: s.awayGoals, ftAgainst: s.homeGoals });
  // A total counts a match once, from a single side: in `home` and `all` a 2-0 home win is a win,
  // while in `away` the same match is a loss. The team lists take that team's own side.
  const scopes: Record<string, { total: Outcome[]; team: (id: string) => Outcome[] }> = {
    all: {
      total: finished.map(homeView),
      team: (id) => finished.filter((m) => m.f.homeId === id || m.f.awayId === id).map((m) => (m.f.homeId === id ? homeView(m) : awayView(m))),
    },
    home: { total: finished.map(homeView), team: (id) => finished.filter((m) => m.f.homeId === id).map(homeView) },
    away: { total: finished.map(awayView), team: (id) => finished.filter((m) => m.f.awayId === id).map(awayView) },
    ten: {
      total: finished.slice(-10).map(homeView),
      // Filters before slicing, which yields the team's own last ten matches; the other way round
      // it would find just those among the season's last ten.
      team: (id) =>
        finished
          .filter((m) => m.f.homeId === id || m.f.awayId === id)
          .slice(-10)
          .map((m) => (m.f.homeId === id ? homeView(m) : awayView(m))),
    },
  };
  const teams = comp.teamIds.map((id) => world.team(id)).filter((t): t is Team => t !== undefined);
  const base = world.assetBase();
  const out: Record<string, unknown> = {};
  for (const family of ['bqc', 'jqs', 'ds', 'jsq', 'spf']) {
    const tables: Record<string, unknown> = {};
    for (const [scope, source] of Object.entries(scopes)) {
      // Sorted for each scope separately, with the most matches first and the id as text between
      // equals, so a team's row can move from one scope to another.
      const rows = teams.map((t) => ({ t, outcomes: source.team(t.id) })).sort((a, b) => b.outcomes.length - a.outcomes.length || a.t.id.localeCompare(b.t.id));
      tables[scope] = { total: totalsJson(family, source.total), list: rows.map((r) => teamRowJson(family, r.t, r.outcomes, base)) };
    }
    out[family] = tables;
  }
  return out;
}
