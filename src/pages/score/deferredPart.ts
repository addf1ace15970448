import { startTransition, useEffect, useState } from 'react';

/** A part waits this long at most for the content's first answer. */
export const DEFERRED_PART_MAX_WAIT_MS = 1500;

/**
 * False at first, true once the page's content is in (`contentIn`, or after
 * `DEFERRED_PART_MAX_WAIT_MS` whatever comes), in a later, interruptible render after the
 * content's frame: parts that are not the page's content (a floating bar, a prompt) are drawn
 * after it, so neither the page's first render (often inside a tap) nor the drawing of the
 * first answer waits for them.
 */
export function useDeferredPart(contentIn = true): boolean {
  const [ready, setReady] = useState(false);
  const [waited, setWaited] = useState(false);
  useEffect(() => {
    const t = setTimeout(() => setWaited(true), DEFERRED_PART_MAX_WAIT_MS);
    return () => clearTimeout(t);
  }, []);
  const due = contentIn || waited;
  useEffect(() => {
    if (!due || ready) return undefined;
    // Two frames: the content's frame is painted before the part is drawn.
    const frame = typeof requestAnimationFrame === 'function' ? requestAnimationFrame : (f: () => void) => setTimeout(f, 16) as unknown as number;
    const cancel = typeof cancelAnimationFrame === 'function' ? cancelAnimationFrame : (id: number) => clearTimeout(id);
    let id = frame(() => {
      id = frame(() => startTransition(() => setReady(true)));
    });
    return () => cancel(id);
  }, [due, ready]);
  return ready;
}
