import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { openMemoryPrefs, testHooks, useStandIn } from '@core/__tests__/support/standIn';
import { pageListOf } from '@core/api/fetched';
import { HttpUtil } from '@core/HttpUtil';
import { mapOrEmpty, textOrNull } from '@core/models/decode';

import { CommonUtil } from '../../primitives/CommonUtil';
import { BaseListLogic, loadedValue, LoadState } from '../BaseListLogic';
import { ListPlaceholder } from '../ListPlaceholder';
import { PagedList } from '../PagedList';
import { pagedListBody } from '../pagedListParts';

const HOT = '/score/get_hot_matches';

/** The stand-in's hot matches, page by page; `firstPage` moves the window (a far page is a real empty answer). */
class HotIds extends BaseListLogic<string> {
  /**
   * Added to the list's own page number, which starts at 1: with 500 here, list page 1 asks the
   * server for 500 + 1 - 1 = 500.
   */
  firstPage = 1;
  async loadPage(page: number): Promise<string[]> {
    const res = await HttpUtil.instance.get(HOT, { data: { page: this.firstPage + page - 1, page_size: BaseListLogic.pageSize }, hideLoading: true });
    // A record without a usable match_id becomes an empty string instead of being dropped, so the
    // row count still equals the number of records in the answer.
    return loadedValue(pageListOf(res)).map((m) => textOrNull(mapOrEmpty(m).match_id) ?? '');
  }
}

let shown: HotIds[] = [];

/**
 * Registers the logic for closing before it renders, so a case that fails halfway is still cleaned
 * up. Pass false for enablePullUp when a case must control every request itself.
 */
function renderList(logic: HotIds, enablePullUp = true) {
  shown.push(logic);
  return render(
    <View style={{ width: 375, height: 812 }}>
      <PagedList
        logic={logic}
        header={<Text testID="list-header">header</Text>}
        renderItem={({ item }) => <Text testID={`row-${item}`}>{item}</Text>}
        keyExtractor={(id) => id}
        emptyText="暂无比赛"
        enablePullUp={enablePullUp}
      />
    </View>,
  );
}

// Set up once for the whole file, while the preferences are opened anew for each case. A forced
// failure is limited with times: 1, so the case that sets it also uses it up.
beforeAll(() => useStandIn());
beforeEach(async () => {
  await openMemoryPrefs();
  jest.spyOn(CommonUtil, 'showToast').mockImplementation(() => {});
});
afterEach(() => {
  // The header's outcome row folds away on a timer; stop it with the list.
  for (const l of shown) l.onClose();
  shown = [];
  jest.restoreAllMocks();
});

describe('what a list shows in place of rows', () => {
  // Columns are state, refreshing, number of rows shown and expected body. Failed gives three
  // different results: loading while a retry runs, failed with 0 rows, and rows with 3. Empty
  // stays empty even while refreshing.
  it.each([
    ['nothing asked yet', LoadState.initial, false, 0, 'blank'],
    ['first page on its way', LoadState.initial, true, 0, 'loading'],
    ['retrying after a failure', LoadState.failed, true, 0, 'loading'],
    ['failed, nothing shown', LoadState.failed, false, 0, 'failed'],
    ['failed with rows: the rows stay', LoadState.failed, false, 3, 'rows'],
    ['a real empty answer', LoadState.empty, false, 0, 'empty'],
    ['refreshing an empty list keeps the empty view', LoadState.empty, true, 0, 'empty'],
    ['ended', LoadState.noMore, false, 5, 'rows'],
  ] as const)('%s', (_, state, refreshing, rows, body) => {
    expect(pagedListBody(state, refreshing, rows)).toBe(body);
  });

  // The fourth argument, false, turns the list's own spinner off. Both cases that gave loading
  // above now give blank, while failed and empty are unchanged.
  it.each([
    ['first page on its way', LoadState.initial, true, 0, 'blank'],
    ['retrying after a failure', LoadState.failed, true, 0, 'blank'],
    ['failed, nothing shown', LoadState.failed, false, 0, 'failed'],
    ['a real empty answer', LoadState.empty, false, 0, 'empty'],
  ] as const)('under the loading overlay (no spinner of its own): %s', (_, state, refreshing, rows, body) => {
    expect(pagedListBody(state, refreshing, rows, false)).toBe(body);
  });
});

