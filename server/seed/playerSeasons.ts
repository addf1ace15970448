import { LIVE_TYPE, matchEvents } from '../domain/matchStory';
import { finishedFixturesOf, type SeasonSeed } from './competitionSeasons';
import { mix, Rng } from './random';
import { fixtureLineup, type Position, squadOf, type SquadPlayer } from './squads';
import type { Team, World } from './world';

/**
 * A player's figures of one season, counted over his team's matches of that
 * season that have finished by the clock (the same matches the table, the
 * team data and the rankings count): he appears in a match when its lineup
 * names him among the starters or brings him on; his minutes run from his
 * start or his coming on to the final whistle or his going off (the world
 * plays no extra time, so never more than 90 a match); his goals, penalties,
 * assists and cards are the match story's. Only his rates of play (shots,
 * tackles, …) are drawn, per season, in a range his position plays to.
 */

export interface PlayerSeasonFigures {
  /** Matches he played in, and of those the ones he started. */
  matches: number;
  first: number;
  /** All his minutes of the season. */
  minutes: number;
  goals: number;
  /** Of his goals, those from the penalty spot. */
  penalty: number;
  assists: number;
  yellowCards: number;
  redCards: number;
  shots: number;
}

const NONE: PlayerSeasonFigures = { matches: 0, first: 0, minutes: 0, goals: 0, penalty: 0, assists: 0, yellowCards: 0, redCards: 0, shots: 0 };

/** Shots a match, from to, by position: with his goals, the season's shots. */
const SHOT_RATES: Record<Position, [number, number]> = { G: [0, 0], D: [0.2, 0.9], M: [0.6, 2], F: [1.5, 3.8] };

const cache = new WeakMap<World, Map<string, Map<number, PlayerSeasonFigures>>>();

/** The figures of every player of the team's squad in the season, by player id. */
export function squadSeasonFigures(world: World, team: Team, season: SeasonSeed, now: number): Map<number, PlayerSeasonFigures> {
  const finished = finishedFixturesOf(world, season, now).filter((f) => f.homeId === team.id || f.awayId === team.id);
  // The clock only matters through the matches it has finished: the same list gives the same figures.
  const key = `${team.id}:${season.id}:${finished.length}`;
  let byWorld = cache.get(world);
  if (!byWorld) {
    byWorld = new Map();
    cache.set(world, byWorld);
  }
  const cached = byWorld.get(key);
  if (cached) return cached;
  const squad = squadOf(world, team.id).players;
  const figures = new Map(squad.map((p) => [p.id, { ...NONE }]));
  const byName = new Map(squad.map((p) => [p.name, figures.get(p.id)!]));
  for (const f of finished) {
    const side = f.homeId === team.id ? 'home' : 'away';
    const position = side === 'home' ? 1 : 2;
    const lineup = fixtureLineup(world, f);
    const subs = lineup.substitutions.filter((s) => s.side === side);
    for (const entry of lineup[side].entries) {
      const mine = figures.get(entry.player.id)!;
      const cameOn = subs.find((s) => s.inPlayer.id === entry.player.id);
      if (!entry.starter && !cameOn) continue;
      const wentOff = subs.find((s) => s.outPlayer.id === entry.player.id);
      mine.matches++;
      if (entry.starter) mine.first++;
      mine.minutes += (wentOff ? wentOff.minute : 90) - (entry.starter ? 0 : cameOn!.minute);
    }
    for (const g of f.goals) if (g.side === side) byName.get(g.player)!.goals++;
    for (const c of f.cards) {
      if (c.side !== side) continue;
      if (c.red) byName.get(c.player)!.redCards++;
      else byName.get(c.player)!.yellowCards++;
    }
    for (const e of matchEvents(world, f)) {
      if (e.position !== position) continue;
      if (e.type === LIVE_TYPE.penalty) byName.get(e.player)!.penalty++;
      if (e.assist !== '') byName.get(e.assist)!.assists++;
    }
  }
  for (const p of squad) {
    const mine = figures.get(p.id)!;
    const [low, high] = SHOT_RATES[p.position];
    const rate = low + new Rng(mix(world.seed, 74, p.id, Number(season.id))).float() * (high - low);
    mine.shots = mine.goals + Math.round((rate * mine.minutes) / 90);
  }
  byWorld.set(key, figures);
  return figures;
}

/** One player's figures in the season (all zero when his team has no match of it). */
export function playerSeasonFigures(world: World, player: SquadPlayer, team: Team, season: SeasonSeed, now: number): PlayerSeasonFigures {
  return squadSeasonFigures(world, team, season, now).get(player.id) ?? { ...NONE };
}
