import type { StyleProp, ViewStyle } from 'react-native';

/** Phones keep a list's offset as it is when content above the rows grows (see the browser form). */
export const noScrollAnchor: StyleProp<ViewStyle> = undefined;
