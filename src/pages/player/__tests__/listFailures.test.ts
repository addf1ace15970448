/*
 * Checks how the player lists report a failed or malformed first page. A table pairs each list
 * with its request path, a way to open it and the faults it must show, and itFailsEachList runs
 * that table. Separate tests cover the answers that count as an empty page and the picker's toast.
 */
import { freshUserSignIn, withFrozenDay } from '@core/__tests__/support/frozenDay';
import { testHooks, withPrivateStandIn } from '@core/__tests__/support/standIn';
import { Feedback } from '@core/feedback';
import { NETWORK_ERROR_TEXT } from '@core/HttpError';
import { type FailingList, itFailsEachList, type ListFault, okWith, opened, refusalsAndTransport } from '@widgets/lists/__tests__/support/failedLists';
import { LoadState } from '@widgets/lists/BaseListLogic';

import { PlayerPaths } from '../api';
import { PkHistortLogic } from '../PkHistortLogic';
import { SelectPlayerLogic } from '../SelectPlayerLogic';
import { SubscribePlayerLogic } from '../SubscribePlayerLogic';

withPrivateStandIn();
withFrozenDay();
const signIn = freshUserSignIn(7400);

const refusals = refusalsAndTransport('列表不可用');
/** A "200" whose data is no object: no page for any of these lists. */
const noObject: ListFault = ['a "200" whose data is no object shows the network text', okWith([1]), NETWORK_ERROR_TEXT];
/** A "200" whose object has no list: no page where a list must come. */
const noList: ListFault = ['a "200" without a list shows the network text', okWith({ total: 3 }), NETWORK_ERROR_TEXT];

/** Each list, the path of its first page, how it loads it, and the faults it must show as a failure. */
const lists: FailingList[] = [
  ['the collected players', '/match/get_subscribe_player', async () => {
    // Signed in first, because the collected players belong to an account.
    await signIn();
    return opened(new SubscribePlayerLogic(), (l) => l.onRefresh());
  }, [...refusals, noList]],
  ['the comparison history', PlayerPaths.pkHistory, () => opened(new PkHistortLogic(), (l) => l.refresh()), [...refusals, noObject]],
  ['the picker searching a name', PlayerPaths.search, () => opened(new SelectPlayerLogic(), (l) => l.refresh('ab')), [...refusals, noObject, noList]],
  ['the picker recommending', PlayerPaths.recommended, () => opened(new SelectPlayerLogic(), (l) => l.refresh('')), [...refusals, noObject]],
];

describe('the player lists', () => {
  itFailsEachList(lists);

  // These two lists accept an object without a list as an empty page, which is why noList is
  // absent from their rows in the table above. The name search uses the same logic class as the
  // recommendations but must fail on that answer.
  it.each([
    ['the comparison history', PlayerPaths.pkHistory, () => opened(new PkHistortLogic(), (l) => l.refresh())],
    ['the picker recommending', PlayerPaths.recommended, () => opened(new SelectPlayerLogic(), (l) => l.refresh(''))],
  ] as const)('%s shows a "200" without a list as an empty page', async (_list, path, open) => {
    await testHooks.fail({ path, ...okWith({ total: 3 }), times: 1 });
    const logic = await open();
    // The empty error text matters as much as the state: an empty page must not carry a failure
    // message.
    expect([logic.loadState, logic.loadError, logic.items]).toEqual([LoadState.empty, '', []]);
  });

  it('the picker toasts the text of its failure', async () => {
    const toasts = Feedback.record();
    // The fault sits on the search path, so the key "ab" below is needed; an empty key would ask
    // the recommended path and miss it.
    await testHooks.fail({ path: PlayerPaths.search, code: 5003, msg: '列表不可用', times: 1 });
    await opened(new SelectPlayerLogic(), (l) => l.refresh('ab'));
    // Comparing the whole array also proves that the failure is toasted once and not repeated.
    expect(toasts.toasts).toEqual(['列表不可用']);
  });
});
