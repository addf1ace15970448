import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { testHooks } from '@core/__tests__/support/standIn';
import { registry } from '@core/registry';
import { LoadState } from '@widgets/lists/BaseListLogic';

import { HotMatchesLogic } from '../HotMatchesLogic';
import HotView from '../HotView';
import { NOON, requestsOf, withScoreStandIn } from './support';

withScoreStandIn();

const HOT = '/score/get_hot_matches';

afterEach(() => registry.reset());

describe('the hot matches controller', () => {
  it('pages by 20 with the server time; a failed later page keeps the rows and the next pull-up asks it again', async () => {
    const logic = new HotMatchesLogic();
    await logic.onRefresh();
    expect(logic.items).toHaveLength(20);
    expect(logic.loadState).toBe(LoadState.more);
    expect(logic.nowTime).toBe(NOON);
    const firstPage = logic.items;

    await testHooks.fail({ path: HOT, code: 500, msg: 'busy' });
    await logic.onLoadMore();
    expect(logic.loadState).toBe(LoadState.failed);
    expect(logic.items).toEqual(firstPage);

    await logic.onLoadMore();
    // Only the last three requests are compared, so earlier ones in the log don't matter. Page 2
    // appears twice because the failure did not advance the page; moving on to page 3 would have
    // skipped twenty matches.
    const pages = (await requestsOf(HOT)).slice(-3).map((r) => [r.params.page, r.params.page_size]);
    expect(pages).toEqual([
      ['1', '20'],
      ['2', '20'],
      ['2', '20'],
    ]);
    // Compared with 20 and not 40, so a short second page passes too.
    expect(logic.items.length).toBeGreaterThan(20);
  });

  it('a failed first page is a failure, not an empty list', async () => {
    const logic = new HotMatchesLogic();
    await testHooks.fail({ path: HOT, code: 500, msg: 'busy' });
    await logic.onRefresh();
    expect([logic.loadState, logic.loadError, logic.items]).toEqual([LoadState.failed, 'busy', []]);
  });
});

describe('the hot matches page', () => {
  it('two pages on the stack each have their own controller and list', async () => {
    // The pages create their controllers themselves, so the spy on put is how the test gets hold
    // of them; the real put still runs.
    const put = jest.spyOn(registry, 'put');
    render(
      <>
        <HotView />
        <HotView />
      </>,
    );
    // Both first loads must be over before the lists are compared. The queryAll form returns an
    // empty array where getAll would throw.
    await waitFor(() => expect(screen.queryAllByTestId('hot-blank')).toHaveLength(0));
    const [a, b] = put.mock.calls.filter(([instance]) => instance instanceof HotMatchesLogic).map(([instance]) => instance as HotMatchesLogic);
    expect(a).not.toBe(b);
    expect(a.items.length).toBeGreaterThan(0);
    expect(b.items.length).toBeGreaterThan(0);
    expect(a.items).not.toBe(b.items);
    expect(a.refreshControllers[0]).not.toBe(b.refreshControllers[0]);
  });

  it('a failed first load shows the failure with a retry, which then lists the matches', async () => {
    await testHooks.fail({ path: HOT, code: 500, msg: 'server busy' });
    render(<HotView />);
    await waitFor(() => expect(screen.getByTestId('list-failed')).toBeTruthy());
    expect(screen.getByText('server busy')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('list-retry'));
    });
    await waitFor(() => expect(screen.getAllByTestId(/^match-row-/).length).toBeGreaterThan(0));
  });
});
