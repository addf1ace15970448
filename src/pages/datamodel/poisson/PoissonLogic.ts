import { makeObservable, observable } from 'mobx';

import type { Fetched } from '@core/api/fetched';

import { fetchPoissonDay, fetchPoissonDetail } from './api';
import { PoissonDetailModel, type PoissonListItemModel } from './models';
import { DatedToolLogic, type DayPage } from '../common/DatedToolLogic';

export const POISSON_DATE = 'POISSON_DATE';

/** The Poisson tool: the list pages one day's forecasts; a report page loads one match's. */
export class PoissonLogic extends DatedToolLogic<PoissonListItemModel> {
  readonly dateUpdateId = POISSON_DATE;
  detail: PoissonDetailModel = PoissonDetailModel.fromJson({});

  constructor() {
    super();
    makeObservable(this, { detail: observable.ref });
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

  protected fetchDay(date: string, page: number): Promise<Fetched<DayPage<PoissonListItemModel>>> {
    return fetchPoissonDay(date, page);
  }

  loadDetail(matchId: string): Promise<void> {
    return this.loadDetailWith(() => fetchPoissonDetail(matchId), (value) => {
      this.detail = value;
    });
  }
}
