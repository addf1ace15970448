/**
 * What a list learns from the platform about the user's scrolling, beyond its own scroll events.
 * On phones the list's scroll view reports drags itself (`onScrollBeginDrag`) and its scroll
 * metrics say where its end is, so there is nothing to watch here.
 */
export interface GestureHandlers {
  /** The user turned or dragged the list towards its end (one call per gesture). */
  onGesture: () => void;
  /** Something that holds the list scrolled (the list itself or a box around it). */
  onScroll: () => void;
  /** True when the list's end lies at the top (an inverted list, newest at the bottom). */
  inverted: () => boolean;
}

export function watchUserScroll(_box: unknown, _handlers: GestureHandlers): () => void {
  return () => undefined;
}

/** Whether the element at the list's end is on the screen; null when only the list's scroll metrics can tell. */
export function endOnScreen(_end: unknown): boolean | null {
  return null;
}

/** What a refresh list hears of a pull at its top. */
export interface PullHandlers {
  /** A pull may start now (pull-down on, no refresh shown). */
  canStart: () => boolean;
  /** The finger (or the pressed mouse) holds the list `dragPx` below where it touched. */
  drag: (dragPx: number) => void;
  /** The finger lifted after a pull. */
  release: () => void;
}

/** On phones the scroll view's own refresh control takes the pull. */
export function watchPull(_box: unknown, _handlers: PullHandlers): () => void {
  return () => undefined;
}
