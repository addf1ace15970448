/*
 * Tests the match chat room below its page: how a message record is decoded and written back, and
 * how the room joins, sends, loads older history and accepts pushes. Message texts travel escaped
 * by encodeText and are read back decoded, so the cases build their input with it. Some cases mock
 * a single get; others sign in or store a client id and use testHooks to set the answer to the
 * next matching request or to look at the requests received. A room is known by its session id,
 * which decides where a send goes and which pushes are shown.
 */
import { freshUserSignIn, withFrozenDay } from '@core/__tests__/support/frozenDay';
import { testHooks } from '@core/__tests__/support/standIn';
import { Feedback } from '@core/feedback';
import { SERVER_ERROR_TEXT } from '@core/HttpError';
import { HttpUtil } from '@core/HttpUtil';
import { listOrEmpty, mapOrEmpty } from '@core/models/decode';
import { MatchChatMessageModel } from '@core/models/pushModels';
import { SpUtil } from '@core/SpUtil';
import { CommonUtil } from '@widgets/primitives/CommonUtil';

import { encodeText } from '../chatRules';
import { MatchChatLogic } from '../MatchChatLogic';

withFrozenDay(() => jest.spyOn(CommonUtil, 'showToast').mockImplementation(() => {}));
const signIn = freshUserSignIn(9800);

/**
 * A null id makes a line such as a notice, whose text comes out as 'm0'. The type defaults to 1,
 * an ordinary chat message; the cases below use 99 and 10 for notices.
 */
const line = (id: number | null, type = 1) => MatchChatMessageModel.fromJson({ id, message_type: type, session_id: 'match_1', user_name: 'u', message: { message: encodeText(`m${id ?? 0}`) } });

describe('the match chat message record', () => {
  const KEYS = ['id', 'session_id', 'send_time', 'message_type', 'user_name', 'user_img', 'user_id', 'is_manager', 'content', 'chat_type', 'updated_at', 'name', 'msg_time', 'sender_name', 'tips', 'together_group_name'];

  // Each row gives the input, the map expected back and the body text. Types are settled on the
  // way in: the number 42 becomes the id '42', and the user_id '77' becomes the number 77. In the
  // last row the unescaped 'plain' yields an empty text instead of an exception.
  it.each([
    [
      'a full message',
      { id: 42, session_id: 'match_1', send_time: 1700000000, message_type: 1, content: encodeText('进球!'), user_name: 'fan', user_img: 'https://x/a.png', user_id: '77', is_manager: 1, chat_type: 2, updated_at: 'u', tips: 't', name: 'n', msg_time: 'm', sender_name: 's', together_group_name: 'g', message: { message: encodeText('进球!') } },
      { id: '42', session_id: 'match_1', send_time: '1700000000', message_type: 1, user_name: 'fan', user_img: 'https://x/a.png', user_id: 77, is_manager: 1, content: '进球!', chat_type: 2, updated_at: 'u', name: 'n', msg_time: 'm', sender_name: 's', tips: 't', together_group_name: 'g' },
      '进球!',
    ],
    [
      'an empty map',
      {},
      { id: null, session_id: '', send_time: '', message_type: 0, user_name: '', user_img: '', user_id: 0, is_manager: null, content: '', chat_type: null, updated_at: '', name: '', msg_time: '', sender_name: '', tips: '', together_group_name: '' },
      '',
    ],
    [
      'a body that is not escaped and nulls for every text',
      { id: null, session_id: null, user_name: null, content: 'plain', message: { message: 'plain' } },
      { id: null, session_id: '', send_time: '', message_type: 0, user_name: '', user_img: '', user_id: 0, is_manager: null, content: '', chat_type: null, updated_at: '', name: '', msg_time: '', sender_name: '', tips: '', together_group_name: '' },
      '',
    ],
  ])('%s: its map form has the sixteen keys in order, the body its decoded text', (_label, json, map, body) => {
    const m = MatchChatMessageModel.fromJson(json);
    // Checked apart from the values because toEqual ignores the order of keys.
    expect(Object.keys(m.toJson())).toEqual(KEYS);
    expect(m.toJson()).toEqual(map);
    expect(m.message.message).toBe(body);
  });
});

