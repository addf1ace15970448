/*
 * Renders the data tab against canned answers and checks what reaches the screen: which sections
 * show, how a failure and its retry look, and which routes a tap pushes. A test sets its answers
 * through testHooks, renders the view, waits for loading to settle and then reads nodes by testID.
 * Answers have to be set before the render, because mounting starts the requests. The hooks, the
 * recorded routes and the registry outlive a single test, so they are reset around each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { openMemoryPrefs, settled, testHooks, useStandIn, withPrivateStandIn } from '@core/__tests__/support/standIn';
import { setDeviceInfoReader } from '@core/device';
import { Nav } from '@core/navigation';
import { registry } from '@core/registry';

import { HALF_FULL_PATH, HOME_AWAY_INFO_PATH } from '../../api';
import { MatchInfoModel } from '../../matchModels';
import { ScoreDetailLogic } from '../../ScoreDetailLogic';
import MatchDataView from '../MatchDataView';

// Canned answers are set on a stand-in of this file's own.
withPrivateStandIn();

beforeAll(async () => {
  setDeviceInfoReader(async () => ({ model: 'Pixel 8', osVersion: '14' }));
  useStandIn();
  await openMemoryPrefs();
});
beforeEach(() => Nav.clearRecorded());
afterEach(() => testHooks.reset());
afterAll(() => setDeviceInfoReader(null));

/**
 * Wraps the data in the code/msg/data envelope. Good answers go through testHooks.fail as well:
 * with the default code 200 the body is an ordinary success.
 */
function serve(path: string, data: unknown, code: number | string = 200) {
  return testHooks.fail({ path, rawBody: JSON.stringify({ code, msg: 'success', data }) });
}

/**
 * Competition id 100 and the name with spaces and an ampersand come back in the route that the
 * standings link test expects.
 */
function pageLogic(): ScoreDetailLogic {
  const page = new ScoreDetailLogic();
  page.matchInfo = MatchInfoModel.fromJson({
    id: 1,
    competition_id: 100,
    home_team_id: 1001,
    away_team_id: 1002,
    competition: { short_name_zh: 'EPL & Co' },
    home_team: { id: 1001, short_name_zh: 'Alder FC', logo: '' },
    away_team: { id: 1002, short_name_zh: 'Birch Town', logo: '' },
  });
  return page;
}

/**
 * The overrides are spread last and so replace the defaults: past({ time: 0 }) keeps the names and
 * the score but has no usable time.
 */
const past = (over: Record<string, unknown> = {}) => ({ time: 1710532800, match_id: '20530001', home_name: 'Alder FC', away_name: 'Birch Town', score: '2-1', ...over });
const buckets = (counts: string[]) => ({ all: { scored: counts.map((c) => [c, '']) } });

async function mount(): Promise<void> {
  render(<MatchDataView matchId="1" logic={pageLogic()} />);
  // Waiting inside act lets the state updates of arriving answers render before the first query
  // runs.
  await act(() => settled());
}

afterEach(() => registry.reset());

/** The text a text node shows (its translated text and its span). */
function shown(node: { props: { children?: unknown } }): string {
  // children may be one value, an array or absent; concat turns each form into a flat list. The
  // filter drops nested elements but keeps numbers, so a child 0 reads as "0".
  const parts = ([] as unknown[]).concat(node.props.children ?? []);
  return parts.filter((p) => typeof p === 'string' || typeof p === 'number').join('');
}
const texts = (ids: RegExp) => screen.queryAllByTestId(ids).map(shown);

