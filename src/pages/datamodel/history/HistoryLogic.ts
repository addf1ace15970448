import { makeObservable, observable, runInAction } from 'mobx';

import { fetchHistoryDay, fetchHistoryDetail } from '../api';
import { SameOddsDetailModel, type SameOddsListItemModel } from './models';
import { DatedToolLogic, type DayPage } from '../common/DatedToolLogic';

export const HISTORY_DATE = 'HISTORY_DATE';

/** The same-odds tool: the list page pages one day (never with the overlay); a detail page loads one match. */
export class HistoryLogic extends DatedToolLogic<SameOddsListItemModel> {
  readonly dateUpdateId = HISTORY_DATE;
  detail: SameOddsDetailModel = SameOddsDetailModel.fromJson({});
  detailError = '';

  constructor() {
    super();
    makeObservable(this, { detail: observable.ref, detailError: observable });
  }

  protected fetchDay(date: string, page: number): Promise<DayPage<SameOddsListItemModel>> {
    return fetchHistoryDay(date, page);
  }

  async loadDetail(matchId: string): Promise<void> {
    const answer = await fetchHistoryDetail(matchId);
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
