import type { StyleProp, ViewStyle } from 'react-native';

import { LottieAnimation } from '@widgets/primitives/LottieAnimation';

// The live mark before the minute of a match in play.
const LIVE_MARK: object = require('../../../static/keys/live_match.json');

export interface LiveMarkProps {
  size: number;
  style?: StyleProp<ViewStyle>;
  /** Where the mark sits, as a class of the browser's row stylesheet (rows drawn as plain elements); phones use `style`. */
  className?: string;
  testID?: string;
}

/** The pulsing live mark of a match row: the design's own animation file. */
export function LiveMark({ size, style, testID }: LiveMarkProps) {
  return <LottieAnimation source={LIVE_MARK} width={size} height={size} testID={testID} style={style} />;
}
