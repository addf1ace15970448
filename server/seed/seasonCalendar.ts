import { mix, Rng } from './random';
import type { Competition, Fixture } from './world';

/**
 * The one season calendar of the seeded world. A season of a competition is
 * named `${competition id}${starting year}` ("1002026") in every area; it
 * begins on 1 August and lasts 300 days. Its matches are laid out once, from
 * the seed alone, as a real competition plays them:
 *
 * - a league: a double round robin, one round a weekend, so each team plays
 *   2 × (teams − 1) matches (a free round each turn where the count is odd);
 * - a cup: six groups of four (home and away, a matchday every two weeks),
 *   then a knockout of sixteen (the group winners and runners-up and the
 *   four best thirds) over two legs up to the semi-finals, and a one-match
 *   final and third-place tie; who goes through follows from the results.
 *
 * No calendar match is postponed, so a finished season is complete. The
 * clock only decides which of these matches have been played. The score
 * lists keep the world's own fixtures of each day; the standings, the team's
 * figures and schedule, and the competition's schedule all read this
 * calendar, so their counts agree.
 */

/** Seconds in a day (the world's day), kept here so the calendar needs no value of the world. */
const DAY_SECONDS = 86_400;
export const SEASON_DAYS = 300;
/** How many seasons every competition lists: the current one and the four before it. */
export const SEASON_COUNT = 5;

/** First day (days since 1970-01-01) of the season starting in `startYear`. */
export function seasonStartDay(startYear: number): number {
  return Math.floor(Date.UTC(startYear, 7, 1) / 1000 / DAY_SECONDS);
}

/** The starting year of the season that began last before `now` (Unix seconds). */
export function currentStartYear(now: number): number {
  const d = new Date(now * 1000);
  return d.getUTCMonth() >= 7 ? d.getUTCFullYear() : d.getUTCFullYear() - 1;
}

/** A season id and its parts; null for a text that is no season id. */
export function parseSeasonId(id: string): { competitionId: string; startYear: number } | null {
  const m = /^(\d{3})(\d{4})$/.exec(id);
  return m ? { competitionId: m[1], startYear: Number(m[2]) } : null;
}

export function seasonIdOf(competitionId: string, startYear: number): string {
  return `${competitionId}${startYear}`;
}

/** What the world needs to make one match of the calendar. */
export interface FixtureSpec {
  /** The match's number in its season (0–999): its id is the season id followed by it. */
  seq: number;
  homeId: string;
  awayId: string;
  kickoff: number;
  round: number;
}

export type TieRound = 'r16' | 'qf' | 'sf' | 'final' | 'third';

export interface CalendarTie {
  id: string;
  round: TieRound;
  homeId: string;
  awayId: string;
  /** The first leg is played at the tie's home side, the second at the away side. */
  legs: Fixture[];
}

export interface SeasonCalendar {
  /** Every match of the season, by kick-off. */
  fixtures: Fixture[];
  /** Rounds of the season (matchdays for a cup, its knockout legs included). */
  rounds: number;
  /** A cup's groups of team ids (none for a league). */
  groups: string[][];
  /** A cup's knockout ties in plan order: round of 16, quarter-finals, semi-finals, final, third place. */
  ties: CalendarTie[];
}

/** Kick-off times (seconds after midnight UTC) of weekend league matches and of midweek cup nights. */
const WEEKEND_TIMES = [12.5, 15, 17.5, 20].map((h) => h * 3600);
const MIDWEEK_TIMES = [17.75, 20].map((h) => h * 3600);
/** Days after the season's start of the first league round (moved on to its Saturday: the first weekend of August). */
const LEAGUE_FIRST_DAY = 0;
const SATURDAY = 6;
const TUESDAY = 2;
const CUP_GROUP_FIRST_DAY = 20;
const CUP_GROUP_SPACING = 14;
/** Days after the season's start of each knockout round's legs (moved on to their Tuesday, so a cup match never falls on a league weekend). */
const KNOCKOUT_DAYS: Record<TieRound, number[]> = { r16: [112, 119], qf: [140, 147], sf: [168, 175], final: [196], third: [196] };
export const CUP_GROUP_COUNT = 6;
/** Matchdays of a cup's group stage: its knockout legs are the rounds after them. */
export const CUP_GROUP_ROUNDS = 6;

