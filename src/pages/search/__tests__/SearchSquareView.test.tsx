import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { withFrozenDay } from '@core/__tests__/support/frozenDay';
import { settled, testHooks, withPrivateStandIn } from '@core/__tests__/support/standIn';
import { eventBus } from '@core/eventBus';
import { BlockChangedEvent, LoginEvent, LogoutEvent, TabsChangedEvent } from '@core/events';
import { registry } from '@core/registry';
import { SpUtil } from '@core/SpUtil';
import { loadedValue } from '@widgets/lists/BaseListLogic';
import { CommonUtil } from '@widgets/primitives/CommonUtil';

import { loadLiveRoomPage, SearchPaths } from '../api';
import { SQUARE_HISTORY } from '../searchHistory';
import SearchSquareView from '../SearchSquareView';
import { setVideoListOpener, type VideoListQuery } from '../videoListOpener';

// Replaces the expert pages with a single mock, so a press on the plans row is recorded without a
// real sheet opening.
jest.mock('@pages/expert', () => ({ showExpertPlanSheet: jest.fn(() => Promise.resolve()) }));

withPrivateStandIn();
withFrozenDay(() => jest.spyOn(CommonUtil, 'showToast').mockImplementation(() => {}));

/**
 * With fixed metrics the safe area provider renders its children at once; in a test no native side
 * would measure them.
 */
const METRICS = { frame: { x: 0, y: 0, width: 375, height: 812 }, insets: { top: 24, left: 0, right: 0, bottom: 0 } };
const wait = settled;

function page(preferredTab: number) {
  return (
    <SafeAreaProvider initialMetrics={METRICS}>
      <SearchSquareView preferredTab={preferredTab} close={jest.fn()} />
    </SafeAreaProvider>
  );
}

afterEach(() => {
  registry.reset();
  // The opener is held outside the page, so one left behind would receive taps from later tests.
  setVideoListOpener(null);
});

describe('the live and video search page', () => {
  it('opens on the stored history, searches from a chip onto the video tab and opens the video list from a card', async () => {
    await SpUtil.putStringList(SQUARE_HISTORY.key, ['精彩集锦', '前瞻']);
    const opened: VideoListQuery[] = [];
    // Collects each query in place of opening a page, which makes the tapped card's start index
    // readable.
    setVideoListOpener(async (q) => void opened.push(q));
    render(page(0));
    // Gives the page time to read its stored history before the chips are looked up.
    await act(() => wait());
    expect(screen.getByTestId('square-history-1')).toHaveTextContent('前瞻');
    fireEvent.press(screen.getByTestId('square-history-0'));
    await screen.findByTestId('square-tabs');
    expect(screen.getByTestId('square-tabs-tab-1')).toBeSelected();
    const card = await screen.findByTestId('square-video-card-2');
    fireEvent.press(card);
    // Card 2 must give start index 2, and the keyword is the text of the pressed chip.
    expect(opened.map((q) => [q.startIndex, q.keywords, q.loaderPath])).toEqual([[2, '精彩集锦', '/home/get_index_video']]);
    fireEvent.press(screen.getByTestId('square-clear'));
    expect(screen.getByTestId('square-history-0')).toHaveTextContent('精彩集锦');
  });

  it('draws the found videos as the video cards of every list: time label, author and the plans row that opens the author\'s plans', async () => {
    const { showExpertPlanSheet } = jest.requireMock<{ showExpertPlanSheet: jest.Mock }>('@pages/expert');
    render(page(1));
    await act(() => wait());
    fireEvent.changeText(screen.getByTestId('square-input'), '集锦');
    fireEvent.press(screen.getByTestId('square-submit'));
    await screen.findByTestId('square-video-card-0', {}, { timeout: 5000 });
    expect(screen.getByTestId('square-video-card-0-time')).toBeTruthy();
    expect(screen.getByTestId('square-video-card-0-author')).toBeTruthy();
    // Takes the first plans row found whatever its card number, so the test doesn't depend on
    // which videos have one.
    const plans = screen.getAllByTestId(/^square-video-card-\d+-plans$/)[0]!;
    fireEvent.press(plans);
    expect(showExpertPlanSheet).toHaveBeenCalledTimes(1);
    // The sheet's first argument must be a number.
    expect(typeof showExpertPlanSheet.mock.calls[0][0]).toBe('number');
  });

  it('shows the empty views of both tabs for a keyword found nowhere, on the preferred tab', async () => {
    render(page(1));
    await act(() => wait());
    fireEvent.changeText(screen.getByTestId('square-input'), 'qqzx');
    fireEvent.press(screen.getByTestId('square-submit'));
    await screen.findByTestId('square-tabs');
    expect(screen.getByTestId('square-tabs-tab-1')).toBeSelected();
    await screen.findByTestId('square-video-empty');
    // The unselected tab is opened by hand, since the search itself stays on the preferred one.
    fireEvent.press(screen.getByTestId('square-tabs-tab-0'));
    await screen.findByTestId('square-live-empty');
  });

  describe('its live results, the live list of the live tab made with the keyword', () => {
    const KEYWORD = '前瞻';
    // Counts only requests carrying this keyword, so other loads from the same path cannot disturb
    // the comparison.
    const roomRequests = async () => (await testHooks.requests(SearchPaths.liveRooms)).filter((r) => r.params.keywords === KEYWORD).length;

    async function liveResults(): Promise<void> {
      render(page(0));
      await act(() => wait());
      fireEvent.changeText(screen.getByTestId('square-input'), KEYWORD);
      fireEvent.press(screen.getByTestId('square-submit'));
      await screen.findByTestId('square-live-room-0', {}, { timeout: 5000 });
      // Settles once more after the first room appears, so no request of the search is still on
      // its way when a test takes its starting count.
      await act(() => wait());
    }

    // Each case holds a function, so the event is created only when its test fires it.
    it.each([
      ['a language switch', () => new TabsChangedEvent()],
      ['a sign-in', () => new LoginEvent()],
      ['a sign-out', () => new LogoutEvent()],
      ['a lifted block', () => new BlockChangedEvent(false)],
    ])('load their first page again on %s', async (_, event) => {
      await liveResults();
      const before = await roomRequests();
      await act(async () => {
        eventBus.fire(event());
        await wait();
      });
      // Exactly one more request: none would leave stale rooms, and two would mean the event was
      // handled twice.
      expect(await roomRequests()).toBe(before + 1);
      expect(screen.getByTestId('square-live-room-0')).toBeTruthy();
    });

    it('drop the rooms of a blocked host without asking again', async () => {
      // Asks for the same first page directly to learn which host to block. This request carries
      // the keyword too, so the starting count has to be taken after it.
      const rooms = loadedValue(await loadLiveRoomPage(KEYWORD, 1));
      const host = String(rooms[0]!.host_expert_id);
      // Ids are compared as text on both sides, so a number and its written form count as the same
      // host.
      const kept = rooms.filter((r) => String(r.host_expert_id) !== host).map((r) => r.room_name);
      await liveResults();
      const names = () => screen.queryAllByTestId(/^square-live-room-\d+-name$/).map((n) => n.props.children ?? n.children.join(''));
      // Every room must be on screen before the block; otherwise the smaller count afterwards
      // would prove nothing.
      expect(names().length).toBe(rooms.length);
      const before = await roomRequests();
      await act(async () => {
        eventBus.fire(new BlockChangedEvent(true, host));
        await wait();
      });
      expect(screen.queryAllByTestId(/^square-live-room-\d+-name$/).length).toBe(kept.length);
      expect(await roomRequests()).toBe(before);
    });
  });
});
