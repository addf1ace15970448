import { seasonById, seasonsOf } from './competitionSeasons';
import { mix, Rng } from './random';
import { DAY, type Competition, type Fixture, type MatchState, STATUS, type Team, type World } from './world';

/**
 * What the competition page's standings, bracket, schedule and statistics
 * tabs read, derived from the seeded world: a season is that of the
 * competition page's season list, its matches are the world's fixtures of
 * the competition in its days, and
 * every table and figure is computed from those that have finished by the
 * clock. Cups add groups and a "41" knockout plan whose ties play on the
 * cup's own fixtures, so every match id shown opens its match page.
 */

export interface SeasonWindow {
  from: number;
  to: number;
  /** When the knockout rounds begin: two weeks back in the current season, near the end of a past one. */
  knockoutFrom: number;
}

/** Days before today the current season's knockout rounds started, so some have results and some are to come. */
const KNOCKOUT_LEAD_DAYS = 14;
/** Days before its end a past season's knockout rounds started. */
const PAST_KNOCKOUT_DAYS = 40;

/** The days of a season of the competition page (an empty or unknown id: the current one). */
export function seasonWindow(world: World, competitionId: string, seasonId: string, now: number): SeasonWindow | null {
  const season = seasonById(world, competitionId, seasonId, now);
  if (!season) return null;
  const from = season.startDay * DAY;
  const to = (season.endDay + 1) * DAY - 1;
  const knockoutFrom = season.current ? Math.max(from, now - KNOCKOUT_LEAD_DAYS * DAY) : to - PAST_KNOCKOUT_DAYS * DAY;
  return { from, to, knockoutFrom };
}

/** The competition's season windows, current first, for finding the season of a match. */
export function seasonWindowsOf(world: World, competitionId: string, now: number): SeasonWindow[] {
  return seasonsOf(world, competitionId, now).map((s) => seasonWindow(world, competitionId, s.id, now)!);
}

/** The competition's fixtures of the season, by kick-off. */
export function seasonFixtures(world: World, competitionId: string, window: SeasonWindow): Fixture[] {
  return world.fixturesBetween(window.from, window.to).filter((f) => f.competitionId === competitionId);
}

function isFinished(world: World, f: Fixture, now: number): MatchState | null {
  const s = world.stateAt(f, now);
  return s.statusId === STATUS.finished ? s : null;
}

// ---- standings ----

interface Tally {
  team: Team;
  total: number;
  won: number;
  draw: number;
  loss: number;
  goals: number;
  against: number;
}

