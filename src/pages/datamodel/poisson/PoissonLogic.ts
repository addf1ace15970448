import { makeObservable, observable, runInAction } from 'mobx';

import { fetchPoissonDay, fetchPoissonDetail } from './api';
import { PoissonDetailModel, type PoissonListItemModel } from './models';
import { DatedToolLogic, type DayPage } from '../common/DatedToolLogic';

export const POISSON_DATE = 'POISSON_DATE';

/** The Poisson tool: the list pages one day's forecasts; a report page loads one match's. */
export class PoissonLogic extends DatedToolLogic<PoissonListItemModel> {
  readonly dateUpdateId = POISSON_DATE;
  detail: PoissonDetailModel = PoissonDetailModel.fromJson({});
  /** The message of a failed report load (empty once one got through). */
  detailError = '';

  constructor() {
    super();
    makeObservable(this, { detail: observable.ref, detailError: observable });
  }

  selectDate(date: string): void {
    super.selectDate(date);
    this.update([POISSON_DATE]);
  }

  /** A pull-down refills the strip too (the chosen day stays). */
  async onRefresh(opts?: { controller?: number }): Promise<void> {
    this.initDates();
    await super.onRefresh(opts);
  }

  protected fetchDay(date: string, page: number): Promise<DayPage<PoissonListItemModel>> {
    return fetchPoissonDay(date, page);
  }

  async loadDetail(matchId: string): Promise<void> {
    const answer = await fetchPoissonDetail(matchId);
    if (this.closed) return;
    runInAction(() => {
      if (answer.ok) {
        this.detail = answer.value;
        this.detailError = '';
      } else {
        this.detailError = answer.message;
      }
      this.hasLoaded = true;
    });
    this.update();
  }
}
