import LottieView from 'lottie-react-native';
import type { StyleProp, ViewStyle } from 'react-native';

export interface LottieAnimationProps {
  /** The animation JSON (a `require`d static/keys/… file). */
  source: object;
  width: number;
  height: number;
  loop?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A vector animation from static/keys/, playing on its own. */
export function LottieAnimation({ source, width, height, loop = true, style, testID }: LottieAnimationProps) {
  return (
    <LottieView
      testID={testID}
      source={source as never}
      autoPlay
      loop={loop}
      style={[{ width, height }, style]}
    />
  );
}