describe('match chat room', () => {
  it('inserts a history page after the notice, counting only chat messages for its page', async () => {
    const logic = new MatchChatLogic();
    logic.sessionId = 'match_1';
    // Three notices and 25 chat messages make 28 entries. The single line of type 99 at the top is
    // the one that history goes under.
    logic.messages = [line(null, 99), line(null, 10), line(null, 10), ...Array.from({ length: 25 }, (_, i) => line(100 + i))];
    const get = jest.spyOn(HttpUtil.instance, 'get');
    get.mockResolvedValueOnce({ isOk: true, data: { list: [{ id: 1, session_id: 'match_1', message: { message: encodeText('m1') } }, { id: 2, session_id: 'match_1' }, { id: 100 }] } } as never);
    await logic.loadHistory();
    // The page is the number of chat messages held, 28 entries less the 3 notices. Counting the
    // notices would ask for 28.
    expect((get.mock.calls[0][1] as { data: { page: number } }).data.page).toBe(25);
    // Entries 1 and 2 land between the first notice and the two of type 10. Entry 2 has no message
    // and reads as an empty text; entry 100 is in the list already, so it is not inserted again.
    expect(logic.messages.slice(0, 4).map((m) => [m.id, m.message.message])).toEqual([
      [null, 'm0'],
      ['1', 'm1'],
      ['2', ''],
      [null, 'm0'],
    ]);
  });

  it.each([
    ['answered', { code: '200', data: { list: [{ id: 1, session_id: 'match_77' }] } }],
    ['refused', { code: '4001', msg: 'busy' }],
    ['failed (HTTP 502)', { httpStatus: 502 }],
  ])('a pull for the older history that is %s ends the pull: its header shows the outcome and the next pull can start', async (_what, fault) => {
    await signIn();
    // The refused and failed rows set a fault for one request; the answered row goes without one
    // and takes the ordinary reply.
    if (!('data' in fault)) await testHooks.fail({ path: '/chat_message_list', ...fault, times: 1 });
    const logic = new MatchChatLogic();
    logic.sessionId = 'match_77';
    logic.messages = [line(null, 99)];
    // Puts the controller into a running pull, as a finger on the list would. loadHistory has to
    // end it whatever the answer, or the header would keep waiting and block the next pull.
    expect(logic.refreshController.startRefresh()).toBe(true);
    await logic.loadHistory();
    expect(logic.refreshController.headerState).toBe('completed');
    logic.onClose();
  });

  // The session id filters chat messages, but an entry notice, type 10, passes from match_2 as
  // well. The return value of append tells whether the line was taken into the list.
  it.each([
    ['of this room', { id: 5, session_id: 'match_1', message_type: 1 }, true],
    ['of another room', { id: 6, session_id: 'match_2', message_type: 1 }, false],
    ['an entry notice of any room', { session_id: 'match_2', message_type: 10 }, true],
  ])('a push %s: shown %p', (_, json, shown) => {
    const logic = new MatchChatLogic();
    logic.sessionId = 'match_1';
    expect(logic.append(MatchChatMessageModel.fromJson(json))).toBe(shown);
  });

  it('sends an escaped text the stand-in keeps in the room history', async () => {
    await signIn();
    const logic = new MatchChatLogic();
    logic.sessionId = 'match_77';
    // The caller escapes the text, not sendMessage. The last expectation finds the request holding
    // the text escaped once, and the history gives it back readable.
    const sent = await logic.sendMessage(encodeText('好 ⚽'));
    expect(sent.ok).toBe(true);
    await logic.loadHistory();
    expect(logic.messages.map((m) => m.message.message)).toContain('好 ⚽');
    expect((await testHooks.requests('/send_message')).at(-1)?.params.hideLoading).toBe('true');
    expect((await testHooks.requests('/send_message')).at(-1)?.params.message).toBe(encodeText('好 ⚽'));
  });

  // The outcome carries the server's text unchanged, even when it is empty. A failed request has
  // no server text, so it gets the general error text; toMatchObject lets that row say nothing
  // about a code.
  it.each([
    ['a refusal with its text', { code: '4001', msg: '发言过于频繁' }, { ok: false, message: '发言过于频繁', code: '4001' }],
    // The page shows no toast for an empty text, as it did for the refused answer itself.
    ['a refusal without a text', { code: '4001', msg: '' }, { ok: false, message: '', code: '4001' }],
    ['a failed request (HTTP 502)', { httpStatus: 502 }, { ok: false, message: SERVER_ERROR_TEXT }],
  ])('a send that meets %s fails with the text the page shows', async (_what, fault, outcome) => {
    await signIn();
    await testHooks.fail({ path: '/send_message', ...fault, times: 1 });
    const logic = new MatchChatLogic();
    logic.sessionId = 'match_77';
    expect(await logic.sendMessage(encodeText('好'))).toMatchObject(outcome);
  });

  // A "200" is not enough to join: without a non-empty session_id the whole answer is refused. The
  // last row shows that its status 2 is not taken either, as status stays undefined.
  it.each([
    ['without data', null],
    ['with an empty map', {}],
    ['with an empty session', { session_id: '', status: 1 }],
    ['with only a status', { status: 2 }],
  ])('a join answered "200" %s joins no room: the network text, and the room it was in is kept', async (_what, data) => {
    await SpUtil.putString('client_id', 'c-join');
    const shown = Feedback.record();
    const logic = new MatchChatLogic();
    logic.matchId = '77';
    logic.sessionId = 'match_77';
    await testHooks.fail({ path: '/join_chat', rawBody: JSON.stringify({ code: 200, msg: 'success', data }), times: 1 });
    await logic.refresh('77');
    // The earlier session id is kept, so the logic still belongs to the room it was in, and the
    // user is told once.
    expect([logic.sessionId, logic.status, shown.toasts]).toEqual(['match_77', undefined, ['网络异常，请稍后重试！']]);
    logic.onClose();
  });

  it('a join answered with its session takes it and its status', async () => {
    await SpUtil.putString('client_id', 'c-join');
    const logic = new MatchChatLogic();
    // The same hook is used here to script a good answer, with a complete body in place of a
    // fault.
    await testHooks.fail({ path: '/join_chat', rawBody: JSON.stringify({ code: 200, msg: 'success', data: { session_id: 'match_78', status: 2 } }), times: 1 });
    await logic.refresh('78');
    expect([logic.sessionId, logic.status]).toEqual(['match_78', 2]);
    logic.onClose();
  });

  it("counts a message sent to a match's room in the score list's chat count", async () => {
    // Flattens the groups of the score list into one map from match id to chat count. Ids become
    // strings and counts numbers, so that two readings can be compared directly.
    const chatCounts = async () => {
      const res = await HttpUtil.instance.get('/match/match_list_v_tarvo6', { data: { screening: 1 }, hideLoading: true });
      const matches = listOrEmpty(mapOrEmpty(res.data).list).flatMap((g) => listOrEmpty(mapOrEmpty(g).children).map(mapOrEmpty));
      return new Map(matches.map((m) => [String(m.match_id), Number(m.chat_count)]));
    };
    await signIn();
    const before = await chatCounts();
    // A map keeps its insertion order, so these are the first two matches of the list. The second
    // is a control that must not change.
    const [matchId, other] = [...before.keys()];
    const logic = new MatchChatLogic();
    // The session id is 'match_' followed by the match id, and this is what links the message to
    // the match whose count goes up.
    logic.sessionId = `match_${matchId}`;
    expect((await logic.sendMessage(encodeText('进球'))).ok).toBe(true);
    const after = await chatCounts();
    expect(after.get(matchId)).toBe(before.get(matchId)! + 1);
    expect(after.get(other)).toBe(before.get(other));
  });
});
