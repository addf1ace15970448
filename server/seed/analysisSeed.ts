import { mix, Rng } from './random';
import { DAY, type Fixture, STATUS, type Team, type World } from './world';

/**
 * Analysis of two teams drawn from the World's own past fixtures: recent
 * form, goals by period, the league table and the head-to-head record, all
 * as of the server's clock. Only finished matches count, so what a match
 * page shows agrees with the score list and with the match's own events.
 */

/** Recent matches listed per team. */
export const FORM_MATCHES = 10;
/** The table counts the competition's finished matches of this many days back. */
export const TABLE_DAYS = 35;
/** Real meetings of two teams are searched this many days back. */
export const MEETING_DAYS = 150;
/** Recent matches are searched this many days back at most. */
const FORM_SEARCH_DAYS = 120;
/** The six 15-minute periods of the goal distribution, by last minute. */
export const PERIOD_ENDS = [15, 30, 45, 60, 75, 90] as const;

export type Result = 'win' | 'draw' | 'lose';

/** One finished match from one team's side. */
export interface TeamMatch {
  fixture: Fixture;
  atHome: boolean;
  scored: number;
  conceded: number;
  halfScored: number;
  halfConceded: number;
}

export function sideOf(f: Fixture, teamId: string): 'home' | 'away' | null {
  if (f.homeId === teamId) return 'home';
  if (f.awayId === teamId) return 'away';
  return null;
}

export function teamMatch(f: Fixture, teamId: string): TeamMatch | null {
  const side = sideOf(f, teamId);
  if (!side) return null;
  const mine = f.goals.filter((g) => g.side === side);
  const theirs = f.goals.filter((g) => g.side !== side);
  return {
    fixture: f,
    atHome: side === 'home',
    scored: mine.length,
    conceded: theirs.length,
    halfScored: mine.filter((g) => g.minute <= 45).length,
    halfConceded: theirs.filter((g) => g.minute <= 45).length,
  };
}

export function resultOf(scored: number, conceded: number): Result {
  return scored > conceded ? 'win' : scored === conceded ? 'draw' : 'lose';
}

function finishedAt(world: World, f: Fixture, now: number): boolean {
  return !f.postponed && world.stateAt(f, now).statusId === STATUS.finished;
}

/**
 * A team's finished matches that kicked off before `before`, newest first,
 * at most `limit`, keeping only those `keep` accepts.
 */
export function teamMatchesBefore(
  world: World,
  teamId: string,
  before: number,
  now: number,
  limit: number,
  keep: (m: TeamMatch) => boolean = () => true,
): TeamMatch[] {
  const out: TeamMatch[] = [];
  const lastDay = Math.floor(Math.min(before, now) / DAY);
  for (let d = lastDay; d > lastDay - FORM_SEARCH_DAYS && out.length < limit; d--) {
    const day = world.fixturesOfDay(d);
    for (let i = day.length - 1; i >= 0 && out.length < limit; i--) {
      const f = day[i];
      if (f.kickoff >= before || !finishedAt(world, f, now)) continue;
      const m = teamMatch(f, teamId);
      if (m && keep(m)) out.push(m);
    }
  }
  return out;
}

/** A past match as the analysis lists write it. */
export function historyJson(world: World, f: Fixture): Record<string, unknown> {
  const home = world.team(f.homeId)!;
  const away = world.team(f.awayId)!;
  const hg = f.goals.filter((g) => g.side === 'home').length;
  const ag = f.goals.length - hg;
  const base = world.assetBase();
  return {
    time: f.kickoff,
    get_time: new Date(f.kickoff * 1000).toISOString().slice(0, 10),
    match_id: f.id,
    home_id: home.id,
    away_id: away.id,
    home_name: home.name,
    away_name: away.name,
    home_logo: base + home.logo,
    away_logo: base + away.logo,
    score: `${hg}-${ag}`,
  };
}

/** Goals by period: `scored` and `conceded` per bucket as [count, share of the side's goals], `matches` the sample. */
export function goalBuckets(matches: TeamMatch[], teamId: string): Record<string, unknown> {
  const scored = PERIOD_ENDS.map(() => 0);
  const conceded = PERIOD_ENDS.map(() => 0);
  const bucket = (minute: number) => Math.max(0, PERIOD_ENDS.findIndex((end) => minute <= end));
  for (const m of matches) {
    const side = sideOf(m.fixture, teamId)!;
    for (const g of m.fixture.goals) (g.side === side ? scored : conceded)[bucket(g.minute)] += 1;
  }
  const share = (n: number, all: number) => (all === 0 ? '0%' : `${Math.round((n / all) * 100)}%`);
  const sumS = scored.reduce((a, b) => a + b, 0);
  const sumC = conceded.reduce((a, b) => a + b, 0);
  return {
    matches: PERIOD_ENDS.map(() => [String(matches.length)]),
    scored: scored.map((n) => [String(n), share(n, sumS)]),
    conceded: conceded.map((n) => [String(n), share(n, sumC)]),
  };
}

