import { runInAction } from 'mobx';

import { intOfText } from '@core/models/decode';

import { fetchHalfFull, fetchHomeAwayInfo, type HalfFullFilter } from '../api';
import { takeFirstTab } from '../matchOpening';
import type { ScoreDetailLogic } from '../ScoreDetailLogic';

export { HALF_FULL_PATH, HOME_AWAY_INFO_PATH, type HalfFullFilter } from '../api';
/** Update id of the data tab: both of its loads announce it. */
export const STATS_ID = 'STATS';

function filterOf(logic: ScoreDetailLogic): HalfFullFilter {
  return { count: logic.halfFullCount, sameTeam: logic.halfFullSameTeam, sameCompetition: logic.halfFullSameCompetition };
}

function sameFilter(a: HalfFullFilter, b: HalfFullFilter): boolean {
  return a.count === b.count && a.sameTeam === b.sameTeam && a.sameCompetition === b.sameCompetition;
}

/**
 * The filter that the shown counts belong to, per controller. The section
 * draws its chips and boxes from it, so marks and counts always agree: a tap
 * shows its choice once its answer is in, and a failed load goes back to it.
 */
const shownFilters = new WeakMap<ScoreDetailLogic, HalfFullFilter>();

export function shownHalfFullFilter(logic: ScoreDetailLogic): HalfFullFilter {
  return shownFilters.get(logic) ?? filterOf(logic);
}

/**
 * Loads the home/away analysis of a match into the data tab's controller.
 * The loaded flag is set whatever the answer; only a "200" answer with an
 * object replaces the records and adds the goal totals (a failure is the
 * tab's failed phase with its text); "STATS" is announced in every case.
 */
export async function loadHomeAwayInfoInto(logic: ScoreDetailLogic, matchId: string): Promise<void> {
  runInAction(() => {
    logic.tabPhase = 'loading';
  });
  // The tap that opened the page may have asked already, when this is the tab it opens on.
  const res = await (takeFirstTab(matchId, 'data') ?? fetchHomeAwayInfo(matchId));
  runInAction(() => {
    logic.hasLoaded = true;
    if (!res.ok) {
      logic.tabPhase = 'failed';
      logic.tabError = res.message;
      return;
    }
    const { info, standings } = res.value;
    logic.homeAwayInfo = info;
    for (const bucket of info.goalDistribution.home.scored) logic.homeGoalTotal += intOfText(bucket[0]);
    for (const bucket of info.goalDistribution.away.scored) logic.awayGoalTotal += intOfText(bucket[0]);
    if (standings) {
      logic.homeStanding = standings.home;
      logic.awayStanding = standings.away;
    }
    logic.tabPhase = 'ready';
    logic.tabError = '';
  });
  logic.update([STATS_ID]);
}

/**
 * Asks for the half-time/full-time counts of both teams under the current
 * filter. An answer is kept only while its filter is still the chosen one
 * (a later tap's answer wins, whatever order they arrive in). A refusal or
 * an answer of the wrong shape keeps the shown counts and puts the filter
 * back to theirs.
 */
export async function loadHalfFullInto(
  logic: ScoreDetailLogic,
  homeTeamId: string,
  awayTeamId: string,
  competitionId: string,
): Promise<void> {
  const asked = filterOf(logic);
  if (!shownFilters.has(logic)) shownFilters.set(logic, { ...asked });
  const res = await fetchHalfFull({ homeTeamId, awayTeamId, competitionId }, asked);
  // A newer choice has its own request under way: this answer is stale.
  if (!sameFilter(asked, filterOf(logic))) return;
  runInAction(() => {
    if (res.ok) {
      logic.halfFullResult = res.value;
      shownFilters.set(logic, asked);
    } else {
      const shown = shownHalfFullFilter(logic);
      logic.halfFullCount = shown.count;
      logic.halfFullSameTeam = shown.sameTeam;
      logic.halfFullSameCompetition = shown.sameCompetition;
    }
  });
  logic.update([STATS_ID]);
}

/** Stores a new half-time/full-time filter; the section shows it when its load ends. */
export function setHalfFullFilterOn(logic: ScoreDetailLogic, count: number, sameTeam: number, sameCompetition: number): void {
  if (!shownFilters.has(logic)) shownFilters.set(logic, filterOf(logic));
  runInAction(() => {
    logic.halfFullCount = count;
    logic.halfFullSameTeam = sameTeam;
    logic.halfFullSameCompetition = sameCompetition;
  });
  logic.update();
}

/** The match page's record ids as the half-time/full-time request sends them. */
function teamIdsOf(pageLogic: ScoreDetailLogic): [string, string, string] {
  const m = pageLogic.matchInfo;
  return [String(m.homeTeamId), String(m.awayTeamId), String(m.competitionId)];
}

/**
 * The data tab's start: the analysis first, then (not awaited) the
 * half-time/full-time counts for the page's teams under the default filter.
 */
export async function reloadDataTab(logic: ScoreDetailLogic, pageLogic: ScoreDetailLogic, matchId: string): Promise<void> {
  await logic.loadHomeAwayInfo(matchId);
  void logic.loadHalfFull(...teamIdsOf(pageLogic));
}

/** A tap on a filter control: store the new choice, then ask for its counts. */
export function chooseHalfFullFilter(logic: ScoreDetailLogic, pageLogic: ScoreDetailLogic, next: Partial<HalfFullFilter>): Promise<void> {
  logic.setHalfFullFilter(
    next.count ?? logic.halfFullCount,
    next.sameTeam ?? logic.halfFullSameTeam,
    next.sameCompetition ?? logic.halfFullSameCompetition,
  );
  return logic.loadHalfFull(...teamIdsOf(pageLogic));
}

/** The flag after a tap on its box: 1 (ticked) becomes 2, anything else 1. */
export function toggledFlag(flag: number): number {
  return flag === 1 ? 2 : 1;
}
