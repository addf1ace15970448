import { withFrozenDay } from '@core/__tests__/support/frozenDay';
import { testHooks, withPrivateStandIn } from '@core/__tests__/support/standIn';
import { NETWORK_ERROR_TEXT, SERVER_ERROR_TEXT } from '@core/HttpError';
import { PlayerPaths } from '@pages/player';
import { type BaseListLogic, LoadState } from '@widgets/lists/BaseListLogic';

import { SearchPaths } from '../api';
import { SearchLogic } from '../SearchLogic';
import { SearchVideoLogic } from '../SearchResultLogics';
import { VadizSearchLogic } from '../VadizSearchLogic';

withPrivateStandIn();
withFrozenDay();

const okWith = (data: unknown) => ({ rawBody: JSON.stringify({ code: '200', msg: 'ok', data }) });
const refusals = [
  ['a refusal with a text shows it', { code: 5003, msg: '搜索不可用' }, '搜索不可用'],
  ['a refusal without a text shows the network text', { code: 5003, msg: '' }, NETWORK_ERROR_TEXT],
  ['a transport failure shows its text', { httpStatus: 500 }, SERVER_ERROR_TEXT],
] as const;
const noData = ['a "200" without data shows the network text', okWith(null), NETWORK_ERROR_TEXT] as const;
const noList = ['a "200" without a list shows the network text', okWith({ total: 3 }), NETWORK_ERROR_TEXT] as const;

async function opened<L extends BaseListLogic<unknown>>(logic: L, load: (l: L) => Promise<void>): Promise<L> {
  await load(logic);
  return logic;
}

const openPlayerSearch = () => opened(new SearchLogic(), (l) => l.loadData('a'));

/** Each list, the path of its first page, how it loads it, and the faults it must show as a failure. */
const lists = [
  ['the match search', SearchPaths.keywordMatches, () => opened(new VadizSearchLogic(() => 0), (l) => l.onSearch('英超')), [...refusals, noData, noList]],
  ['the video results', SearchPaths.videos, () => opened(new SearchVideoLogic('x'), (l) => l.onRefresh()), [...refusals, noData, noList]],
  ['the player search', PlayerPaths.search, openPlayerSearch, [...refusals, noData]],
] as const;

const cases = lists.flatMap(([list, path, open, faults]) => faults.map(([fault, answer, text]) => [list, fault, path, open, answer, text] as const));

describe('the search lists', () => {
  it.each(cases)('%s fails, never empty: %s', async (_list, _fault, path, open, answer, text) => {
    await testHooks.fail({ path, ...answer, times: 1 });
    const logic = await open();
    expect([logic.loadState, logic.loadError, logic.items]).toEqual([LoadState.failed, text, []]);
  });

  it('the player search shows a "200" without a list as an empty page', async () => {
    await testHooks.fail({ path: PlayerPaths.search, ...okWith({ total: 3 }), times: 1 });
    const logic = await openPlayerSearch();
    expect([logic.loadState, logic.loadError, logic.items]).toEqual([LoadState.empty, '', []]);
  });
});
