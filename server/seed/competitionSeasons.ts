import { type Competition, DAY, type Fixture, type World } from './world';

/**
 * The seasons of the seeded competitions, shared by the competition page and
 * its tabs. A season runs from 1 August for 300 days; the current season is
 * the one that began last before the clock, and four earlier ones follow it,
 * newest first. A season's matches are the World's fixtures of the
 * competition inside its days (the World makes fixtures for any day, so
 * earlier seasons have matches too).
 */

export const SEASON_COUNT = 5;
export const SEASON_DAYS = 300;

export interface SeasonSeed {
  /** Competition id followed by the starting year: "1002026". */
  id: string;
  competitionId: string;
  startYear: number;
  /** "2026-2027" for leagues, "2026" for cups. */
  year: string;
  startDay: number;
  endDay: number;
  current: boolean;
}

function startYearAt(now: number): number {
  const d = new Date(now * 1000);
  return d.getUTCMonth() >= 7 ? d.getUTCFullYear() : d.getUTCFullYear() - 1;
}

function seasonOf(comp: Competition, startYear: number, current: boolean): SeasonSeed {
  const startDay = Math.floor(Date.UTC(startYear, 7, 1) / 1000 / DAY);
  return {
    id: `${comp.id}${startYear}`,
    competitionId: comp.id,
    startYear,
    year: comp.kind === 'league' ? `${startYear}-${startYear + 1}` : String(startYear),
    startDay,
    endDay: startDay + SEASON_DAYS - 1,
    current,
  };
}

/** The competition's seasons, current first; none for an unknown competition. */
export function seasonsOf(world: World, competitionId: string, now: number): SeasonSeed[] {
  const comp = world.competition(competitionId);
  if (!comp) return [];
  const first = startYearAt(now);
  return Array.from({ length: SEASON_COUNT }, (_, k) => seasonOf(comp, first - k, k === 0));
}

/** The season of an id; an empty or unknown id is the current season of the competition. */
export function seasonById(world: World, competitionId: string, seasonId: string, now: number): SeasonSeed | undefined {
  const all = seasonsOf(world, competitionId, now);
  return all.find((s) => s.id === seasonId) ?? all[0];
}

/** Rounds of a season: a double round robin for leagues, six knockout rounds for cups. */
export function roundCountOf(comp: Competition): number {
  return comp.kind === 'league' ? 2 * (comp.teamIds.length - 1) : 6;
}

/**
 * The competition's fixtures of the season that have kicked off by `now`,
 * over at most `maxDays` days from the season's start (enough for figures,
 * cheap enough to build on every request).
 */
export function playedFixturesOf(world: World, season: SeasonSeed, now: number, maxDays = 45): Fixture[] {
  const from = season.startDay * DAY;
  const to = Math.min(now, (Math.min(season.endDay, season.startDay + maxDays - 1) + 1) * DAY - 1);
  if (to < from) return [];
  return world.fixturesBetween(from, to).filter((f) => f.competitionId === season.competitionId && !f.postponed);
}
