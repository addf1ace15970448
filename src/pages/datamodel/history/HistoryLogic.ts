/*
 * Serves both same-odds pages by handing the base class two requests, one for a day's page and one
 * for a match, and keeps the loaded match for the detail view.
 */
import { makeObservable, observable } from 'mobx';

import type { Fetched } from '@core/api/fetched';

import { fetchHistoryDay, fetchHistoryDetail } from '../api';
import { SameOddsDetailModel, type SameOddsListItemModel } from './models';
import { DatedToolLogic, type DayPage } from '../common/DatedToolLogic';

export const HISTORY_DATE = 'HISTORY_DATE';

/** The same-odds tool: the list page pages one day (never with the overlay); a detail page loads one match. */
export class HistoryLogic extends DatedToolLogic<SameOddsListItemModel> {
  readonly dateUpdateId = HISTORY_DATE;
  /**
   * Starts as an empty record, not null, so the view can read it before loading.
   */
  detail: SameOddsDetailModel = SameOddsDetailModel.fromJson({});

  constructor() {
    super();
    // Tracked by reference: replace the whole record, since changing a field inside it redraws
    // nothing.
    makeObservable(this, { detail: observable.ref });
  }

  protected fetchDay(date: string, page: number): Promise<Fetched<DayPage<SameOddsListItemModel>>> {
    return fetchHistoryDay(date, page);
  }

  loadDetail(matchId: string): Promise<void> {
    return this.loadDetailWith(() => fetchHistoryDetail(matchId), (value) => {
      this.detail = value;
    });
  }
}
