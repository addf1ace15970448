/*
 * Tests the controller of a chat page, from incoming messages to the requests it makes. Pushed
 * messages are fed to a prepared list with its side effects replaced, while history, sending and
 * following run against a server that testHooks can make fail. The foreground test captures the
 * app state handler and fires it by hand. Tests that talk to the server sign in first and set
 * expertId themselves, as they do not run onInit.
 */
import { AppState, type AppStateStatus } from 'react-native';

import { freshUserSignIn, withFrozenDay } from '@core/__tests__/support/frozenDay';
import { settled, testHooks } from '@core/__tests__/support/standIn';
import { ChatMessageModel } from '@core/models/ChatMessageModel';
import { ExpertInfoModel } from '@core/models/ExpertInfoModel';
import type { RecordingAdjustSdk } from '@core/sdk/AdjustSdk';
import { ADJUST_EVENT_TOKENS } from '@core/sdk/AdjustUtil';
import { Sdk } from '@core/sdk/Sdk';
import { UserModel } from '@core/UserModel';
import { LoadState } from '@widgets/lists/BaseListLogic';
import { CommonUtil } from '@widgets/primitives/CommonUtil';

import { ChatLogic } from '../ChatLogic';

withFrozenDay(() => jest.spyOn(CommonUtil, 'showToast').mockImplementation(() => {}));
const signIn = freshUserSignIn(9700);
const EXPERT = '8001';
const ME = 77;

/**
 * Builds a text message from the expert's session with an unread count of 3. Higher ids get later
 * send times, for example id 2 gives "1002", and extra is spread last so a row can override any
 * field.
 */
function msg(id: number, extra: Record<string, unknown> = {}): ChatMessageModel {
  return ChatMessageModel.fromJson({ id, current_expert_id: Number(EXPERT), msg_type: 1, content: { message: `m${id}` }, send_time: String(1000 + id), is_revocation: 0, session_info: { unread_service_message_num: 3 }, ...extra });
}

/**
 * Gives a controller with a known list, newest first, and no network use for unread counts. The
 * user id is fixed to ME so that a message can be recognised as the user's own.
 */
function logicWithList(ids: number[]): ChatLogic {
  const logic = new ChatLogic({ expertId: EXPERT });
  jest.spyOn(logic, 'userInfo', 'get').mockReturnValue(Object.assign(new UserModel(), { id: ME }));
  logic.expertId = EXPERT;
  logic.items = ids.map((id) => msg(id));
  logic.scroller = { toNewest: () => undefined };
  jest.spyOn(logic, 'clearUnread').mockResolvedValue();
  return logic;
}

describe('pushed messages', () => {
  // The columns are the overrides, whether the reader is at the newest end, the ids shown, the ids
  // held back and the unread count. The count stays 0 for another expert, but a duplicate still
  // updates it, because the count comes with the message and may be newer than the one known.
  it.each([
    ['another expert is ignored, count included', { current_expert_id: 9999 }, true, [2, 1], [], 0],
    ['a duplicate is dropped but its count taken', { id: 2 }, true, [2, 1], [], 3],
    ['a new one at the newest end is inserted', { id: 3 }, true, [3, 2, 1], [], 3],
    ['a new one while reading older messages is held back', { id: 3 }, false, [2, 1], [3], 3],
  ])('%s', (_, extra, atBottom, shown, held, unread) => {
    const logic = logicWithList([2, 1]);
    logic.isAtBottom = atBottom;
    // The id is passed both as argument and in extra so that text and send time match it; a row
    // without an id uses 3.
    const pushed = msg(Number((extra as { id?: number }).id ?? 3), extra);
    logic.onChatMessage(pushed);
    expect([logic.items.map((m) => m.id), logic.pendingMessages.map((m) => m.id), logic.unreadCount]).toEqual([shown, held, unread]);
  });

  it("the user's own message merges what was held back, in arrival order", () => {
    const logic = logicWithList([1]);
    logic.isAtBottom = false;
    logic.onChatMessage(msg(2));
    logic.onChatMessage(msg(3));
    // Messages 2 and 3 are waiting because the reader is up the list. The user's own message 4
    // releases them, giving 4, 3, 2, 1 and an empty waiting list.
    logic.onChatMessage(msg(4, { from_user_id: ME }));
    expect([logic.items.map((m) => m.id), logic.pendingMessages]).toEqual([[4, 3, 2, 1], []]);
  });

  it('a recall replaces the message in place', () => {
    const logic = logicWithList([2, 1]);
    // The recall carries the id of a message already shown, so it must be taken as an update and
    // not dropped as a duplicate. The order stays 2, 1.
    logic.onChatMessage(msg(1, { is_revocation: 1 }));
    expect(logic.items.map((m) => [m.id, m.is_revocation])).toEqual([
      [2, 0],
      [1, 1],
    ]);
  });
});

