/** A box's size as the browser laid it out (its border box). */
export interface BoxSize {
  width: number;
  height: number;
}

/**
 * Whether the platform reports box sizes by itself (a browser's resize observer). Where it does
 * not, a list takes its sizes from layout events instead.
 */
export const OBSERVES_SIZES = typeof ResizeObserver === 'function';

/**
 * Tells `onSizes` the boxes' sizes when they are first laid out and whenever they change, from
 * the browser's own layout of a frame (the boxes that changed together, at once, before the
 * frame is painted): nothing here reads the layout, so nothing makes the browser lay the page
 * out early. A box not laid out (hidden, or of no size) reports nothing. Absent boxes are
 * skipped. Answers the stop.
 */
export function observeSizes(boxes: readonly (Element | null | undefined)[], onSizes: (sizes: ReadonlyMap<Element, BoxSize>) => void): () => void {
  const observer = new ResizeObserver((entries) => {
    const sizes = new Map<Element, BoxSize>();
    for (const entry of entries) {
      const border = entry.borderBoxSize?.[0];
      const size = border ? { width: border.inlineSize, height: border.blockSize } : { width: entry.contentRect.width, height: entry.contentRect.height };
      if (size.width > 0 || size.height > 0) sizes.set(entry.target, size);
    }
    if (sizes.size > 0) onSizes(sizes);
  });
  for (const box of boxes) if (box) observer.observe(box);
  return () => observer.disconnect();
}
