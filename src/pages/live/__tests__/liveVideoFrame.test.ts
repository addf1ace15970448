/*
 * Checks where the video sits in three room states, on a screen 812 high with a status bar of 44.
 * Only the landscape room outside full screen gets an offset, 44 + 50 = 94; the other two start at
 * 0.
 */
import { h } from '@widgets/primitives/ScreenUtil';

import { liveVideoFrame } from '../LiveDetailView';

// Both native modules are replaced because importing the view loads them.
jest.mock('expo-video', () => ({ createVideoPlayer: jest.fn(), VideoView: () => null }));
jest.mock('../orientation', () => ({ deviceOrientation: { landscape: jest.fn(), portrait: jest.fn() } }));

describe('liveVideoFrame', () => {
  it.each([
    ['a landscape room sits 210 high under the status bar + 50', { horizontal: true, fullScreen: false }, { height: h(210), top: 94 }],
    ['a portrait room fills the height', { horizontal: false, fullScreen: false }, { height: 812, top: 0 }],
    ['full screen fills the screen', { horizontal: true, fullScreen: true }, { height: 812, top: 0 }],
  ])('%s', (_label, room, frame) => {
    expect(liveVideoFrame({ ...room, screenHeight: 812, statusBar: 44 })).toEqual(frame);
  });
});
