import { action, makeObservable, observable } from 'mobx';

type Listener = () => void;

/**
 * The selection shared by a tab bar and its page view. Disposing twice, or removing a listener
 * after disposal, does nothing: a page view and the screen that owns the controller both dispose
 * it, in that order.
 */
export class TabController {
  index: number;
  /** The index the selection comes from while a change animates (equal to `index` when idle). */
  previousIndex: number;
  private listeners = new Set<Listener>();
  private disposed = false;

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    this.index = clampIndex(initialIndex, length);
    this.previousIndex = this.index;
    makeObservable(this, { index: observable, previousIndex: observable, animateTo: action });
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  animateTo(index: number): void {
    if (this.disposed) return;
    const next = clampIndex(index, this.length);
    if (next === this.index) return;
    this.previousIndex = this.index;
    this.index = next;
    for (const l of [...this.listeners]) l();
  }

  addListener(listener: Listener): void {
    if (!this.disposed) this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}

function clampIndex(index: number, length: number): number {
  if (length <= 0 || !Number.isFinite(index)) return 0;
  return Math.min(length - 1, Math.max(0, Math.trunc(index)));
}

/** What a page view registers with its page controller to be driven. */
export interface PagerHandle {
  setPage(index: number, animated: boolean): void;
}

/** Drives a `TabPageViewWidget`: jump or animate to a page. Idempotent disposal, like `TabController`. */
export class PageController {
  page: number;
  private pager: PagerHandle | null = null;
  private listeners = new Set<Listener>();
  private disposed = false;

  constructor(initialPage = 0) {
    this.page = initialPage;
    makeObservable(this, { page: observable, setCurrentPage: action });
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  attach(pager: PagerHandle | null): void {
    this.pager = pager;
  }

  jumpToPage(index: number): void {
    if (!this.disposed) this.pager?.setPage(index, false);
  }

  animateToPage(index: number): void {
    if (!this.disposed) this.pager?.setPage(index, true);
  }

  /** Called by the page view when it settled on a page. */
  setCurrentPage(index: number): void {
    if (this.page === index) return;
    this.page = index;
    for (const l of [...this.listeners]) l();
  }

  addListener(listener: Listener): void {
    if (!this.disposed) this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  dispose(): void {
    this.disposed = true;
    this.pager = null;
    this.listeners.clear();
  }
}
