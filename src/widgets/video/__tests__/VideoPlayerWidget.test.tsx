/*
 * Drives the whole widget over a fake player to check what the app's background state and taps do
 * to playback. Each test goes through playing, which renders the widget and waits until the fake
 * plays, then sends app states to the captured AppState listeners or presses the tap area. Results
 * are read from the screen, the player's state and its recorded calls, which show the commands it
 * was given.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { FakeMediaPlayer } from '../testing/FakeMediaPlayer';
import type { VideoFileStore } from '../VideoFileCache';
import { VideoPlayerWidget } from '../VideoPlayerWidget';

jest.mock('expo-video', () => ({ createVideoPlayer: jest.fn(), VideoView: () => null }));

const URL = 'https://media.example/vod/9004.m3u8';
/**
 * Lookup resolves to null and download stores nothing, so no test depends on a kept file.
 */
const NOTHING_KEPT: VideoFileStore = { lookup: () => Promise.resolve(null), download: () => Promise.resolve() };

let listeners: ((s: AppStateStatus) => void)[] = [];
beforeEach(() => {
  listeners = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.push(listener as (s: AppStateStatus) => void);
    // Removal builds a new array instead of changing the old one, so a listener that unsubscribes
    // while appGoes loops does not make the loop skip another.
    return { remove: () => void (listeners = listeners.filter((l) => l !== listener)) };
  });
});
afterEach(() => jest.restoreAllMocks());

const appGoes = (state: AppStateStatus) => act(() => listeners.forEach((l) => l(state)));
const count = (p: FakeMediaPlayer, name: string) => p.calls.filter((c) => c.name === name).length;

async function playing(showVideo: boolean): Promise<FakeMediaPlayer> {
  const player = new FakeMediaPlayer();
  render(<VideoPlayerWidget url={URL} showVideo={showVideo} makePlayer={() => player} fileStore={NOTHING_KEPT} />);
  await waitFor(() => expect(player.state.playing).toBe(true));
  return player;
}

describe('the video player view in the background', () => {
  it('pauses a playing picture when the app goes to the background and stays paused when it returns', async () => {
    const player = await playing(true);
    expect(screen.queryByTestId('video-play-button')).toBeNull();
    appGoes('background');
    expect(count(player, 'pause')).toBe(1);
    appGoes('active');
    expect(player.state.playing).toBe(false);
    // Opening the fake sets playing without recording a play call, so both counts stay zero unless
    // something asked it to resume.
    expect(count(player, 'play') + count(player, 'playOrPause')).toBe(0);
    expect(screen.getByTestId('video-play-button')).toBeTruthy();
  });

  it.each([
    // name, picture shown, paused by the user first
    ['a sound-only recording goes on', false, false],
    ['a picture the user paused is left alone', true, true],
  ])('%s', async (_name, showVideo, pausedFirst) => {
    const player = await playing(showVideo);
    if (pausedFirst) await act(() => player.pause());
    // The user's pause is already recorded, so in that case before is 1 and only a further pause
    // makes the difference nonzero.
    const before = count(player, 'pause');
    appGoes('background');
    expect(count(player, 'pause') - before).toBe(0);
    expect(player.state.playing).toBe(!pausedFirst);
  });
});

describe('the video player view controls', () => {
  it('a tap anywhere toggles playback, also while buffering, and the shade lies over the picture', async () => {
    const player = await playing(true);
    expect(screen.getByTestId('video-player-shade')).toBeTruthy();
    fireEvent.press(screen.getByTestId('video-player-tap'));
    expect(player.state.playing).toBe(false);
    expect(screen.getByTestId('video-play-button')).toBeTruthy();
    // Buffering is posted while paused, so the next tap has to turn playing from false to true.
    act(() => player.streams.buffering.post(true));
    expect(screen.getByTestId('video-player-buffering')).toBeTruthy();
    fireEvent.press(screen.getByTestId('video-player-tap'));
    expect(player.state.playing).toBe(true);
  });
});
