import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { Nav } from '@core/navigation';
import { registry } from '@core/registry';

import { VideoListQuery } from '../VideoListQuery';
import { VideoListView } from '../VideoListView';

afterEach(() => {
  registry.reset();
  Nav.clearRecorded();
});

describe('the video list page', () => {
  it('an empty list shows "暂无数据", and its search box still opens the search', async () => {
    const query = new VideoListQuery({ path: '/home/get_index_video', page: 1, startIndex: 0, videos: [] });
    render(<VideoListView query={query} onClose={() => undefined} />);
    expect(screen.getByTestId('video-list-empty')).toBeTruthy();
    expect(screen.getByText('暂无数据')).toBeTruthy();
    // The back arrow stays visible on the light empty view.
    expect(screen.getByTestId('video-list-back-dark')).toBeTruthy();
    fireEvent.press(screen.getByTestId('video-list-search'));
    await waitFor(() => expect(Nav.recorded()).toEqual([{ name: '', opts: {} }]), { timeout: 15000 });
  });
});
