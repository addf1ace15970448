import { type RefObject, useEffect, useState } from 'react';
import type { ScrollView } from 'react-native';

/**
 * Whether a carousel's scroll view stands on screen: false while it is scrolled away, or not laid
 * out (its tab held still). Watched again whenever the number of pages changes, as the scroll view
 * may only be drawn once there are pages.
 */
export function useCarouselOnScreen(scroll: RefObject<ScrollView | null>, pages: number): boolean {
  const [onScreen, setOnScreen] = useState(true);
  useEffect(() => {
    const node = (scroll.current as unknown as { getScrollableNode?: () => Element | null } | null)?.getScrollableNode?.();
    if (!node || typeof IntersectionObserver === 'undefined') return undefined;
    const observer = new IntersectionObserver((entries) => {
      for (const e of entries) setOnScreen(e.isIntersecting);
    });
    observer.observe(node);
    return () => observer.disconnect();
  }, [scroll, pages]);
  return onScreen;
}
