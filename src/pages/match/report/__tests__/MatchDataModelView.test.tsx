import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { testHooks } from '@core/__tests__/support/standIn';
import { eventBus } from '@core/eventBus';
import { LoginEvent, LogoutEvent } from '@core/events';
import { registry } from '@core/registry';
import { SpKeys, SpUtil } from '@core/SpUtil';

import { ScoreDetailLogic } from '../../ScoreDetailLogic';
import { matchWithVideos, settle, signIn, withDetailStandIn } from '../../video/__tests__/support';
import { DataModelToolModel } from '../DataModelToolModel';
import MatchDataModelView from '../MatchDataModelView';

withDetailStandIn();

const PATH = '/data_model/get_index_list';
const ODDS = '/data_model/change_index_detail';
const POISSON = '/data_model/match_poisson_distribution';
const TAG = 'report-test';
/**
 * Built reports stay mounted under `display: 'none'` when another chip is selected, so lookups
 * have to include hidden elements to see them.
 */
const HIDDEN = { includeHiddenElements: true };

// `shown` expects the blank view first, which a controller that has already loaded would not give.
afterEach(() => registry.delete(ScoreDetailLogic, { tag: TAG }));

let matchId = '';
beforeAll(async () => {
  matchId = (await matchWithVideos(() => true)).id;
});

/**
 * Waiting for the blank view to go works for a failed load too, since the loader sets `hasLoaded`
 * whatever the answer.
 */
async function shown(): Promise<ScoreDetailLogic> {
  const logic = registry.put(new ScoreDetailLogic(), { tag: TAG });
  render(<MatchDataModelView matchId={matchId} logic={logic} />);
  expect(screen.getByTestId('data-model-blank')).toBeTruthy();
  await waitFor(() => expect(screen.queryByTestId('data-model-blank')).toBeNull());
  return logic;
}

/** The tool id of each chip's page (null while that report is not built yet), and which page shows. */
function pages(): { ids: (number | null)[]; shown: number } {
  const ids: (number | null)[] = [];
  let shownAt = -1;
  // Page indexes have no gaps, so the first missing one ends the loop; with no pages the result is
  // `{ ids: [], shown: -1 }`.
  for (let i = 0; screen.queryByTestId(`data-model-page-${i}`, HIDDEN); i++) {
    const page = screen.getByTestId(`data-model-page-${i}`, HIDDEN);
    const tool = within(page).queryByTestId(/^tool-page-\d+$/, HIDDEN);
    ids.push(tool ? Number(String(tool.props.testID).slice('tool-page-'.length)) : null);
    if (StyleSheet.flatten(page.props.style).display !== 'none') shownAt = i;
  }
  return { ids, shown: shownAt };
}

const sentSince = async (path: string, from: number) => (await testHooks.requests(path)).length - from;

const chip = (i: number) => fireEvent.press(screen.getByTestId(`data-model-chips-item-${i}`));

describe('the data-report tab', () => {
  it('a guest sees the free tools; the chips switch the report at once', async () => {
    await shown();
    chip(1);
    chip(2);
    expect(pages()).toEqual({ ids: [1, 2, 4], shown: 2 });
    const sent = (await testHooks.requests(PATH)).at(-1)!.params;
    expect(sent.match_id).toBe(matchId);
  });

  it('builds only the shown report; another one when its chip is first tapped, and keeps it', async () => {
    const before = { odds: (await testHooks.requests(ODDS)).length, poisson: (await testHooks.requests(POISSON)).length };
    await shown();
    expect(pages()).toEqual({ ids: [1, null, null], shown: 0 });
    await act(settle);
    expect([await sentSince(ODDS, before.odds), await sentSince(POISSON, before.poisson)]).toEqual([0, 0]);
    chip(2);
    await waitFor(async () => expect(await sentSince(POISSON, before.poisson)).toBe(1));
    expect(pages()).toEqual({ ids: [1, null, 4], shown: 2 });
    chip(0);
    chip(2);
    await act(settle);
    // Report 4 was hidden in between, not unmounted, so returning to it leaves the Poisson count
    // at 1.
    expect(pages()).toEqual({ ids: [1, null, 4], shown: 2 });
    expect([await sentSince(ODDS, before.odds), await sentSince(POISSON, before.poisson)]).toEqual([0, 1]);
  });

  it('signing in and out reloads the tools; the selection stays, or moves onto the last chip when the list shrank', async () => {
    await shown();
    chip(1);
    await signIn();
    await act(async () => {
      eventBus.fire(new LoginEvent());
      await settle();
    });
    // Tools 1 and 2 keep their positions in the longer list, so their keys `1-0` and `2-1` still
    // count as built.
    expect(pages()).toEqual({ ids: [1, 2, null, null, null, null], shown: 1 });
    chip(5);
    await SpUtil.putBool(SpKeys.isLogin, false);
    await SpUtil.putString(SpKeys.tokenKey, '');
    await act(async () => {
      eventBus.fire(new LogoutEvent());
      await settle();
    });
    // Index 5 no longer exists among three tools, so the selection lands on index 2, and being
    // selected builds tool 4 there.
    await waitFor(() => expect(pages()).toEqual({ ids: [1, 2, 4], shown: 2 }));
  });

  it('shows the reports in the server\'s order and leaves out tools it has no report for', async () => {
    const logic = await shown();
    act(() => {
      // Id 9 has no route and the last record has a null id, so two tools remain.
      logic.indexList = [{ id: 5 }, { id: 9 }, { id: 1 }, {}].map((j) => DataModelToolModel.fromJson({ ...j, name: 'x' }));
      logic.update();
    });
    // Tool 1 was built under `1-0`; here its key is `1-1`, so it waits for a tap again.
    expect(pages()).toEqual({ ids: [5, null], shown: 0 });
    chip(1);
    expect(pages()).toEqual({ ids: [5, 1], shown: 1 });
  });

  it('a failed reload keeps the tools; a failed first load shows its failure and a retry, never 暂无数据', async () => {
    await shown();
    await testHooks.fail({ path: PATH, code: 500 });
    await act(async () => {
      eventBus.fire(new LoginEvent());
      await settle();
    });
    // The failure view needs an empty tool list, so the kept tools stay on screen although
    // `indexError` is set.
    expect(pages().ids).toEqual([1, null, null]);
    registry.delete(ScoreDetailLogic, { tag: TAG });
    screen.unmount();
    await testHooks.fail({ path: PATH, httpStatus: 502 });
    await shown();
    expect(screen.getByTestId('data-model-failed')).toBeTruthy();
    expect(screen.queryByText('暂无数据')).toBeNull();
    fireEvent.press(screen.getByTestId('list-retry'));
    await waitFor(() => expect(pages().ids).toEqual([1, null, null]));
  });

  it('stops listening to sign-in events once the tab is gone', async () => {
    await shown();
    screen.unmount();
    // Counted after unmounting, so the load sent on mount is already included.
    const before = (await testHooks.requests(PATH)).length;
    eventBus.fire(new LoginEvent());
    await settle();
    expect((await testHooks.requests(PATH)).length).toBe(before);
  });
});
