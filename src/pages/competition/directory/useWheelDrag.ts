import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Turns wheel turns over a view into finger movements (positive when the
 * content should move down) and reports when they stop. Phones have no wheel:
 * this is the web build's concern only.
 */
export function useWheelDrag(_ref: RefObject<View | null>, _onDrag: (delta: number) => void, _onEnd: () => void): void {}

/** Called when a list takes a drag; phones have no mouse selection to hold. */
export function holdTextSelection(): () => void {
  return () => {};
}
