import { Dimensions } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { w } from './ScreenUtil';

let cachedScale: number | null = null;

/**
 * (screen width / screen height) / 0.402, read once and kept for the run. Pages with tall headers
 * size them as 116 width units + 60 width units × screenScale.
 */
export function screenScale(): number {
  if (cachedScale === null) {
    const { width, height } = Dimensions.get('window');
    cachedScale = height > 0 ? width / height / 0.402 : 1;
  }
  return cachedScale;
}

/** The bottom safe-area inset (gesture bar), or 32 width units where the screen has none. */
export function bottomSafePadding(): number {
  const inset = initialWindowMetrics?.insets.bottom ?? 0;
  return inset > 0 ? inset : w(32);
}
