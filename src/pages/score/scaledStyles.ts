import { StyleSheet } from 'react-native';

import { currentFactors } from '@widgets/primitives/ScreenUtil';

/**
 * Styles in design units, made once per screen size: rows ask for them on
 * every render, and only a resized window builds them again.
 */
export function scaledStyles<T extends StyleSheet.NamedStyles<T>>(build: () => T): () => T {
  let key = '';
  let made: T | null = null;
  return () => {
    const f = currentFactors();
    const now = `${f.width}:${f.height}`;
    if (made === null || now !== key) {
      key = now;
      made = StyleSheet.create(build());
    }
    return made;
  };
}
