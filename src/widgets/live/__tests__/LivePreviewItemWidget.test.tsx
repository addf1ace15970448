/*
 * Checks how a carousel item recovers when its stream ends, and what heat figure it shows. The
 * item is rendered around a fake player; the tests end the stream by hand, move the clock, then
 * count the `open` calls the player recorded.
 */
import { act, render, screen } from '@testing-library/react-native';

import { LiveRoomModel } from '@core/models/LiveRoomModel';

import { FakeMediaPlayer } from '../../video/testing/FakeMediaPlayer';
import { LivePreviewItemWidget, type PreviewPlayer } from '../LivePreviewItemWidget';

// The fake clock must be in place before the item renders, or its reopen timer would run in real
// time and `advanceTimersByTime` would not reach it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const room = LiveRoomModel.fromJson({ id: 5, room_name: 'room', pull_address: 'http://x/5.m3u8', full_cover_img: 'http://x/5.png', is_living: 1, live_type: 0 });

/**
 * `handed` collects the players the item gives its list, so a test can act as that list.
 * `makePlayer` returns the same fake each time, so the `open` count runs on across reopens.
 */
function renderItem(shown = room, handed: PreviewPlayer[] = []) {
  const player = new FakeMediaPlayer();
  render(<LivePreviewItemWidget room={shown} index={0} width={300} height={200} onPlayerCreated={(_i, p) => void handed.push(p)} onPlayerDisposed={() => undefined} onTap={() => undefined} makePlayer={() => player} />);
  return player;
}

const opens = (p: FakeMediaPlayer) => p.calls.filter((c) => c.name === 'open').length;

describe('a carousel item', () => {
  it.each([
    ['an error', (p: FakeMediaPlayer) => p.fail('gone')],
    ['a completed stream', (p: FakeMediaPlayer) => p.complete()],
  ])('after %s reopens once a second later, and the next time shows the blurred ended cover', async (_name, end) => {
    const player = renderItem();
    act(() => player.report({ position: 1 }));
    act(() => end(player));
    // Still 1 straight after the end: the reopen waits for the timer and comes with the 1000 ms
    // advanced below.
    expect(opens(player)).toBe(1);
    act(() => jest.advanceTimersByTime(1000));
    expect(opens(player)).toBe(2);
    expect(screen.queryByTestId('live-preview-ended-0')).toBeNull();
    // The single reopen is spent by now, so this end brings the cover at once, without moving the
    // clock.
    act(() => player.fail('gone again'));
    expect(screen.getByText('直播已结束')).toBeTruthy();
    expect(screen.getByTestId('live-preview-ended-cover-0').props.blurRadius).toBe(5);
  });
});

describe('a carousel item reopened by its list', () => {
  it('has its one reopen again after the list stopped and reopened it', () => {
    const handed: PreviewPlayer[] = [];
    const player = renderItem(room, handed);
    act(() => player.report({ position: 1 }));
    act(() => player.fail('gone'));
    act(() => jest.advanceTimersByTime(1000));
    expect(opens(player)).toBe(2);
    // The user enters a room and comes back: the list stops the carousel and opens it again.
    act(() => handed[0]!.stop());
    // The list's own `open` is the third: 1 at the start, 2 from the automatic reopen, 3 here. It
    // also renews the item's allowance, so the next failure leads to a fourth, and the one after
    // that to the ended cover.
    act(() => handed[0]!.open('http://x/5.m3u8'));
    expect(opens(player)).toBe(3);
    act(() => player.fail('gone again'));
    act(() => jest.advanceTimersByTime(1000));
    expect(opens(player)).toBe(4);
    expect(screen.queryByTestId('live-preview-ended-0')).toBeNull();
    act(() => player.fail('and again'));
    expect(screen.getByTestId('live-preview-ended-0')).toBeTruthy();
  });
});

describe('a carousel item\'s heat', () => {
  it.each([
    ['the figure as sent', { hot: '2.0' }, '2.0'],
    ['nothing when the room has none', {}, ''],
  ])('shows %s', (_name, json, shown) => {
    renderItem(LiveRoomModel.fromJson({ id: 5, pull_address: 'http://x/5.m3u8', ...json }));
    // Matching exactly makes the second case strict: the heat element is present but must hold no
    // text at all.
    expect(screen.getByTestId('live-preview-hot-0')).toHaveTextContent(shown, { exact: true });
  });
});
