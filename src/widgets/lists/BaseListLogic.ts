import { action, computed, makeObservable, observable, runInAction } from 'mobx';

import type { Fetched } from '@core/api/fetched';
import { BaseLogic } from '@core/BaseLogic';
import { NETWORK_ERROR_TEXT } from '@core/HttpError';
import { RecordDecodeError } from '@core/models/decode';

import { RefreshController } from './RefreshController';
import { CommonUtil } from '../primitives/CommonUtil';

/**
 * Load states of a paged list:
 * 0 nothing loaded yet, 1 more pages may follow, 2 the first page is empty,
 * 3 no more pages, 4 the last load failed (rows kept, the next gesture retries).
 */
export const LoadState = {
  initial: 0,
  more: 1,
  empty: 2,
  noMore: 3,
  failed: 4,
} as const;
export type LoadStateValue = (typeof LoadState)[keyof typeof LoadState];

/** Number of refresh controllers per list controller (one per list a page shows). */
export const REFRESH_CONTROLLER_COUNT = 6;

/**
 * A page that could not be loaded: a refusal of the server or a transport failure. `loadPage`
 * throws it so that the list goes to its failed state instead of showing "no data".
 */
export class ListLoadError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'ListLoadError';
  }
}

/**
 * The value of a `Fetched` answer for a list's loader, or the list's failure: a refusal or a
 * transport failure throws `ListLoadError` (its text shown), a malformed answer
 * `RecordDecodeError` (the failed state, without a text of the server's).
 */
export function loadedValue<T>(f: Fetched<T>): T {
  if (f.ok) return f.value;
  if (f.malformed) throw new RecordDecodeError('data', 'the record');
  throw new ListLoadError(f.code ?? '', f.message);
}

/**
 * The base of every controller that shows a server list page by page. A subclass gives only
 * `loadPage`; the base keeps the rows, the page counter, the load state and the refresh
 * controllers its refresh lists report to.
 *
 * `loadPage` answers the page's rows, or throws when the page could not be had (use
 * `listOfAnswer`, which throws `ListLoadError` for any answer whose code is not "200"). A failed
 * load keeps what the list shows and goes to state 4; it is never shown as an empty list or as
 * the end of the list.
 */
export abstract class BaseListLogic<T> extends BaseLogic {
  /** Records in a full page; subclasses send it as `page_size`. */
  static readonly pageSize = 20;

  page = 1;
  items: T[] = [];
  /** Server override of "more pages exist", set by `loadPage` of lists whose answer says so. Only a refresh reads it. */
  hasMore: boolean | undefined = undefined;
  loadState: LoadStateValue = LoadState.initial;
  /** The message of the last failed load (empty after a successful one). */
  loadError = '';
  /** A refresh is under way (lists with nothing shown yet draw their loading state meanwhile). */
  refreshing = false;
  readonly refreshControllers: RefreshController[] = Array.from(
    { length: REFRESH_CONTROLLER_COUNT },
    () => new RefreshController(),
  );
  /** Bumped by every refresh, so that a page arriving for an older refresh is dropped. */
  private generation = 0;
  private loadMoreInFlight = false;

  constructor() {
    super();
    makeObservable<BaseListLogic<T>, 'applyRefresh' | 'applyLoadMore' | 'applyFailure'>(this, {
      page: observable,
      items: observable.shallow,
      loadState: observable,
      loadError: observable,
      refreshing: observable,
      hasLoaded: observable,
      loadFailed: computed,
      applyRefresh: action,
      applyLoadMore: action,
      applyFailure: action,
    });
  }

  /**
   * The last load failed. A view that shows no more of the state than this is not drawn again
   * when a load ends in another state (a refresh's rows and its end are two draws otherwise).
   */
  get loadFailed(): boolean {
    return this.loadState === LoadState.failed;
  }

  /**
   * Loads one page (1-based) and answers its rows in display order; throws when it failed. Rows
   * that were in already may be answered as they are: the refresh then ends in the same draw as
   * its start (awaited, its rows and its end would be a draw each).
   */
  abstract loadPage(page: number): Promise<T[]> | T[];

