import { action, makeObservable, observable, runInAction } from 'mobx';

import { BaseLogic } from '@core/BaseLogic';
import { ChartTypeModel } from '@core/models/ChartTypeModel';
import { CompetitionItemModel } from '@core/models/CompetitionItemModel';
import { SeasonModel } from '@core/models/SeasonModel';
import { StatisticsParamModel } from '@core/models/StatisticsParamModel';
import type { SubscribedPlayerModel } from '@core/models/SubscribedPlayerModel';
import type { TeamModel } from '@core/models/TeamModel';


import {
  fetchBestLineup,
  fetchChartDetails,
  fetchChartTypes,
  fetchCompetitionInfo,
  fetchEventTimes,
  fetchOverview,
  fetchPlayerStats,
  fetchStatisticsParams,
  fetchTeamStats,
} from './api';
import { BestLineupModel, BestLineupRoundModel, CompetitionOverviewModel } from './models';

/** The update id of the page header (the collapsed bar's name). */
export const BOARD_HEADER = 'BOARD_HEADER';

/** The statistics types of the rankings: "0" teams, "1" players. */
export const StatisticsType = { team: '0', player: '1' } as const;

/**
 * The competition page's controller. The page registers it permanently under
 * the competition id, so every tab (and a later page of the same competition)
 * finds the same instance there; the rankings lists make their own instances
 * for their parameters and rows.
 *
 * Loads that a newer one of the same kind has overtaken are dropped when they
 * answer (a season, round or statistic picked meanwhile), so the screen never
 * shows the figures of a choice the user already left.
 */
export class BoardDetailLogic extends BaseLogic {
  competition_id = '';
  headerCollapsed = false;
  chartTypes: ChartTypeModel[] = [];
  currentChartType: ChartTypeModel = ChartTypeModel.fromJson({});
  seasons: SeasonModel[] = [];
  currentSeason: SeasonModel = SeasonModel.fromJson({});
  competitionInfo: CompetitionItemModel = CompetitionItemModel.fromJson({});
  seasonsLoaded = false;
  /** The failure text of the last season list load; '' when it did not fail. */
  seasonsError = '';
  chartDetails: SubscribedPlayerModel[] = [];
  overview: CompetitionOverviewModel = CompetitionOverviewModel.fromJson({});
  /** The failure text of the last overview load; '' after a successful one. */
  overviewError = '';
  /** True once an overview answer (or failure) has come in for this controller. */
  overviewLoaded = false;
  bestLineup: BestLineupModel = BestLineupModel.fromJson({});
  currentLineupRound: BestLineupRoundModel = BestLineupRoundModel.fromJson({});
  statisticsParams: StatisticsParamModel[] = [];
  currentStatisticsParam: StatisticsParamModel = StatisticsParamModel.fromJson({});
  teamRanking: TeamModel[] = [];
  playerRanking: SubscribedPlayerModel[] = [];
  /** True once the chart details have answered, whatever the answer. */
  loaded = false;

  /** How many open pages show this controller; the page flags clear when the last one closes. */
  private openPages = 0;
  private overviewSeq = 0;
  private lineupSeq = 0;
  private rankingSeq = 0;

  constructor() {
    super();
    makeObservable<BoardDetailLogic, 'setLoaded'>(this, {
      competition_id: observable,
      headerCollapsed: observable,
      chartTypes: observable.ref,
      currentChartType: observable.ref,
      seasons: observable.ref,
      currentSeason: observable.ref,
      competitionInfo: observable.ref,
      seasonsLoaded: observable,
      seasonsError: observable,
      chartDetails: observable.ref,
      overview: observable.ref,
      overviewError: observable,
      overviewLoaded: observable,
      bestLineup: observable.ref,
      currentLineupRound: observable.ref,
      statisticsParams: observable.ref,
      currentStatisticsParam: observable.ref,
      teamRanking: observable.ref,
      playerRanking: observable.ref,
      loaded: observable,
      updateHeader: action,
      setSeason: action,
      setCollected: action,
      setLoaded: action,
    });
  }

  // ---- pages sharing the controller ----

  /** A page of this competition opened. */
  attachPage(): void {
    this.openPages += 1;
    // The collect flag is the signed-in user's, and the server toggles it: after a sign-in or a
    // sign-out the star shows what the server holds for the new account before it is tapped.
    if (this.openPages === 1) {
      this.readAgainOnSessionChange(async () => {
        if (this.competition_id !== '') await this.loadCompetitionInfo(this.competition_id);
      });
    }
  }

  /**
   * A page closed. Only the last one clears the page flags: a page still open
   * over or under it keeps its tabs and header as they are.
   */
  detachPage(): void {
    this.openPages = Math.max(0, this.openPages - 1);
    if (this.openPages === 0) {
      this.stopReadingAgainOnSessionChange();
      this.setLoaded(false);
      this.updateHeader(false);
    }
  }

  private setLoaded(value: boolean): void {
    this.loaded = value;
  }

  // ---- start-up ----

  async loadCompetitionInfo(competitionId: string): Promise<void> {
    const info = await fetchCompetitionInfo(competitionId);
    if (!info.ok) return;
    runInAction(() => {
      this.competitionInfo = info.value;
    });
    this.update();
  }

  async loadData(competitionId: string): Promise<void> {
    runInAction(() => {
      this.competition_id = competitionId;
    });
    await this.loadChartTypes();
    await this.loadEventTimes();
    await this.loadChartDetails(this.currentChartType.field);
    this.update();
  }

