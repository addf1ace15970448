/*
 * Tests the seek bar in two parts: the arithmetic from pointer to seconds, and a full drag sent
 * straight to the bar's responder handlers, with the track's height showing whether it is held.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { seekPosition, VideoProgressBar } from '../VideoProgressBar';

describe('the seek bar', () => {
  it.each([
    [50, 200, 60, 15],
    [-10, 200, 60, 0],
    [260, 200, 60, 60],
    [50, 0, 60, 0],
    [50, 200, 0, 0],
  ])('a pointer at %p on a %p-wide bar of a %p s video chooses %p s', (x, width, total, chosen) => {
    // 50 of 200 is a quarter, so 15 of 60 s; pointers outside the bar clamp to its ends, and a
    // zero width or length gives 0 instead of dividing by zero.
    expect(seekPosition(x, width, total)).toBe(chosen);
  });

  it('thickens under the finger, follows the drag and seeks only where it is let go', () => {
    const onSeek = jest.fn();
    render(<VideoProgressBar position={3} buffered={10} total={60} onSeek={onSeek} />);
    const bar = screen.getByTestId('video-progress');
    // No real layout runs here, so the 200 width has to be sent by hand.
    act(() => fireEvent(bar, 'layout', { nativeEvent: { layout: { width: 200, height: 28, x: 0, y: 0 } } }));
    const track = () => bar.children[0] as unknown as { props: { style: { height: number }[] } };
    const height = () => Object.assign({}, ...[track().props.style].flat()).height as number;
    expect(height()).toBe(3);
    const touch = (x: number) => ({ nativeEvent: { locationX: x, touches: [], changedTouches: [] }, touchHistory: { touchBank: [] } });
    act(() => bar.props.onResponderGrant(touch(100)));
    act(() => bar.props.onResponderMove(touch(150)));
    expect(height()).toBe(14);
    expect(onSeek).not.toHaveBeenCalled();
    act(() => bar.props.onResponderRelease(touch(150)));
    // 150 / 200 of 60 s is 45, the release point, not the 30 s where the finger landed.
    expect(onSeek).toHaveBeenCalledWith(45);
    expect(height()).toBe(3);
  });
});
