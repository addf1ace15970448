import { makeObservable, observable, runInAction } from 'mobx';

import { ChartTypeModel } from '@core/models/ChartTypeModel';
import type { SubscribedPlayerModel } from '@core/models/SubscribedPlayerModel';
import { CommonUtil } from '@widgets/primitives/CommonUtil';

import { fetchRanking, fetchStatsParams } from './api';
import { TeamSeasonsLogic } from './TeamSeasonsLogic';

/** Registry tag prefix of the ranking tab's controller (then the team id and the opening). */
export const RANKING_TAG_PREFIX = 'Team_Ranking_';

/** The key by which two statistic choices are the same. */
export const typeKey = (t: ChartTypeModel): string => t.field;

/**
 * The ranking tab's controller: the team's players ranked by one statistic
 * within a competition's season. The rows change only on a successful
 * answer to the latest request: a refusal or a failed request keeps the rows
 * shown (with the failure beside them), and an answer for a choice the user
 * has already left is dropped.
 */
export class TeamRankingLogic extends TeamSeasonsLogic {
  currentType: ChartTypeModel = ChartTypeModel.fromJson({});
  rankingTypes: ChartTypeModel[] = [];
  rankingRows: SubscribedPlayerModel[] = [];
  /** The last ranking load failed with this text; empty otherwise. */
  rankingError = '';
  private rankingRequest = 0;

  constructor(teamId = '') {
    super(teamId);
    makeObservable<TeamRankingLogic>(this, {
      currentType: observable.ref,
      rankingTypes: observable.ref,
      rankingRows: observable.ref,
      rankingError: observable,
    });
  }

  /** The season list, then the statistics, then the first ranking. */
  onInit(): void {
    super.onInit();
    // The players' follow marks are the account's: read again after a sign-in or sign-out.
    this.readAgainOnSessionChange(() => this.refresh());
  }

  async refresh(): Promise<void> {
    await this.loadSeasons();
    await this.loadStatsParams();
    void this.loadRanking();
  }

  protected reloadChoice(): void {
    void this.loadRanking();
  }

  /** Loaded once per tab: later answers add to the list rather than replace it. */
  async loadStatsParams(): Promise<void> {
    const res = await fetchStatsParams();
    runInAction(() => {
      this.hasLoaded = true;
      if (res.ok) {
        this.rankingTypes = [...this.rankingTypes, ...res.value];
        if (this.rankingTypes.length > 0) this.currentType = this.rankingTypes[0];
      }
    });
    this.update();
  }

  async loadRanking(): Promise<void> {
    const request = ++this.rankingRequest;
    const res = await fetchRanking(this.teamId, this.currentType.field, this.currentSeason?.id ?? null);
    if (request !== this.rankingRequest) return;
    runInAction(() => {
      this.hasLoaded = true;
      if (res.ok) {
        this.rankingRows = res.value;
        this.rankingError = '';
      } else {
        this.rankingError = res.message;
      }
    });
    if (!res.ok) CommonUtil.showToast(res.message);
    this.update();
  }

  /** The statistic sheet's confirm: a different statistic becomes current and the ranking reloads. */
  chooseType(choice: ChartTypeModel): void {
    if (typeKey(choice) === typeKey(this.currentType)) return;
    runInAction(() => {
      this.currentType = choice;
    });
    void this.loadRanking();
  }
}
