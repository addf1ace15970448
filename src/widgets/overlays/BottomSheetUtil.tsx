import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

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
  testID?: string;
}

/**
 * Opens a modal sheet at the bottom of the screen; completes with the value the content closes
 * it with, or undefined when it was dismissed.
 */
export function showBottomSheet<T>(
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
      );
    },
    { align: 'bottom', barrierDismissible: options.dismissible ?? true },
  );
  return closed.then(() => result);
}

const styles = StyleSheet.create({
  sheet: { overflow: 'hidden', alignSelf: 'stretch' },
});
