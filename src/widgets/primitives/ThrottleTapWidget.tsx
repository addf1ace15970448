import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { ThrottleUtil } from '@core/ThrottleUtil';

export const THROTTLE_TAP_MS = 800;

export interface ThrottleTapWidgetProps {
  children: ReactNode;
  onTap: () => void;
  /** Taps with the same key within 800 ms run once; callers pass their widget's name. */
  throttleKey?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A tap area that swallows repeated taps. */
export function ThrottleTapWidget({ children, onTap, throttleKey, style, testID }: ThrottleTapWidgetProps) {
  return (
    <Pressable
      testID={testID}
      style={style}
      onPress={() => ThrottleUtil.throttle(throttleKey ?? String(Date.now()), THROTTLE_TAP_MS, onTap)}
    >
      {children}
    </Pressable>
  );
}
