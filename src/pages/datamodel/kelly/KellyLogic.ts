import { makeObservable, observable, runInAction } from 'mobx';

import { fetchKellyDay, fetchKellyDetail } from '../api';
import { type KellyDetailModel, type KellyListItemModel, KellyMatchModel } from './models';
import { DatedToolLogic, type DayPage } from '../common/DatedToolLogic';

export const KELLY_DATE = 'Kelly_DATE';

/** The Kelly tool: the list page pages one day; a detail page loads one match's figures and track. */
export class KellyLogic extends DatedToolLogic<KellyListItemModel> {
  readonly dateUpdateId = KELLY_DATE;
  detail: KellyMatchModel = KellyMatchModel.fromJson({});
  historyList: KellyDetailModel[] = [];
  /** The message of a failed detail load (empty once one got through). */
  detailError = '';

  constructor() {
    super();
    makeObservable(this, { detail: observable.ref, historyList: observable.ref, detailError: observable });
  }

  protected fetchDay(date: string, page: number, hideLoading: boolean): Promise<DayPage<KellyListItemModel>> {
    return fetchKellyDay(date, page, hideLoading);
  }

  async loadDetail(matchId: string): Promise<void> {
    const answer = await fetchKellyDetail(matchId);
    if (this.closed) return;
    runInAction(() => {
      if (answer.ok) {
        this.detail = answer.value.detail;
        this.historyList = answer.value.history;
        this.detailError = '';
      } else {
        this.detailError = answer.message;
      }
      this.hasLoaded = true;
    });
    this.update();
  }
}

