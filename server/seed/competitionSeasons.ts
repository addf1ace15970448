import { currentStartYear, parseSeasonId, SEASON_COUNT, SEASON_DAYS, type SeasonCalendar, seasonIdOf, seasonStartDay } from './seasonCalendar';
import { type Fixture, STATUS, type World } from './world';

/**
 * The seasons of the seeded competitions, one list for every area (the
 * competition page and its tabs, the team and the player pages): the current
 * season is the one that began last before the clock, and four earlier ones
 * follow it, newest first. Their matches are the season calendar's.
 */

export { SEASON_COUNT };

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

function seasonOf(world: World, competitionId: string, startYear: number, current: boolean): SeasonSeed {
  const startDay = seasonStartDay(startYear);
  const league = world.competition(competitionId)?.kind === 'league';
  return {
    id: seasonIdOf(competitionId, startYear),
    competitionId,
    startYear,
    year: league ? `${startYear}-${startYear + 1}` : String(startYear),
    startDay,
    endDay: startDay + SEASON_DAYS - 1,
    current,
  };
}

/** The competition's seasons, current first; none for an unknown competition. */
export function seasonsOf(world: World, competitionId: string, now: number): SeasonSeed[] {
  if (!world.competition(competitionId)) return [];
  const first = currentStartYear(now);
  return Array.from({ length: SEASON_COUNT }, (_, k) => seasonOf(world, competitionId, first - k, k === 0));
}

/** The season of an id, when it is one of the competition's; an empty id is its current season. */
export function seasonById(world: World, competitionId: string, seasonId: string, now: number): SeasonSeed | undefined {
  const all = seasonsOf(world, competitionId, now);
  return seasonId === '' ? all[0] : all.find((s) => s.id === seasonId);
}

/** The season of an id of any competition (the id names its competition); undefined for an unknown one. */
export function anySeasonById(world: World, seasonId: string, now: number): SeasonSeed | undefined {
  const parsed = parseSeasonId(seasonId);
  return parsed ? seasonById(world, parsed.competitionId, seasonId, now) : undefined;
}

export function calendarOf(world: World, season: SeasonSeed): SeasonCalendar {
  return world.seasonCalendar(season.competitionId, season.startYear)!;
}

/** The season's matches that have ended by `now`, by kick-off: the ones every table and figure counts. */
export function finishedFixturesOf(world: World, season: SeasonSeed, now: number): Fixture[] {
  return calendarOf(world, season).fixtures.filter((f) => f.kickoff <= now && world.stateAt(f, now).statusId === STATUS.finished);
}
