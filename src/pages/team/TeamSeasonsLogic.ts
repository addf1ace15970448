import { action, makeObservable, observable, runInAction } from 'mobx';

import { BaseLogic } from '@core/BaseLogic';
import type { CompetitionSeasonsModel } from '@core/models/CompetitionSeasonsModel';
import type { SeasonYearModel } from '@core/models/SeasonYearModel';

import { fetchSeasons } from './api';

/** The key by which two competition choices are the same ('' for none). */
export const competitionKey = (c: CompetitionSeasonsModel | null): string | null => c?.competition_id ?? null;
/** The key by which two season choices are the same (none for none). */
export const seasonKey = (s: SeasonYearModel | null): number | null => s?.id ?? null;

/**
 * The competition and season choice of the team's data and ranking tabs: the
 * team's competitions with their seasons, the current ones, and the changes
 * the picker sheets make. A subclass says what a changed choice reloads.
 */
export abstract class TeamSeasonsLogic extends BaseLogic {
  teamId = '';
  competitions: CompetitionSeasonsModel[] = [];
  currentCompetition: CompetitionSeasonsModel | null = null;
  currentSeason: SeasonYearModel | null = null;
  /** The last season-list load failed with this text; empty otherwise. */
  seasonsError = '';

  constructor(teamId = '') {
    super();
    this.teamId = teamId;
    makeObservable<TeamSeasonsLogic>(this, {
      teamId: observable,
      competitions: observable.ref,
      currentCompetition: observable.ref,
      currentSeason: observable.ref,
      seasonsError: observable,
      hasLoaded: observable,
      chooseCompetition: action,
      chooseSeason: action,
    });
  }

  /** What a changed competition (with seasons) or season reloads. */
  protected abstract reloadChoice(): void;

  /**
   * The team's competitions; the first becomes current with its newest season. A failure keeps
   * the choice as it was. Answers false only when a "200" came without a list (the list is
   * emptied then): the figures are not asked for.
   */
  async loadSeasons(): Promise<boolean> {
    const res = await fetchSeasons(this.teamId);
    runInAction(() => {
      this.hasLoaded = true;
      if (!res.ok && !res.malformed) {
        this.seasonsError = res.message;
        return;
      }
      this.seasonsError = '';
      this.competitions = res.ok ? res.value : [];
      const first = this.competitions[0];
      if (first) {
        this.currentCompetition = first;
        if (first.seasons.length > 0) this.currentSeason = first.seasons[0];
      }
    });
    return res.ok || res.malformed !== true;
  }

  /**
   * The competition sheet's confirm: a different competition becomes current; only when it
   * has seasons does its newest become the season, and the figures reload.
   */
  chooseCompetition(choice: CompetitionSeasonsModel | null): void {
    if (competitionKey(choice) === competitionKey(this.currentCompetition)) return;
    this.currentCompetition = choice;
    const newest = choice?.seasons[0];
    if (!newest) return;
    this.currentSeason = newest;
    this.reloadChoice();
  }

  /** The season sheet's confirm: a different season becomes current and the figures reload. */
  chooseSeason(choice: SeasonYearModel | null): void {
    if (seasonKey(choice) === seasonKey(this.currentSeason)) return;
    this.currentSeason = choice;
    this.reloadChoice();
  }

  /** The seasons the season sheet lists: those of the current competition, in held order. */
  get seasonOptions(): SeasonYearModel[] {
    return this.currentCompetition?.seasons ?? [];
  }
}
