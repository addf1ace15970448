/*
 * Checks the picture's box on a 375 × 812 screen with a 140 gap: 16:9 gives 375 / (16 / 9), about
 * 210.9, rounded to 211, while portrait drops the gap.
 */
import { videoPictureBox } from '../VideoPlayerWidget';

jest.mock('expo-video', () => ({ createVideoPlayer: jest.fn(), VideoView: () => null }));

describe('videoPictureBox', () => {
  it.each([
    ['16:9 sits under the gap at the width', 16 / 9, { gap: 140, width: 375, height: 211 }],
    ['portrait fills the height', 0.5625, { gap: 0, width: 375, height: 812 }],
    ['an unreported ratio fills the height', 0, { gap: 0, width: 375, height: 812 }],
  ])('%s', (_label, ratio, box) => {
    expect(videoPictureBox(ratio, 375, 812, 140)).toEqual(box);
  });
});
