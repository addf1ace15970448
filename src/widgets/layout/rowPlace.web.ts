import type { LayoutChangeEvent } from 'react-native';

/**
 * A reader of a laid-out row's place in its parent as it stands now. In the browser a view's
 * layout event comes only when its size changes (a resize observer), not when a block above it
 * fills in later and moves it down, so the place the event gave goes stale; the element's own
 * offset is read instead (every view is positioned, so the offset is from its parent).
 */
export function livePlace(e: LayoutChangeEvent): (() => number | null) | null {
  const node = (e.nativeEvent as unknown as { target?: unknown }).target;
  if (typeof HTMLElement === 'undefined' || !(node instanceof HTMLElement)) return null;
  return () => (node.isConnected ? node.offsetTop : null);
}
