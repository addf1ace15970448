/** Rows drawn above and below the viewport, in viewport lengths: enough for a fling's next frames. */
export const OVERSCAN_SCREENS = 0.5;

/** The overscan of a viewport this high, in pixels (the unit the scroll place is kept in). */
export function overscanStep(height: number): number {
  return Math.max(1, height * OVERSCAN_SCREENS);
}

export interface RowWindow {
  first: number;
  /** Inclusive; below `first` when nothing is drawn. */
  last: number;
}

/** Scrolling towards the list's end (1) or its start (-1). */
export type ScrollDirection = 1 | -1;

export const NO_ROWS: RowWindow = { first: 0, last: -1 };

/** Offsets of the rows' tops, plus the end of the last row (length rows + 1). */
export function rowOffsets<T>(rows: readonly T[], height: number | ((item: T, index: number) => number)): number[] {
  const offsets = new Array<number>(rows.length + 1);
  offsets[0] = 0;
  for (let i = 0; i < rows.length; i += 1) {
    const h = typeof height === 'number' ? height : height(rows[i], i);
    offsets[i + 1] = offsets[i] + (Number.isFinite(h) && h > 0 ? h : 0);
  }
  return offsets;
}

/** The first row whose bottom is below `y` (binary search over the offsets). */
function rowAt(offsets: readonly number[], y: number): number {
  let lo = 0;
  let hi = offsets.length - 2;
  if (hi < 0) return 0;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (offsets[mid + 1] <= y) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

/**
 * The rows between `above` steps of the overscan over the viewport's band and `below` steps
 * under it; the band is the viewport's top snapped to steps of the overscan, so a scroll of a
 * few pixels keeps the same rows.
 */
function around(offsets: readonly number[], y: number, height: number, above: number, below: number): RowWindow {
  const step = overscanStep(height);
  const band = Math.floor(y / step) * step;
  return { first: rowAt(offsets, Math.max(0, band - above * step)), last: rowAt(offsets, band + below * step + height - 1) };
}

/**
 * The rows to draw for a viewport `height` high whose top is `top` into the rows (negative while
 * a header above the rows is in view), widened by the overscan (further ahead in the scroll
 * direction than behind) and snapped to steps of it. Without `overscan` exactly the rows in
 * view: those must be drawn before anything around them.
 */
export function visibleWindow(offsets: readonly number[], top: number, height: number, overscan = true, direction: ScrollDirection = 1): RowWindow {
  const count = offsets.length - 1;
  if (count <= 0) return NO_ROWS;
  const y = Math.max(0, top);
  if (!overscan) return { first: rowAt(offsets, y), last: rowAt(offsets, Math.max(0, y + height - 1)) };
  return direction > 0 ? around(offsets, y, height, 1, 2) : around(offsets, y, height, 3, 1);
}

/** The rows that stay drawn once drawn: wider than the overscan, so rows near it are not dropped and redrawn. */
export function keptWindow(offsets: readonly number[], top: number, height: number): RowWindow {
  if (offsets.length <= 1) return NO_ROWS;
  return around(offsets, Math.max(0, top), height, 4, 4);
}

export function isEmptyWindow(w: RowWindow): boolean {
  return w.last < w.first;
}

export function sameWindow(a: RowWindow, b: RowWindow): boolean {
  return (isEmptyWindow(a) && isEmptyWindow(b)) || (a.first === b.first && a.last === b.last);
}

/** True when every row of `inner` is in `outer`. */
export function coversWindow(outer: RowWindow, inner: RowWindow): boolean {
  return isEmptyWindow(inner) || (!isEmptyWindow(outer) && outer.first <= inner.first && inner.last <= outer.last);
}

/** The part of a window that exists in a list of `count` rows. */
export function clampWindow(w: RowWindow, count: number): RowWindow {
  const last = Math.min(w.last, count - 1);
  const first = Math.max(0, w.first);
  return last < first ? NO_ROWS : { first, last };
}

/**
 * The rows drawn once the viewport shows `inView`: the rows drawn so far and the ones in view,
 * when the two meet; after a jump, only the rows in view (the ones left behind go at once).
 */
export function withRowsInView(drawn: RowWindow, inView: RowWindow): RowWindow {
  if (isEmptyWindow(inView)) return drawn;
  if (isEmptyWindow(drawn) || inView.first > drawn.last + 1 || inView.last < drawn.first - 1) return inView;
  return { first: Math.min(drawn.first, inView.first), last: Math.max(drawn.last, inView.last) };
}

/**
 * One step of filling the rows around the viewport in: the rows outside `kept` go first (at most
 * twice `batch` of them, as taking a row down costs less than drawing one; the side left behind
 * first), and only in a step of their own; otherwise at most
 * `batch` more rows towards `target`, in the scroll direction first. The rows drawn stay one
 * unbroken run.
 */
export function fillStep(drawn: RowWindow, target: RowWindow, kept: RowWindow, batch: number, direction: ScrollDirection): RowWindow {
  if (isEmptyWindow(drawn)) return drawn;
  let left = Math.max(1, Math.floor(batch));
  let first = drawn.first;
  let last = drawn.last;
  const dropAbove = Math.max(0, kept.first - first);
  const dropBelow = Math.max(0, last - kept.last);
  if (dropAbove + dropBelow > 0) {
    const drop = 2 * left;
    const below = Math.min(dropBelow, direction > 0 ? Math.max(0, drop - dropAbove) : drop);
    const above = Math.min(dropAbove, drop - below);
    first += above;
    last -= below;
    return last < first ? NO_ROWS : { first, last };
  }
  const down = () => {
    const n = Math.min(left, Math.max(0, target.last - last));
    last += n;
    left -= n;
  };
  const up = () => {
    const n = Math.min(left, Math.max(0, first - target.first));
    first -= n;
    left -= n;
  };
  if (direction > 0) {
    down();
    up();
  } else {
    up();
    down();
  }
  return { first, last };
}
