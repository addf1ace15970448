/*
 * Checks which source a recorded video is opened from, first with the cache functions alone, then
 * through the mounted widget and a fake player. The in-memory store answers lookups from a map and
 * records downloads, so a case can assert both the source and whether a background fetch began.
 */
import { render, waitFor } from '@testing-library/react-native';

import { FakeMediaPlayer } from '../testing/FakeMediaPlayer';
import { isCachableVideo, videoSource, type VideoFileStore } from '../VideoFileCache';
import { VideoPlayerWidget } from '../VideoPlayerWidget';

// Importing the widget loads expo-video, whose native side does not exist under Jest.
jest.mock('expo-video', () => ({ createVideoPlayer: jest.fn(), VideoView: () => null }));

const MP4 = 'https://media.example/replay/9004.mp4?t=1';
const KEPT = 'file:///cache/video/9004.mp4';

function storeWith(kept: Record<string, string>, opts: { lookupFails?: boolean } = {}) {
  const downloads: string[] = [];
  const store: VideoFileStore = {
    // The key is the whole address with its query; an unknown one gives null, as the store's
    // contract asks.
    lookup: (url) => (opts.lookupFails ? Promise.reject(new Error('disk')) : Promise.resolve(kept[url] ?? null)),
    download: (url) => {
      downloads.push(url);
      return Promise.resolve();
    },
  };
  return { store, downloads };
}

describe('the video file cache', () => {
  it.each([
    ['a kept file plays from the disk', MP4, { [MP4]: KEPT }, {}, KEPT, []],
    ['a file not kept plays from the network and is fetched for next time', MP4, {}, {}, MP4, [MP4]],
    ['a playlist is never kept', 'https://media.example/vod/9004.m3u8?k=2', {}, {}, 'https://media.example/vod/9004.m3u8?k=2', []],
    ['a failing disk plays from the network', MP4, { [MP4]: KEPT }, { lookupFails: true }, MP4, [MP4]],
  ])('%s', async (_name, url, kept, opts, source, downloads) => {
    const s = storeWith(kept, opts);
    expect((await videoSource(url, s.store)).source).toBe(source);
    // `videoSource` starts the download before it resolves, so no further wait is needed.
    expect(s.downloads).toEqual(downloads);
  });

  it.each([
    ['https://a.example/b.mp4', true],
    ['http://a.example/b.MP4#t=3', true],
    ['https://a.example/live/1.M3U8', false],
    ['file:///data/b.mp4', false],
    ['', false],
  ])('%s can be kept: %p', (url, expected) => {
    expect(isCachableVideo(url)).toBe(expected);
  });

  it('the player view opens the kept file instead of the address', async () => {
    const player = new FakeMediaPlayer();
    render(<VideoPlayerWidget url={MP4} showVideo makePlayer={() => player} fileStore={storeWith({ [MP4]: KEPT }).store} />);
    // The lookup is asynchronous, so `open` comes some time after the render.
    await waitFor(() => expect(player.calls.find((c) => c.name === 'open')?.arg).toBe(KEPT));
  });
});
