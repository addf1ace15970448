import { freshUserSignIn, withFrozenDay } from '@core/__tests__/support/frozenDay';
import { testHooks, withPrivateStandIn } from '@core/__tests__/support/standIn';
import { NETWORK_ERROR_TEXT, SERVER_ERROR_TEXT } from '@core/HttpError';
import { type ListFault } from '@widgets/lists/__tests__/support/failedLists';
import { LoadState } from '@widgets/lists/BaseListLogic';
import { CommonUtil } from '@widgets/primitives/CommonUtil';

import { ChatPaths, MatchChatPaths } from '../api';
import { ChatLogic } from '../ChatLogic';
import { encodeText } from '../chatRules';
import { MatchChatLogic } from '../MatchChatLogic';

// Forced answers of the chats' paths must not reach other files' pages.
withPrivateStandIn();
withFrozenDay(() => jest.spyOn(CommonUtil, 'showToast').mockImplementation(() => {}));
const signIn = freshUserSignIn(9900);
const EXPERT = '8001';

/** A "200" whose text is the server's "success", with `data` when given and without the key otherwise. */
const success = (...data: unknown[]) => ({ rawBody: JSON.stringify({ code: '200', msg: 'success', ...(data.length > 0 ? { data: data[0] } : {}) }) });

/** Each answer that is no page, and the text a list shows for it: a "200" that is not the page shows the network text, never the server's "success". */
const faults: ListFault[] = [
  ['a "200" without data', success(), NETWORK_ERROR_TEXT],
  ['a "200" whose data has no list', success({ total: 3 }), NETWORK_ERROR_TEXT],
  ['a refusal with a text', { code: 5003, msg: '会话不可用' }, '会话不可用'],
  ['a refusal without a text', { code: 5003, msg: '' }, NETWORK_ERROR_TEXT],
  ['HTTP 500', { httpStatus: 500 }, SERVER_ERROR_TEXT],
];

const toasts = () => jest.mocked(CommonUtil.showToast).mock.calls.map(([text]) => text);

describe("a page of the customer-service conversation that could not be had", () => {
  async function opened(): Promise<ChatLogic> {
    const logic = new ChatLogic({ expertId: EXPERT });
    logic.expertId = EXPERT;
    await logic.refresh();
    return logic;
  }

  it.each(faults)('%s: a first page fails with its text and adds no rows', async (_fault, answer, text) => {
    await signIn();
    await testHooks.fail({ path: ChatPaths.messages, ...answer, times: 1 } as Parameters<typeof testHooks.fail>[0]);
    const logic = await opened();
    expect([logic.loadState, logic.loadError, logic.items, toasts()]).toEqual([LoadState.failed, text, [], [text]]);
  });

  it.each(faults)('%s: a refresh fails with its text and keeps the rows it shows', async (_fault, answer, text) => {
    await signIn();
    const logic = await opened();
    const shown = logic.items.map((m) => m.id);
    expect(shown.length).toBeGreaterThan(0);
    await testHooks.fail({ path: ChatPaths.messages, ...answer, times: 1 } as Parameters<typeof testHooks.fail>[0]);
    await logic.refresh();
    expect([logic.loadState, logic.loadError, logic.items.map((m) => m.id), toasts()]).toEqual([LoadState.failed, text, shown, [text]]);
  });
});

describe("a page of a match room's history that could not be had", () => {
  // The room says nothing of a history page it could not have, whatever the answer.
  it.each(faults)('%s: the room keeps the messages it shows and shows no toast', async (_fault, answer) => {
    await signIn();
    const logic = new MatchChatLogic();
    logic.sessionId = 'match_78';
    expect((await logic.sendMessage(encodeText('开球'))).ok).toBe(true);
    await logic.loadHistory();
    const shown = logic.messages.map((m) => [m.id, m.message.message]);
    expect(shown.map(([, text]) => text)).toContain('开球');
    await testHooks.fail({ path: MatchChatPaths.history, ...answer, times: 1 } as Parameters<typeof testHooks.fail>[0]);
    await logic.loadHistory();
    expect([logic.messages.map((m) => [m.id, m.message.message]), toasts()]).toEqual([shown, []]);
  });
});
