import { mix, Rng } from '../seed/random';
import { fixtureLineup } from '../seed/squads';
import { BREAK_SECONDS, FIRST_HALF_SECONDS, type Fixture, type World } from '../seed/world';

/**
 * The story of a match: every event fixed by the World seed and the match id
 * (the fixture's own goals, cards and corners, plus penalties and own goals
 * among the goals, second yellows among the reds, the lineup's substitutions,
 * the stoppage-time announcements and half-time), so that the score list,
 * the match header and the live tab tell the same story.
 */

/** Event types as the live feed and the score list send them. */
export const LIVE_TYPE = {
  goal: 1,
  corner: 2,
  yellow: 3,
  red: 4,
  penalty: 8,
  substitution: 9,
  halfTime: 11,
  secondYellow: 15,
  ownGoal: 17,
  stoppage: 19,
} as const;

type Side = 'home' | 'away';

export interface LiveEvent {
  type: number;
  /** 1 home, 2 away, 0 neither (markers). */
  position: number;
  minute: number;
  second: number;
  /** When it happens, Unix seconds. */
  at: number;
  player: string;
  assist: string;
  playerIn: string;
  playerOut: string;
}

const positionOf = (side: Side) => (side === 'home' ? 1 : 2);

/** A team-mate of the scorer from the side's starting eleven (the lineup tab's players). */
function assistOf(world: World, f: Fixture, side: Side, scorer: string, rng: Rng): string {
  const mates = fixtureLineup(world, f)[side].entries.filter((e) => e.starter && e.player.position !== 'G' && e.player.name !== scorer);
  return mates.length > 0 ? rng.pick(mates).player.name : '';
}

export function secondStartOf(f: Fixture): number {
  return f.kickoff + FIRST_HALF_SECONDS + BREAK_SECONDS;
}

const eventsCache = new WeakMap<Fixture, LiveEvent[]>();

/** Every event of the match in the order it happens (the feed's order); worked out once per fixture. */
export function matchEvents(world: World, f: Fixture): LiveEvent[] {
  let events = eventsCache.get(f);
  if (!events) {
    events = buildEvents(world, f);
    eventsCache.set(f, events);
  }
  return events;
}

function buildEvents(world: World, f: Fixture): LiveEvent[] {
  const id = Number(f.id);
  const events: LiveEvent[] = [];
  const add = (e: Omit<LiveEvent, 'at' | 'second' | 'assist' | 'playerIn' | 'playerOut'> & Partial<LiveEvent>, rng: Rng) =>
    events.push({ second: rng.int(0, 59), at: world.momentOf(f, e.minute), assist: '', playerIn: '', playerOut: '', ...e });

  f.goals.forEach((g, i) => {
    const rng = new Rng(mix(world.seed, 605, id, i));
    const roll = rng.float();
    const type = roll < 0.1 ? LIVE_TYPE.penalty : roll < 0.15 ? LIVE_TYPE.ownGoal : LIVE_TYPE.goal;
    const assist = type === LIVE_TYPE.goal && rng.chance(0.7) ? assistOf(world, f, g.side, g.player, rng) : '';
    add({ type, position: positionOf(g.side), minute: g.minute, player: g.player, assist }, rng);
  });
  f.cards.forEach((c, i) => {
    const rng = new Rng(mix(world.seed, 606, id, i));
    const type = !c.red ? LIVE_TYPE.yellow : rng.chance(0.5) ? LIVE_TYPE.secondYellow : LIVE_TYPE.red;
    add({ type, position: positionOf(c.side), minute: c.minute, player: c.player }, rng);
  });
  f.corners.forEach((c, i) => {
    const rng = new Rng(mix(world.seed, 607, id, i));
    add({ type: LIVE_TYPE.corner, position: positionOf(c.side), minute: c.minute, player: '' }, rng);
  });
  // The changes of the lineup tab, so both tabs name the same players.
  fixtureLineup(world, f).substitutions.forEach((sub, i) => {
    const rng = new Rng(mix(world.seed, 608, id, i));
    add({ type: LIVE_TYPE.substitution, position: positionOf(sub.side), minute: sub.minute, player: '', playerIn: sub.inPlayer.name, playerOut: sub.outPlayer.name }, rng);
  });
  const marker = (type: number, minute: number, at: number) =>
    events.push({ type, position: 0, minute, second: 0, at, player: '', assist: '', playerIn: '', playerOut: '' });
  marker(LIVE_TYPE.stoppage, 45, f.kickoff + 45 * 60);
  marker(LIVE_TYPE.halfTime, 45, f.kickoff + FIRST_HALF_SECONDS);
  marker(LIVE_TYPE.stoppage, 90, secondStartOf(f) + 45 * 60);
  // Stable: events of one moment keep the order above.
  return events.sort((a, b) => a.at - b.at);
}

