import { createContext, useContext, useEffect, useState } from 'react';

/**
 * What a view drawn ahead, hidden, waits for before it is shown: parts of it that draw
 * themselves in a pass of their own (so that their drawing can be sliced instead of done in one
 * task) hold its showing until they are drawn.
 */
export class ShowingHold {
  private held = 0;
  private waiting: (() => void)[] = [];
  /** True once the view is let through: a part drawn after that holds nothing. */
  over = false;
  private markShown: () => void = () => undefined;
  /** Settles once the view is shown (work that needs it on screen, such as a pop-up, waits for it). */
  readonly shown = new Promise<void>((settle) => (this.markShown = settle));

  /** Holds the showing; answers the release (once). */
  hold(): () => void {
    if (this.over) return () => undefined;
    this.held += 1;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.held -= 1;
      if (this.held === 0 && this.waiting.length > 0) this.letThrough();
    };
  }

  /** Runs `show` once nothing holds the showing (at once when nothing does). */
  whenFree(show: () => void): void {
    this.waiting.push(show);
    if (this.held === 0) this.letThrough();
  }

  /** The view is on screen. */
  showed(): void {
    this.markShown();
  }

  private letThrough(): void {
    this.over = true;
    const run = this.waiting;
    this.waiting = [];
    for (const r of run) r();
  }
}

/** The hold of the view drawn ahead that this part is in; null outside one. */
export const ShowingHoldContext = createContext<ShowingHold | null>(null);

/**
 * Holds the showing of the view drawn ahead around this part while `pending` is true. Held and
 * released with the part's effects: released after the drawing that ends it, once its own
 * effects have run. Gives, when the part was first drawn in a view drawn ahead not yet shown,
 * the promise of its showing; else null.
 */
export function useShowingHold(pending: boolean): Promise<void> | null {
  const hold = useContext(ShowingHoldContext);
  // Read once: the part keeps the form it began with.
  const [ahead] = useState(() => (hold !== null && !hold.over ? hold : null));
  useEffect(() => (pending && ahead ? ahead.hold() : undefined), [pending, ahead]);
  return ahead?.shown ?? null;
}
