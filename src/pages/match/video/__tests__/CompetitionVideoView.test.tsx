/*
 * Mounts the video tab over the test server and checks what a user would see: cards, the
 * end-of-list footer, the empty and failed views, and the life of the tab's controller. Each test
 * first picks a match by its video total, then mounts the tab through one helper that waits for
 * the first answer. Assertions read both the screen and the controller found in the registry under
 * the same tag.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { testHooks } from '@core/__tests__/support/standIn';
import { registry } from '@core/registry';

import CompetitionVideoView from '../CompetitionVideoView';
import { MatchVideoLogic } from '../MatchVideoLogic';
import { setVideoListPresenter, type VideoListQuery } from '../videoList';
import { matchWithVideos, withDetailStandIn } from './support';

withDetailStandIn();

const PATH = '/home/get_match_video';
let n = 0;
/**
 * Two calls within one millisecond get the same Date.now(), so the counter keeps their tags apart.
 */
const newTag = (id: string) => `CompetitionVideoView${Date.now()}${n++}${id}`;

// The presenter is module-level state; without the reset, a recorder would still receive the
// queries of later tests.
afterEach(() => setVideoListPresenter(null));

/**
 * Works for failed loads too, because any first answer ends the blank state. A failure must
 * therefore be queued before this is called.
 */
async function shown(matchId: string, tag = newTag(matchId)) {
  const view = render(<CompetitionVideoView tag={tag} matchId={matchId} />);
  expect(screen.getByTestId('video-blank')).toBeTruthy();
  await waitFor(() => expect(screen.queryByTestId('video-blank')).toBeNull());
  return { view, tag, logic: registry.find(MatchVideoLogic, tag) };
}

describe('the video tab', () => {
  it('shows the cards of the first page; a tapped card opens the full-screen list on it', async () => {
    const { id } = await matchWithVideos((total) => total > 20);
    const { logic } = await shown(id);
    expect(screen.getByTestId('video-card-0')).toBeTruthy();
    const opened: VideoListQuery[] = [];
    setVideoListPresenter((q) => opened.push(q));
    fireEvent.press(screen.getByTestId('video-card-1'));
    expect(opened.map((q) => [q.startIndex, q.page, q.matchId])).toEqual([[1, logic.page, id]]);
    expect(opened[0].videos[1]).toBe(logic.items[1]);
  });

  it('a short list ends the paging: its footer shows the end text', async () => {
    const { id } = await matchWithVideos((total) => total > 0 && total < 20);
    const { logic } = await shown(id);
    expect(logic.refreshControllers[0].footerState).toBe('noMore');
  });

  it('a match without videos shows the empty view, and pulling down asks page 1 again', async () => {
    const { id } = await matchWithVideos((total) => total === 0);
    const { logic } = await shown(id);
    expect(screen.getByTestId('video-empty')).toBeTruthy();
    await act(() => logic.refresh());
    // Picking the match asks the same path with page_size 1, so the filter on 20 leaves just the
    // tab's own requests.
    const sent = (await testHooks.requests(PATH)).filter((r) => r.params.match_id === id && r.params.page_size === '20');
    expect(sent.map((r) => r.params.page)).toEqual(['1', '1']);
  });

  it('a failed first load shows the failed state, never "no data"; the retry loads the videos', async () => {
    const { id } = await matchWithVideos((total) => total > 0);
    // Queued after the match is picked, since that search uses the same path and would meet the
    // failure itself.
    await testHooks.fail({ path: PATH, code: 500, msg: 'server busy' });
    await shown(id);
    expect(screen.getByTestId('video-failed')).toBeTruthy();
    expect(screen.queryByTestId('video-empty')).toBeNull();
    fireEvent.press(screen.getByTestId('list-retry'));
    await waitFor(() => expect(screen.getByTestId('video-card-0')).toBeTruthy());
  });

  it('keeps its controller under its first tag, and removes it when the tab goes', async () => {
    const { id } = await matchWithVideos((total) => total > 0);
    const { view, tag, logic } = await shown(id);
    // Same component at the same place in the tree, so React keeps it mounted and only the tag
    // prop differs.
    view.rerender(<CompetitionVideoView tag={newTag(id)} matchId={id} />);
    expect(registry.find(MatchVideoLogic, tag)).toBe(logic);
    expect(screen.queryByTestId('video-blank')).toBeNull();
    view.unmount();
    expect(registry.isRegistered(MatchVideoLogic, tag)).toBe(false);
  });
});
