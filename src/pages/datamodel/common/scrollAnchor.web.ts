import type { StyleProp, ViewStyle } from 'react-native';

/**
 * A browser moves a scroll view's offset to keep the rows in place when content above them
 * grows. The tool lists grow their top space as the header folds, so that correction would
 * feed back into the fold and snap the header shut at the first scroll step.
 */
export const noScrollAnchor = { overflowAnchor: 'none' } as StyleProp<ViewStyle>;