  async loadChartTypes(): Promise<void> {
    const types = await fetchChartTypes();
    if (!types.ok) return;
    runInAction(() => {
      // Emptied first: a second load (a revisit) must not pile up duplicate types.
      this.chartTypes = types.value;
      if (this.chartTypes.length > 0) this.currentChartType = this.chartTypes[0]!;
    });
  }

  async loadEventTimes(): Promise<void> {
    const seasons = await fetchEventTimes(this.competition_id);
    runInAction(() => {
      if (!seasons.ok) {
        this.seasonsError = seasons.message;
        return;
      }
      this.seasonsError = '';
      this.seasons = seasons.value;
      if (this.seasons.length > 0) this.currentSeason = this.seasons[0]!;
      this.seasonsLoaded = true;
    });
  }

  async loadChartDetails(type: string): Promise<void> {
    const details = await fetchChartDetails(this.currentSeason.id, this.competition_id, type);
    runInAction(() => {
      this.loaded = true;
      this.chartDetails = details.ok ? details.value : [];
    });
    this.update();
  }

  updateHeader(collapsed: boolean): void {
    this.headerCollapsed = collapsed;
    this.update([BOARD_HEADER]);
  }

  // ---- header ----

  /** The collect flag after a toggle the server accepted. */
  setCollected(collected: boolean): void {
    this.competitionInfo = CompetitionItemModel.fromJson({ ...this.competitionInfo.toJson(), is_subscribe: collected ? '1' : '0' });
    this.update();
  }

  // ---- seasons ----

  async setSeason(season: SeasonModel): Promise<void> {
    this.currentSeason = season;
    this.update();
  }

  // ---- information tab ----

  /**
   * The overview of the current season (the `season_id` sent is the current
   * season's; `seasonId` goes to the first round's lineup). A newer overview
   * load makes this one's answer stale.
   */
  async loadOverview(competitionId: string, seasonId: string): Promise<void> {
    const seq = ++this.overviewSeq;
    const overview = await fetchOverview(competitionId, this.currentSeason.id);
    if (seq !== this.overviewSeq) return;
    let firstRound: BestLineupRoundModel | null = null;
    runInAction(() => {
      this.overviewLoaded = true;
      if (!overview.ok) {
        this.overviewError = overview.message;
        return;
      }
      this.overviewError = '';
      this.overview = overview.value;
      if (overview.value.lineupRounds.length > 0) {
        firstRound = overview.value.lineupRounds[0]!;
        this.currentLineupRound = firstRound;
      }
    });
    if (firstRound) void this.loadBestLineup(competitionId, seasonId, (firstRound as BestLineupRoundModel).bestLineupId);
    this.update();
  }

  /** A newer lineup load (another round, another overview) makes this one's answer stale. */
  async loadBestLineup(competitionId: string, seasonId: string, bestLineupId: string): Promise<void> {
    const seq = ++this.lineupSeq;
    const lineup = await fetchBestLineup(competitionId, bestLineupId, seasonId);
    if (seq !== this.lineupSeq) return;
    if (lineup.ok) {
      runInAction(() => {
        this.bestLineup = lineup.value;
      });
    }
    this.update();
  }

  async selectLineupRound(round: BestLineupRoundModel): Promise<void> {
    runInAction(() => {
      this.currentLineupRound = round;
    });
    await this.loadBestLineup(this.competition_id, this.currentSeason.id, round.bestLineupId);
  }

  // ---- rankings ----

  /** The parameters of one statistics type, then the rows of its first parameter. */
  async loadStatisticsParams(competitionId: string, seasonId: string, type: string): Promise<void> {
    const params = await fetchStatisticsParams(type);
    if (!params.ok) return;
    const first = params.value[0];
    runInAction(() => {
      this.statisticsParams = params.value;
    });
    if (!first) return;
    // The first type is highlighted with its rows, once they arrive.
    if (type === StatisticsType.team) void this.loadTeamStats(competitionId, seasonId, first.field, first);
    else if (type === StatisticsType.player) void this.loadPlayerStats(competitionId, seasonId, first.field, first);
  }

  /** A tapped type: the highlight moves with its rows when they arrive; a failed answer leaves both as they were. */
  async selectStatisticsParam(competitionId: string, seasonId: string, index: number, type: string): Promise<void> {
    const param = this.statisticsParams[index];
    if (!param) return;
    if (type === StatisticsType.team) await this.loadTeamStats(competitionId, seasonId, param.field, param);
    else if (type === StatisticsType.player) await this.loadPlayerStats(competitionId, seasonId, param.field, param);
  }

  async loadTeamStats(competitionId: string, seasonId: string, type: string, param?: StatisticsParamModel): Promise<void> {
    const seq = ++this.rankingSeq;
    const rows = await fetchTeamStats(competitionId, seasonId, type);
    if (seq !== this.rankingSeq || !rows.ok) return;
    runInAction(() => {
      this.teamRanking = rows.value;
      if (param) this.currentStatisticsParam = param;
    });
    this.update();
  }

  async loadPlayerStats(competitionId: string, seasonId: string, type: string, param?: StatisticsParamModel): Promise<void> {
    const seq = ++this.rankingSeq;
    const rows = await fetchPlayerStats(competitionId, seasonId, type);
    if (seq !== this.rankingSeq || !rows.ok) return;
    runInAction(() => {
      this.playerRanking = rows.value;
      if (param) this.currentStatisticsParam = param;
    });
    this.update();
  }
}
