import { makeObservable, observable, runInAction } from 'mobx';

import type { Fetched } from '@core/api/fetched';
import { langTag } from '@i18n/languages';
import { BaseListLogic, loadedValue } from '@widgets/lists/BaseListLogic';

import { type DateStripItemModel, dayKey, stripDays } from './dateStrip';

/** Rows of one day's page and the server's time of that answer. */
export interface DayPage<T> {
  rows: T[];
  serverTime: number | null;
}

/**
 * The frame of the dated tool lists: the seven-day strip, the chosen day sent with every page,
 * the overlay on page 1 of a newly chosen day, and the server time the cards' running minute
 * refers to. A subclass gives only the request of one page.
 */
export abstract class DatedToolLogic<T> extends BaseListLogic<T> {
  dateList: DateStripItemModel[] = [];
  selectedDate = dayKey(new Date());
  lastRequestedDate = '';
  serverTime = 0;
  /** The page has closed: delayed reloads still pending do nothing. */
  closed = false;
  /** The message of a failed detail load (empty once one got through). */
  detailError = '';

  /** The update id of the page's date header. */
  abstract readonly dateUpdateId: string;

  /** One page of a day; `hideLoading` is the overlay key, present only on page 1 of a new day. */
  protected abstract fetchDay(date: string, page: number, hideLoading: boolean): Promise<Fetched<DayPage<T>>>;

  constructor() {
    super();
    makeObservable(this, { dateList: observable.ref, selectedDate: observable, serverTime: observable, detailError: observable });
  }

  /**
   * A detail page's load of one match: `keep` stores what came, a failure keeps the last detail
   * and shows its message; a page closed meanwhile takes nothing.
   */
  protected async loadDetailWith<D>(load: () => Promise<Fetched<D>>, keep: (value: D) => void): Promise<void> {
    const answer = await load();
    if (this.closed) return;
    runInAction(() => {
      if (answer.ok) {
        keep(answer.value);
        this.detailError = '';
      } else {
        this.detailError = answer.message;
      }
      this.hasLoaded = true;
    });
    this.update();
  }

  initDates(now: Date = new Date()): void {
    runInAction(() => {
      this.dateList = stripDays(now, langTag());
    });
    this.update([this.dateUpdateId]);
  }

  selectDate(date: string): void {
    if (date === this.selectedDate) return;
    runInAction(() => {
      this.selectedDate = date;
    });
    void this.onRefresh();
    this.update();
  }

  async loadData(): Promise<void> {
    if (this.closed) return;
    this.initDates();
    await this.onRefresh();
  }

  async loadPage(page: number): Promise<T[]> {
    const date = this.selectedDate;
    const hideLoading = page <= 1 && date !== this.lastRequestedDate;
    try {
      const answer = loadedValue(await this.fetchDay(date, page, hideLoading));
      // An answer for a day no longer chosen leaves the frame as it is (the base drops its rows).
      if (date === this.selectedDate && answer.serverTime !== null) {
        runInAction(() => {
          this.serverTime = answer.serverTime ?? 0;
        });
      }
      return answer.rows;
    } finally {
      if (date === this.selectedDate) this.lastRequestedDate = date;
    }
  }

  onClose(): void {
    this.closed = true;
    super.onClose();
  }
}