function tallies(world: World, teamIds: readonly string[], fixtures: readonly Fixture[], now: number): Tally[] {
  const byId = new Map<string, Tally>();
  for (const id of teamIds) {
    const team = world.team(id);
    if (team) byId.set(id, { team, total: 0, won: 0, draw: 0, loss: 0, goals: 0, against: 0 });
  }
  for (const f of fixtures) {
    const s = isFinished(world, f, now);
    if (!s) continue;
    const sides: [string, number, number][] = [
      [f.homeId, s.homeGoals, s.awayGoals],
      [f.awayId, s.awayGoals, s.homeGoals],
    ];
    for (const [id, scored, conceded] of sides) {
      const t = byId.get(id);
      if (!t) continue;
      t.total++;
      t.goals += scored;
      t.against += conceded;
      if (scored > conceded) t.won++;
      else if (scored === conceded) t.draw++;
      else t.loss++;
    }
  }
  const points = (t: Tally) => t.won * 3 + t.draw;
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

function leagueZone(position: number, count: number): Zone | typeof NO_ZONE {
  if (position <= 4) return LEAGUE_ZONES.top;
  if (position <= 6) return LEAGUE_ZONES.next;
  if (position > count - 3) return LEAGUE_ZONES.down;
  return NO_ZONE;
}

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

export const LEAGUE_RULE = '联赛采用主客场双循环赛制，胜一场得3分，平一场得1分，负一场得0分。积分相同时依次比较净胜球、进球数。前四名获得洲际冠军杯资格，第五、六名获得洲际联盟杯资格，最后三名降级。';
export const CUP_RULE = '赛事分为小组赛和淘汰赛两个阶段。小组赛每组前两名晋级；淘汰赛采用主客场两回合制，总比分相同时进行加时赛和点球大战，决赛为一场定胜负。';

/** The league table of the season: one table, zones by position. */
export function leagueTable(world: World, comp: Competition, window: SeasonWindow, now: number): Record<string, unknown>[] {
  const rows = tallies(world, comp.teamIds, seasonFixtures(world, comp.id, window), now);
  return rows.map((t, i) => rowJson(t, i + 1, leagueZone(i + 1, rows.length), '', world.assetBase()));
}

export const GROUP_NAMES = ['A', 'B', 'C', 'D', 'E', 'F'];

/** The cup's groups: its teams dealt into six groups of four, the top two going through. */
export function cupGroups(world: World, comp: Competition, window: SeasonWindow, now: number): Record<string, unknown>[][] {
  const fixtures = seasonFixtures(world, comp.id, window);
  return GROUP_NAMES.map((letter, g) => {
    const members = comp.teamIds.filter((_, i) => i % GROUP_NAMES.length === g);
    const conference = `${letter}组`;
    return tallies(world, members, fixtures, now).map((t, i) => rowJson(t, i + 1, i < 2 ? GROUP_ZONE : NO_ZONE, conference, world.assetBase()));
  });
}

// ---- the knockout plan ----

export interface Leg {
  fixture: Fixture;
  /** The tie's home side plays at home in this leg. */
  tieHomeAtHome: boolean;
}

export interface Tie {
  id: string;
  round: 'r16' | 'qf' | 'sf' | 'final' | 'third';
  home: Team | null;
  away: Team | null;
  legs: Leg[];
  /** "7" home through, "8" away through, "0" undecided. */
  state: '7' | '8' | '0';
  homeScore: number | null;
  awayScore: number | null;
  /** Decided on penalties after the last leg (home, away). */
  penalties: [number, number] | null;
}

export interface Bracket {
  ties: Tie[];
  slots: Record<'a3' | 'b3' | 'a2' | 'b2' | 'a1' | 'b1' | 'x1' | 'x2', Tie[]>;
}

function legGoals(world: World, leg: Leg, now: number): [number, number] | null {
  const s = isFinished(world, leg.fixture, now);
  if (!s) return null;
  return leg.tieHomeAtHome ? [s.homeGoals, s.awayGoals] : [s.awayGoals, s.homeGoals];
}

function settle(world: World, tie: Tie, now: number, seed: number): void {
  if (!tie.home || !tie.away || tie.legs.length === 0) return;
  let home = 0;
  let away = 0;
  for (const leg of tie.legs) {
    const goals = legGoals(world, leg, now);
    if (!goals) return;
    home += goals[0];
    away += goals[1];
  }
  tie.homeScore = home;
  tie.awayScore = away;
  if (home === away) {
    const rng = new Rng(mix(seed, Number(tie.id)));
    const winnerHome = rng.chance(0.5);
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

function loserOf(tie: Tie): Team | null {
  if (tie.state === '7') return tie.away;
  if (tie.state === '8') return tie.home;
  return null;
}

/**
 * The cup's "41" plan: the round of 16 pairs the teams of the cup's own
 * fixtures from two weeks back, each round after it the winners of the one
 * before; two legs up to the semi-finals, one for the final and the
 * third-place tie. Legs are the cup's next fixtures in time.
 */
export function cupBracket(world: World, comp: Competition, window: SeasonWindow, now: number): Bracket {
  const pool = seasonFixtures(world, comp.id, window).filter((f) => f.kickoff >= window.knockoutFrom && !f.postponed);
  let next = 0;
  const take = () => pool[next++] ?? null;
  const ties: Tie[] = [];
  const makeTie = (round: Tie['round'], home: Team | null, away: Team | null, legCount: number): Tie => {
    const tie: Tie = { id: `${comp.id}${String(ties.length + 1).padStart(2, '0')}`, round, home, away, legs: [], state: '0', homeScore: null, awayScore: null, penalties: null };
    for (let k = 0; k < legCount; k++) {
      const fixture = take();
      if (fixture) tie.legs.push({ fixture, tieHomeAtHome: k % 2 === 0 });
    }
    settle(world, tie, now, world.seed);
    ties.push(tie);
    return tie;
  };
  // The round of 16 takes its pairs from the cup's fixtures, first meeting first.
  const used = new Set<string>();
  const r16: Tie[] = [];
  for (const f of pool) {
    if (r16.length === 8) break;
    if (used.has(f.homeId) || used.has(f.awayId)) continue;
    used.add(f.homeId);
    used.add(f.awayId);
    r16.push(makeTie('r16', world.team(f.homeId) ?? null, world.team(f.awayId) ?? null, 2));
  }
  const pairUp = (prev: Tie[], round: Tie['round'], legs: number) =>
    Array.from({ length: Math.floor(prev.length / 2) }, (_, i) => makeTie(round, winnerOf(prev[2 * i]), winnerOf(prev[2 * i + 1]), legs));
  const qf = pairUp(r16, 'qf', 2);
  const sf = pairUp(qf, 'sf', 2);
  const final = sf.length === 2 ? makeTie('final', winnerOf(sf[0]), winnerOf(sf[1]), 1) : null;
  const third = sf.length === 2 ? makeTie('third', loserOf(sf[0]), loserOf(sf[1]), 1) : null;
  return {
    ties,
    slots: {
      a3: r16.slice(0, 4),
      b3: r16.slice(4, 8),
      a2: qf.slice(0, 2),
      b2: qf.slice(2, 4),
      a1: sf.slice(0, 1),
      b1: sf.slice(1, 2),
      x1: final ? [final] : [],
      x2: third ? [third] : [],
    },
  };
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** A kick-off as the bracket shows it: "MM-dd HH:mm" (UTC). */
export function kickoffLabel(unix: number): string {
  const d = new Date(unix * 1000);
  return `${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}`;
}

/** A tie as a slot of the plan. */
export function planSlotJson(world: World, tie: Tie): Record<string, unknown> {
  const base = world.assetBase();
  const decided = tie.state !== '0';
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
  const last = tie.legs[tie.legs.length - 1] === leg;
  const penalties = last && goals ? tie.penalties : null;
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

const HF_KEYS = ['ss', 'sp', 'sf', 'ps', 'pp', 'pf', 'fs', 'fp', 'ff'] as const;
const letter = (a: number, b: number) => (a > b ? 's' : a === b ? 'p' : 'f');

function familyCounts(outcomes: readonly Outcome[]) {
  const hf: Record<string, number> = Object.fromEntries(HF_KEYS.map((k) => [k, 0]));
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
    if (diff >= 0) js[Math.min(3, diff)]++;
    else jf[Math.min(3, -diff)]++;
    if (diff > 0) win++;
    else if (diff === 0) draw++;
    else loss++;
  }
  return { hf, q, odd, even, js, jf, win, draw, loss };
}

const share = (n: number, of: number) => (of === 0 ? 0 : Math.round((n / of) * 100));

function totalsJson(family: string, outcomes: readonly Outcome[]): Record<string, unknown> {
  const c = familyCounts(outcomes);
  const n = outcomes.length;
  const out: Record<string, unknown> = {};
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
export function gameStatistics(world: World, comp: Competition, window: SeasonWindow, now: number): Record<string, unknown> {
  const finished: { f: Fixture; s: MatchState }[] = [];
  for (const f of seasonFixtures(world, comp.id, window)) {
    const s = isFinished(world, f, now);
    if (s) finished.push({ f, s });
  }
  const homeView = ({ s }: { s: MatchState }): Outcome => ({ htFor: s.homeHalf, htAgainst: s.awayHalf, ftFor: s.homeGoals, ftAgainst: s.awayGoals });
  const awayView = ({ s }: { s: MatchState }): Outcome => ({ htFor: s.awayHalf, htAgainst: s.homeHalf, ftFor: s.awayGoals, ftAgainst: s.homeGoals });
  const scopes: Record<string, { total: Outcome[]; team: (id: string) => Outcome[] }> = {
    all: {
      total: finished.map(homeView),
      team: (id) => finished.filter((m) => m.f.homeId === id || m.f.awayId === id).map((m) => (m.f.homeId === id ? homeView(m) : awayView(m))),
    },
    home: { total: finished.map(homeView), team: (id) => finished.filter((m) => m.f.homeId === id).map(homeView) },
    away: { total: finished.map(awayView), team: (id) => finished.filter((m) => m.f.awayId === id).map(awayView) },
    ten: {
      total: finished.slice(-10).map(homeView),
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
      const rows = teams.map((t) => ({ t, outcomes: source.team(t.id) })).sort((a, b) => b.outcomes.length - a.outcomes.length || a.t.id.localeCompare(b.t.id));
      tables[scope] = { total: totalsJson(family, source.total), list: rows.map((r) => teamRowJson(family, r.t, r.outcomes, base)) };
    }
    out[family] = tables;
  }
  return out;
}
