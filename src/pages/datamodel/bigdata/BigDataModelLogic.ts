import { makeObservable, observable, runInAction } from 'mobx';

import type { Fetched } from '@core/api/fetched';
import type { MatchModel } from '@core/MatchModel';
import type { ChartItemModel } from '@widgets/charts/ProportionRingWidget';

import { fetchAiReport, fetchBigDataInfo, fetchPredictedDay } from './api';
import { BigDataInfoModel } from './models';
import { recentResultsOf, resultSegments } from './reportMath';
import { DatedToolLogic, type DayPage } from '../common/DatedToolLogic';

export const BIG_DATA_DATE = 'BigDataModel_DATE';

/**
 * The big-data tool. The list page pages one day's predicted matches and shows the released
 * predictions and hit table; a report page makes its own instance and loads one match's report.
 */
export class BigDataModelLogic extends DatedToolLogic<MatchModel> {
  readonly dateUpdateId = BIG_DATA_DATE;
  bigDataInfo: BigDataInfoModel = BigDataInfoModel.fromJson({});
  homeRecentResults: number[] = [];
  awayRecentResults: number[] = [];
  homeResultSegments: ChartItemModel[] = [];
  awayResultSegments: ChartItemModel[] = [];
  /** The message of a failed report load (empty once one got through). */
  reportError = '';

  constructor() {
    super();
    makeObservable(this, { bigDataInfo: observable.ref, reportError: observable });
  }

  /** `now_time` of the last page: the cards' running minute refers to it. */
  get nowTime(): number {
    return this.serverTime;
  }

  async loadData(): Promise<void> {
    if (this.closed) return;
    void this.loadBigDataInfo(this.hasLoaded);
    await super.loadData();
  }

  /** The list's released predictions and hit table; a failure keeps what was shown. */
  async loadBigDataInfo(quiet: boolean): Promise<void> {
    const answer = await fetchBigDataInfo(quiet);
    if (this.closed) return;
    if (answer.ok) {
      runInAction(() => {
        this.bigDataInfo = answer.value;
      });
    }
    this.update();
  }

  protected async fetchDay(date: string, page: number): Promise<Fetched<DayPage<MatchModel>>> {
    try {
      return await fetchPredictedDay(date, page);
    } finally {
      runInAction(() => {
        this.hasLoaded = true;
      });
    }
  }

  /** One match's report; a failed load keeps the lists empty and shows its message with a retry. */
  async loadAiBigData(matchId: string): Promise<void> {
    this.homeResultSegments = [];
    this.awayResultSegments = [];
    this.homeRecentResults = [];
    this.awayRecentResults = [];
    const answer = await fetchAiReport(matchId);
    if (this.closed) return;
    runInAction(() => {
      if (answer.ok) {
        const info = answer.value;
        this.bigDataInfo = info;
        this.homeRecentResults = recentResultsOf(info.home_analysis.trend);
        this.awayRecentResults = recentResultsOf(info.away_analysis.trend);
        this.homeResultSegments = resultSegments(this.homeRecentResults);
        this.awayResultSegments = resultSegments(this.awayRecentResults);
        this.reportError = '';
      } else {
        this.reportError = answer.message;
      }
      this.hasLoaded = true;
    });
    this.update();
  }
}
