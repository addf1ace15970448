/*
 * Checks on fake timers when useDeferredPart turns true: shortly after the content is in, or after
 * the longest wait when it never comes.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DEFERRED_PART_MAX_WAIT_MS, useDeferredPart } from '../deferredPart';

function Part({ contentIn }: { contentIn: boolean }) {
  return <Text testID="part">{useDeferredPart(contentIn) ? 'drawn' : 'waiting'}</Text>;
}

const shown = () => screen.getByTestId('part').props.children as string;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a part drawn after the content', () => {
  it('waits for the content, then comes a couple of frames later', () => {
    const view = render(<Part contentIn={false} />);
    // Half the longest wait, so the limit can't be what draws the part below.
    act(() => jest.advanceTimersByTime(DEFERRED_PART_MAX_WAIT_MS / 2));
    expect(shown()).toBe('waiting');
    view.rerender(<Part contentIn />);
    expect(shown()).toBe('waiting');
    act(() => jest.advanceTimersByTime(100));
    expect(shown()).toBe('drawn');
  });

  it('comes anyway once the longest wait is over', () => {
    render(<Part contentIn={false} />);
    act(() => jest.advanceTimersByTime(DEFERRED_PART_MAX_WAIT_MS - 1));
    expect(shown()).toBe('waiting');
    // The last millisecond ends the wait. It has an act of its own so that React applies the
    // result before the clock covers the frames that still follow.
    act(() => jest.advanceTimersByTime(1));
    act(() => jest.advanceTimersByTime(100));
    expect(shown()).toBe('drawn');
  });
});
