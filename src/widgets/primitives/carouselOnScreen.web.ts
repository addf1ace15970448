import { type RefObject, useEffect, useState } from 'react';
import type { ScrollView } from 'react-native';

/**
 * Tells `changed` whether a carousel's scroll view stands on screen, each time that changes:
 * not while it is scrolled away, or not laid out (its tab held still). Answers the end of it.
 * Nothing is told when the scroll view is not drawn yet, or the browser cannot say.
 */
export function watchOnScreen(scroll: RefObject<ScrollView | null>, changed: (onScreen: boolean) => void): () => void {
  const node = (scroll.current as unknown as { getScrollableNode?: () => Element | null } | null)?.getScrollableNode?.();
  if (!node || typeof IntersectionObserver === 'undefined') return () => undefined;
  const observer = new IntersectionObserver((entries) => {
    for (const e of entries) changed(e.isIntersecting);
  });
  observer.observe(node);
  return () => observer.disconnect();
}

/**
 * Whether a carousel's scroll view stands on screen (as above). Watched again whenever the number
 * of pages changes, as the scroll view may only be drawn once there are pages.
 */
export function useCarouselOnScreen(scroll: RefObject<ScrollView | null>, pages: number): boolean {
  const [onScreen, setOnScreen] = useState(true);
  useEffect(() => watchOnScreen(scroll, setOnScreen), [scroll, pages]);
  return onScreen;
}