describe('history against the stand-in', () => {
  it('pages by 50 newest first, older pages skip what is shown, a refresh keeps pushed messages', async () => {
    await signIn();
    const logic = new ChatLogic({ expertId: EXPERT });
    logic.expertId = EXPERT;
    await logic.refresh();
    expect(logic.items).toHaveLength(50);
    const newest = logic.items[0];
    expect(Number(newest.send_time)).toBeGreaterThan(Number(logic.items[49].send_time));
    // loadMore is not awaited, so settled lets the request finish before the list is read.
    logic.loadMore();
    await settled();
    // A set of ids as large as the list proves that no row was added twice.
    expect(new Set(logic.items.map((m) => m.id)).size).toBe(logic.items.length);
    expect(logic.items.length).toBeGreaterThan(50);
    const pushed = ChatMessageModel.fromJson({ ...newest.toJson(), id: 999_999, send_time: String(Number(newest.send_time) + 5), is_revocation: 0 });
    // The message is put into the local list only, with a send time 5 above the newest, so a
    // refresh that simply replaced the list would lose it.
    logic.items.unshift(pushed);
    await logic.refresh();
    expect(logic.items[0].id).toBe(999_999);
  });

  it('a failed refresh keeps what is shown and says so', async () => {
    await signIn();
    const logic = new ChatLogic({ expertId: EXPERT });
    logic.expertId = EXPERT;
    await logic.refresh();
    // Set after the first refresh and for one request, so the list is already filled when the
    // second refresh fails.
    await testHooks.fail({ path: '/customer_service/message_list', code: 5000, msg: '服务繁忙', times: 1 });
    await logic.refresh();
    expect([logic.items.length, logic.loadState, logic.loadError]).toEqual([50, LoadState.failed, '服务繁忙']);
  });
});

describe('sending against the stand-in', () => {
  // Counts the recorded tracking calls that carry the chat message token. Other events are
  // filtered out, and the test compares the count before and after because the recorder may
  // already hold some.
  const chatEvents = () => (Sdk.adjust as RecordingAdjustSdk).named('trackEvent').filter((c) => (c.args[0] as { token: string }).token === ADJUST_EVENT_TOKENS.chatMessage).length;

  it.each([
    ['an accepted send', null],
    ['a refused send', { code: 4300, msg: '发送过于频繁' }],
    ['a send that never reached the server', { httpStatus: 502 }],
  ])('%s is recorded as a chat message sent', async (_name, fault) => {
    await signIn();
    const logic = new ChatLogic({ expertId: EXPERT });
    logic.expertId = EXPERT;
    if (fault) await testHooks.fail({ path: '/customer_service/send_message_to_kefu', ...fault, times: 1 });
    const before = chatEvents();
    const sent = await logic.sendMessage('1', 'hello');
    // The result follows the fault, ok being true only without one, yet the event count rises by
    // exactly 1 in each row: tracking follows the attempt, not its outcome.
    expect([sent.ok, chatEvents() - before]).toEqual([fault === null, 1]);
  });
});

describe('return to the foreground', () => {
  it('reloads the first page and then clears the unread count, once per return, until the page closes', async () => {
    await signIn();
    let onChange: ((s: AppStateStatus) => void) | undefined;
    const remove = jest.fn();
    // Keeps the handler the controller registers, so the test can play app state changes, and
    // returns a remove that can be watched.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_, h) => {
      onChange = h as (s: AppStateStatus) => void;
      return { remove };
    });
    const logic = new ChatLogic({ expertId: EXPERT });
    logic.onInit();
    const order: string[] = [];
    // Replaced after onInit, so calls made before this point stay out of the recorded order.
    jest.spyOn(logic, 'refresh').mockImplementation(async () => void order.push('refresh'));
    jest.spyOn(logic, 'clearUnread').mockImplementation(async () => void order.push('clear'));
    onChange!('background');
    onChange!('active');
    // A second active with no background in between is not a return, so it must not reload again.
    onChange!('active');
    // A timer turn lets the pending promises run, since the clear comes after the awaited refresh.
    await new Promise((r) => setTimeout(r, 0));
    expect(order).toEqual(['refresh', 'clear']);
    logic.onClose();
    // The subscription must end with the page, or a closed controller would go on reloading.
    expect(remove).toHaveBeenCalled();
  });
});

describe('following the counterpart against the stand-in', () => {
  it('keeps the whole card, trend, live room and top figures, and changes only its follow state', async () => {
    await signIn();
    const logic = new ChatLogic({ expertId: EXPERT });
    logic.expertId = EXPERT;
    logic.expertInfo = ExpertInfoModel.fromJson({
      base_info: { id: Number(EXPERT), expert_id: Number(EXPERT), user_name: 'Lin', tag: ['英超'], ten_trend: '1,0,1', is_subscribe: '0', block_status: 0 },
      live_info: { room_id: '55', is_living: '1' },
      chat_info: '1',
      highest_hit_text: '7连红',
    });
    // Taken before the follow, as a plain copy to compare with afterwards.
    const before = logic.expertInfo.toJson() as { base_info: Record<string, unknown> };
    await logic.toggleFollow();
    const after = logic.expertInfo.toJson() as { base_info: Record<string, unknown> };
    expect([logic.expertInfo.is_subscribe, logic.expertInfo.ten_trend, logic.expertInfo.isLive]).toEqual(['1', ['1', '0', '1'], true]);
    // With is_subscribe set back to "0" the two must be equal, so a follow that rebuilt the card
    // from a partial reply and lost the live room or top figures would fail here.
    expect({ ...after, base_info: { ...after.base_info, is_subscribe: '0' } }).toEqual(before);
  });
});
