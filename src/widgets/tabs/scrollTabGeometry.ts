/** An item of a horizontal row, measured on screen relative to the row's left edge. */
export interface RowItem {
  left: number;
  width: number;
}

/**
 * The scroll offset that brings item `index` towards the middle of a row `viewport` wide,
 * never scrolling before the row's start nor past its end. `items` are in reading order, so in
 * right-to-left layouts the first item is the rightmost on screen.
 */
export function scrollRowTarget(items: RowItem[], index: number, viewport: number, offset: number, rtl = false): number {
  const item = items[index];
  if (!item || items.length === 0) return offset;
  let delta = item.left + item.width / 2 - viewport / 2;
  if (delta < 0) {
    const leftmost = rtl ? items[items.length - 1] : items[0];
    delta = Math.max(delta, leftmost.left);
  } else {
    const rightmost = rtl ? items[0] : items[items.length - 1];
    const right = rightmost.left + rightmost.width;
    const visible = Math.min(viewport, right);
    if (visible > right - delta) delta = right - visible;
  }
  return rtl ? offset - delta : offset + delta;
}