/**
 * The pairings of a round robin (the circle method): `rounds[r]` lists
 * [home, away] index pairs; a null side is the free turn of an odd count.
 */
function roundRobin(count: number): [number, number][][] {
  const n = count % 2 === 0 ? count : count + 1;
  const ring = Array.from({ length: n }, (_, i) => i);
  const rounds: [number, number][][] = [];
  for (let r = 0; r < n - 1; r++) {
    const pairs: [number, number][] = [];
    for (let i = 0; i < n / 2; i++) {
      const a = ring[i];
      const b = ring[n - 1 - i];
      if (a >= count || b >= count) continue;
      // Alternate the fixed team's side, and the others' by round, so home and away share out.
      pairs.push((r + i) % 2 === 0 ? [a, b] : [b, a]);
    }
    rounds.push(pairs);
    ring.splice(1, 0, ring.pop()!);
  }
  return rounds;
}

/** Both halves of a double round robin: the second the first with sides swapped. */
function doubleRoundRobin(count: number): [number, number][][] {
  const first = roundRobin(count);
  return [...first, ...first.map((round) => round.map(([h, a]) => [a, h] as [number, number]))];
}

interface Standing {
  id: string;
  points: number;
  diff: number;
  goals: number;
}

function finalScore(f: Fixture): [number, number] {
  const home = f.goals.filter((g) => g.side === 'home').length;
  return [home, f.goals.length - home];
}

function standings(teamIds: readonly string[], fixtures: readonly Fixture[]): Standing[] {
  const byId = new Map(teamIds.map((id) => [id, { id, points: 0, diff: 0, goals: 0 }]));
  for (const f of fixtures) {
    if (f.postponed) continue;
    const [h, a] = finalScore(f);
    const home = byId.get(f.homeId)!;
    const away = byId.get(f.awayId)!;
    home.goals += h;
    away.goals += a;
    home.diff += h - a;
    away.diff += a - h;
    if (h > a) home.points += 3;
    else if (a > h) away.points += 3;
    else {
      home.points += 1;
      away.points += 1;
    }
  }
  return [...byId.values()].sort((x, y) => y.points - x.points || y.diff - x.diff || y.goals - x.goals || x.id.localeCompare(y.id));
}

/** Who wins a knockout tie level on aggregate after its last leg: the same draw for the calendar and the plan. */
export function penaltyWinnerIsHome(seed: number, tieId: string): boolean {
  return new Rng(mix(seed, Number(tieId))).chance(0.5);
}

/**
 * The season's calendar. `make` turns a spec into the world's match (with
 * its events); `seed` draws the order of play.
 */