  /** Reloads from page 1 and replaces the rows. Never throws. */
  async onRefresh({ controller = 0 }: { controller?: number } = {}): Promise<void> {
    const c = this.refreshControllerAt(controller);
    const generation = ++this.generation;
    runInAction(() => {
      this.page = 1;
      this.refreshing = true;
    });
    try {
      const got = this.loadPage(1);
      const rows = Array.isArray(got) ? got : await got;
      if (generation !== this.generation) return;
      this.applyRefresh(rows, c);
    } catch (e) {
      if (generation !== this.generation) return;
      this.applyFailure(e, c, 'refresh');
    }
    runInAction(() => {
      this.refreshing = false;
    });
    this.update();
  }

  /**
   * Loads the page after `page` and appends it. Never throws. Does nothing while a refresh or
   * another load-more is under way: the page after `page` is only known once those are in, and
   * a second request would ask for the same page twice.
   */
  async onLoadMore({ controller = 0 }: { controller?: number } = {}): Promise<void> {
    const c = this.refreshControllerAt(controller);
    if (this.loadMoreInFlight) return;
    if (this.refreshing) {
      // A footer its list set loading goes back to idle; the refresh decides what follows.
      if (c.isLoading) c.loadComplete();
      return;
    }
    const generation = this.generation;
    this.loadMoreInFlight = true;
    const requested = this.page + 1;
    runInAction(() => {
      this.page = requested;
    });
    try {
      const got = this.loadPage(requested);
      const rows = Array.isArray(got) ? got : await got;
      if (generation !== this.generation) return;
      this.applyLoadMore(rows, c);
    } catch (e) {
      if (generation !== this.generation) return;
      this.applyFailure(e, c, 'loadMore');
      // The next pull-up asks for the same page again.
      runInAction(() => {
        this.page = requested - 1;
      });
    } finally {
      this.loadMoreInFlight = false;
    }
    this.update();
  }

  onClose(): void {
    for (const c of this.refreshControllers) c.dispose();
    super.onClose();
  }

  private refreshControllerAt(index: number): RefreshController {
    return this.refreshControllers[index] ?? this.refreshControllers[0];
  }

  private applyRefresh(rows: T[], c: RefreshController): void {
    this.hasLoaded = true;
    this.loadError = '';
    const hasMore = this.hasMore;
    if (rows.length > 0 || hasMore === true) {
      this.items = [...rows];
      this.loadState = LoadState.more;
      c.refreshCompleted();
      if (rows.length < BaseListLogic.pageSize && hasMore === undefined) {
        c.loadNoData();
        this.loadState = LoadState.noMore;
      } else if (hasMore === undefined || hasMore === true) {
        c.loadComplete();
      } else {
        c.loadNoData();
        this.loadState = LoadState.noMore;
      }
    } else {
      c.refreshCompleted({ resetFooterState: true });
      this.items = [];
      this.loadState = LoadState.empty;
      c.loadNoData();
    }
  }

  private applyLoadMore(rows: T[], c: RefreshController): void {
    this.hasLoaded = true;
    this.loadError = '';
    if (rows.length === 0) {
      c.refreshCompleted({ resetFooterState: true });
      c.loadNoData();
      this.loadState = LoadState.noMore;
      return;
    }
    this.items = [...this.items, ...rows];
    c.refreshCompleted();
    if (rows.length >= BaseListLogic.pageSize) {
      c.loadComplete();
      this.loadState = LoadState.more;
    } else {
      this.loadState = LoadState.noMore;
      c.loadNoData();
    }
  }

  private applyFailure(error: unknown, c: RefreshController, during: 'refresh' | 'loadMore'): void {
    this.loadState = LoadState.failed;
    if (during === 'refresh') {
      c.refreshFailed();
      // A list that had ended may page again once a refresh gets through.
      if (c.footerState === 'loading') c.loadComplete();
    } else {
      c.loadFailed();
    }
    const message = error instanceof ListLoadError ? error.message || NETWORK_ERROR_TEXT : '';
    this.loadError = message;
    if (message) CommonUtil.showToast(message);
  }
}
