import { FIRST_NAMES, LAST_NAMES } from './names';
import { mix, Rng } from './random';

/**
 * The players of every team, from the world's seed and the team id alone. The world draws its
 * fixtures' scorers and bookings from these squads, so that every player an answer names (a
 * goal, a card, a ranking row, a transfer, a lineup) is one the player pages know, under the
 * same id and name everywhere.
 */

export type Position = 'G' | 'D' | 'M' | 'F';

export interface SquadPlayer {
  id: number;
  teamId: number;
  name: string;
  shirtNumber: number;
  position: Position;
}

export interface Squad {
  teamId: string;
  manager: string;
  players: SquadPlayer[];
}

/** Goalkeepers, defenders, midfielders and forwards of every squad. */
const SQUAD_SHAPE: [Position, number][] = [
  ['G', 3],
  ['D', 8],
  ['M', 8],
  ['F', 5],
];

function personName(rng: Rng, taken: Set<string>): string {
  for (;;) {
    const name = `${rng.pick(FIRST_NAMES)} ${rng.pick(LAST_NAMES)}`;
    if (!taken.has(name)) {
      taken.add(name);
      return name;
    }
  }
}

const rosters = new Map<string, Squad>();

/** The squad of one team: 24 players with unique names and shirt numbers (goalkeeper 1), and the manager. */
export function rosterOf(seed: number, teamId: string): Squad {
  const key = `${seed}:${teamId}`;
  const cached = rosters.get(key);
  if (cached) return cached;
  const rng = new Rng(mix(seed, 31, Number(teamId)));
  const names = new Set<string>();
  const numbers = new Set<number>([1]);
  const players: SquadPlayer[] = [];
  for (const [position, count] of SQUAD_SHAPE) {
    for (let i = 0; i < count; i++) {
      let shirt = 1;
      if (players.length > 0) {
        do shirt = rng.int(2, position === 'G' ? 40 : 35);
        while (numbers.has(shirt));
        numbers.add(shirt);
      }
      players.push({ id: Number(teamId) * 100 + players.length + 1, teamId: Number(teamId), name: personName(rng, names), shirtNumber: shirt, position });
    }
  }
  const squad: Squad = { teamId, manager: personName(rng, names), players };
  rosters.set(key, squad);
  return squad;
}

/** Who scores: mostly forwards and midfielders, now and then a defender. */
const SCORER_LINES: Position[] = ['F', 'F', 'F', 'F', 'M', 'M', 'M', 'D'];
/** Who is booked: any outfield player. */
const BOOKED_LINES: Position[] = ['D', 'D', 'M', 'M', 'F'];

/** A player of the squad for a goal or a card: two draws of the generator, as a drawn name takes. */
export function eventPlayer(rng: Rng, squad: Squad, kind: 'goal' | 'card'): SquadPlayer {
  const line = rng.pick(kind === 'goal' ? SCORER_LINES : BOOKED_LINES);
  return rng.pick(squad.players.filter((p) => p.position === line));
}

/** Seed of a player's own figures (age, birthday, size …): the age is its first draw. */
export const PLAYER_FIGURES = 71;

/** A player's age, as the player page gives it. */
export function ageOf(seed: number, playerId: number): number {
  return new Rng(mix(seed, PLAYER_FIGURES, playerId)).int(17, 36);
}