export function buildCalendar(seed: number, comp: Competition, startYear: number, make: (spec: FixtureSpec) => Fixture): SeasonCalendar {
  const start = seasonStartDay(startYear);
  const rng = new Rng(mix(seed, 3, Number(comp.id), startYear));
  let seq = 0;
  const at = (day: number, time: number) => (start + day) * DAY_SECONDS + time;
  // Leagues play at the weekend, cups in midweek: a day moves on to the next such weekday.
  const on = (day: number, weekday: number) => day + ((weekday - new Date((start + day) * DAY_SECONDS * 1000).getUTCDay() + 7) % 7);
  if (comp.kind === 'league') {
    const teams = rng.shuffle([...comp.teamIds]);
    const rounds = doubleRoundRobin(teams.length);
    const fixtures: Fixture[] = [];
    rounds.forEach((pairs, r) => {
      pairs.forEach(([h, a], i) => {
        const kickoff = at(on(LEAGUE_FIRST_DAY + 7 * r, SATURDAY) + (i % 2), WEEKEND_TIMES[Math.floor(i / 2) % WEEKEND_TIMES.length]);
        fixtures.push(make({ seq: seq++, homeId: teams[h], awayId: teams[a], kickoff, round: r + 1 }));
      });
    });
    return { fixtures: byKickoff(fixtures), rounds: rounds.length, groups: [], ties: [] };
  }
  const groups = Array.from({ length: CUP_GROUP_COUNT }, (_, g) => comp.teamIds.filter((_, i) => i % CUP_GROUP_COUNT === g));
  const groupRounds = doubleRoundRobin(4).slice(0, CUP_GROUP_ROUNDS);
  const groupFixtures: Fixture[] = [];
  groupRounds.forEach((pairs, r) => {
    groups.forEach((members, g) => {
      pairs.forEach(([h, a], i) => {
        if (h >= members.length || a >= members.length) return;
        const kickoff = at(on(CUP_GROUP_FIRST_DAY + CUP_GROUP_SPACING * r, TUESDAY) + (g % 2), MIDWEEK_TIMES[i % MIDWEEK_TIMES.length]);
        groupFixtures.push(make({ seq: seq++, homeId: members[h], awayId: members[a], kickoff, round: r + 1 }));
      });
    });
  });
  const tables = groups.map((members) => standings(members, groupFixtures.filter((f) => members.includes(f.homeId))));
  const thirds = tables
    .map((t) => t[2])
    .filter((s): s is Standing => s !== undefined)
    .sort((x, y) => y.points - x.points || y.diff - x.diff || y.goals - x.goals || x.id.localeCompare(y.id))
    .slice(0, 4);
  const seeded = [...tables.map((t) => t[0]), ...tables.map((t) => t[1]), ...thirds].filter((s) => s !== undefined).map((s) => s.id);
  const ties: CalendarTie[] = [];
  let round = groupRounds.length;
  if (seeded.length < 16) return { fixtures: byKickoff(groupFixtures), rounds: round, groups, ties };
  const playTie = (tieRound: TieRound, homeId: string, awayId: string, legRound: number): CalendarTie => {
    const tie: CalendarTie = { id: `${comp.id}${String(ties.length + 1).padStart(2, '0')}`, round: tieRound, homeId, awayId, legs: [] };
    KNOCKOUT_DAYS[tieRound].forEach((day, k) => {
      const index = ties.filter((t) => t.round === tieRound).length;
      // The third-place tie opens the final's day; the final closes it.
      const time = tieRound === 'third' ? MIDWEEK_TIMES[0] : tieRound === 'final' ? MIDWEEK_TIMES[1] : MIDWEEK_TIMES[(index + k) % MIDWEEK_TIMES.length];
      const [h, a] = k % 2 === 0 ? [homeId, awayId] : [awayId, homeId];
      tie.legs.push(make({ seq: seq++, homeId: h, awayId: a, kickoff: at(on(day, TUESDAY) + (index % 2), time), round: legRound + k }));
    });
    ties.push(tie);
    return tie;
  };
  const winner = (tie: CalendarTie, loser = false): string => {
    let home = 0;
    let away = 0;
    tie.legs.forEach((leg, k) => {
      const [h, a] = finalScore(leg);
      home += k % 2 === 0 ? h : a;
      away += k % 2 === 0 ? a : h;
    });
    const homeThrough = home !== away ? home > away : penaltyWinnerIsHome(seed, tie.id);
    return homeThrough !== loser ? tie.homeId : tie.awayId;
  };
  const knockout = (prev: string[], tieRound: TieRound): CalendarTie[] => {
    const out = Array.from({ length: prev.length / 2 }, (_, i) => playTie(tieRound, prev[2 * i], prev[2 * i + 1], round + 1));
    round += KNOCKOUT_DAYS[tieRound].length;
    return out;
  };
  // The round of 16 meets the first seeds with the last: winners of A… against the best thirds.
  const r16 = knockout(Array.from({ length: 8 }, (_, k) => [seeded[k], seeded[15 - k]]).flat(), 'r16');
  const qf = knockout(r16.map((t) => winner(t)), 'qf');
  const sf = knockout(qf.map((t) => winner(t)), 'sf');
  playTie('final', winner(sf[0]), winner(sf[1]), round + 1);
  playTie('third', winner(sf[0], true), winner(sf[1], true), round + 1);
  round += 1;
  const fixtures = byKickoff([...groupFixtures, ...ties.flatMap((t) => t.legs)]);
  return { fixtures, rounds: round, groups, ties };
}

function byKickoff(list: Fixture[]): Fixture[] {
  return list.sort((a, b) => a.kickoff - b.kickoff || a.id.localeCompare(b.id));
}
