import LottieView from 'lottie-react-native';
import { useEffect, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { usePlaying } from './playGate';

export interface LottieAnimationProps {
  /** The animation JSON (a `require`d static/keys/… file). */
  source: object;
  width: number;
  height: number;
  loop?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Nothing to make ahead: the phone's player reads the file itself when it shows. */
export function planAhead(_source: object): void {}

/** A vector animation from static/keys/, playing on its own while its page is shown and the app in front. */
export function LottieAnimation({ source, width, height, loop = true, style, testID }: LottieAnimationProps) {
  const view = useRef<LottieView>(null);
  const playing = usePlaying();
  const first = useRef(true);
  useEffect(() => {
    // The first showing plays by itself (autoPlay); later changes pause and resume where it stood.
    if (first.current) {
      first.current = false;
      if (playing) return;
    }
    if (playing) view.current?.resume();
    else view.current?.pause();
  }, [playing]);
  return (
    <LottieView
      ref={view}
      testID={testID}
      source={source as never}
      autoPlay
      loop={loop}
      style={[{ width, height }, style]}
    />
  );
}
