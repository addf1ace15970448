/*
 * Supplies the discrete tool's requests to the shared dated-tool logic and holds the result of a
 * detail load. The list side goes through fetchDay, the detail side through loadDetail.
 */
import { makeObservable, observable } from 'mobx';

import type { Fetched } from '@core/api/fetched';
import type { OddsTrendPointModel } from '@core/models/OddsTrendPointModel';

import { fetchDiscreteDay, fetchDiscreteDetail } from '../api';
import { DiscreteDetailModel, type DiscreteListItemModel } from './models';
import { DatedToolLogic, type DayPage } from '../common/DatedToolLogic';

export const DISCRETE_DATE = 'Discrete_DATE';

/** The discrete tool: the list page pages one day; a detail page loads one match's values and samples. */
export class DiscreteLogic extends DatedToolLogic<DiscreteListItemModel> {
  readonly dateUpdateId = DISCRETE_DATE;
  detail: DiscreteDetailModel = DiscreteDetailModel.fromJson({});
  trendPoints: OddsTrendPointModel[] = [];

  constructor() {
    super();
    // With observable.ref only assigning a new object or array notifies the views; changing one in
    // place does not.
    makeObservable(this, { detail: observable.ref, trendPoints: observable.ref });
  }

  protected fetchDay(date: string, page: number, hideLoading: boolean): Promise<Fetched<DayPage<DiscreteListItemModel>>> {
    return fetchDiscreteDay(date, page, hideLoading);
  }

  loadDetail(matchId: string): Promise<void> {
    // Detail and trend points come from one answer and are replaced together, so they belong to
    // the same match.
    return this.loadDetailWith(() => fetchDiscreteDetail(matchId), (value) => {
      this.detail = value.detail;
      this.trendPoints = value.trendPoints;
    });
  }
}