describe('the data tab', () => {
  // Home standings alone do not count as content: the tab stays on its empty view and the
  // standings block is not drawn either.
  it.each([
    ['an answer with only standings', { league_points: { data: { home: { all: { played: 3 } } } } }, 200],
  ])('after %s it shows "暂无数据"', async (_label, data, code) => {
    await serve(HOME_AWAY_INFO_PATH, data, code);
    await mount();
    expect(screen.getByTestId('data-empty')).toBeTruthy();
    expect(screen.queryByTestId('data-standings')).toBeNull();
  });

  it.each([
    ['a refusal', { code: 500, msg: 'server busy' }, 'server busy'],
    ['null data', { rawBody: JSON.stringify({ code: 200, msg: 'success', data: null }) }, '网络异常'],
    ['an HTML 502 page', { httpStatus: 502, rawBody: '<html>502</html>' }, ''],
  ])('after %s it shows the failure and a retry, never "暂无数据"; the retry loads the tab', async (_label, fault, text) => {
    await testHooks.fail({ path: HOME_AWAY_INFO_PATH, ...fault });
    await mount();
    expect(screen.getByTestId('data-failed')).toHaveTextContent(text, { exact: false });
    expect(screen.queryByTestId('data-empty')).toBeNull();
    expect(screen.queryByTestId('data-standings')).toBeNull();
    // Set only once the failure is on screen, so that the retry takes this answer and not the
    // first load.
    await serve(HOME_AWAY_INFO_PATH, { recent: { home: [past()], away: [] } });
    fireEvent.press(screen.getByTestId('list-retry'));
    await act(() => settled());
    expect(screen.queryByTestId('data-failed')).toBeNull();
    expect(screen.getByTestId('recent-home')).toBeTruthy();
  });

  it('shows the goal strips, the standings, recent form and head-to-head, and the half/full table last', async () => {
    await serve(HOME_AWAY_INFO_PATH, {
      goal_distribution: { home: buckets(['2', '0', '1', '3', '0', '4', '1']), away: buckets([]) },
      recent: { home: [], away: [past()] },
      spf: { home: ['win'], away: ['win', 'draw', 'lose', ''] },
      history: [past()],
      league_points: { data: { home: { all: { played: 8, won: 1 } }, away: {} } },
    });
    await serve(HALF_FULL_PATH, { home: [[9, 9, 9], [1, 2, 3]], away: [] });
    await mount();
    // The first cell is the total, 2 + 0 + 1 + 3 + 0 + 4 + 1 = 11. The seventh bucket counts there
    // but gets no cell of its own.
    expect(texts(/^goal-home-\d$/)).toEqual(['11', '2', '0', '1', '3', '0', '4']);
    expect(texts(/^goal-away-\d$/)).toEqual(['0', '0', '0', '0', '0', '0', '0']);
    // 1 won of 8 played is 12.5%, which is shown rounded up.
    expect(shown(screen.getByTestId('standings-table-home-cell-0-7'))).toBe('13%');
    // The away object is empty, yet its row is drawn with goals and goals against both at 0.
    expect(shown(screen.getByTestId('standings-table-away-cell-0-4'))).toBe('0/0');
    expect(screen.queryByTestId('recent-home')).toBeNull();
    // The marks follow the four spf.away entries, the empty text included, and not the single
    // recent match.
    expect(screen.getByTestId('recent-away-marks').children).toHaveLength(4);
    expect(screen.getByTestId('half-full-row-1')).toBeTruthy();
    expect(screen.queryByTestId('half-full-row-2')).toBeNull();
  });

  it('a past match without a time shows no date, and each tap pushes its match page with the id intact', async () => {
    await serve(HOME_AWAY_INFO_PATH, { history: [past({ time: 0, match_id: 'a&b' })] });
    await mount();
    const row = screen.getByTestId('history-row-0');
    expect(shown(screen.getByTestId('history-row-0-date'))).toBe('');
    // Two presses in direct succession must give two routes, so the row may not swallow a quick
    // second tap.
    fireEvent.press(row);
    fireEvent.press(row);
    expect(Nav.recorded().map((o) => o.name)).toEqual(['/scoreDetail?id=a%26b', '/scoreDetail?id=a%26b']);
  });

  it('"查看完整排名" opens the competition page on its standings tab', async () => {
    await serve(HOME_AWAY_INFO_PATH, { history: [past()], league_points: { data: { home: { all: { played: 1 } } } } });
    await mount();
    fireEvent.press(screen.getByTestId('standings-full'));
    // The id and name come from the page controller's match record. The name is percent-encoded; a
    // bare ampersand would end the name parameter early.
    expect(Nav.recorded().map((o) => o.name)).toEqual(['/boardDetail?id=100&name=EPL%20%26%20Co&page=1']);
  });

  it('removes its own controller when it goes away', async () => {
    await serve(HOME_AWAY_INFO_PATH, null, 500);
    // The spy still calls the real put. It has to be in place before the render, because the tag
    // is made during mounting and the test can learn it only from the recorded call.
    const put = jest.spyOn(registry, 'put');
    const view = render(<MatchDataView matchId="1" logic={pageLogic()} />);
    await act(() => settled());
    const tag = (put.mock.calls.at(-1)![1] as { tag: string }).tag;
    expect(tag).toMatch(/^\d+(-\d+)?$/);
    expect(registry.isRegistered(ScoreDetailLogic, tag)).toBe(true);
    view.unmount();
    expect(registry.isRegistered(ScoreDetailLogic, tag)).toBe(false);
  });
});
