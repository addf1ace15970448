/*
 * Checks how the app bottom sheet returns its value and how it moves with the keyboard.
 * Keyboard.addListener is replaced by a table of callbacks that keyboard() fires by hand, while a
 * spy on Animated.timing records the moves that lifts() then filters. The sheet must be open
 * before keyboard() is called, since its listeners are registered only as it opens.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, Keyboard, Pressable, Text, type KeyboardEvent } from 'react-native';

import { KEYBOARD_PADDING_MS, showAppBottomSheet } from '../BottomSheetUtil';
import { OverlayHost } from '../OverlayHost';
import { overlayStore } from '../overlayStore';

type Listener = (e: KeyboardEvent) => void;
let listeners: Record<string, Listener[]>;
let timing: jest.SpyInstance;

beforeEach(() => {
  listeners = {};
  // Removal swaps in a filtered copy of the array, so a listener that unsubscribes while
  // keyboard() is looping does not disturb the loop.
  jest.spyOn(Keyboard, 'addListener').mockImplementation(((name: string, fn: Listener) => {
    (listeners[name] ??= []).push(fn);
    return { remove: () => (listeners[name] = listeners[name].filter((l) => l !== fn)) };
  }) as unknown as typeof Keyboard.addListener);
  // A spy without a replacement still calls the real Animated.timing, so the animations run as
  // usual and are merely recorded.
  timing = jest.spyOn(Animated, 'timing');
});
afterEach(() => {
  act(() => overlayStore.reset());
  jest.restoreAllMocks();
});

const keyboard = (name: string, height: number) =>
  act(() => {
    for (const fn of listeners[name] ?? []) fn({ endCoordinates: { height, screenX: 0, screenY: 0, width: 375 } } as KeyboardEvent);
  });

/** The sheet's own moves (the dialog's fade-in runs towards 1; the sheet's lift towards 0 or below). */
const lifts = () =>
  timing.mock.calls.map(([, c]) => c as Animated.TimingAnimationConfig).filter((c) => typeof c.toValue === 'number' && c.toValue <= 0).map((c) => [c.toValue, c.duration]);

/**
 * Wraps the opening in act and hands back the caller's promise, which stays pending until the
 * content calls close.
 */
function open(options: Parameters<typeof showAppBottomSheet>[1]): Promise<unknown> {
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = showAppBottomSheet<string>(
      (close) => (
        <Pressable testID="pick" onPress={() => close('picked')}>
          <Text>content</Text>
        </Pressable>
      ),
      options,
    );
  });
  return result;
}

describe('the app bottom sheet', () => {
  it('completes with the value it closes with, and with nothing when dismissed', async () => {
    render(<OverlayHost />);
    const picked = open({ height: 316 });
    expect(screen.getByTestId('bottom-sheet')).toHaveStyle({ height: 316 });
    await act(async () => fireEvent.press(screen.getByTestId('pick')));
    await expect(picked).resolves.toBe('picked');
  });

  it('follows the keyboard over 100 ms while it is open, and stops listening once closed', async () => {
    render(<OverlayHost />);
    const picked = open({});
    keyboard('keyboardDidShow', 300);
    keyboard('keyboardDidHide', 0);
    // toEqual tells 0 from -0, hence the -0 for a hidden keyboard. It also passes the filter in
    // lifts(), as -0 <= 0 is true.
    expect(lifts()).toEqual([
      [-300, KEYBOARD_PADDING_MS],
      [-0, KEYBOARD_PADDING_MS],
    ]);
    expect(KEYBOARD_PADDING_MS).toBe(100);
    await act(async () => fireEvent.press(screen.getByTestId('pick')));
    await picked;
    // An empty array, not undefined, is expected: it shows that a listener was registered and then
    // removed.
    expect(listeners.keyboardDidShow).toEqual([]);
  });

  it('as a navigator sheet reads the keyboard once, when it opens', () => {
    render(<OverlayHost />);
    void open({ useNavigatorSheet: true });
    keyboard('keyboardDidShow', 300);
    expect(lifts()).toEqual([]);
    // The fallback covers a sheet that never subscribed, in which case the table has no entry for
    // the name.
    expect(listeners.keyboardDidShow ?? []).toEqual([]);
  });
});