describe('PagedList against the stand-in', () => {
  it('draws blank, then loading, then the rows under the header', async () => {
    const logic = new HotIds();
    renderList(logic);
    expect(screen.getByTestId('list-blank')).toBeTruthy();
    expect(screen.getByTestId('list-header')).toBeTruthy();
    let done!: Promise<void>;
    // The refresh is started but not awaited inside this act, so the list can be seen while the
    // request is still open. The kept promise is awaited further down to let the rows in.
    act(() => {
      done = logic.onRefresh();
    });
    expect(screen.getByTestId('list-loading')).toBeTruthy();
    await act(() => done);
    // Guards the next line: with no items it would look for a row named after undefined.
    expect(logic.items.length).toBeGreaterThan(0);
    expect(screen.getByTestId(`row-${logic.items[0]}`)).toBeTruthy();
    expect(screen.queryByTestId('list-loading')).toBeNull();
  });

  it('a failed first page shows the server msg and a retry that loads again', async () => {
    // Fails one request only, so the first load is refused and the retry gets through.
    await testHooks.fail({ path: HOT, code: 500, msg: '服务器开小差了', times: 1 });
    const logic = new HotIds();
    renderList(logic);
    await act(() => logic.onRefresh());
    expect(screen.getByTestId('list-failed-text')).toHaveTextContent('服务器开小差了');
    expect(screen.queryByTestId('empty-view')).toBeNull();
    fireEvent.press(screen.getByTestId('list-retry'));
    // The press does not hand back the load's promise, so the test polls. The state leaves failed
    // only once the retry has its answer.
    await waitFor(() => expect(logic.loadState).not.toBe(LoadState.failed));
    expect(screen.getByTestId(`row-${logic.items[0]}`)).toBeTruthy();
    expect(screen.queryByTestId('list-retry')).toBeNull();
  });

  it('a failed refresh keeps the rows it shows', async () => {
    const logic = new HotIds();
    // No paging here: the list's own load-more must not take the forced failure.
    renderList(logic, false);
    await act(() => logic.onRefresh());
    // Remembered before the failing refresh, so the check looks for a row that was really on
    // screen earlier.
    const first = logic.items[0];
    await testHooks.fail({ path: HOT, code: 500, msg: '服务器开小差了', times: 1 });
    await act(() => logic.onRefresh());
    expect(logic.loadState).toBe(LoadState.failed);
    expect(screen.getByTestId(`row-${first}`)).toBeTruthy();
    expect(screen.queryByTestId('list-failed')).toBeNull();
  });

  it('a real "200" with an empty list shows the empty view with its text', async () => {
    const logic = new HotIds();
    logic.firstPage = 500;
    renderList(logic);
    await act(() => logic.onRefresh());
    expect(logic.loadState).toBe(LoadState.empty);
    expect(screen.getByTestId('empty-view')).toHaveTextContent('暂无比赛');
    expect(screen.queryByTestId('list-retry')).toBeNull();
  });

  it('the last page shows the end text', async () => {
    const logic = new HotIds();
    renderList(logic);
    await act(() => logic.onRefresh());
    // Loads page after page while more are expected. A failed page would end the loop too, which
    // is why the state is checked right after it.
    while (logic.loadState === LoadState.more) await act(() => logic.onLoadMore());
    expect(logic.loadState).toBe(LoadState.noMore);
    expect(screen.getByTestId('refresh-footer-text')).toHaveTextContent(/没有更多内容了/);
  });
});

describe('ListPlaceholder', () => {
  it.each([
    ['loading', 'list-loading'],
    ['empty', 'empty-view'],
    ['failed', 'list-failed'],
  ] as const)('%s', (state, testID) => {
    render(<ListPlaceholder state={state} message="加载失败了" onRetry={() => {}} />);
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  it('draws its children when ready, and the retry calls back when failed', () => {
    const onRetry = jest.fn();
    // The same view is redrawn below with another state, so this also covers the change from ready
    // to failed.
    const view = render(<ListPlaceholder state="ready"><Text testID="record">record</Text></ListPlaceholder>);
    expect(screen.getByTestId('record')).toBeTruthy();
    view.rerender(<ListPlaceholder state="failed" message="网络异常" onRetry={onRetry} />);
    expect(screen.getByTestId('list-failed-text')).toHaveTextContent('网络异常');
    fireEvent.press(screen.getByTestId('list-retry'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
