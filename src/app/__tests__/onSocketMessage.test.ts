/*
 * Feeds raw text frames to the push dispatcher and checks what comes out on two sides: calls on
 * the dependencies handed to it, and events on the shared event bus. Both sides are recorded as
 * pairs of a name and one telling value, in the order they happen, so a case compares plain
 * arrays. A frame's scene number decides which side reacts, and some scenes reach both. Scene 4
 * also writes to stored preferences, which is why an in-memory store is set up before the tests.
 */
import { eventBus } from '@core/eventBus';
import { ChatMessageEvent, LiveChatMsgEvent, LiveRoomEvent, MatchChatMessageEvent } from '@core/events';
import { memoryPlatformStore } from '@core/preferenceTypes';
import { SpUtil } from '@core/SpUtil';

import { LIVE_ROOM_SCENES, onSocketMessage, type PushDispatcherDeps } from '../push/onSocketMessage';

/**
 * Builds recording dependencies. The room id is what liveRoomId reports, and the default 0 stands
 * for no open room. Goal and start lists are reduced to their match ids, so the frame's {
 * match_id: 7 }, { id: 8 } is expected as '7', '8': the id is used when match_id is absent, and
 * numbers become text.
 */
function deps(roomId = 0) {
  const calls: [string, unknown][] = [];
  const d: PushDispatcherDeps = {
    bindUser: async (id) => calls.push(['bindUser', id]),
    bindChatUid: async (room) => calls.push(['bindChatUid', room]),
    liveRoomId: () => roomId,
    showGoalAlert: (list) => calls.push(['goal', list.map((g) => g.match_id)]),
    showMatchStartReminder: (list) => calls.push(['start', list.map((g) => g.match_id)]),
    setUnreadServiceCount: (n) => calls.push(['unread', n]),
  };
  return { d, calls };
}

