import { makeObservable, observable, runInAction } from 'mobx';

import { fetchDetails, fetchStatistics } from './api';
import { TeamDataModel, TeamStatisticsModel } from './models';
import { TeamSeasonsLogic } from './TeamSeasonsLogic';

/** Registry tag prefix of the data tab's controller (then the team id and the opening). */
export const DATA_TAG_PREFIX = 'Team_Data_';

/**
 * The data tab's controller: for the chosen competition and season, the
 * team's season figures and its distribution tables. Each of the two loads
 * keeps only the answer to its latest request, so an answer for a choice the
 * user has already left never overwrites the one in view.
 */
export class TeamDataLogic extends TeamSeasonsLogic {
  statistics: TeamStatisticsModel = TeamStatisticsModel.fromJson({});
  details: TeamDataModel = TeamDataModel.fromJson({});
  private statisticsRequest = 0;
  private detailsRequest = 0;

  constructor(teamId = '') {
    super(teamId);
    makeObservable<TeamDataLogic>(this, { statistics: observable.ref, details: observable.ref });
  }

  /** The season list, then both figures for the first choice (not when the list came malformed). */
  async refresh(): Promise<void> {
    if (!(await this.loadSeasons())) return;
    void this.loadStatistics();
    void this.loadDetails();
  }

  protected reloadChoice(): void {
    void this.loadStatistics();
    void this.loadDetails();
  }

  async loadStatistics(): Promise<void> {
    const request = ++this.statisticsRequest;
    const res = await fetchStatistics(this.teamId, this.currentSeason?.id ?? null);
    if (request !== this.statisticsRequest) return;
    runInAction(() => {
      this.hasLoaded = true;
      if (res.ok) this.statistics = res.value;
    });
    // A "200" without the record stores nothing and leaves the tab as it is.
    if (!res.ok && res.malformed) return;
    this.update();
  }

  async loadDetails(): Promise<void> {
    const request = ++this.detailsRequest;
    const res = await fetchDetails(this.teamId, this.currentSeason?.id ?? null, this.currentCompetition?.competition_id ?? null);
    if (request !== this.detailsRequest) return;
    runInAction(() => {
      this.hasLoaded = true;
      if (res.ok) this.details = res.value;
    });
    // A "200" without the record stores nothing and leaves the tab as it is.
    if (!res.ok && res.malformed) return;
    this.update();
  }
}
