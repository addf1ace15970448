import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Keyboard, StyleSheet, View } from 'react-native';

import { Colors } from '../primitives/ColorUtil';
import { CommonUtil } from '../primitives/CommonUtil';
import { r } from '../primitives/ScreenUtil';

export interface BottomSheetOptions {
  /** Logical pixels; the content's own height when absent. */
  height?: number;
  /** #AARRGGBB colour of the sheet; white when absent. */
  backgroundColor?: string;
  /** Radius of the top corners (radius units); 8 when absent. */
  topRadius?: number;
  /** A tap on the barrier closes the sheet without a result (default true). */
  dismissible?: boolean;
  /**
   * The sheet as a page of the navigation layer: the keyboard's inset is read once, when it
   * opens. Otherwise (the default) its padding follows the keyboard while it is open.
   */
  useNavigatorSheet?: boolean;
  testID?: string;
}

/** How long the sheet takes to follow the keyboard. */
export const KEYBOARD_PADDING_MS = 100;

function keyboardInset(): number {
  return Keyboard.metrics?.()?.height ?? 0;
}

/**
 * Keeps the sheet's content above the keyboard. The sheet stands on the bottom edge, so lifting
 * it by the keyboard's height does what a bottom padding of that height does, and it moves on
 * the transform alone (no layout per frame).
 */
function KeyboardPadding({ follow, children }: { follow: boolean; children: ReactNode }) {
  const [lift] = useState(() => new Animated.Value(-keyboardInset()));
  useEffect(() => {
    if (!follow) return undefined;
    const to = (height: number) => Animated.timing(lift, { toValue: -height, duration: KEYBOARD_PADDING_MS, useNativeDriver: true }).start();
    const shown = Keyboard.addListener('keyboardDidShow', (e) => to(e.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardDidHide', () => to(0));
    return () => {
      shown.remove();
      hidden.remove();
      lift.stopAnimation();
    };
  }, [follow, lift]);
  return <Animated.View style={[styles.lift, { transform: [{ translateY: lift }] }]}>{children}</Animated.View>;
}

/**
 * Opens a modal sheet at the bottom of the screen; completes with the value the content closes
 * it with, or undefined when it was dismissed.
 */
export function showAppBottomSheet<T>(
  render: (close: (result?: T) => void) => ReactNode,
  options: BottomSheetOptions = {},
): Promise<T | undefined> {
  let result: T | undefined;
  const { closed } = CommonUtil.showDialog(
    (closeDialog) => {
      const close = (value?: T) => {
        result = value;
        closeDialog();
      };
      return (
        <KeyboardPadding follow={!options.useNavigatorSheet}>
          <View
            testID={options.testID ?? 'bottom-sheet'}
            style={[
              styles.sheet,
              {
                height: options.height,
                backgroundColor: options.backgroundColor ?? Colors.white,
                borderTopLeftRadius: r(options.topRadius ?? 8),
                borderTopRightRadius: r(options.topRadius ?? 8),
              },
            ]}
          >
            {render(close)}
          </View>
        </KeyboardPadding>
      );
    },
    { align: 'bottom', barrierDismissible: options.dismissible ?? true },
  );
  return closed.then(() => result);
}

const styles = StyleSheet.create({
  sheet: { overflow: 'hidden', alignSelf: 'stretch' },
  lift: { alignSelf: 'stretch' },
});
