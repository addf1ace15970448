import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { ArticleModel } from '@core/models/ArticleModel';
import { LiveRoomModel } from '@core/models/LiveRoomModel';

import { LiveRoomCardWidget } from '../../live/LiveRoomCardWidget';
import { VideoFeedItemWidget } from '../../live/VideoFeedItemWidget';
import { FakeMediaPlayer } from '../../video/testing/FakeMediaPlayer';
import { VideoPlayerWidget } from '../../video/VideoPlayerWidget';

jest.mock('expo-video', () => ({ createVideoPlayer: jest.fn(), VideoView: () => null }));

/*
 * In the browser all drawings share one document: a page under the top one stays drawn but
 * hidden, and `url(#id)` takes the first element of that id, so two drawings with one fixed id
 * leave the visible one without its fill. Each drawing of a gradient must name its own.
 */

const URL = 'https://media.example/vod/1.m3u8';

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

type Node = ReturnType<typeof screen.getByTestId>;

const gradients = (root: Node): string[] => root.findAll((n: Node) => typeof n.type === 'string' && n.type.endsWith('Gradient')).map((n: Node) => String(n.props.name));
const fillRefs = (root: Node): string[] =>
  root
    .findAll((n: Node) => typeof n.type === 'string' && (n.props.fill as { brushRef?: string } | undefined)?.brushRef !== undefined)
    .map((n: Node) => String((n.props.fill as { brushRef: string }).brushRef));

describe('a gradient drawn twice on one page', () => {
  it.each(DRAWINGS)('%s has its own id in each drawing, and each fill names its own', (_name, draw) => {
    render(
      <View>
        <View testID="hidden-page">{draw()}</View>
        <View testID="top-page">{draw()}</View>
      </View>,
    );
    const hidden = screen.getByTestId('hidden-page');
    const top = screen.getByTestId('top-page');
    const [a, b] = [gradients(hidden), gradients(top)];
    expect(a.length).toBeGreaterThan(0);
    expect(b.filter((id) => a.includes(id))).toEqual([]);
    for (const page of [hidden, top]) for (const ref of fillRefs(page)) expect(gradients(page)).toContain(ref);
    // Only letters and digits: the id reads the same inside `url(#…)`.
    for (const id of [...a, ...b]) expect(id).toMatch(/^[A-Za-z0-9]+$/);
  });
});

/** Every source file of the shared widgets, tests aside. */
function widgetSources(dir = join(__dirname, '..', '..')): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return e.name === '__tests__' ? [] : widgetSources(path);
    return /\.tsx?$/.test(e.name) ? [path] : [];
  });
}

it('no shared widget gives an SVG definition a fixed id', () => {
  const fixed = widgetSources().filter((f) => /<(LinearGradient|RadialGradient|ClipPath|Mask|Pattern|Marker)\b[^>]*\bid=("|'|\{'|\{")/.test(readFileSync(f, 'utf8')));
  expect(fixed).toEqual([]);
});
