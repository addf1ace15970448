import { mix, Rng } from './random';
import { squadOf, type SquadPlayer } from './squads';
import { DAY, type Team, type World } from './world';

/**
 * The world's one ledger of transfers. Each move is one record, read alike by
 * the team it left (its transfers out), the team it joined (its transfers in)
 * and the player's own history, so the three never disagree.
 *
 * A player's newest move brought him to the team he plays for now; some
 * players made one move before that. Most of a squad arrived by transfer, and
 * the origins of the newest moves are spread so that every team also loses
 * as many players as the transfers page needs for a second page.
 */

/** Kinds of transfer; the fee is shown for codes 1 and 3. */
export const TRANSFER_KINDS: readonly { num: number; text: string; textEn: string }[] = [
  { num: 1, text: '转会', textEn: 'Transfer' },
  { num: 2, text: '租借', textEn: 'Loan' },
  { num: 3, text: '租借结束', textEn: 'End of loan' },
  { num: 4, text: '自由转会', textEn: 'Free transfer' },
];

export interface Move {
  /** The same id on the team lists and the player's history. */
  id: string;
  player: SquadPlayer;
  fromTeam: Team;
  toTeam: Team;
  /** "YYYY-MM-DD". */
  date: string;
  kind: (typeof TRANSFER_KINDS)[number];
  fee: string;
}

/** The newest move of a career is at most this long before the transfer window's close. */
const NEWEST_BEFORE_DAYS = 720;
/** The newest moves of a squad: at least this many of its players arrived by transfer. */
const MIN_ARRIVALS = 21;
/** Chance that a player moved once more before his newest move. */
const EARLIER_MOVE = 0.5;
/** The summer window's close, from which the dates count back. */
const WINDOW_CLOSE = Date.UTC(2026, 6, 15);

interface Ledger {
  byPlayer: Map<number, Move[]>;
  into: Map<string, Move[]>;
  outOf: Map<string, Move[]>;
}

const ledgers = new WeakMap<World, Ledger>();

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

function dateText(ms: number): string {
  const d = new Date(ms);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
}

function push<K>(map: Map<K, Move[]>, key: K, move: Move): void {
  const list = map.get(key);
  if (list) list.push(move);
  else map.set(key, [move]);
}

function newestFirst(a: Move, b: Move): number {
  return a.date < b.date ? 1 : a.date > b.date ? -1 : a.id < b.id ? -1 : 1;
}

function build(world: World): Ledger {
  const teams = world.teams;
  const n = teams.length;
  const ledger: Ledger = { byPlayer: new Map(), into: new Map(), outOf: new Map() };
  teams.forEach((team, t) => {
    const rng = new Rng(mix(world.seed, 53, Number(team.id)));
    const players = squadOf(world, team.id).players;
    const arrivals = rng.int(MIN_ARRIVALS, players.length);
    players.forEach((player, place) => {
      if (place >= arrivals) return;
      // The place-th arrival of every team comes from the team `place + 1` further on, so each
      // team is the origin of at least MIN_ARRIVALS newest moves as well.
      const from = teams[(t + place + 1) % n]!;
      const newest = WINDOW_CLOSE - rng.int(3, NEWEST_BEFORE_DAYS) * DAY * 1000;
      const moves: Move[] = [moveOf(rng, `${player.id}0`, player, from, team, newest)];
      if (rng.chance(EARLIER_MOVE)) {
        const before = teams[rng.int(0, n - 1)]!;
        if (before.id !== from.id && before.id !== team.id) {
          moves.push(moveOf(rng, `${player.id}1`, player, before, from, newest - rng.int(200, 900) * DAY * 1000));
        }
      }
      for (const m of moves) {
        push(ledger.byPlayer, player.id, m);
        push(ledger.into, m.toTeam.id, m);
        push(ledger.outOf, m.fromTeam.id, m);
      }
    });
  });
  for (const map of [ledger.byPlayer, ledger.into, ledger.outOf]) for (const list of map.values()) list.sort(newestFirst);
  return ledger;
}

function moveOf(rng: Rng, id: string, player: SquadPlayer, fromTeam: Team, toTeam: Team, at: number): Move {
  const kind = rng.pick(TRANSFER_KINDS);
  const fee = kind.num === 1 ? `${(rng.int(5, 900) / 10).toFixed(1)}M€` : kind.num === 3 && rng.chance(0.5) ? '' : '-';
  return { id, player, fromTeam, toTeam, date: dateText(at), kind, fee };
}

function ledgerOf(world: World): Ledger {
  let ledger = ledgers.get(world);
  if (!ledger) {
    ledger = build(world);
    ledgers.set(world, ledger);
  }
  return ledger;
}

/** A team's moves in or out, newest first. */
export function teamMoves(world: World, teamId: string, direction: 'in' | 'out'): readonly Move[] {
  const ledger = ledgerOf(world);
  return (direction === 'in' ? ledger.into : ledger.outOf).get(teamId) ?? [];
}

/** A player's moves, newest first (none for a player who never changed clubs). */
export function playerMoves(world: World, playerId: number): readonly Move[] {
  return ledgerOf(world).byPlayer.get(playerId) ?? [];
}
