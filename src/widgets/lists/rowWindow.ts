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
 * The rows to draw for a viewport `height` high whose top is `top` into the rows (negative while
 * a header above the rows is in view), widened by the overscan and snapped to steps of it, so a
 * scroll of a few pixels keeps the same window. Without `overscan` exactly the rows in view (the
 * first screen, drawn before anything around it).
 */
export function visibleWindow(offsets: readonly number[], top: number, height: number, overscan = true): RowWindow {
  const count = offsets.length - 1;
  if (count <= 0) return { first: 0, last: -1 };
  const y = Math.max(0, top);
  if (!overscan) return { first: rowAt(offsets, y), last: rowAt(offsets, Math.max(0, y + height - 1)) };
  const step = overscanStep(height);
  const band = Math.floor(y / step) * step;
  return { first: rowAt(offsets, Math.max(0, band - step)), last: rowAt(offsets, band + 2 * step + height - 1) };
}
