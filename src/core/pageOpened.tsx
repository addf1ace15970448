import { createContext, type DependencyList, type ReactNode, useContext, useEffect, useState } from 'react';

type Cleanup = () => void;
type Work = () => void | Cleanup;

/**
 * Whether a page has been shown yet. A page drawn ahead of its first showing (a tab of the main
 * view behind the tab in front) is mounted with every effect of its views run, so that the tap
 * that shows it only uncovers it; what the page does for its user (its requests, its
 * controller's subscriptions, its timers, what it loads ahead) waits for `open()`. Nothing is
 * drawn again when it opens: the work starts from here, not from a new render. It opens once and
 * stays open.
 */
export class PageOpening {
  private waiting = new Set<() => void>();

  constructor(private isOpen: boolean) {}

  get opened(): boolean {
    return this.isOpen;
  }

  open(): void {
    if (this.isOpen) return;
    this.isOpen = true;
    const waiting = [...this.waiting];
    this.waiting.clear();
    for (const start of waiting) start();
  }

  /** Runs `work` now if the page is open, otherwise when it opens; answers the work's end (or its cancel). */
  whenOpened(work: Work): Cleanup {
    let cleanup: void | Cleanup;
    let ended = false;
    const start = () => {
      if (!ended) cleanup = work();
    };
    if (this.isOpen) start();
    else this.waiting.add(start);
    return () => {
      ended = true;
      this.waiting.delete(start);
      cleanup?.();
    };
  }
}

/** Outside a page drawn ahead, every part is open from the start. */
export const PageOpeningContext = createContext(new PageOpening(true));

/**
 * An effect of what the page does for its user: like `useEffect`, but in a page drawn ahead it
 * starts only when the page is first shown.
 */
export function useOpenedEffect(work: Work, deps: DependencyList): void {
  const opening = useContext(PageOpeningContext);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the caller's own list, as for useEffect
  useEffect(() => opening.whenOpened(work), [opening, ...deps]);
}

/** A page drawn ahead or shown: open from the start, or from the draw that first has `open` on. */
export function OpenedPage({ open, children }: { open: boolean; children: ReactNode }) {
  const [opening] = useState(() => new PageOpening(open));
  useEffect(() => {
    if (open) opening.open();
  }, [open, opening]);
  return <PageOpeningContext.Provider value={opening}>{children}</PageOpeningContext.Provider>;
}
