/*
 * Runs the match, video and player searches through one shared set of failure checks, each list
 * with its own path, way of loading and faults. The player search differs in one point, tested
 * separately at the end.
 */
import { withFrozenDay } from '@core/__tests__/support/frozenDay';
import { testHooks, withPrivateStandIn } from '@core/__tests__/support/standIn';
import { NETWORK_ERROR_TEXT } from '@core/HttpError';
import { PlayerPaths } from '@pages/player';
import { type FailingList, itFailsEachList, type ListFault, okWith, opened, refusalsAndTransport } from '@widgets/lists/__tests__/support/failedLists';
import { LoadState } from '@widgets/lists/BaseListLogic';

import { SearchPaths } from '../api';
import { SearchLogic } from '../SearchLogic';
import { SearchVideoLogic } from '../SearchResultLogics';
import { VadizSearchLogic } from '../VadizSearchLogic';

withPrivateStandIn();
withFrozenDay();

const refusals = refusalsAndTransport('搜索不可用');
/**
 * A fault names its case, gives the answer to send and the message the list must then show.
 */
const noData: ListFault = ['a "200" without data shows the network text', okWith(null), NETWORK_ERROR_TEXT];
const noList: ListFault = ['a "200" without a list shows the network text', okWith({ total: 3 }), NETWORK_ERROR_TEXT];

/**
 * Shared by the table and the last test, so both load the list the same way.
 */
const openPlayerSearch = () => opened(new SearchLogic(), (l) => l.loadData('a'));

/** Each list, the path of its first page, how it loads it, and the faults it must show as a failure. */
const lists: FailingList[] = [
  ['the match search', SearchPaths.keywordMatches, () => opened(new VadizSearchLogic(() => 0), (l) => l.onSearch('英超')), [...refusals, noData, noList]],
  ['the video results', SearchPaths.videos, () => opened(new SearchVideoLogic('x'), (l) => l.onRefresh()), [...refusals, noData, noList]],
  ['the player search', PlayerPaths.search, openPlayerSearch, [...refusals, noData]],
];

describe('the search lists', () => {
  itFailsEachList(lists);

  // This is why the player search lacks the missing-list fault above: here {total: 3} gives an
  // empty page without a message.
  it('the player search shows a "200" without a list as an empty page', async () => {
    await testHooks.fail({ path: PlayerPaths.search, ...okWith({ total: 3 }), times: 1 });
    const logic = await openPlayerSearch();
    expect([logic.loadState, logic.loadError, logic.items]).toEqual([LoadState.empty, '', []]);
  });
});
