import { action, makeObservable, observable, runInAction } from 'mobx';

import type { Fetched } from '@core/api/fetched';
import { NETWORK_ERROR_TEXT } from '@core/HttpError';

import { BaseListLogic, LoadState } from './BaseListLogic';
import { CommonUtil } from '../primitives/CommonUtil';

/** Which end of the list a page goes to. */
export type ListEnd = 'earlier' | 'later';

/** A page for one end: its rows, and the server's clock with it (Unix seconds) when it sent one. */
export interface EndPage<T> {
  rows: T[];
  nowTime: number | null;
}

/** The answer for one end: the page, or the text to show (the server's message, else the network text). */
export type EndAnswer<T> = Fetched<EndPage<T>>;

/** Unix seconds of the device clock. */
const deviceNow = () => Math.floor(Date.now() / 1000);

/**
 * A list that grows at both ends around a first window the server chooses: a pull-down puts the
 * page before the first row in front, a pull-up appends the page after the last. Pages are
 * `pageSize` rows; each request is anchored on the row at the end that grows (none while the
 * list is empty: the server's first window again). A subclass gives only `fetchEnd`.
 *
 * Only a successful short page closes an end: an anchored short earlier page switches the
 * pull-down off (`noMoreEarlier`), a short later page puts the footer to its end. A failed or
 * refused page is never an empty page: the rows stay, the header or footer (and the failed view
 * while there are no rows) says so, that end stays open and the next pull asks again. A
 * `refresh` empties the list, opens both ends and drops the answers of requests sent before it.
 */
export abstract class TwoEndedListLogic<T> extends BaseListLogic<T> {
  /** The rows in display order: earlier pages in front, later ones behind, each in the server's order. */
  rows: T[] = [];
  /** Set by a short anchored earlier page; the pull-down is then switched off. */
  noMoreEarlier = false;
  /** The time handed to the rows (Unix seconds): the server's clock of the last page, else the device's. */
  rowTime = deviceNow();
  /** Bumped by every refresh: answers of requests sent before it are dropped. */
  private era = 0;

  constructor() {
    super();
    makeObservable<TwoEndedListLogic<T>, 'apply'>(this, {
      rows: observable.ref,
      noMoreEarlier: observable,
      rowTime: observable,
      apply: action,
    });
  }

  /** One page before or after `anchor` (none: the server's first window); `shown` are the rows now in the list. */
  protected abstract fetchEnd(end: ListEnd, anchor: T | null, shown: readonly T[]): Promise<EndAnswer<T>>;

  /**
   * Never called: the base's refresh and load-more below go to the anchored loads, so no page
   * number (and no empty page standing in for a failed one) reaches this list.
   */
  loadPage(): Promise<T[]> {
    return Promise.reject(new Error('a two-ended list pages by anchors'));
  }

  /** The base's refresh, as other code may call it: the first window again. */
  onRefresh(): Promise<void> {
    return this.refresh();
  }

  /** The base's load-more: the page after the last row. */
  onLoadMore(): Promise<void> {
    return this.pullLater();
  }

  /** Empties the list, opens both ends and asks for the first window; resolves once the request is sent. */
  refresh(): Promise<void> {
    this.era += 1;
    const c = this.refreshControllers[0];
    runInAction(() => {
      this.rows = [];
      this.items = [];
      this.noMoreEarlier = false;
      this.loadState = LoadState.initial;
      this.loadError = '';
      c.resetNoData();
      if (c.footerState === 'failed') c.loadComplete();
    });
    void this.loadEarlier(null);
    return Promise.resolve();
  }

  /** The page before `anchor` (none: the first window), put in front. */
  loadEarlier(anchor: T | null): Promise<void> {
    return this.load('earlier', anchor);
  }

  /** The page after `anchor` (none: the first window), put behind. */
  loadLater(anchor: T | null): Promise<void> {
    return this.load('later', anchor);
  }

  /** The first row's earlier page, as a pull-down asks for it. */
  readonly pullEarlier = (): Promise<void> => this.loadEarlier(this.rows[0] ?? null);

  /** The last row's later page, as a pull-up asks for it. */
  readonly pullLater = (): Promise<void> => this.loadLater(this.rows[this.rows.length - 1] ?? null);

  private async load(end: ListEnd, anchor: T | null): Promise<void> {
    const era = this.era;
    if (this.rows.length === 0) runInAction(() => (this.refreshing = true));
    let answer: EndAnswer<T>;
    try {
      answer = await this.fetchEnd(end, anchor, this.rows);
    } catch {
      answer = { ok: false, message: NETWORK_ERROR_TEXT };
    }
    if (era !== this.era) return;
    this.apply(end, anchor, answer);
    if (!answer.ok) CommonUtil.showToast(answer.message);
    this.update();
  }

  private apply(end: ListEnd, anchor: T | null, answer: EndAnswer<T>): void {
    const c = this.refreshControllers[0];
    this.refreshing = false;
    this.hasLoaded = true;
    if (!answer.ok) {
      this.loadState = LoadState.failed;
      this.loadError = answer.message || NETWORK_ERROR_TEXT;
      if (end === 'earlier') c.refreshFailed();
      else c.loadFailed();
      return;
    }
    const page = answer.value.rows;
    this.rowTime = answer.value.nowTime ?? deviceNow();
    this.loadError = '';
    this.rows = end === 'earlier' ? [...page, ...this.rows] : [...this.rows, ...page];
    this.items = this.rows;
    const full = page.length >= BaseListLogic.pageSize;
    if (end === 'earlier') {
      // The first window never closes the top: the server chose where it starts.
      if (anchor && !full) this.noMoreEarlier = true;
      c.refreshCompleted();
    } else if (full) {
      c.loadComplete();
    } else {
      c.loadNoData();
    }
    if (this.rows.length === 0) this.loadState = LoadState.empty;
    else this.loadState = end === 'later' && !full ? LoadState.noMore : LoadState.more;
  }
}
