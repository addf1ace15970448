/*
 * Renders the whole competition page inside a route context and checks which tab opens, what the
 * tabs are given, how a failed season list recovers and how two open pages share one controller.
 * Three tab bodies are replaced by components that push their props into one array, so the tests
 * read the props instead of the tabs' output. The controller is fetched from the registry by
 * competition id, the same instance the page uses. After each test the registry and the recorded
 * props are emptied.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { withFrozenDay } from '@core/__tests__/support/frozenDay';
import { settled, testHooks, withPrivateStandIn } from '@core/__tests__/support/standIn';
import { registry } from '@core/registry';
import { PageRouteContext, type PageRoute } from '@core/routes/pageRoute';
import { CommonUtil } from '@widgets/primitives/CommonUtil';

import { CompetitionPaths } from '../api';
import { BoardDetailLogic } from '../BoardDetailLogic';
import BoardDetailView from '../BoardDetailView';

// The tabs another area fills are replaced by recorders of what the page hands them.
const handed: Record<string, unknown>[] = [];
// Jest lifts this call above the imports, so View is taken with requireActual inside the factory.
// The shared array is touched only when the tab renders, by which time it exists.
jest.mock('../standings/BoardStandingTab', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { __esModule: true, default: (props: Record<string, unknown>) => (handed.push({ tab: 'standings', ...props }), <View testID="standing-tab" />) };
});
jest.mock('../schedule/BoardScheduleTab', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { __esModule: true, default: (props: Record<string, unknown>) => (handed.push({ tab: 'schedule', ...props }), <View testID="schedule-tab" />) };
});
jest.mock('../statistics/BoardStatisticsTab', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { __esModule: true, default: (props: Record<string, unknown>) => (handed.push({ tab: 'statistics', ...props }), <View testID="statistics-tab" />) };
});

withPrivateStandIn();
withFrozenDay(() => jest.spyOn(CommonUtil, 'showToast').mockImplementation(() => {}));

/**
 * SafeAreaProvider holds back its children until it knows its metrics, and no native measurement
 * arrives under Jest. Giving them up front lets the page appear on the first render.
 */
const METRICS = { frame: { x: 0, y: 0, width: 375, height: 812 }, insets: { top: 24, left: 0, right: 0, bottom: 0 } };
const wait = settled;

/**
 * The key serves as both the React key and the route key, so calls with "a" and "b" stand for two
 * separate pages of the same competition.
 */
function page(params: Record<string, string>, key = 'page') {
  const route: PageRoute = { name: '/boardDetail', key, params, arguments: undefined, close: jest.fn() };
  return (
    <SafeAreaProvider initialMetrics={METRICS} key={key}>
      <PageRouteContext.Provider value={route}>
        <BoardDetailView />
      </PageRouteContext.Provider>
    </SafeAreaProvider>
  );
}

afterEach(() => {
  registry.reset();
  // Emptied in place, because the replaced tabs keep pushing into this same array.
  handed.length = 0;
});

describe('the competition page', () => {
  // Page 3 is used as given. 9 lies beyond the tabs and x is not a number, so both fall back to
  // tab 0, just as a missing page does.
  it.each([
    [{ id: '100', name: 'EPL' }, 0],
    [{ id: '100', name: 'EPL', page: '3' }, 3],
    [{ id: '100', name: 'EPL', page: '9' }, 0],
    [{ id: '100', name: 'EPL', page: 'x' }, 0],
  ])('%p opens on tab %p', async (params, tab) => {
    render(page(params));
    await screen.findByTestId('board-tabs');
    expect(screen.getByTestId(`board-tabs-tab-${tab}`)).toBeSelected();
  });

  it('hands the standings and schedule tabs the competition and its first season', async () => {
    render(page({ id: '100', name: 'EPL', page: '2' }));
    await screen.findByTestId('standing-tab');
    fireEvent.press(screen.getByTestId('board-tabs-tab-3'));
    await screen.findByTestId('schedule-tab');
    const season = registry.find(BoardDetailLogic, '100').currentSeason.id;
    // Without this check, the comparisons below could pass with the season missing on both sides.
    expect(season).not.toBe('');
    // find takes the first record of each tab, so the season must already be right on the tab's
    // very first render, not only after a later update.
    expect(handed.find((h) => h.tab === 'standings')).toMatchObject({ competitionId: '100', seasonId: season, type: '1' });
    expect(handed.find((h) => h.tab === 'schedule')).toMatchObject({ competitionId: '100', seasonId: season });
  });

  it('shows the plan count on the plans tab', async () => {
    render(page({ id: '100', name: 'EPL' }));
    await screen.findByTestId('board-tabs');
    const logic = registry.find(BoardDetailLogic, '100');
    // The expected count is read from the controller's loaded information, so the test does not
    // depend on a particular number.
    expect(screen.getByTestId('board-tab-badge-0')).toHaveTextContent(String(logic.competitionInfo.planNum));
  });

  it('a failed season list shows its text and a retry that brings the tabs', async () => {
    // Armed before the render because the page asks for its seasons when it opens. The retry is
    // then answered normally, and that brings the tabs.
    await testHooks.fail({ path: CompetitionPaths.eventTimes, code: 5000, msg: '赛季暂不可用' });
    render(page({ id: '100', name: 'EPL' }));
    expect(await screen.findByText('赛季暂不可用')).toBeTruthy();
    expect(screen.queryByTestId('board-tabs')).toBeNull();
    fireEvent.press(screen.getByTestId('list-retry'));
    await screen.findByTestId('board-tabs');
  });

  it('two pages of one competition share the controller; only the last one closing clears its flags', async () => {
    const first = render(page({ id: '100', name: 'EPL' }, 'a'));
    await screen.findByTestId('board-tabs');
    // A second render call makes an independent tree, so each page can be closed on its own. The
    // wait inside act lets its loading and state updates finish before the first unmount.
    const second = render(page({ id: '100', name: 'EPL' }, 'b'));
    await act(() => wait());
    const logic = registry.find(BoardDetailLogic, '100');
    second.unmount();
    expect(logic.loaded).toBe(true);
    first.unmount();
    expect(logic.loaded).toBe(false);
    // Closing the last page clears the flags but leaves the same controller registered.
    expect(registry.lookup(BoardDetailLogic, '100')).toBe(logic);
  });
});
