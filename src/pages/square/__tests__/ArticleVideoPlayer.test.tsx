/*
 * Renders the article video controls around a player whose state never changes, and checks when
 * they hide, what they draw and what a press does. Fake timers stand in for the clock, so the hide
 * delay can be stepped to the millisecond. Presses are observed through a log of player calls or a
 * list of toggles, and clockText is checked separately against a table of seconds.
 */
import { act, fireEvent, render } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Colors } from '@widgets/primitives/ColorUtil';
import { emptyStreams, type MediaPlayer } from '@widgets/video/MediaPlayerPort';

import { ArticleVideoPlayer, clockText, CONTROLS_HIDE_MS } from '../ArticleVideoPlayer';

function player(log: string[]): MediaPlayer {
  // Position 30 of 120 is what the drawing test relies on: a played part of 25% and the text 0:30
  // / 2:00. The 60 buffered seconds lie between the two.
  return {
    state: { playing: true, completed: false, position: 30, duration: 120, buffered: 60, volume: 100, aspectRatio: null },
    streams: emptyStreams(),
    output: null,
    open: async () => undefined,
    play: async () => void log.push('play'),
    pause: async () => void log.push('pause'),
    playOrPause: async () => void log.push('toggle'),
    stop: async () => undefined,
    seek: async (s) => void log.push(`seek ${s}`),
    setVolume: async () => undefined,
    dispose: () => undefined,
  };
}

/**
 * A style may be a nested array, so it is flattened before the colour is read; an element without
 * a style gives undefined.
 */
const colorOf = (el: { props: { style: unknown } }): unknown => (StyleSheet.flatten(el.props.style as object) as { backgroundColor?: string } | undefined)?.backgroundColor;

// Must run before the render, or the hide timer would be set on the real clock and could not be
// advanced.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the article video controls', () => {
  it('show at first and after each touch, and go 1 s after the last touch', () => {
    const log: string[] = [];
    const view = render(<ArticleVideoPlayer player={player(log)} width={375} height={210} fullScreen={false} onToggleFullScreen={() => undefined} />);
    expect(view.getByTestId('article-video-controls')).toBeTruthy();
    // One millisecond short of the delay the controls must still be there; the next step crosses
    // the limit.
    act(() => jest.advanceTimersByTime(CONTROLS_HIDE_MS - 1));
    expect(view.queryByTestId('article-video-controls')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(view.queryByTestId('article-video-controls')).toBeNull();

    fireEvent.press(view.getByTestId('article-video-touch'));
    expect(view.getByTestId('article-video-controls')).toBeTruthy();
    act(() => jest.advanceTimersByTime(CONTROLS_HIDE_MS / 2));
    // A tap on a control counts as a touch: the second half-second does not hide them.
    fireEvent.press(view.getByTestId('article-video-play'));
    expect(log).toEqual(['toggle']);
    // Counted from the press on play. Had that press not restarted the delay, the controls would
    // have gone after the remaining half.
    act(() => jest.advanceTimersByTime(CONTROLS_HIDE_MS - 1));
    expect(view.queryByTestId('article-video-controls')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(view.queryByTestId('article-video-controls')).toBeNull();
  });

  it('draw the played part and the handle in the accent colour over the loaded part and the track, with the time and full screen', () => {
    const toggled: boolean[] = [];
    const view = render(<ArticleVideoPlayer player={player([])} width={375} height={210} fullScreen={false} onToggleFullScreen={() => toggled.push(true)} />);
    expect(colorOf(view.getByTestId('article-video-progress-played'))).toBe(Colors.accent);
    expect(colorOf(view.getByTestId('article-video-progress-thumb'))).toBe(Colors.accent);
    // 30 / 120 = 0.25, written as a percentage so the bar follows the width of its track.
    expect(StyleSheet.flatten(view.getByTestId('article-video-progress-played').props.style).width).toBe('25%');
    expect(view.getByText('0:30 / 2:00')).toBeTruthy();
    fireEvent.press(view.getByTestId('article-video-fullscreen'));
    expect(toggled).toEqual([true]);
  });

  // Fractions are cut, not rounded (59.9 gives 0:59). Hours appear only when needed, and then the
  // minutes take two digits: 3662 gives 1:01:02. NaN is written as zero.
  it.each([
    [0, '0:00'],
    [59.9, '0:59'],
    [61, '1:01'],
    [3600 + 62, '1:01:02'],
    [Number.NaN, '0:00'],
  ])('writes %p seconds as %p', (s, text) => expect(clockText(s)).toBe(text));
});
