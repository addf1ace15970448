/*
 * Tests the live-room chat list without drawing a page: what a pushed message does to the list,
 * how texts and pictures are sent, and how history pages join what is already shown. Most cases
 * set the items by hand and mock the get and post of HttpUtil, so that the order and moment of
 * each answer are under control. The last three sign in and leave HttpUtil unmocked, so that sends
 * and page reads are seen working on the same room. The list is held newest first, with index 0 as
 * the newest end, and the expected id lists rest on that order.
 */
import { freshUserSignIn, withFrozenDay } from '@core/__tests__/support/frozenDay';
import { HttpUtil } from '@core/HttpUtil';
import { LiveChatMsgModel } from '@core/models/LiveChatMsgModel';
import { Session } from '@core/session';
import { LoadState } from '@widgets/lists/BaseListLogic';
import { CommonUtil } from '@widgets/primitives/CommonUtil';

import { LiveChatLogic } from '../LiveChatLogic';

withFrozenDay(() => jest.spyOn(CommonUtil, 'showToast').mockImplementation(() => {}));
const signIn = freshUserSignIn(9900);
const ROOM = 1201;

/**
 * The extra fields are spread last, so a case can override a default: volc_room_id 99 makes a
 * message of another room, is_revocation 1 makes a recall.
 */
const msg = (id: number, extra: Record<string, unknown> = {}) =>
  LiveChatMsgModel.fromJson({ id, volc_room_id: ROOM, msg_type: 1, content: { message: `m${id}` }, is_revocation: 0, ...extra });

/**
 * Takes the ids in list order, newest first. scrollToBottom is replaced on this one instance, so
 * that a scroll can be counted with neither a list nor a timer.
 */
function logicWithList(ids: number[]): { logic: LiveChatLogic; scrolls: jest.Mock } {
  const logic = new LiveChatLogic(ROOM);
  logic.items = ids.map((id) => msg(id));
  const scrolls = jest.fn();
  jest.spyOn(logic, 'scrollToBottom').mockImplementation(scrolls);
  return { logic, scrolls };
}

describe('pushed live-room messages', () => {
  // The columns after the name are the pushed message, the ids and recall flags expected
  // afterwards, and the number of scrolls. Each row starts from [2, 1]: pushing 3 gives [3, 2, 1]
  // and one scroll, while a recall of 1 leaves the ids alone and turns the flags into [0, 1].
  it.each([
    ['of another room changes nothing', msg(3, { volc_room_id: 99 }), [2, 1], [0, 0], 0],
    ['new: inserted at the newest end and scrolled to', msg(3), [3, 2, 1], [0, 0, 0], 1],
    ['already listed: kept once, still scrolled to', msg(2), [2, 1], [0, 0], 1],
    ['a recall: replaced in place, no scroll', msg(1, { is_revocation: 1 }), [2, 1], [0, 1], 0],
    ['a recall of an unlisted message changes nothing', msg(7, { is_revocation: 1 }), [2, 1], [0, 0], 0],
  ])('%s', (_, pushed, ids, recalled, scrolled) => {
    const { logic, scrolls } = logicWithList([2, 1]);
    logic.onChatMessage(pushed);
    expect([logic.items.map((m) => m.id), logic.items.map((m) => m.is_revocation)]).toEqual([ids, recalled]);
    expect(scrolls.mock.calls.length).toBe(scrolled);
  });
});

