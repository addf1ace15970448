import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { ArticleModel } from '@core/models/ArticleModel';
import { Nav } from '@core/navigation';
import { registry } from '@core/registry';
import { Icons } from '@widgets/pictures/Icons';

import { setSquareSearchOpener } from '../../squareSearchOpener';
import { VideoListQuery } from '../VideoListQuery';
import { VideoListView } from '../VideoListView';

// The phone's player needs the native module; the feed only needs something that plays.
jest.mock('@widgets/video/MediaPlayer', () => {
  const { FakeMediaPlayer } = jest.requireActual('@widgets/video/testing/FakeMediaPlayer');
  return { createMediaPlayer: () => new FakeMediaPlayer() };
});

afterEach(() => {
  registry.reset();
  Nav.clearRecorded();
  setSquareSearchOpener(null);
});

describe('the video list page', () => {
  it('an empty list shows "暂无数据", and its search box still opens the search', async () => {
    // The shell hands the search page over; here it only notes the tab asked for.
    const asked: number[] = [];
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
    expect(screen.queryByText(avatar)).toBeNull();
    // The team picture under the author's own, which covers it once loaded.
    expect(within(author).UNSAFE_getAllByType(Image).map((i) => i.props.source)).toEqual([Icons.imgTeamDefault.source, { uri: avatar }]);
  });
});
