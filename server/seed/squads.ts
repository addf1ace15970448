import { mix, Rng } from './random';
import { type Position, rosterOf, type Squad, type SquadPlayer } from './roster';
import { type Fixture, STATUS, type World } from './world';

/**
 * Squads of the seeded world and the lineups of its fixtures. A team's squad
 * (players, shirt numbers, positions, manager) follows from the world's seed
 * and the team id alone; a fixture's lineups, absentees and substitutions from
 * the seed and the fixture id. The players who score or are booked in a
 * fixture (its `goals` and `cards`) stand in that side's starting eleven, and
 * each player's goals and cards count only up to the current minute of play.
 */

export type { Position, Squad, SquadPlayer } from './roster';

/** Formations a side lines up in: outfield lines from the back. */
export const FORMATIONS: Record<string, number[]> = {
  '4-4-2': [4, 4, 2],
  '4-3-3': [4, 3, 3],
  '4-2-3-1': [4, 2, 3, 1],
  '3-5-2': [3, 5, 2],
  '4-1-4-1': [4, 1, 4, 1],
  '3-4-3': [3, 4, 3],
  '5-3-2': [5, 3, 2],
};

export const BENCH_SIZE = 9;
/** Lineups are announced this long before kick-off. */
export const LINEUP_ANNOUNCED_BEFORE = 60 * 60;

/** Place of the goalkeeper and of the first and last outfield line, in hundredths of the pitch width from the own goal line. */
const KEEPER_Y = 8;
const BACK_LINE_Y = 26;
const FRONT_LINE_Y = 88;

const ABSENCE_REASONS: { reason: string; type: number; matches: [number, number] }[] = [
  { reason: 'Knee injury', type: 1, matches: [2, 8] },
  { reason: 'Hamstring injury', type: 1, matches: [1, 4] },
  { reason: 'Ankle injury', type: 1, matches: [1, 3] },
  { reason: 'Muscle injury', type: 1, matches: [1, 3] },
  { reason: 'Groin injury', type: 1, matches: [1, 4] },
  { reason: 'Illness', type: 1, matches: [1, 1] },
  { reason: 'Red card suspension', type: 2, matches: [1, 3] },
  { reason: 'Yellow card suspension', type: 2, matches: [1, 1] },
];

/** The squad of one team: 24 players with unique names and shirt numbers (goalkeeper 1), and the manager. */
export function squadOf(world: World, teamId: string): Squad {
  return rosterOf(world.seed, teamId);
}

export interface LineupEntry {
  player: SquadPlayer;
  starter: boolean;
  /** Hundredths of the pitch width: across (from the side's left) and from the own goal line; "0" on the bench. */
  x: number;
  y: number;
  captain: boolean;
}

export interface Substitution {
  minute: number;
  side: 'home' | 'away';
  inPlayer: SquadPlayer;
  outPlayer: SquadPlayer;
}

export interface Absence {
  player: SquadPlayer;
  reason: string;
  type: number;
  missedMatches: number;
}

export interface SideLineup {
  formation: string;
  manager: string;
  entries: LineupEntry[];
  absences: Absence[];
}

export interface FixtureLineup {
  home: SideLineup;
  away: SideLineup;
  substitutions: Substitution[];
}

/** Places of a formation's players from the back: goalkeeper first, each line spread evenly across. */
export function formationSpots(formation: string): { x: number; y: number; line: number }[] {
  const lines = FORMATIONS[formation];
  const spots = [{ x: 50, y: KEEPER_Y, line: -1 }];
  lines.forEach((count, line) => {
    const y = lines.length === 1 ? BACK_LINE_Y : BACK_LINE_Y + (line * (FRONT_LINE_Y - BACK_LINE_Y)) / (lines.length - 1);
    for (let j = 0; j < count; j++) spots.push({ x: Math.round(((j + 0.5) * 100) / count), y: Math.round(y), line });
  });
  return spots;
}

/** The position a spot of a formation asks for. */
function positionOfLine(line: number, lineCount: number): Position {
  if (line < 0) return 'G';
  if (line === 0) return 'D';
  return line === lineCount - 1 ? 'F' : 'M';
}

/** Takes the first player of a position from the pool (any outfield player when none is left). */
function takePlayer(pool: SquadPlayer[], position: Position): SquadPlayer {
  let index = pool.findIndex((p) => p.position === position);
  if (index < 0) index = pool.findIndex((p) => p.position !== 'G');
  return pool.splice(index, 1)[0];
}

const lineupCache = new WeakMap<World, Map<string, FixtureLineup>>();