describe('sending', () => {
  it('an empty text sends nothing and does not scroll', () => {
    const { logic, scrolls } = logicWithList([]);
    const post = jest.spyOn(HttpUtil.instance, 'post');
    logic.sendText('');
    expect([post.mock.calls, scrolls.mock.calls]).toEqual([[], []]);
  });

  it('pictures go one a second, an empty address skipped', async () => {
    jest.useFakeTimers();
    try {
      const { logic } = logicWithList([]);
      // With sendMessage replaced, the timing of the loop is measured by itself and no request is
      // made.
      const send = jest.spyOn(logic, 'sendMessage').mockResolvedValue(true);
      const done = logic.sendImages(['a.png', '', 'c.png']);
      // The wait comes before the first picture too: nothing has gone at 999 ms, and a.png goes at
      // 1,000 ms.
      await jest.advanceTimersByTimeAsync(999);
      expect(send.mock.calls).toEqual([]);
      await jest.advanceTimersByTimeAsync(1);
      expect(send.mock.calls).toEqual([[2, 'a.png']]);
      // The empty address costs no second of its own, so c.png goes at 2,000 ms and not at 3,000.
      // If it did wait, the next await would hang, because nothing moves the fake clock further.
      await jest.advanceTimersByTimeAsync(1000);
      await done;
      expect(send.mock.calls).toEqual([
        [2, 'a.png'],
        [2, 'c.png'],
      ]);
    } finally {
      // Put in finally so that a failed expectation cannot leave the fake clock running for later
      // cases, which wait on setImmediate.
      jest.useRealTimers();
    }
  });

  it('scrolling waits for the list to be shown', () => {
    jest.useFakeTimers();
    try {
      const logic = new LiveChatLogic(ROOM);
      const before = logic.revision;
      logic.scrollToBottom();
      // With no scroller attached the call has nothing to move, and it must not count as a change
      // of the logic either.
      expect(logic.revision).toBe(before);
      const toNewest = jest.fn();
      logic.scroller = { toNewest };
      logic.scrollToBottom();
      jest.advanceTimersByTime(200);
      expect(toNewest).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('history pages', () => {
  // The server sends a page oldest first, so 1, 2, 3 becomes [3, 2, 1]. A missing has_more counts
  // as no further page, not as an error.
  it.each([
    ['has_more true keeps paging open', { list: [{ id: 1 }, { id: 2 }, { id: 3 }], has_more: true }, [3, 2, 1], LoadState.more],
    ['a missing has_more ends it', { list: [{ id: 1 }, { id: 2 }, { id: 3 }] }, [3, 2, 1], LoadState.noMore],
  ])('%s; the page is reversed', async (_, data, ids, state) => {
    const logic = new LiveChatLogic(ROOM);
    jest.spyOn(HttpUtil.instance, 'get').mockResolvedValueOnce({ isOk: true, code: '200', msg: '', data } as never);
    await logic.onRefresh();
    expect([logic.items.map((m) => m.id), logic.loadState]).toEqual([ids, state]);
  });

  // A page is taken whole or not at all: in the second row the valid entry 1 is dropped along with
  // the bad 'x', and the list stays [2, 1].
  it.each([
    ['no list', {}],
    ['an entry that is not an object', { list: [{ id: 1 }, 'x'] }],
    ['a has_more that is not a boolean', { list: [{ id: 1 }], has_more: 'yes' }],
  ])('a page with %s fails and keeps what is shown', async (_, data) => {
    const { logic } = logicWithList([2, 1]);
    jest.spyOn(HttpUtil.instance, 'get').mockResolvedValueOnce({ isOk: true, code: '200', msg: '坏数据', data } as never);
    await logic.onRefresh();
    expect([logic.items.map((m) => m.id), logic.loadState]).toEqual([[2, 1], LoadState.failed]);
  });

  it('asks for the first page first and joins the room without waiting for that page', async () => {
    // Both mocks push their path here, which gives one common order of the two requests.
    const order: string[] = [];
    const post = jest.spyOn(HttpUtil.instance, 'post').mockImplementation(async (path) => (order.push(path), { isOk: true, code: '200', msg: '', data: null }) as never);
    // The page never answers: the join must not wait for it.
    const get = jest.spyOn(HttpUtil.instance, 'get').mockImplementation((path) => (order.push(path), new Promise(() => undefined)) as never);
    const logic = new LiveChatLogic(ROOM);
    logic.onReady();
    // Lets the pending promise callbacks run before the order is read; onReady is not awaited.
    await new Promise((r) => setImmediate(r));
    expect(order).toEqual(['/tarvo/volc/chat/get_user_chat_message_list', '/tarvo/volc/chat/bind_uid']);
    // The two calls carry the room differently: get has it under data in its options, post
    // directly in its body.
    expect([(get.mock.calls[0][1] as { data: Record<string, unknown> }).data.room_id, (post.mock.calls[0][1] as Record<string, unknown>).room_id]).toEqual([ROOM, ROOM]);
  });

  // The page was read before the pushes, so it lacks 5 and still holds 2 unrecalled. A recall of 2
  // meets an empty list here, yet it has to be remembered and win over the page's older copy,
  // giving flags [0, 1, 0].
  it.each([
    ['a new message stays, at the newest end', [msg(5)], [5, 3, 2, 1], [0, 0, 0, 0]],
    ['a recall of a message of the page replaces it', [msg(2, { is_revocation: 1 })], [3, 2, 1], [0, 1, 0]],
    ['a message and then its recall: the recall stays', [msg(5), msg(5, { is_revocation: 1 })], [5, 3, 2, 1], [1, 0, 0, 0]],
    ['a message the page holds already is there once', [msg(3)], [3, 2, 1], [0, 0, 0]],
  ])('a push heard while the first page is on its way, read before it: %s', async (_, pushes, ids, recalled) => {
    // Receives the resolver of the pending request, so that the case decides when the page
    // arrives.
    let answer: (v: unknown) => void = () => undefined;
    jest.spyOn(HttpUtil.instance, 'get').mockReturnValueOnce(new Promise((r) => (answer = r)) as never);
    const { logic } = logicWithList([]);
    const refresh = logic.onRefresh();
    // The pushes must fall between the start of the refresh and its answer; before or after that
    // they would test an ordinary push.
    for (const m of pushes) logic.onChatMessage(m);
    answer({ isOk: true, code: '200', msg: '', data: { list: [{ id: 1 }, { id: 2 }, { id: 3 }].map((m) => ({ ...m, volc_room_id: ROOM })) } });
    await refresh;
    expect([logic.items.map((m) => m.id), logic.items.map((m) => m.is_revocation)]).toEqual([ids, recalled]);
  });

  it('the stand-in serves sent messages newest first with older pages after', async () => {
    await signIn();
    // The process id spreads the room over 7000 to 7099, which makes it unlikely that parallel
    // test processes share one. The next two cases start at 7200 and 7100, so the ranges do not
    // meet.
    const room = 7000 + (process.pid % 100);
    const logic = new LiveChatLogic(room);
    for (let i = 0; i < 23; i++) expect(await logic.sendMessage(1, `t${i}`)).toBe(true);
    await logic.onRefresh();
    // Of 23 messages, t0 to t22, the first page takes the 20 newest: index 0 is t22 and index 19
    // is t3, which leaves t2 to t0 for the next page.
    expect([logic.items.length, logic.items[0].message, logic.items[19].message, logic.loadState]).toEqual([20, 't22', 't3', LoadState.more]);
    await logic.onLoadMore();
    expect(logic.items.slice(20).map((m) => m.message)).toEqual(['t2', 't1', 't0']);
  });

  it('an older page shifted by messages pushed meanwhile shows each message once', async () => {
    await signIn();
    const room = 7200 + (process.pid % 100);
    const logic = new LiveChatLogic(room);
    for (let i = 0; i < 23; i++) expect(await logic.sendMessage(1, `t${i}`)).toBe(true);
    await logic.onRefresh();
    // Two messages arrive (and are pushed into the list) before the user pulls for older ones.
    for (const text of ['t23', 't24']) {
      expect(await logic.sendMessage(1, text)).toBe(true);
      // sendMessage answers just true, so a second logic reads the stored message with its id. The
      // list under test stays untouched until the push.
      const sent = await new LiveChatLogic(room).loadPage(1);
      logic.onChatMessage(sent[0]!);
    }
    await logic.onLoadMore();
    const texts = logic.items.map((m) => m.message);
    // With 25 messages stored, the second page begins at t4 instead of t2. t4 and t3 are already
    // listed and must not be added again.
    expect(new Set(logic.items.map((m) => m.id)).size).toBe(logic.items.length);
    expect(texts.slice(0, 3)).toEqual(['t24', 't23', 't22']);
    expect(texts.slice(-3)).toEqual(['t2', 't1', 't0']);
  });

  it('a guest reads the room chat, and a guest send leaves the list alone', async () => {
    await signIn();
    const room = 7100 + (process.pid % 100);
    expect(await new LiveChatLogic(room).sendMessage(1, 'hello guests')).toBe(true);
    await Session.endByServer();
    const guest = new LiveChatLogic(room);
    // Posted directly because the case needs the answer's code, which sendMessage does not give.
    const sent = await HttpUtil.instance.post('/tarvo/volc/chat/user_send_message', { room_id: room, msg_type: 1, message: 'from a guest' }, { hideLoading: true });
    await guest.onRefresh();
    expect([guest.loadState, guest.items.map((m) => m.message), sent.code]).toEqual([LoadState.noMore, ['hello guests'], '10001']);
  });
});
