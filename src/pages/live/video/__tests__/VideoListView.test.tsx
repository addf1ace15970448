/*
 * Renders the real page over a faked media player and reads back what it draws, requests and
 * plays. The fake factory adds each player to `mockPlayers` in the order of creation, so a
 * position in that array stands for a page built during the test. The first group covers the empty
 * list and the author's picture; the second counts pages, players and requests around a swipe.
 * Module-level state is put back after each test, since the tests share it.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { Dimensions, ScrollView } from 'react-native';

import { withFrozenDay } from '@core/__tests__/support/frozenDay';
import { settled, testHooks } from '@core/__tests__/support/standIn';
import { ArticleModel } from '@core/models/ArticleModel';
import { Nav } from '@core/navigation';
import { registry } from '@core/registry';
import { Icons } from '@widgets/pictures/Icons';

import { setSquareSearchOpener } from '../../squareSearchOpener';
import { VideoListQuery } from '../VideoListQuery';
import { VideoListView } from '../VideoListView';

// The phone's player needs the native module; the feed only needs something that plays.
const mockPlayers: { disposed: boolean; state: { playing: boolean } }[] = [];
// Jest lifts this call above the imports, and its factory may refer to outside variables only if
// their names start with `mock`; hence the array's name and the `requireActual` inside. The array
// is touched only when a player is created, by which time it has been initialised.
jest.mock('@widgets/video/MediaPlayer', () => {
  const { FakeMediaPlayer } = jest.requireActual('@widgets/video/testing/FakeMediaPlayer');
  return {
    createMediaPlayer: () => {
      const p = new FakeMediaPlayer();
      mockPlayers.push(p);
      return p;
    },
  };
});

afterEach(() => {
  // Emptied in place: the factory pushes into this same array, and the positions checked in a test
  // must start at 0.
  mockPlayers.length = 0;
  registry.reset();
  Nav.clearRecorded();
  setSquareSearchOpener(null);
});

describe('the video list page', () => {
  it('an empty list shows "暂无数据", and its search box still opens the search', async () => {
    // The shell hands the search page over; here it only notes the tab asked for.
    const asked: number[] = [];
    // `void` drops the number `push` returns, so the opener resolves to nothing.
    setSquareSearchOpener(async (tab) => void asked.push(tab));
    const query = new VideoListQuery({ path: '/home/get_index_video', page: 1, startIndex: 0, videos: [] });
    render(<VideoListView query={query} onClose={() => undefined} />);
    expect(screen.getByTestId('video-list-empty')).toBeTruthy();
    expect(screen.getByText('暂无数据')).toBeTruthy();
    // The back arrow stays visible on the light empty view.
    expect(screen.getByTestId('video-list-back-dark')).toBeTruthy();
    fireEvent.press(screen.getByTestId('video-list-search'));
    // The search opened from the video list prefers its video results.
    await waitFor(() => expect(asked).toEqual([1]), { timeout: 15000 });
  });

  it("draws the author's picture beside the video (the team picture while it loads), never its address as text", () => {
    const avatar = 'http://127.0.0.1:9/avatars/8002.png';
    const video = { id: 1, status: '2', title: 'A', expert_id: '8002', expert_user_img: avatar, video_url: 'http://127.0.0.1:9/v.m3u8' };
    const query = new VideoListQuery({ path: '/home/get_index_video', page: 1, startIndex: 0, videos: [ArticleModel.fromJson(video)] });
    render(<VideoListView query={query} onClose={() => undefined} />);
    const author = screen.getByTestId('feed-author-0');
    // `queryByText` gives null when nothing matches, where `getByText` would throw before the
    // check.
    expect(screen.queryByText(avatar)).toBeNull();
    // The team picture under the author's own, which covers it once loaded.
    expect(within(author).UNSAFE_getAllByType(Image).map((i) => i.props.source)).toEqual([Icons.imgTeamDefault.source, { uri: avatar }]);
  });
});

describe('the pages are built as they come near the screen', () => {
  withFrozenDay();
  const DETAIL = '/article_lang/article_detail';
  const PLAN = '/inter_plan/inter_expert_page_recommendation_plan';
  // The square's videos, as the live tab hands them over (ids the stand-in knows, with their authors).
  const squareVideos = () => Array.from({ length: 20 }, (_v, i) => ArticleModel.fromJson({ id: 8001 + i, status: '2', title: `V ${i + 1}`, expert_id: '8001', video_url: `http://127.0.0.1:9/${i}.m3u8` }));
  // Only the length is used, so this is the number of requests on the path, repeats included.
  const asked = async (path: string) => (await testHooks.requests(path)).map((r) => Number(r.params.article_id ?? r.params.expert_id)).length;
  // Reads the indexes off the test ids, so `video-list-page-8` becomes 8. The query variant
  // returns an empty array when no page is built.
  const built = () => screen.queryAllByTestId(/^video-list-page-\d+$/).map((e) => Number(String(e.props.testID).split('-').pop()));

  // Index 9 gives pages 8, 9 and 10. All 20 videos have the same author, yet three plan requests
  // are expected: one for each page built, not one for each author.
  it('opened at the 10th of 20 videos, only it and its neighbours load and have players; a swipe builds the next and drops the far one', async () => {
    const query = new VideoListQuery({ path: '/home/get_index_video', page: 1, startIndex: 9, videos: squareVideos() });
    render(<VideoListView query={query} onClose={() => undefined} />);
    await settled();
    expect(built()).toEqual([8, 9, 10]);
    expect(mockPlayers).toHaveLength(3);
    expect(await asked(DETAIL)).toBe(3);
    expect(await asked(PLAN)).toBe(3);
    // Only the video on screen plays.
    expect(mockPlayers.map((p) => p.state.playing)).toEqual([false, true, false]);

    const pager = screen.UNSAFE_getByType(ScrollView);
    // The scroll event is handed to the pager directly, with an offset of ten window heights,
    // which puts page 10 on screen. `act` lets the resulting state updates finish before the test
    // goes on.
    act(() => pager.props.onScroll({ nativeEvent: { contentOffset: { x: 0, y: 10 * Dimensions.get('window').height } } }));
    await settled();
    expect(built()).toEqual([9, 10, 11]);
    // A disposed player stays in the array, so the count goes from 3 to 4 although three pages are
    // built. Position 0 belonged to page 8, which was dropped.
    expect(mockPlayers).toHaveLength(4);
    expect(mockPlayers[0]!.disposed).toBe(true);
    // One more than before: pages 9 and 10 were kept and do not ask again, only page 11 does.
    expect(await asked(DETAIL)).toBe(4);
    // Position 2 is the player of page 10, made at opening as a neighbour and started by the
    // swipe.
    expect(mockPlayers.filter((p) => p.state.playing)).toEqual([mockPlayers[2]]);
  });
});
