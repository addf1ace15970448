/*
 * Gives the shared day-paging logic its Kelly request and adds the state of one match's detail.
 */
import { makeObservable, observable } from 'mobx';

import type { Fetched } from '@core/api/fetched';

import { fetchKellyDay, fetchKellyDetail } from '../api';
import { type KellyDetailModel, type KellyListItemModel, KellyMatchModel } from './models';
import { DatedToolLogic, type DayPage } from '../common/DatedToolLogic';

export const KELLY_DATE = 'Kelly_DATE';

/** The Kelly tool: the list page pages one day; a detail page loads one match's figures and track. */
export class KellyLogic extends DatedToolLogic<KellyListItemModel> {
  readonly dateUpdateId = KELLY_DATE;
  detail: KellyMatchModel = KellyMatchModel.fromJson({});
  historyList: KellyDetailModel[] = [];

  constructor() {
    super();
    // Only reassignment is tracked: pushing into `historyList` or changing a field of `detail`
    // would redraw nothing.
    makeObservable(this, { detail: observable.ref, historyList: observable.ref });
  }

  protected fetchDay(date: string, page: number, hideLoading: boolean): Promise<Fetched<DayPage<KellyListItemModel>>> {
    return fetchKellyDay(date, page, hideLoading);
  }

  loadDetail(matchId: string): Promise<void> {
    // Both fields are set from one answer, so the summary and the track belong to the same match.
    return this.loadDetailWith(() => fetchKellyDetail(matchId), (value) => {
      this.detail = value.detail;
      this.historyList = value.history;
    });
  }
}

