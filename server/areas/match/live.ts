import type { Api, AreaDeps } from '../../core/api';
import { LIVE_TYPE, type LiveEvent, matchEvents, secondStartOf } from '../../domain/matchStory';
import { mix, Rng } from '../../seed/random';
import { squadOf } from '../../seed/squads';
import { FIRST_HALF_SECONDS, type Fixture, STATUS, type World } from '../../seed/world';
import { fixtureOf } from './fixtureOf';

/**
 * "/football/get_match_live": the live status tab's data for one match.
 *
 * The events are the match's story (server/domain/matchStory.ts), which the
 * score list and the header tell too. What the answer holds follows the
 * clock: a live match only what has happened so far, a finished one
 * everything. The statistics and the attack momentum grow with the minutes
 * played.
 */

/** Trend values per half once it is over: 45 minutes plus the stoppage time the World plays. */
export const FIRST_HALF_TREND_MINUTES = FIRST_HALF_SECONDS / 60;
export const SECOND_HALF_TREND_MINUTES = 48;

/** Minutes of play so far (0 to 90), for the figures that grow with the match. */
function playedMinutes(world: World, f: Fixture, now: number): number {
  const s = world.stateAt(f, now);
  switch (s.statusId) {
    case STATUS.firstHalf:
      return Math.min(45, (now - f.kickoff) / 60);
    case STATUS.halfTime:
      return 45;
    case STATUS.secondHalf:
      return Math.min(90, 45 + (now - secondStartOf(f)) / 60);
    case STATUS.finished:
      return 90;
    default:
      return 0;
  }
}

/** How many minutes of each half have a momentum value at this moment. */
export function trendCounts(world: World, f: Fixture, now: number): [number, number] {
  const s = world.stateAt(f, now);
  switch (s.statusId) {
    case STATUS.firstHalf:
      return [Math.min(FIRST_HALF_TREND_MINUTES, Math.floor((now - f.kickoff) / 60) + 1), 0];
    case STATUS.halfTime:
      return [FIRST_HALF_TREND_MINUTES, 0];
    case STATUS.secondHalf:
      return [FIRST_HALF_TREND_MINUTES, Math.min(SECOND_HALF_TREND_MINUTES, Math.floor((now - secondStartOf(f)) / 60) + 1)];
    case STATUS.finished:
      return [FIRST_HALF_TREND_MINUTES, SECOND_HALF_TREND_MINUTES];
    default:
      return [0, 0];
  }
}

/** The home side's share of the play, from the teams' strengths (0.25 to 0.75). */
function homeShare(world: World, f: Fixture): number {
  const hs = world.team(f.homeId)!.strength;
  const as = world.team(f.awayId)!.strength;
  const noise = (new Rng(mix(world.seed, 609, Number(f.id))).float() - 0.5) * 0.1;
  return Math.min(0.75, Math.max(0.25, 0.5 + ((hs - as) / (hs + as)) * 0.6 + 0.03 + noise));
}

/** One momentum value per minute (−100 away … 100 home), pushed toward the side with a goal or corner then. */
function trendValue(world: World, f: Fixture, half: 1 | 2, index: number, share: number, events: readonly LiveEvent[]): number {
  const rng = new Rng(mix(world.seed, 610, Number(f.id), half, index));
  // The first half's minutes past 45 are its stoppage time; no World event falls there.
  const minute = half === 1 ? (index < 45 ? index + 1 : -1) : 46 + index;
  let v = Math.round((share - 0.5) * 90 + (rng.float() - 0.5) * 140);
  if (Math.abs(v) < 12) v = 0;
  for (const e of events) {
    if (e.minute !== minute || e.position === 0) continue;
    const sign = e.position === 1 ? 1 : -1;
    if (e.type === LIVE_TYPE.goal || e.type === LIVE_TYPE.penalty) v = sign * rng.int(80, 100);
    else if (e.type === LIVE_TYPE.corner && Math.sign(v) !== sign) v = sign * rng.int(45, 75);
  }
  return Math.max(-100, Math.min(100, v));
}

/** A stable id for a player's name; 0 for none. */
/** The id of a player the fixture names, found in either side's squad; 0 for no player. */
function playerId(world: World, f: Fixture, name: string): number {
  if (name === '') return 0;
  for (const teamId of [f.homeId, f.awayId]) {
    const found = squadOf(world, teamId).players.find((p) => p.name === name);
    if (found) return found.id;
  }
  return 0;
}

function zeroStats(): Record<string, number> {
  return { attack: 0, danger_attack: 0, possession: 0, shoot_center: 0, shoot_way: 0, red: 0, yellow: 0, corner: 0 };
}

