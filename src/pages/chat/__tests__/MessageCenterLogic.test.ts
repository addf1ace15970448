/*
 * Drives MessageCenterLogic directly, without rendering, and checks how its rows and offset move,
 * what a failed reload leaves behind, and which app state changes cause a reload. The list tests
 * sign in, load a first page and then feed in pushed messages or a forced failure; refreshUserInfo
 * is stubbed there so that only the session list matters. The listener tests replace both
 * AppState's registration and refresh, so they count reloads without sending requests.
 */
import { AppState, type AppStateStatus } from 'react-native';

import { freshUserSignIn, withFrozenDay } from '@core/__tests__/support/frozenDay';
import { testHooks } from '@core/__tests__/support/standIn';
import { ChatMessageModel } from '@core/models/ChatMessageModel';
import { CommonUtil } from '@widgets/primitives/CommonUtil';

import { MessageCenterLogic } from '../MessageCenterLogic';

withFrozenDay(() => jest.spyOn(CommonUtil, 'showToast').mockImplementation(() => {}));
const signIn = freshUserSignIn(9750);

/**
 * The expert id goes both on the message and into session_info, and the name is built from it, so
 * a row changed by push 0 can be told by 'E0'.
 */
const pushFor = (expertId: number) => ChatMessageModel.fromJson({ id: 1, current_expert_id: expertId, msg_type: 1, is_revocation: 0, session_info: { current_expert_id: expertId, expert_name: `E${expertId}` } });

describe('session list', () => {
  it('pins the official session, pages by offset, and counts only sessions new to the list', async () => {
    await signIn();
    const logic = new MessageCenterLogic();
    jest.spyOn(logic, 'refreshUserInfo').mockResolvedValue(null);
    await logic.refresh();
    // The offset counts the pinned session too: 1 pinned + 2 rows = 3.
    expect([logic.pinnedSession?.current_expert_id, logic.sessions.length, logic.offset]).toEqual([0, 2, 3]);
    const known = logic.sessions[1].current_expert_id!;
    logic.onChatMessage(pushFor(known));
    // A push for a listed session only moves its row to the front. Expert 8020 below is new to the
    // list, so the offset grows from 3 to 4; without that the next page would start one row early
    // and repeat a session.
    expect([logic.sessions[0].current_expert_id, logic.offset]).toEqual([known, 3]);
    logic.onChatMessage(pushFor(8020));
    expect([logic.sessions[0].current_expert_id, logic.offset]).toEqual([8020, 4]);
    logic.onChatMessage(pushFor(0));
    expect([logic.pinnedSession?.expert_name, logic.sessions.length]).toEqual(['E0', 3]);
    // Earlier requests are already in the log, so only those after this count belong to
    // onLoadMore.
    const before = (await testHooks.requests('/customer_service/get_user_session_list')).length;
    await logic.onLoadMore();
    const next = (await testHooks.requests('/customer_service/get_user_session_list')).slice(before);
    expect(next.map((r) => r.params.offset)).toEqual(['4']);
  });

  it('a failed first page keeps the pinned row and reports the failure', async () => {
    await signIn();
    const logic = new MessageCenterLogic();
    jest.spyOn(logic, 'refreshUserInfo').mockResolvedValue(null);
    await logic.refresh();
    await testHooks.fail({ path: '/customer_service/get_user_session_list', code: 5000, msg: '服务繁忙', times: 1 });
    await logic.refresh();
    expect([logic.pinnedSession?.current_expert_id, logic.loadError]).toEqual([0, '服务繁忙']);
  });
});

describe('the session list and the app’s return', () => {
  it.each([
    ['back from the background', ['background', 'active'], 1],
    ['only inactive for a moment (a system sheet)', ['inactive', 'active'], 1],
    ['going to the background', ['background'], 0],
    ['told it is active twice in a row', ['background', 'active', 'active'], 1],
  ] as [string, AppStateStatus[], number][])('%s', async (_label, changes, reloads) => {
    let onChange: ((s: AppStateStatus) => void) | undefined;
    const remove = jest.fn();
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_, h) => {
      onChange = h as (s: AppStateStatus) => void;
      return { remove };
    });
    const logic = new MessageCenterLogic();
    const refresh = jest.spyOn(logic, 'refresh').mockResolvedValue();
    logic.onInit();
    for (const c of changes) onChange!(c);
    // A second 'active' in a row is no return, so 'background', 'active', 'active' reloads once.
    expect(refresh).toHaveBeenCalledTimes(reloads);
    // Closing the page stops listening.
    logic.onClose();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
