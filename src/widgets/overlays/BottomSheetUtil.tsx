import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Keyboard, PanResponder, StyleSheet, View } from 'react-native';

import { useDragClickGuard } from './dragClickGuard';
import { type Color, Colors } from '../primitives/ColorUtil';
import { CommonUtil } from '../primitives/CommonUtil';
import { r, screenHeight } from '../primitives/ScreenUtil';

export interface BottomSheetOptions {
  /** Logical pixels; the content's own height when absent. */
  height?: number;
  /** Colour of the sheet; white when absent. */
  backgroundColor?: Color;
  /** Radius of the top corners (radius units); 8 when absent. */
  topRadius?: number;
  /** A tap on the barrier closes the sheet without a result (default true). */
  dismissible?: boolean;
  /**
   * The sheet as a page of the navigation layer: the keyboard's inset is read once, when it
   * opens. Otherwise (the default) its padding follows the keyboard while it is open.
   */
  useNavigatorSheet?: boolean;
  /** The page it is opened on: it stays under the pages opened from it (`DialogEntry.page`). */
  page?: string | null;
  /** The loading overlay of the sheet's own requests opens over it instead of closing it. */
  staysUnderLoading?: boolean;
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
    {
      align: 'bottom',
      barrierDismissible: options.dismissible ?? true,
      ...(options.page ? { page: options.page } : {}),
      ...(options.staysUnderLoading ? { staysUnderLoading: true } : {}),
    },
  );
  return closed.then(() => result);
}

/** A sheet the user drags between two heights, as fractions of the screen's height. */
export interface DraggableSheetOptions {
  /** Where it opens. */
  initial: number;
  /** Dragged down to here, it closes. */
  min: number;
  max: number;
  /** Heights between `min` and `max` a released sheet may also stop at. */
  snaps?: readonly number[];
  testID?: string;
}

/**
 * Inside a draggable sheet: whether it stands at its full height (the content then clears the
 * status bar itself). Null outside one.
 */
const SheetFullyOpen = createContext<boolean | null>(null);

/** Whether the draggable sheet around this content stands at its full height; null when there is none. */
export function useSheetFullyOpen(): boolean | null {
  return useContext(SheetFullyOpen);
}

/** A release at least this fast (points per ms) goes the way it was flung. */
const FLING_VELOCITY = 0.5;
/** The sheet moves to where it was let go over this long. */
const SNAP_MS = 200;

/**
 * Where a released sheet goes: to the nearest of its least height (which closes it), its stops
 * and its full height; a fling goes on to the next one the way it was flung.
 */
export function sheetSnap(fraction: number, velocity: number, min: number, max: number, snaps: readonly number[] = []): number {
  const stops = [...new Set([min, ...snaps.filter((s) => s > min && s < max), max])].sort((a, b) => a - b);
  if (velocity <= -FLING_VELOCITY) return stops.find((s) => s > fraction) ?? max;
  if (velocity >= FLING_VELOCITY) return [...stops].reverse().find((s) => s < fraction) ?? min;
  return stops.reduce((best, s) => (Math.abs(s - fraction) < Math.abs(best - fraction) ? s : best), stops[0]);
}

function DraggableSheet({ options, close, children }: { options: DraggableSheetOptions; close: () => void; children: ReactNode }) {
  const full = screenHeight();
  const [height] = useState(() => new Animated.Value(options.initial * full));
  const [fullyOpen, setFullyOpen] = useState(options.initial >= options.max);
  const sheet = useRef<View>(null);
  const clicks = useDragClickGuard(sheet);
  const [responder] = useState(() => {
    // Where the sheet stands and where the current drag began, in points; kept with the handlers.
    const drag = { at: options.initial * full, from: 0 };
    const responder = PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderGrant: () => {
        drag.from = drag.at;
      },
      onPanResponderMove: (_e, g) => {
        drag.at = Math.min(options.max * full, Math.max(options.min * full, drag.from - g.dy));
        height.setValue(drag.at);
        clicks.dragged();
        setFullyOpen(drag.at >= options.max * full);
      },
      // A drag that began on the sheet stays the sheet's, and one taken away ends like a release.
      onPanResponderTerminationRequest: () => false,
      onPanResponderTerminate: (_e, g) => settle(g.vy),
      onPanResponderRelease: (_e, g) => settle(g.vy),
    });
    function settle(velocity: number): void {
      const target = sheetSnap(drag.at / full, velocity, options.min, options.max, options.snaps);
      drag.at = target * full;
      setFullyOpen(target >= options.max);
      Animated.timing(height, { toValue: drag.at, duration: SNAP_MS, useNativeDriver: false }).start(() => {
        if (target <= options.min) close();
      });
    }
    return responder;
  });
  return (
    // The sheet takes the drags its content leaves (its header; a list scrolls by itself).
    <Animated.View ref={sheet} testID={options.testID ?? 'draggable-sheet'} style={[styles.sheet, styles.draggable, { height, borderTopLeftRadius: r(8), borderTopRightRadius: r(8) }]} {...responder.panHandlers}>
      <SheetFullyOpen.Provider value={fullyOpen}>{children}</SheetFullyOpen.Provider>
    </Animated.View>
  );
}

/**
 * Opens a sheet at `initial` of the screen's height that the user drags between
 * `min` and `max`; let go, it goes to the nearest of those and its `snaps`, and at `min` it closes.
 */
export function showDraggableSheet(render: (close: () => void) => ReactNode, options: DraggableSheetOptions): Promise<void> {
  const { closed } = CommonUtil.showDialog(
    (closeDialog) => (
      <DraggableSheet options={options} close={closeDialog}>
        {render(closeDialog)}
      </DraggableSheet>
    ),
    { align: 'bottom', barrierDismissible: true },
  );
  return closed.then(() => undefined);
}

const styles = StyleSheet.create({
  sheet: { overflow: 'hidden', alignSelf: 'stretch' },
  lift: { alignSelf: 'stretch' },
  // A drag by the mouse moves the sheet rather than selecting its texts.
  draggable: { backgroundColor: Colors.white, userSelect: 'none' },
});