/** The answer's `data` for a fixture at a moment of the clock. */
export function matchLiveJson(world: World, f: Fixture, now: number): Record<string, unknown> {
  const all = matchEvents(world, f);
  const started = !f.postponed && now >= f.kickoff;
  const seen = started ? all.filter((e) => e.at <= now) : [];
  let home = 0;
  let away = 0;
  const incidents = seen.map((e) => {
    const goalFor = e.type === LIVE_TYPE.goal || e.type === LIVE_TYPE.penalty || e.type === LIVE_TYPE.ownGoal;
    if (goalFor && e.position === 1) home++;
    if (goalFor && e.position === 2) away++;
    const half = e.type === LIVE_TYPE.halfTime;
    return {
      type: e.type,
      type_v2: e.type,
      position: e.position,
      time: e.minute,
      second: e.second,
      home_score: half ? homeHalfGoals(seen) : home,
      away_score: half ? awayHalfGoals(seen) : away,
      player_id: playerId(world, f, e.player),
      assist1_id: playerId(world, f, e.assist),
      player_name: e.player,
      assist1_name: e.assist,
      in_player_name: e.playerIn,
      out_player_name: e.playerOut,
    };
  });

  const [firstCount, secondCount] = started ? trendCounts(world, f, now) : [0, 0];
  const share = homeShare(world, f);
  const first = Array.from({ length: firstCount }, (_, i) => trendValue(world, f, 1, i, share, all));
  const second = Array.from({ length: secondCount }, (_, j) => trendValue(world, f, 2, j, share, all));

  return {
    tlive: seen.filter((e) => e.position !== 0 && e.type !== LIVE_TYPE.corner).map((e) => ({ time: `${e.minute}'`, type: e.type, position: e.position, data: commentary(e), main: e.type === LIVE_TYPE.goal ? 1 : 0 })),
    incidents,
    stats: started ? liveStats(world, f, now, seen, share) : { home: zeroStats(), away: zeroStats() },
    match_trend: [first, second],
  };
}

const isGoalOf = (e: LiveEvent, pos: number) => e.position === pos && (e.type === LIVE_TYPE.goal || e.type === LIVE_TYPE.penalty || e.type === LIVE_TYPE.ownGoal);
const homeHalfGoals = (seen: readonly LiveEvent[]) => seen.filter((e) => e.minute <= 45 && isGoalOf(e, 1)).length;
const awayHalfGoals = (seen: readonly LiveEvent[]) => seen.filter((e) => e.minute <= 45 && isGoalOf(e, 2)).length;

function liveStats(world: World, f: Fixture, now: number, seen: readonly LiveEvent[], share: number): Record<string, Record<string, number>> {
  const rng = new Rng(mix(world.seed, 613, Number(f.id)));
  const attacks = rng.int(170, 250);
  const dangers = rng.int(70, 130);
  const onTarget = rng.int(5, 14);
  const offTarget = rng.int(6, 16);
  const phase = rng.float() * Math.PI * 2;
  const played = playedMinutes(world, f, now);
  const frac = played / 90;
  const part = (total: number, s: number) => Math.floor(total * s * frac);
  const count = (pos: number, ...types: number[]) => seen.filter((e) => e.position === pos && types.includes(e.type)).length;
  // Possession sways a little while the match runs and settles at the whistle.
  const sway = world.stateAt(f, now).statusId === STATUS.finished ? 0 : Math.round(3 * Math.sin(played / 9 + phase));
  const homePossession = Math.min(80, Math.max(20, Math.round(100 * (0.5 + (share - 0.5) * 0.8)) + sway));
  const side = (pos: number, s: number, possession: number) => ({
    attack: part(attacks, s),
    danger_attack: part(dangers, s),
    possession,
    // Every goal the side scored itself was a shot on target.
    shoot_center: Math.max(count(pos, LIVE_TYPE.goal, LIVE_TYPE.penalty), part(onTarget, s)),
    shoot_way: part(offTarget, s),
    red: count(pos, LIVE_TYPE.red, LIVE_TYPE.secondYellow),
    yellow: count(pos, LIVE_TYPE.yellow),
    corner: count(pos, LIVE_TYPE.corner),
  });
  return { home: side(1, share, homePossession), away: side(2, 1 - share, 100 - homePossession) };
}

function commentary(e: LiveEvent): string {
  switch (e.type) {
    case LIVE_TYPE.goal:
      return e.assist ? `Goal! ${e.player} scores, assisted by ${e.assist}.` : `Goal! ${e.player} scores.`;
    case LIVE_TYPE.penalty:
      return `Goal! ${e.player} converts the penalty.`;
    case LIVE_TYPE.ownGoal:
      return `Own goal by ${e.player}.`;
    case LIVE_TYPE.yellow:
      return `${e.player} is shown a yellow card.`;
    case LIVE_TYPE.red:
      return `${e.player} is sent off.`;
    case LIVE_TYPE.secondYellow:
      return `Second yellow card for ${e.player}, he is sent off.`;
    case LIVE_TYPE.substitution:
      return `Substitution: ${e.playerIn} comes on for ${e.playerOut}.`;
    default:
      return '';
  }
}

export function registerLive(api: Api, _deps: AreaDeps): void {
  api.get('/football/get_match_live', (ctx) => matchLiveJson(ctx.world, fixtureOf(ctx), ctx.now));
}
