import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { eventBus } from '@core/eventBus';
import { LiveSubTabEvent, requestLiveSubTab, takeLiveSubTab } from '@core/events';
import { registry } from '@core/registry';

import LiveTabView from '../LiveTabView';
import { SquareLiveLogic } from '../square/SquareLiveLogic';
import { SquareLogic } from '../square/SquareLogic';

// The two sub-tab pages as light stand-ins that count their mounts; their controllers are
// registered by the test, the way the real pages leave them registered.
const mockMounts = { square: 0, live: 0 };
// When set, the live list's stand-in registers its controller as it mounts and counts the first
// load that controller makes when ready, as the real page does.
const mockLive = { registers: false, loads: 0 };
// Jest lifts the factory above the imports, so React is required inside the component and the
// outer counter needs its mock prefix. The empty dependency list makes the effect count mounts,
// not renders.
jest.mock('../square/SquareView', () => ({
  SquareView: function SquareView() {
    const { useEffect } = jest.requireActual<typeof import('react')>('react');
    const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
    useEffect(() => void (mockMounts.square += 1), []);
    return <Text testID="stub-square">square</Text>;
  },
}));
jest.mock('../square/SquareLiveView', () => ({
  SquareLiveView: function SquareLiveView() {
    const { useEffect } = jest.requireActual<typeof import('react')>('react');
    const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
    useEffect(() => {
      mockMounts.live += 1;
      if (!mockLive.registers) return;
      const { registry: reg } = jest.requireActual<typeof import('@core/registry')>('@core/registry');
      const { SquareLiveLogic: Logic } = jest.requireActual<typeof import('../square/SquareLiveLogic')>('../square/SquareLiveLogic');
      // The plain object is stored under the real class, because the tab looks the controller up
      // by class. It has only the methods listed here.
      reg.put({ onRefresh: () => Promise.resolve(void (mockLive.loads += 1)), stopAllPlayers() {}, resumeAllPlayers() {} } as unknown as InstanceType<typeof Logic>, { as: Logic });
      mockLive.loads += 1;
    }, []);
    return <Text testID="stub-live">live</Text>;
  },
}));
jest.mock('../squareSearchOpener', () => ({ openSquareSearch: jest.fn() }));

let squareRefreshes = 0;
let liveRefreshes = 0;

beforeEach(() => {
  mockLive.registers = false;
  mockLive.loads = 0;
  mockMounts.square = 0;
  mockMounts.live = 0;
  squareRefreshes = 0;
  liveRefreshes = 0;
});
// Controllers left behind would be found by the next test and refreshed in place of its own.
afterEach(() => registry.reset());

/**
 * A test can leave a controller out to play a page that has not been built yet. Each refresh only
 * adds to its counter.
 */
function registerSubTabControllers(which: { square: boolean; live: boolean }): void {
  if (which.square) registry.put({ refreshAll: () => void (squareRefreshes += 1) } as unknown as SquareLogic, { as: SquareLogic });
  if (which.live) registry.put({ onRefresh: () => Promise.resolve(void (liveRefreshes += 1)), stopAllPlayers() {}, resumeAllPlayers() {} } as unknown as SquareLiveLogic, { as: SquareLiveLogic });
}

const page = (i: number) => screen.getByTestId(`live-tab-pages-page-${i}`);

describe('the live tab\'s sub-tabs as pages of a page view', () => {
  it('shows the square on page 0; a tap on "直播" moves the page view and drops the square', () => {
    registerSubTabControllers({ square: true, live: true });
    render(<LiveTabView />);
    expect(page(0)).toContainElement(screen.getByTestId('stub-square'));
    expect(screen.queryByTestId('stub-live')).toBeNull();
    fireEvent.press(screen.getByTestId('live-tab-1'));
    expect(page(1)).toContainElement(screen.getByTestId('stub-live'));
    expect(screen.queryByTestId('stub-square')).toBeNull();
    // The tap, then the page view's report of its new page.
    expect(liveRefreshes).toBe(2);
    // Going back builds the square anew, so its mounts are the first render plus this one. Its
    // refreshes are again the tap and the report.
    fireEvent.press(screen.getByTestId('live-tab-0'));
    expect(screen.getByTestId('stub-square')).toBeTruthy();
    expect(mockMounts.square).toBe(2);
    expect(squareRefreshes).toBe(2);
  });

  it('the first visit to "直播" builds the list as it slides in: its own first load, then one refresh when the move is reported', () => {
    registerSubTabControllers({ square: true, live: false });
    mockLive.registers = true;
    render(<LiveTabView />);
    // Laid out, the page view animates a move and reports it when the scroll ends.
    fireEvent(screen.getByTestId('live-tab-pages'), 'layout', { nativeEvent: { layout: { width: 375, height: 600 } } });
    fireEvent.press(screen.getByTestId('live-tab-1'));
    // The tap found no list to refresh; the page slides in with its controller.
    expect([screen.getByTestId('stub-live'), mockLive.loads]).toEqual([expect.anything(), 1]);
    // An offset of 375 on a page 375 wide is page 1. The test has to send this event itself, since
    // no real scroll runs to end the animation.
    fireEvent(screen.UNSAFE_getAllByType(ScrollView)[0], 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 375, y: 0 } } });
    // Two loads: the list's own first one on mounting, and the refresh from the report. The tap
    // added none, as no controller was registered then.
    expect([mockLive.loads, mockMounts.live]).toEqual([2, 1]);
    expect(screen.queryByTestId('stub-square')).toBeNull();
  });

  it('a tap on "直播" while on it refreshes the live list once', () => {
    registerSubTabControllers({ square: true, live: true });
    render(<LiveTabView />);
    fireEvent.press(screen.getByTestId('live-tab-1'));
    // The first tap has already counted its refreshes. The second moves no page, so there is no
    // report and only the tap counts; the list is not mounted again.
    liveRefreshes = 0;
    fireEvent.press(screen.getByTestId('live-tab-1'));
    expect(liveRefreshes).toBe(1);
    expect(mockMounts.live).toBe(1);
  });

  it('a move to "直播" asked for before the tab came up is taken when it does (its first opening may still be loading)', async () => {
    registerSubTabControllers({ square: true, live: true });
    // The request is stored before anything is rendered. The null at the end shows that the tab
    // took it, so a later opening would not jump again.
    requestLiveSubTab(1);
    render(<LiveTabView />);
    await waitFor(() => expect(screen.getByTestId('stub-live')).toBeTruthy());
    expect(takeLiveSubTab()).toBeNull();
  });

  it('the sub-tab event moves strip and pages to "直播", and only the page view\'s report refreshes', async () => {
    registerSubTabControllers({ square: true, live: true });
    // Spied before rendering to catch the subscription itself. An event fired before the
    // controller listens would reach no one, and the page would stay on the square.
    const on = jest.spyOn(eventBus, 'on');
    render(<LiveTabView />);
    // Once the controller listens (past the first frame).
    await waitFor(() => expect(on.mock.calls.some(([cls]) => cls === LiveSubTabEvent)).toBe(true));
    act(() => eventBus.fire(new LiveSubTabEvent()));
    await waitFor(() => expect(screen.getByTestId('stub-live')).toBeTruthy());
    // One refresh where a tap gives two: the event only moves the page, and the square is not
    // refreshed on the way.
    expect(liveRefreshes).toBe(1);
    expect(squareRefreshes).toBe(0);
    on.mockRestore();
  });
});