interface Line {
  played: number;
  won: number;
  drawn: number;
  lost: number;
  goals: number;
  against: number;
}

const emptyLine = (): Line => ({ played: 0, won: 0, drawn: 0, lost: 0, goals: 0, against: 0 });

function add(line: Line, scored: number, conceded: number): void {
  line.played += 1;
  line.goals += scored;
  line.against += conceded;
  const r = resultOf(scored, conceded);
  if (r === 'win') line.won += 1;
  else if (r === 'draw') line.drawn += 1;
  else line.lost += 1;
}

const pts = (l: Line) => l.won * 3 + l.drawn;

/** Positions 1… of the teams by points, goal difference, goals, then name. */
function positions(teams: Team[], lineOf: (t: Team) => Line): Map<string, number> {
  const sorted = [...teams].sort((a, b) => {
    const la = lineOf(a);
    const lb = lineOf(b);
    return pts(lb) - pts(la) || lb.goals - lb.against - (la.goals - la.against) || lb.goals - la.goals || a.name.localeCompare(b.name);
  });
  return new Map(sorted.map((t, i) => [t.id, i + 1]));
}

function blockJson(line: Line, position: number): Record<string, number> {
  return {
    pts: pts(line),
    position,
    played: line.played,
    won: line.won,
    drawn: line.drawn,
    lost: line.lost,
    goals: line.goals,
    against: line.against,
    diff: line.goals - line.against,
  };
}

/**
 * The league table of a competition as of `now` (its finished matches of the
 * last `TABLE_DAYS` days), one standings record per team id. Cups have none.
 */
export function leagueTable(world: World, competitionId: string, now: number): Map<string, Record<string, unknown>> | null {
  const comp = world.competition(competitionId);
  if (!comp || comp.kind !== 'league') return null;
  const all = new Map<string, Line>();
  const home = new Map<string, Line>();
  const away = new Map<string, Line>();
  for (const id of comp.teamIds) {
    all.set(id, emptyLine());
    home.set(id, emptyLine());
    away.set(id, emptyLine());
  }
  for (const f of world.fixturesBetween(now - TABLE_DAYS * DAY, now)) {
    if (f.competitionId !== competitionId || !finishedAt(world, f, now)) continue;
    const hg = f.goals.filter((g) => g.side === 'home').length;
    const ag = f.goals.length - hg;
    add(all.get(f.homeId)!, hg, ag);
    add(all.get(f.awayId)!, ag, hg);
    add(home.get(f.homeId)!, hg, ag);
    add(away.get(f.awayId)!, ag, hg);
  }
  const teams = comp.teamIds.map((id) => world.team(id)!);
  const posAll = positions(teams, (t) => all.get(t.id)!);
  const posHome = positions(teams, (t) => home.get(t.id)!);
  const posAway = positions(teams, (t) => away.get(t.id)!);
  const seasonId = Number(comp.id) * 10000 + new Date(now * 1000).getUTCFullYear();
  const table = new Map<string, Record<string, unknown>>();
  for (const t of teams) {
    table.set(t.id, {
      competition_id: Number(comp.id),
      season_id: seasonId,
      all: { ...blockJson(all.get(t.id)!, posAll.get(t.id)!), deduct_points: 0 },
      home: blockJson(home.get(t.id)!, posHome.get(t.id)!),
      away: blockJson(away.get(t.id)!, posAway.get(t.id)!),
    });
  }
  return table;
}

// ---- head-to-head ----

const MEETING_ID = /^h2h-(\d+)-(\d+)-(\d+)$/;

/** Earlier meetings of two teams before the World's window, made up when the window has none. */
const SYNTHETIC_MEETINGS = { min: 3, max: 5 };

function poisson(rng: Rng, lambda: number): number {
  const limit = Math.exp(-lambda);
  let k = 0;
  let p = rng.float();
  while (p > limit && k < 7) {
    k++;
    p *= rng.float();
  }
  return k;
}

/**
 * The k-th made-up earlier meeting of two teams (ids in ascending order, the
 * first at home for even k), as a full fixture; the same ids always give the
 * same match. Its day lies well before `anchorDay`.
 */