/**
 * A zero timer fires after the promise callbacks already queued, which gives the dispatcher's
 * asynchronous work time to finish before the checks.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

function collectEvents() {
  const seen: [string, unknown][] = [];
  const subs = [
    eventBus.on(LiveChatMsgEvent, (e) => seen.push(['LiveChatMsgEvent', e.message.id])),
    eventBus.on(LiveRoomEvent, (e) => seen.push(['LiveRoomEvent', e.scene])),
    eventBus.on(MatchChatMessageEvent, (e) => seen.push(['MatchChatMessageEvent', e.message.message_type])),
    eventBus.on(ChatMessageEvent, (e) => seen.push(['ChatMessageEvent', e.message.id])),
  ];
  return { seen, stop: () => subs.forEach((s) => s.cancel()) };
}

// Replaces the preferences backend with a memory store and waits for it, so that getString can
// later be read without awaiting.
beforeAll(async () => {
  SpUtil.resetForTests(async () => memoryPlatformStore());
  await SpUtil.getInstance();
});

describe('the push dispatcher', () => {
  // Each row holds a label, the frame, the expected dependency calls and the expected events. One
  // non-object element drops the whole list, while an empty list is still passed on. Scene 10
  // overrides the message's own type, so 2 arrives as 10.
  it.each([
    ['scene 1 goals', { scene: 1, list: [{ match_id: 7 }, { id: 8 }] }, [['goal', ['7', '8']]], []],
    ['scene 1 without list', { scene: 1 }, [], []],
    ['scene 1 with an empty list', { scene: 1, list: [] }, [['goal', []]], []],
    ['scene 1 with a non-object element', { scene: 1, list: [{ match_id: 1 }, 3] }, [], []],
    ['scene 8 match start', { scene: 8, list: [{ match_id: '9' }] }, [['start', ['9']]], []],
    ['scene 50 live chat', { scene: 50, message: { id: 11 } }, [], [['LiveChatMsgEvent', 11]]],
    ['scene 161 live chat', { scene: 161, message: { id: 12 } }, [], [['LiveChatMsgEvent', 12]]],
    ['scene 65 room event', { scene: 65, message: { room_id: 3 } }, [], [['LiveRoomEvent', 65]]],
    ['scene 59 is no room scene', { scene: 59, message: { room_id: 3 } }, [], []],
    ['room scene as text', { scene: '65', message: { room_id: 3 } }, [], []],
    ['room scene without object message', { scene: 51, message: 'x' }, [], []],
    ['scene 5 match chat', { scene: 5, message: { message_type: 2 } }, [], [['MatchChatMessageEvent', 2]]],
    ['scene 10 match chat typed 10', { scene: 10, message: { message_type: 2 } }, [], [['MatchChatMessageEvent', 10]]],
    [
      'scene 100 with session',
      { scene: 100, message: { id: 1, is_revocation: 0, session_info: { un_read_msg_num: 4 } } },
      [['unread', 4]],
      [['ChatMessageEvent', 1]],
    ],
    ['scene 101 without session', { scene: 101, message: { id: 2, is_revocation: 0 } }, [['unread', 0]], [['ChatMessageEvent', 2]]],
    // The count is read from the frame, whatever else of the message the record cannot take.
    ['scene 100 without is_revocation', { scene: 100, message: { id: 3, session_info: { un_read_msg_num: 5 } } }, [['unread', 5]], [['ChatMessageEvent', 3]]],
    ['scene 100 with a text content', { scene: 100, message: { id: 4, is_revocation: 0, content: 'x', session_info: { un_read_msg_num: 6 } } }, [['unread', 6]], [['ChatMessageEvent', 4]]],
    ['scene 100 with the count as text', { scene: 100, message: { id: 5, is_revocation: 0, session_info: { un_read_msg_num: '7' } } }, [['unread', 7]], [['ChatMessageEvent', 5]]],
  ])('%s', async (_label, frame, expectedCalls, expectedEvents) => {
    const { d, calls } = deps();
    const events = collectEvents();
    onSocketMessage(JSON.stringify(frame), d);
    await flush();
    // Cancelled before the checks, so a failing one does not leave listeners on the shared bus.
    events.stop();
    expect(calls).toEqual(expectedCalls);
    expect(events.seen).toEqual(expectedEvents);
  });

  it('forwards exactly the 21 room scenes', () => {
    // Sorted with a numeric comparison, because the default sort compares as text and would put
    // 103 before 51.
    expect([...LIVE_ROOM_SCENES].sort((a, b) => a - b)).toEqual([
      51, 52, 53, 54, 55, 56, 57, 58, 65, 66, 68, 69, 70, 71, 72, 73, 74, 78, 103, 105, 200,
    ]);
  });

  it('stores the client id of scene 4 and binds it to the account and the open room', async () => {
    const withRoom = deps(12);
    onSocketMessage(JSON.stringify({ scene: 4, message: { client_id: 'c1' } }), withRoom.d);
    await flush();
    expect(SpUtil.getString('client_id')).toBe('c1');
    // The order matters here: the account is bound first, then room 12.
    expect(withRoom.calls).toEqual([
      ['bindUser', 'c1'],
      ['bindChatUid', 12],
    ]);
    const noRoom = deps(0);
    onSocketMessage(JSON.stringify({ scene: 4, message: { client_id: 'c2' } }), noRoom.d);
    // Checked without a flush, so bindUser has to be called before onSocketMessage returns. With
    // room id 0, no room binding is expected.
    expect(noRoom.calls).toEqual([['bindUser', 'c2']]);
  });

  // Covers text that is not JSON, JSON that is not an object, and a client id that is a number: 5
  // is not converted to text, so nothing is bound.
  it.each(['not json', '[1,2]', '"text"', JSON.stringify({ scene: 4, message: { client_id: 5 } })])(
    'drops %s without effects',
    (frame) => {
      const { d, calls } = deps();
      expect(() => onSocketMessage(frame, d)).not.toThrow();
      expect(calls).toEqual([]);
    },
  );
});
