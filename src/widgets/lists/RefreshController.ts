import { action, makeObservable, observable } from 'mobx';

/** How long the header shows the outcome of a refresh before it folds away. */
export const REFRESH_RESULT_MS = 600;
/** A pull-down past this distance refreshes on release. */
export const PULL_DOWN_TRIGGER = 80;
/** Pull-up loading starts within this distance of the list's end. */
export const PULL_UP_TRIGGER = 40;

export type HeaderState = 'idle' | 'refreshing' | 'completed' | 'failed';
export type FooterState = 'idle' | 'canLoading' | 'loading' | 'failed' | 'noMore';

/**
 * The state of one refreshable list's header and footer. The list widget starts a refresh or a
 * load; the list's owner ends it by reporting the outcome here. Until then the header or footer
 * stays busy, and no second load starts.
 */
export class RefreshController {
  headerState: HeaderState = 'idle';
  footerState: FooterState = 'idle';
  private resultTimer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    makeObservable(this, {
      headerState: observable,
      footerState: observable,
      startRefresh: action,
      startLoading: action,
      setCanLoading: action,
      refreshCompleted: action,
      refreshFailed: action,
      loadComplete: action,
      loadNoData: action,
      loadFailed: action,
      resetNoData: action,
      settleHeader: action,
    });
  }

  get isRefreshing(): boolean {
    return this.headerState === 'refreshing';
  }

  get isLoading(): boolean {
    return this.footerState === 'loading';
  }

  /** The list asks to refresh; false when a refresh is already running. */
  startRefresh(): boolean {
    if (this.headerState === 'refreshing') return false;
    this.clearTimer();
    this.headerState = 'refreshing';
    return true;
  }

  /**
   * The list asks to load the next page; false while loading, refreshing or at the end.
   * A failed load may be retried by the next gesture.
   */
  startLoading(): boolean {
    if (this.footerState === 'loading' || this.footerState === 'noMore' || this.headerState === 'refreshing') return false;
    this.footerState = 'loading';
    return true;
  }

  /** Pulled past the trigger and not yet released (pull-up). */
  setCanLoading(ready: boolean): void {
    if (ready && this.footerState === 'idle') this.footerState = 'canLoading';
    else if (!ready && this.footerState === 'canLoading') this.footerState = 'idle';
  }

  refreshCompleted(options: { resetFooterState?: boolean } = {}): void {
    this.showResult('completed');
    if (options.resetFooterState && this.footerState === 'noMore') this.footerState = 'idle';
  }

  refreshFailed(): void {
    this.showResult('failed');
  }

  loadComplete(): void {
    this.footerState = 'idle';
  }

  loadNoData(): void {
    this.footerState = 'noMore';
  }

  loadFailed(): void {
    this.footerState = 'failed';
  }

  resetNoData(): void {
    if (this.footerState === 'noMore') this.footerState = 'idle';
  }

  /** Header back to idle once its outcome was shown. */
  settleHeader(): void {
    this.clearTimer();
    if (this.headerState === 'completed' || this.headerState === 'failed') this.headerState = 'idle';
  }

  dispose(): void {
    this.clearTimer();
  }

  private showResult(state: 'completed' | 'failed'): void {
    this.clearTimer();
    this.headerState = state;
    this.resultTimer = setTimeout(() => this.settleHeader(), REFRESH_RESULT_MS);
  }

  private clearTimer(): void {
    if (this.resultTimer) {
      clearTimeout(this.resultTimer);
      this.resultTimer = null;
    }
  }
}