function syntheticFixture(world: World, lowId: string, highId: string, k: number, anchorDay: number): Fixture | undefined {
  const low = world.team(lowId);
  const high = world.team(highId);
  if (!low || !high) return undefined;
  const rng = new Rng(mix(world.seed, 6110, Number(lowId), Number(highId), k));
  const [home, away] = k % 2 === 0 ? [low, high] : [high, low];
  const day = anchorDay - MEETING_DAYS - 40 - k * 120 - rng.int(0, 60);
  const kickoff = day * DAY + (17 + rng.int(0, 4)) * 3600;
  const goals: Fixture['goals'] = [];
  const player = () => `${home.name.split(' ')[0]} ${rng.int(2, 30)}`;
  for (let g = poisson(rng, 1.45 * (home.strength / away.strength) ** 0.8); g > 0; g--) goals.push({ minute: rng.int(1, 90), side: 'home', player: player() });
  for (let g = poisson(rng, 1.15 * (away.strength / home.strength) ** 0.8); g > 0; g--) goals.push({ minute: rng.int(1, 90), side: 'away', player: player() });
  goals.sort((a, b) => a.minute - b.minute);
  const corners = Array.from({ length: rng.int(4, 12) }, () => ({ minute: rng.int(1, 90), side: (rng.chance(0.55) ? 'home' : 'away') as 'home' | 'away' })).sort(
    (a, b) => a.minute - b.minute,
  );
  const cards = Array.from({ length: rng.int(1, 5) }, () => ({ minute: rng.int(5, 90), side: (rng.chance(0.5) ? 'home' : 'away') as 'home' | 'away', player: player(), red: false })).sort(
    (a, b) => a.minute - b.minute,
  );
  return {
    id: `h2h-${lowId}-${highId}-${k}`,
    day,
    competitionId: home.competitionId === away.competitionId ? home.competitionId : world.competitions.find((c) => c.kind === 'cup')!.id,
    homeId: home.id,
    awayId: away.id,
    kickoff,
    postponed: false,
    goals,
    cards,
    corners,
    round: 1 + (day % 34),
    odds: { open: [2.1, 3.3, 3.4], live: [2.1, 3.3, 3.4] },
    asian: { line: -0.25, open: [0.9, 0.9], live: [0.9, 0.9] },
    overUnder: { line: 2.5, open: [0.9, 0.9], live: [0.9, 0.9] },
    planCount: 0,
    chatCount: 0,
    hasLive: false,
  };
}

/** Anchor day of the made-up meetings of a pair: fixed per pair and seed, so ids stay resolvable. */
function anchorDayOf(world: World, lowId: string, highId: string): number {
  return Math.floor(Date.UTC(2026, 0, 1) / 1000 / DAY) + (mix(world.seed, 6111, Number(lowId), Number(highId)) % 200);
}

/** The made-up meeting behind an id "h2h-<low>-<high>-<k>" (as head-to-head lists send them), or undefined. */
export function syntheticMeeting(world: World, id: string): Fixture | undefined {
  const m = MEETING_ID.exec(id);
  if (!m || Number(m[1]) >= Number(m[2]) || Number(m[3]) >= SYNTHETIC_MEETINGS.max) return undefined;
  return syntheticFixture(world, m[1], m[2], Number(m[3]), anchorDayOf(world, m[1], m[2]));
}

/**
 * The two teams' earlier meetings, newest first: the World's finished ones of
 * the last `MEETING_DAYS` days before `before`; when there are none, a few
 * made-up older ones (the same for every request).
 */
export function meetings(world: World, teamA: string, teamB: string, before: number, now: number): Fixture[] {
  const real = world
    .fixturesBetween(Math.min(before, now) - MEETING_DAYS * DAY, Math.min(before, now))
    .filter((f) => f.kickoff < before && sideOf(f, teamA) && sideOf(f, teamB) && finishedAt(world, f, now))
    .sort((a, b) => b.kickoff - a.kickoff);
  if (real.length > 0) return real;
  const [low, high] = Number(teamA) < Number(teamB) ? [teamA, teamB] : [teamB, teamA];
  const rng = new Rng(mix(world.seed, 6112, Number(low), Number(high)));
  const count = rng.int(SYNTHETIC_MEETINGS.min, SYNTHETIC_MEETINGS.max);
  const anchor = anchorDayOf(world, low, high);
  const out: Fixture[] = [];
  for (let k = 0; k < count; k++) {
    const f = syntheticFixture(world, low, high, k, anchor);
    if (f && f.kickoff < before) out.push(f);
  }
  return out;
}

// ---- half-time / full-time ----

/** Outcome order of the rows 1…9: half-time result, then full-time result. */
const OUTCOMES: [Result, Result][] = [
  ['win', 'win'],
  ['win', 'draw'],
  ['win', 'lose'],
  ['draw', 'win'],
  ['draw', 'draw'],
  ['draw', 'lose'],
  ['lose', 'win'],
  ['lose', 'draw'],
  ['lose', 'lose'],
];

/**
 * One team's half-time/full-time rows: row 0 the matches counted [at home,
 * away, total], rows 1…9 each outcome's [at home, away, total].
 */
export function halfFullRows(matches: TeamMatch[]): number[][] {
  const rows = [[0, 0, 0], ...OUTCOMES.map(() => [0, 0, 0])];
  for (const m of matches) {
    const col = m.atHome ? 0 : 1;
    rows[0][col] += 1;
    rows[0][2] += 1;
    const half = resultOf(m.halfScored, m.halfConceded);
    const full = resultOf(m.scored, m.conceded);
    const r = 1 + OUTCOMES.findIndex(([h, f]) => h === half && f === full);
    rows[r][col] += 1;
    rows[r][2] += 1;
  }
  return rows;
}
