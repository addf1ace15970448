import { makeObservable, observable, runInAction } from 'mobx';

import type { TextKey } from '@i18n/translate';
import { BaseListLogic, loadedValue } from '@widgets/lists/BaseListLogic';


import { fetchChangeIndexDetail, fetchChangeIndexPage } from '../api';
import { IndexDetailModel, type IndexListItemModel } from './models';

export const FILTER = 'FILTER';

/** The play-type chips of a tab and the `type` each sends. */
export const PLAY_TYPES: readonly { text: TextKey; value: number }[] = [
  { text: '全部', value: 0 },
  { text: '胜平负', value: 1 },
  { text: '让球', value: 2 },
  { text: '进球数', value: 3 },
];

/**
 * The odds change index: a tab's list (its list type sent as `order_by`, the chip as `type`), or one
 * match's change detail with its paged odds table. Each tab and each detail has an instance of its own.
 */
export class IndexLogic extends BaseListLogic<IndexListItemModel> {
  orderBy = 2;
  playType = 0;
  total = 0;
  serverTime = 0;
  detail: IndexDetailModel = IndexDetailModel.fromJson({});
  detailPage = 1;
  detailError = '';
  /** A later detail page is on its way; the next one waits for it. */
  loadingMore = false;
  /** A page without rows came back: the table has no more. */
  detailEnded = false;
  closed = false;
  /** Bumped by every page-1 request, so that totals of an older load are dropped. */
  private listSeq = 0;

  constructor() {
    super();
    makeObservable(this, {
      orderBy: observable,
      playType: observable,
      total: observable,
      serverTime: observable,
      detail: observable.ref,
      detailPage: observable,
      detailError: observable,
    });
  }

  /** Page 1 of a list type with a play type; the chips change before the answer comes. */
  async loadData(listType: number, playType: number): Promise<void> {
    runInAction(() => {
      this.orderBy = listType;
      this.playType = playType;
    });
    this.update([FILTER]);
    await this.onRefresh({ controller: listType });
  }

  async loadPage(page: number): Promise<IndexListItemModel[]> {
    const seq = page <= 1 ? ++this.listSeq : this.listSeq;
    // Only until one answer has come back does page 1 show the overlay.
    const answer = loadedValue(await fetchChangeIndexPage(this.playType, this.orderBy, page, page <= 1 && !this.hasLoaded));
    if (seq === this.listSeq) {
      runInAction(() => {
        this.total = answer.total;
        this.serverTime = answer.serverTime;
      });
    }
    return answer.rows;
  }

  /** The first page of a match's change detail; an empty type is sent as "0". */
  async loadDetail(matchId: string, type: string): Promise<void> {
    const answer = await fetchChangeIndexDetail(matchId, type || '0', this.detailPage);
    if (this.closed) return;
    runInAction(() => {
      if (answer.ok) {
        this.detail = answer.value;
        this.detailError = '';
        this.detailEnded = answer.value.odds_list.length < BaseListLogic.pageSize;
      } else {
        this.detailError = answer.message;
      }
      this.hasLoaded = true;
    });
    this.update();
  }

  /**
   * The next page of the odds table, one at a time, with the same type as the first. A failed
   * page steps the page back so the next arrival at the end asks for it again; a page without
   * rows ends the paging.
   */
  async loadMoreChanges(matchId: string, type: string): Promise<void> {
    if (this.loadingMore || this.detailEnded || !this.hasLoaded || this.detailError) return;
    this.loadingMore = true;
    runInAction(() => {
      this.detailPage += 1;
    });
    const answer = await fetchChangeIndexDetail(matchId, type || '0', this.detailPage);
    this.loadingMore = false;
    if (this.closed) return;
    runInAction(() => {
      if (!answer.ok) {
        this.detailPage -= 1;
        return;
      }
      const rows = answer.value.odds_list;
      if (rows.length === 0) this.detailEnded = true;
      else this.detail = this.detail.withMoreRows(rows);
    });
    this.update();
  }

  onClose(): void {
    this.closed = true;
    super.onClose();
  }
}
