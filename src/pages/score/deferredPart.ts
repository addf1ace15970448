import { startTransition, useEffect, useState } from 'react';

/**
 * False on a page's first render, true right after it: parts that are not the page's content
 * (a floating bar, a prompt) are drawn in a later, interruptible render, so the first render
 * (often inside a tap) is only the content and gets its first request out sooner. A page drawn
 * ahead of being shown (`drawnAhead`) has no tap waiting on it: its parts are drawn at once.
 */
export function useDeferredPart(drawnAhead = false): boolean {
  const [ready, setReady] = useState(drawnAhead);
  useEffect(() => {
    startTransition(() => setReady(true));
  }, []);
  return ready;
}