function sideLineup(world: World, f: Fixture, side: 'home' | 'away'): SideLineup {
  const teamId = side === 'home' ? f.homeId : f.awayId;
  const squad = squadOf(world, teamId);
  const rng = new Rng(mix(world.seed, 32, Number(f.id), side === 'home' ? 1 : 2));
  const formation = rng.pick(Object.keys(FORMATIONS));
  const lines = FORMATIONS[formation];
  // Whoever scores or is booked in this fixture plays from the start, so none of them misses it.
  const eventNames = new Set([...f.goals, ...f.cards].filter((e) => e.side === side).map((e) => e.player));
  const pool = rng.shuffle([...squad.players]);
  // A few outfield players miss the match; a team keeps its goalkeepers.
  const absences: Absence[] = [];
  for (let n = rng.int(0, 3); n > 0; n--) {
    const index = pool.findIndex((p) => p.position !== 'G' && !eventNames.has(p.name));
    const why = rng.pick(ABSENCE_REASONS);
    const missed = rng.int(why.matches[0], why.matches[1]);
    if (index < 0) continue;
    const [player] = pool.splice(index, 1);
    absences.push({ player, reason: why.reason, type: why.type, missedMatches: missed });
  }
  const entries: LineupEntry[] = [];
  for (const spot of formationSpots(formation)) {
    const player = takePlayer(pool, positionOfLine(spot.line, lines.length));
    entries.push({ player, starter: true, x: spot.x, y: spot.y, captain: false });
  }
  entries[1 + rng.int(0, 9)].captain = true;
  // The bench: the reserve goalkeeper and the next eight.
  const bench = [takePlayer(pool, 'G'), ...pool.filter((p) => p.position !== 'G').slice(0, BENCH_SIZE - 1)];
  for (const player of bench) entries.push({ player, starter: false, x: 0, y: 0, captain: false });
  // An involved player the draw left out of the eleven takes the place of an outfield starter
  // without events of his own (goals to the front, bookings to the back), who drops to the bench
  // in his place or, when he was not named at all, leaves the match squad.
  for (const name of eventNames) {
    if (entries.some((e) => e.starter && e.player.name === name)) continue;
    const player = squad.players.find((p) => p.name === name);
    if (!player) continue;
    const free = entries.filter((e) => e.starter && e.player.position !== 'G' && !eventNames.has(e.player.name));
    const scorer = f.goals.some((g) => g.side === side && g.player === name);
    const target = scorer ? free[free.length - 1] : free[0];
    if (!target) continue;
    const benchSpot = entries.find((e) => !e.starter && e.player.id === player.id);
    if (benchSpot) benchSpot.player = target.player;
    target.player = player;
  }
  return { formation, manager: squad.manager, entries, absences };
}

/** Three changes per side in the second half: bench outfield players for starters without goals or cards. */
function substitutionsOf(world: World, f: Fixture, home: SideLineup, away: SideLineup): Substitution[] {
  const out: Substitution[] = [];
  for (const [side, lineup] of [['home', home], ['away', away]] as const) {
    const rng = new Rng(mix(world.seed, 33, Number(f.id), side === 'home' ? 1 : 2));
    const named = new Set([...f.goals, ...f.cards].filter((e) => e.side === side).map((e) => e.player));
    const off = rng.shuffle(lineup.entries.filter((e) => e.starter && e.player.position !== 'G' && !named.has(e.player.name)));
    const on = rng.shuffle(lineup.entries.filter((e) => !e.starter && e.player.position !== 'G'));
    const minutes = [rng.int(56, 68), rng.int(66, 78), rng.int(76, 88)];
    for (let i = 0; i < 3 && i < off.length && i < on.length; i++) {
      out.push({ minute: minutes[i], side, inPlayer: on[i].player, outPlayer: off[i].player });
    }
  }
  return out.sort((a, b) => a.minute - b.minute);
}

/** The lineups of a fixture as they are once announced (the clock decides what of it has happened). */
export function fixtureLineup(world: World, f: Fixture): FixtureLineup {
  let byFixture = lineupCache.get(world);
  if (!byFixture) {
    byFixture = new Map();
    lineupCache.set(world, byFixture);
  }
  const cached = byFixture.get(f.id);
  if (cached) return cached;
  const home = sideLineup(world, f, 'home');
  const away = sideLineup(world, f, 'away');
  const lineup = { home, away, substitutions: substitutionsOf(world, f, home, away) };
  byFixture.set(f.id, lineup);
  return lineup;
}

/** Minutes of play that have passed at `now` (0 before kick-off, 90 once finished). */
export function minutesPlayed(world: World, f: Fixture, now: number): number {
  const s = world.stateAt(f, now);
  if (s.statusId === STATUS.finished) return 90;
  if (s.statusId === STATUS.halfTime) return 45;
  if (s.statusId === STATUS.firstHalf || s.statusId === STATUS.secondHalf) return s.minute;
  return 0;
}

/** Whether an event of a minute of play has happened at `now` (as the match state counts goals). */
export function happenedBy(world: World, f: Fixture, minute: number, now: number): boolean {
  return !f.postponed && world.momentOf(f, minute) <= now;
}

/** Substitutions made by `now`. */
export function substitutionsBy(world: World, f: Fixture, now: number): Substitution[] {
  return fixtureLineup(world, f).substitutions.filter((s) => happenedBy(world, f, s.minute, now));
}

/** Whether the lineups are out at `now` (an hour before kick-off; never for a postponed match). */
export function lineupAnnounced(f: Fixture, now: number): boolean {
  return !f.postponed && now >= f.kickoff - LINEUP_ANNOUNCED_BEFORE;
}
