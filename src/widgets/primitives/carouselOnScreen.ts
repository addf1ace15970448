import type { RefObject } from 'react';
import type { ScrollView } from 'react-native';

/*
 * Whether a carousel's scroll view stands on screen. The app's own views give no cheap way to
 * know it here, so a carousel is taken to be on screen; whether its page is shown at all is
 * the play gate's.
 */

export function watchOnScreen(_scroll: RefObject<ScrollView | null>, _changed: (onScreen: boolean) => void): () => void {
  return () => undefined;
}

export function useCarouselOnScreen(_scroll: RefObject<ScrollView | null>, _pages: number): boolean {
  return true;
}
