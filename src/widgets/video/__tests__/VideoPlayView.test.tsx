/*
 * Checks how the live picture is sized and when playback counts as started. The box arithmetic is
 * tested directly through coverBox; the other cases open a util over a fake player, render the
 * view and read the props it hands down. Reports posted by the fake inside act move the view from
 * one state to the next.
 */
import { act, render, screen } from '@testing-library/react-native';
import { VideoView } from 'expo-video';

import { FakeMediaPlayer } from '../testing/FakeMediaPlayer';
import { VideoPlayUtil } from '../VideoPlayUtil';
import { VideoPlayView } from '../VideoPlayView';
import { coverBox } from '../videoPlayViewState';

const noWakeLock = { hold: () => undefined, release: () => undefined };

async function openedUtil() {
  const player = new FakeMediaPlayer();
  const util = new VideoPlayUtil(player, noWakeLock);
  await util.openUrl('http://127.0.0.1:9/live.m3u8');
  return { player, util };
}

const pictureStyle = () => screen.UNSAFE_getByType(VideoView).props.style as { width: number; height: number };
/**
 * The view shows its start through accessibilityState: busy turns false once playback has begun.
 */
const started = () => screen.getByTestId('video-play-view').props.accessibilityState.busy === false;

describe('the live picture', () => {
  it.each([
    ['a wide box cuts a 16:9 picture above and below', 375, 180, 16 / 9, { width: 375, height: 375 / (16 / 9) }],
    ['a tall box cuts it at the sides', 375, 300, 16 / 9, { width: 300 * (16 / 9), height: 300 }],
    ['a portrait picture in a landscape box', 375, 211, 0.5625, { width: 375, height: 375 / 0.5625 }],
  ])('%s', (_name, width, height, ratio, box) => {
    // In the first row 375 / 180 is about 2.08, above 1.78, so the width is kept and the height
    // grows to about 211.
    expect(coverBox(width, height, ratio)).toEqual(box);
  });

  it('is laid out at 16:9 before the player reports a ratio, then at the reported one', async () => {
    const { player, util } = await openedUtil();
    render(<VideoPlayView util={util} width={375} height={300} fit="cover" />);
    expect(pictureStyle()).toEqual({ width: 300 * (16 / 9), height: 300 });
    // 375 / 300 is 1.25, above 0.5625, so the width now rules and the height becomes about 667.
    act(() => player.report({ aspectRatio: 0.5625 }));
    expect(pictureStyle()).toEqual({ width: 375, height: 375 / 0.5625 });
  });

  it('counts playback as started once the position first passes zero, and keeps it after', async () => {
    const { player, util } = await openedUtil();
    render(<VideoPlayView util={util} width={375} height={211} fit="cover" />);
    expect(started()).toBe(false);
    act(() => player.report({ position: 0 }));
    expect(started()).toBe(false);
    act(() => player.report({ position: 0.4 }));
    expect(started()).toBe(true);
    // A position back at zero must not undo the start.
    act(() => player.report({ position: 0 }));
    expect(started()).toBe(true);
  });
});
