import { action, makeObservable, observable } from 'mobx';

type Listener = () => void;

/**
 * Listeners of a controller, with idempotent disposal: disposing twice, or removing a listener
 * after disposal, does nothing (a page view and the screen that owns the controller both
 * dispose it, in that order).
 */
class Listenable {
  private listeners = new Set<Listener>();
  private disposed = false;

  get isDisposed(): boolean {
    return this.disposed;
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

  protected notify(): void {
    for (const l of [...this.listeners]) l();
  }
}

/** The selection shared by a tab bar and its page view. */
export class TabController extends Listenable {
  index: number;
  /** The index the selection comes from while a change animates (equal to `index` when idle). */
  previousIndex: number;

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    super();
    this.index = clampIndex(initialIndex, length);
    this.previousIndex = this.index;
    makeObservable(this, { index: observable, previousIndex: observable, animateTo: action });
  }

  animateTo(index: number): void {
    if (this.isDisposed) return;
    const next = clampIndex(index, this.length);
    if (next === this.index) return;
    this.previousIndex = this.index;
    this.index = next;
    this.notify();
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
export class PageController extends Listenable {
  page: number;
  private pager: PagerHandle | null = null;

  constructor(initialPage = 0) {
    super();
    this.page = initialPage;
    makeObservable(this, { page: observable, setCurrentPage: action });
  }

  attach(pager: PagerHandle | null): void {
    this.pager = pager;
  }

  jumpToPage(index: number): void {
    if (!this.isDisposed) this.pager?.setPage(index, false);
  }

  animateToPage(index: number): void {
    if (!this.isDisposed) this.pager?.setPage(index, true);
  }

  /** Called by the page view when it settled on a page. */
  setCurrentPage(index: number): void {
    if (this.page === index) return;
    this.page = index;
    this.notify();
  }

  override dispose(): void {
    this.pager = null;
    super.dispose();
  }
}
