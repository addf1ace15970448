/*
 * Exercises the scrolling chip row through rebuilds and taps. The row remembers the last tapped
 * index by itself, and a tap both reports to onTap and, when the index changes, starts a scroll.
 * Scrolls are counted through a spy on Animated.timing, with fake timers so that their frames run
 * when the test says so.
 */
import { act, fireEvent, render } from '@testing-library/react-native';
import { Animated, Text } from 'react-native';

import { ScrollTabRowWidget } from '@widgets/tabs/ScrollTabRowWidget';

/**
 * The key is the index, so a rebuild with another tag changes the text of a chip but not its
 * identity.
 */
const chips = (n: number, tag = 'chip') => Array.from({ length: n }, (_, i) => <Text key={i}>{`${tag} ${i}`}</Text>);

/** The row of data-model chips the match page's data-report tab shows. */
describe('the item row', () => {
  let scrolls: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers();
    // The spy has no replacement, so the real animation still starts and leaves timers behind.
    scrolls = jest.spyOn(Animated, 'timing');
  });
  afterEach(() => {
    // A tap's scroll runs on animation frames: they end inside the test, not after its environment.
    act(() => jest.runAllTimers());
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it.each([
    ['3 items rebuilt with 5 keep the first three and gain two', 3, 5],
    ['5 items rebuilt with 2 keep the first two', 5, 2],
    ['the same count with other items keeps every item', 4, 4],
  ])('%s', (_, before, after) => {
    const onTap = jest.fn();
    const view = render(<ScrollTabRowWidget items={chips(before)} height={28} onTap={onTap} testID="row" />);
    const kept = view.getByTestId('row-item-0');
    view.rerender(<ScrollTabRowWidget items={chips(after, 'other')} height={28} onTap={onTap} testID="row" />);
    // This compares the element instance itself, so it fails if the rebuild mounts the first item
    // anew, even with equal content.
    expect(view.getByTestId('row-item-0')).toBe(kept);
    expect(view.queryByTestId(`row-item-${after - 1}`)).not.toBeNull();
    expect(view.queryByTestId(`row-item-${after}`)).toBeNull();
    fireEvent.press(view.getByTestId(`row-item-${after - 1}`));
    expect(onTap).toHaveBeenLastCalledWith(after - 1);
  });

  it('keeps the last tapped index when the row shrinks past it; a tap on another item then selects it once', () => {
    const onTap = jest.fn();
    const view = render(<ScrollTabRowWidget items={chips(5)} height={28} onTap={onTap} testID="row" />);
    fireEvent.press(view.getByTestId('row-item-4'));
    expect(scrolls).toHaveBeenCalledTimes(1);
    fireEvent.press(view.getByTestId('row-item-4'));
    // The repeated tap on item 4 starts no second scroll, though onTap still hears it, as the call
    // list at the end shows.
    expect(scrolls).toHaveBeenCalledTimes(1);
    view.rerender(<ScrollTabRowWidget items={chips(2)} height={28} onTap={onTap} testID="row" />);
    fireEvent.press(view.getByTestId('row-item-1'));
    fireEvent.press(view.getByTestId('row-item-1'));
    // Index 4 no longer exists after the shrink but is still the remembered one, so the first tap
    // on 1 counts as a change and the second does not: one scroll before, one now.
    expect(scrolls).toHaveBeenCalledTimes(2);
    expect(onTap.mock.calls.map((c) => c[0])).toEqual([4, 4, 1, 1]);
    expect(() => view.unmount()).not.toThrow();
  });
});
