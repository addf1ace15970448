/*
 * Guards against SVG definitions sharing an id on one page, where a browser resolves a fill's
 * reference to the first element with that id, whichever drawing it belongs to. Components with
 * gradients are handed to a shared check as draw functions, and a scan of the source text then
 * looks for ids written as literals in any component.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { ReactElement } from 'react';

import { ArticleModel } from '@core/models/ArticleModel';
import { LiveRoomModel } from '@core/models/LiveRoomModel';

import { LiveRoomCardWidget } from '../../live/LiveRoomCardWidget';
import { VideoFeedItemWidget } from '../../live/VideoFeedItemWidget';
import { FakeMediaPlayer } from '../../video/testing/FakeMediaPlayer';
import { VideoPlayerWidget } from '../../video/VideoPlayerWidget';
import { expectOwnGradients } from '../testing/svgIdCheck';

// Stands in for the native video module; the players in the drawings below are fakes passed in
// through `makePlayer`.
jest.mock('expo-video', () => ({ createVideoPlayer: jest.fn(), VideoView: () => null }));

const URL = 'https://media.example/vod/1.m3u8';

/**
 * Functions rather than elements, so the check can make a fresh drawing each time it calls one.
 */
const DRAWINGS: [string, () => ReactElement][] = [
  ['the video player\'s shade', () => <VideoPlayerWidget url={URL} showVideo makePlayer={() => new FakeMediaPlayer()} fileStore={{ lookup: () => Promise.resolve(null), download: () => Promise.resolve() }} />],
  [
    'the video feed item\'s shade (the same index in two feeds)',
    () => (
      <VideoFeedItemWidget
        video={ArticleModel.fromJson({ id: '7', title: 't', video_url: URL })}
        index={0}
        width={375}
        height={812}
        onPlayerCreated={() => undefined}
        onPlayerDisposed={() => undefined}
        makePlayer={() => new FakeMediaPlayer()}
      />
    ),
  ],
  ['the live room card\'s state label', () => <LiveRoomCardWidget room={LiveRoomModel.fromJson({ room_name: 'r', status: 2, status_desc: 's', hot: 1 })} testID="card" />],
];

describe('a gradient drawn twice on one page', () => {
  it.each(DRAWINGS)('%s has its own id in each drawing, and each fill names its own', (_name, draw) => expectOwnGradients(draw));
});

/** Every source file of the app, tests aside. */
function appSources(dir = join(__dirname, '..', '..', '..')): string[] {
  // The default folder is three levels up, `src`; each folder below it is walked in turn, and
  // files other than .ts and .tsx add nothing.
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return e.name === '__tests__' ? [] : appSources(path);
    return /\.tsx?$/.test(e.name) ? [path] : [];
  });
}

it('no drawing in the app gives an SVG definition a fixed id', () => {
  // `[^>]*` also crosses line breaks, so a tag spread over several lines is matched up to its
  // first `>`. `id="a"` and `id={'a'}` are caught, `id={gradientId}` is not.
  const fixed = appSources().filter((f) => /<(LinearGradient|RadialGradient|ClipPath|Mask|Pattern|Marker)\b[^>]*\bid=("|'|\{'|\{")/.test(readFileSync(f, 'utf8')));
  // Compared with an empty list, so a failure prints the paths of the offending files.
  expect(fixed).toEqual([]);
});
