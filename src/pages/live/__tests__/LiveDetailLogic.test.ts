/*
 * Drives the live room controller through its whole visit: opening, pushes, countdowns, muting and
 * leaving, with a fake player and stubbed views in place of the screen. Most cases build a
 * controller with makeLogic, open a room, cause one event or let seconds pass, then read the
 * controller, the player's call log or the stored trial seconds. makeLogic has to run before a
 * room is opened, since it installs the player and the views. Bus events need a flush before their
 * effect is read, and the timed cases move a fake clock one second at a time.
 */
import { withFrozenDay, freshUserSignIn } from '@core/__tests__/support/frozenDay';
import { failOnce, MAIN_RECORD_FAULTS } from '@core/__tests__/support/mainRecordFaults';
import { settled, testHooks, withPrivateStandIn } from '@core/__tests__/support/standIn';
import { eventBus } from '@core/eventBus';
import { BlockChangedEvent, FollowChangedEvent, LiveRoomEvent } from '@core/events';
import { LiveStatus } from '@core/models/LiveRoomModel';
import { registry } from '@core/registry';
import { SpKeys, SpUtil } from '@core/SpUtil';
import { LiveChatLogic } from '@pages/chat';
import { floatingWindows } from '@widgets/live/floatingWindowStore';
import { FakeMediaPlayer } from '@widgets/video/testing/FakeMediaPlayer';
import { VideoPlayUtil } from '@widgets/video/VideoPlayUtil';

import { LiveDetailLogic, roomNameForLanguage, trialKey } from '../LiveDetailLogic';

// Jest lifts these mocks above the imports, so the controller loads with no native video module
// and no real screen rotation. Both orientation calls resolve at once.
jest.mock('expo-video', () => ({ createVideoPlayer: jest.fn(), VideoView: () => null }));
jest.mock('../orientation', () => ({ deviceOrientation: { landscape: jest.fn(() => Promise.resolve()), portrait: jest.fn(() => Promise.resolve()) } }));

// Forced answers go to a stand-in of this file's own.
withPrivateStandIn();
withFrozenDay();
const signIn = freshUserSignIn(9900);

/**
 * In these tests 9001 opens as a living room and 9004 as an ended one.
 */
const LANDSCAPE = 9001;
const ENDED = 9004;
let player: FakeMediaPlayer;
let dialogs: number;

/**
 * Replaces the shared player, dialog count and static views together, so each controller starts
 * with an empty call log and no dialogs counted. A test that reads player or dialogs sees those of
 * the latest call.
 */
function makeLogic(): LiveDetailLogic {
  player = new FakeMediaPlayer();
  VideoPlayUtil.installForTests(() => player, { hold() {}, release() {} });
  dialogs = 0;
  LiveDetailLogic.views = {
    showHostCard: jest.fn(),
    // Counts the request and returns a promise that never settles, as if the viewer left the
    // dialog open. Nothing that waits for an answer goes on.
    showLoginDialog: () => {
      dialogs += 1;
      return new Promise(() => {});
    },
  };
  // The random tag gives this controller its own registry entry, apart from those of earlier
  // tests.
  return registry.put(new LiveDetailLogic(), { tag: `t${Math.random()}` });
}

/**
 * setImmediate fires after the waiting promise callbacks have run, so handlers started by an event
 * have had their turn when this resolves.
 */
const flush = () => new Promise((r) => setImmediate(r));

// The clock and the floating window store outlive a single test. A window left open would hold
// back the dialogs of the next one.
afterEach(() => {
  jest.useRealTimers();
  floatingWindows.closeAll();
});

describe('opening a room', () => {
  it('takes the room id from the route arguments, plays its stream and counts as living', async () => {
    const logic = makeLogic();
    await logic.initLiveRoomStatus(undefined, { roomId: LANDSCAPE });
    expect(logic.roomId).toBe(LANDSCAPE);
    expect(logic.liveStatus).toBe(LiveStatus.living);
    expect(logic.room.room_name).not.toBe('');
    expect(player.calls.find((c) => c.name === 'open')?.arg).toBe(`${logic.room.pull_address}`);
    expect(logic.room.push_address).toBeNull();
    expect(logic.room.password).toBeNull();
    logic.destroyLiveRoom();
  });

  it.each([
    ['no arguments', undefined],
    ['an empty map', {}],
    ['a text room id', { roomId: '9001' }],
  ])('does nothing with %s', async (_label, args) => {
    // The id has to be a number: the text '9001' is passed over just like a missing key. Room id
    // 0, status none and an empty call log show that the opening stopped before touching the
    // player.
    const logic = makeLogic();
    await logic.initLiveRoomStatus(undefined, args);
    expect([logic.roomId, logic.liveStatus, player.calls]).toEqual([0, LiveStatus.none, []]);
  });

  it('an ended room plays nothing and is shown ended', async () => {
    const logic = makeLogic();
    await logic.initLiveRoomStatus(ENDED);
    expect(logic.liveStatus).toBe(LiveStatus.end);
    expect(player.callNames).not.toContain('open');
    logic.destroyLiveRoom();
  });

  it('the last room\'s chat leaves the registry when the next room opens', async () => {
    const logic = makeLogic();
    await logic.initLiveRoomStatus(LANDSCAPE);
    // The tag is read now because the second opening gives the controller a new chatTag, and the
    // old one is needed to look for the chat that should be gone.
    const firstTag = logic.chatTag;
    await logic.initLiveRoomStatus(ENDED);
    expect(registry.isRegistered(LiveChatLogic, firstTag)).toBe(false);
    expect(registry.lookup(LiveChatLogic, logic.chatTag)?.roomId).toBe(ENDED);
    logic.destroyLiveRoom();
  });

  it('of two rooms opened in quick turn only the later keeps a chat in the registry', async () => {
    const put = jest.spyOn(registry, 'put');
    const logic = makeLogic();
    // The first opening is deliberately not awaited, so the two overlap. It is awaited after the
    // second, which lets a late answer for 9001 arrive before the registry is read.
    const first = logic.initLiveRoomStatus(LANDSCAPE);
    await logic.initLiveRoomStatus(ENDED);
    await first;
    // The spy still calls the real put, so this gathers the tag of every chat registered during
    // the race. Filtering by what is still registered must leave just the current tag.
    const chatTags = put.mock.calls.filter(([instance]) => instance instanceof LiveChatLogic).map(([, opts]) => opts?.tag ?? '');
    expect(chatTags.filter((tag) => registry.isRegistered(LiveChatLogic, tag))).toEqual([logic.chatTag]);
    expect([logic.liveChatLogic?.roomId, registry.lookup(LiveChatLogic, logic.chatTag)?.roomId]).toEqual([ENDED, ENDED]);
    put.mockRestore();
    logic.destroyLiveRoom();
  });
});

describe('a room whose record does not come', () => {
  const ROOM_INFO = '/volc/get_volc_room_info';

  it.each(MAIN_RECORD_FAULTS)('with %s plays nothing, counts no trial and is failed; the retry starts the room', async (_what, fault) => {
    const logic = makeLogic();
    // The fault is set for one request only. The opening uses it up, which is why retryRoomInfo
    // then gets a good record and starts the player.
    await failOnce(ROOM_INFO, fault);
    await logic.initLiveRoomStatus(LANDSCAPE);
    expect([logic.roomRecord.showsFailure, logic.liveStatus, player.callNames]).toEqual([true, LiveStatus.none, []]);
    await logic.retryRoomInfo();
    expect([logic.roomRecord.showsFailure, logic.liveStatus, logic.room.room_name !== '']).toEqual([false, LiveStatus.living, true]);
    expect(player.callNames).toContain('open');
    logic.destroyLiveRoom();
  });

  it.each(MAIN_RECORD_FAULTS)('a failed reload with %s keeps the room; the next room starts with nothing shown', async (_what, fault) => {
    const logic = makeLogic();
    await logic.initLiveRoomStatus(LANDSCAPE);
    // A failed reload of the same room leaves this record in place and shows no failure. Opening
    // 9004 with the same fault does show one, because a record of 9001 must not stand in for
    // another room.
    const shown = logic.room;
    await failOnce(ROOM_INFO, fault);
    await logic.loadRoomInfo(LANDSCAPE);
    expect([logic.room, logic.roomRecord.showsFailure]).toEqual([shown, false]);
    await failOnce(ROOM_INFO, fault);
    await logic.initLiveRoomStatus(ENDED);
    expect(logic.roomRecord.showsFailure).toBe(true);
    logic.destroyLiveRoom();
  });
});

describe('room pushes', () => {
  // The room may be named by either key, as a number or as text. Ending sets roomId back to 0, so
  // the case has no room left to destroy.
  it.each([
    ['room_id', { room_id: LANDSCAPE }],
    ['to_room_id', { to_room_id: String(LANDSCAPE) }],
  ])('an end push naming the room by %s ends it', async (_key, ids) => {
    const logic = makeLogic();
    await logic.initLiveRoomStatus(LANDSCAPE);
    logic.onRoomEvent(new LiveRoomEvent(53, ids));
    expect(logic.liveStatus).toBe(LiveStatus.end);
    expect(logic.roomId).toBe(0);
  });

  it('pushes for another room and unknown scenes change nothing; hot and names follow the pushes', async () => {
    const logic = makeLogic();
    await logic.initLiveRoomStatus(LANDSCAPE);
    const before = logic.room;
    logic.onRoomEvent(new LiveRoomEvent(53, { room_id: 1 }));
    logic.onRoomEvent(new LiveRoomEvent(58, { room_id: LANDSCAPE }));
    // Compared by identity: an ignored push must leave the very same record object. A push that
    // counts replaces the object, as the check after the hot push shows.
    expect(logic.room).toBe(before);
    expect(logic.liveStatus).toBe(LiveStatus.living);

    logic.onRoomEvent(new LiveRoomEvent(70, { room_id: LANDSCAPE, hot: 1234 }));
    expect(logic.room.hot).toBe('1234');
    expect(logic.room).not.toBe(before);
    // A hot push without a value clears the number to an empty text instead of keeping 1234.
    logic.onRoomEvent(new LiveRoomEvent(70, { room_id: LANDSCAPE }));
    expect(logic.room.hot).toBe('');

    const name = logic.room.room_name;
    // With room_name_cn as the key in use, a push carrying only the English name has nothing to
    // show, so the old name stays.
    logic.onRoomEvent(new LiveRoomEvent(72, { room_id: LANDSCAPE, room_name_en: 'English' }));
    expect(logic.room.room_name).toBe(name);
    logic.onRoomEvent(new LiveRoomEvent(72, { room_id: LANDSCAPE, room_name_cn: '新名字', full_cover_img: 'x.png' }));
    expect([logic.room.room_name, logic.room.full_cover_img]).toEqual(['新名字', 'x.png']);
    logic.destroyLiveRoom();
  });

  it('handlers are held once however often the room is opened', async () => {
    const logic = makeLogic();
    await logic.initLiveRoomStatus(LANDSCAPE);
    await logic.initLiveRoomStatus(LANDSCAPE);
    // The spy goes in after both openings, so it sees the push only if the handler looks up
    // onRoomEvent on the controller at delivery. A second subscription would make the count 2.
    const spy = jest.spyOn(logic, 'onRoomEvent');
    eventBus.fire(new LiveRoomEvent(70, { room_id: LANDSCAPE, hot: 5 }));
    await flush();
    expect(spy).toHaveBeenCalledTimes(1);
    logic.destroyLiveRoom();
  });

  it('a follow of another expert leaves the follow state alone', async () => {
    const logic = makeLogic();
    await logic.initLiveRoomStatus(LANDSCAPE);
    // Neither event may count: the first has type 1 but names another expert, the second names the
    // host but has type 2. Only type 1 with the host's own id sets the follow state and the fans
    // number.
    eventBus.fire(new FollowChangedEvent(1, String(logic.room.hostExpertIdInt + 1), true, '', '9'));
    eventBus.fire(new FollowChangedEvent(2, String(logic.room.hostExpertIdInt), true, '', '9'));
    await flush();
    expect(logic.isHostFollowed).toBe(false);
    eventBus.fire(new FollowChangedEvent(1, String(logic.room.hostExpertIdInt), true, '', '9'));
    await flush();
    expect([logic.isHostFollowed, logic.room.fans_number]).toEqual([true, '9']);
    logic.destroyLiveRoom();
  });

  // The last column is the expected block_status. An event with no author counts for the host as
  // well, while host + 1 leaves the status unset, read here as 0.
  it.each([
    ['another author', (host: number) => new BlockChangedEvent(true, String(host + 1)), 0],
    ['the host', (host: number) => new BlockChangedEvent(true, String(host)), 1],
    ['no author named (the block list)', () => new BlockChangedEvent(true), 1],
  ])('a block of %s: the room marks its host blocked only for its own host', async (_who, event, status) => {
    const logic = makeLogic();
    await logic.initLiveRoomStatus(LANDSCAPE);
    eventBus.fire(event(logic.room.hostExpertIdInt));
    await flush();
    expect(logic.room.block_status ?? 0).toBe(status);
    logic.destroyLiveRoom();
  });

  it.each([
    ['0', 'room_name_cn'],
    ['1', 'room_name_ft'],
    ['2', 'room_name_en'],
    ['3', 'room_name_vi'],
    ['4', 'room_name_zh'],
  ])('LANG %s reads %s', async (lang, key) => {
    await SpUtil.putString(SpKeys.LANG, lang);
    // Each value differs, so the result tells which key was read: LANG '1' must give 'ft'.
    const message = { room_name_cn: 'cn', room_name_ft: 'ft', room_name_en: 'en', room_name_vi: 'vi', room_name_zh: 'zh' };
    expect(roomNameForLanguage(message)).toBe(message[key as keyof typeof message]);
  });
});

describe('online reports', () => {
  it('sends gaps of 3 and 40 seconds, not 2 or 41', async () => {
    const logic = makeLogic();
    // The id is set by hand without opening the room, so no player or countdown takes part. It
    // goes back to 0 at the end.
    logic.roomId = LANDSCAPE;
    for (const s of [2, 3, 40, 41]) logic.reportOnlineSeconds(s);
    await flush();
    await settled();
    const sent = (await testHooks.requests('/volc/user_online_event')).filter((r) => String(r.params.room_id) === String(LANDSCAPE));
    expect(sent.map((r) => String(r.params.seconds)).slice(-2)).toEqual(['3', '40']);
    logic.roomId = 0;
  });
});

describe('guest trial', () => {
  // Moves the clock second by second and awaits each step, so promise work started by one tick is
  // done before the next. One jump of n seconds would not give the test that pause between ticks.
  const ticks = async (n: number) => {
    for (let i = 0; i < n; i++) await jest.advanceTimersByTimeAsync(1000);
  };
  // The named functions stay real, so work queued through them still runs while the one-second
  // timers wait for the test.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));

  it('stops after 120 ticks with the dialog; the room then stores 0 and the next visit asks at once', async () => {
    const logic = makeLogic();
    await logic.initLiveRoomStatus(LANDSCAPE);
    // From 120 seconds, 119 ticks leave 1 and no dialog. The next tick reaches 0, pauses the
    // player, asks for sign-in and stores 0. The default of -1 tells a stored 0 from a missing
    // entry. Opening the room again finds 0 left, so the count goes to 2 without a tick.
    await ticks(119);
    expect(dialogs).toBe(0);
    await ticks(1);
    expect(dialogs).toBe(1);
    expect(player.state.playing).toBe(false);
    expect(SpUtil.getInt(trialKey(LANDSCAPE), -1)).toBe(0);
    logic.destroyLiveRoom();
    await logic.initLiveRoomStatus(LANDSCAPE);
    expect(dialogs).toBe(2);
    logic.destroyLiveRoom();
  });

  it('leaving after 50 ticks stores 70 for that room; another room starts at 120', async () => {
    const logic = makeLogic();
    await logic.initLiveRoomStatus(LANDSCAPE);
    // 120 - 50 = 70, checked after destroyLiveRoom. The key holds the room id, so 9002 is
    // untouched and begins with the full 120.
    await ticks(50);
    logic.destroyLiveRoom();
    expect(SpUtil.getInt(trialKey(LANDSCAPE), -1)).toBe(70);
    await logic.initLiveRoomStatus(9002);
    expect(logic.remainSeconds).toBe(120);
    logic.destroyLiveRoom();
  });

  it('a guest with 3 stored seconds gets the dialog after 3 ticks; a floating window holds it back', async () => {
    await SpUtil.putInt(trialKey(LANDSCAPE), 3);
    const logic = makeLogic();
    await logic.initLiveRoomStatus(LANDSCAPE);
    floatingWindows.create('other', () => null, { right: 0, bottom: 0, left: 0, minTop: 0, minBottom: 0 });
    // The 3 seconds run out at the third tick and playback stops, yet the open window keeps the
    // dialog away for ticks 4 and 5 too. Once the window is closed, the sixth tick brings it up.
    await ticks(5);
    expect(dialogs).toBe(0);
    expect(player.state.playing).toBe(false);
    floatingWindows.closeAll();
    await ticks(1);
    expect(dialogs).toBe(1);
    logic.destroyLiveRoom();
  });

  it('a signed-in viewer has no countdown and keeps the stored seconds', async () => {
    await signIn();
    // Any value other than the full 120 works here: 77 unchanged after ten ticks shows that
    // leaving did not overwrite it either.
    await SpUtil.putInt(trialKey(LANDSCAPE), 77);
    const logic = makeLogic();
    await logic.initLiveRoomStatus(LANDSCAPE);
    await ticks(10);
    logic.destroyLiveRoom();
    expect(SpUtil.getInt(trialKey(LANDSCAPE), -1)).toBe(77);
  });
});

describe('follow-host prompt', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));

  it.each([
    ['shows the card at tick 60', [], 60],
    ['waits for a multiple of 5 once the floating window has gone', ['window until 62'], 65],
  ])('%s', async (_label, cover, expectedTick) => {
    await signIn();
    const logic = makeLogic();
    await logic.initLiveRoomStatus(LANDSCAPE);
    // The text in cover is only a flag; the window is closed by the loop before tick 62. The card
    // was due at 60, and ticks 62, 63 and 64 pass without it, so it appears at 65, the next
    // multiple of 5.
    if (cover.length) floatingWindows.create('w', () => null, { right: 0, bottom: 0, left: 0, minTop: 0, minBottom: 0 });
    let shownAt = 0;
    for (let t = 1; t <= 70 && shownAt === 0; t++) {
      if (t === 62) floatingWindows.closeAll();
      await jest.advanceTimersByTimeAsync(1000);
      // makeLogic installs a new showHostCard mock, so the first call seen belongs to this case.
      // If no card comes within 70 ticks, shownAt stays 0 and the comparison fails.
      if ((LiveDetailLogic.views!.showHostCard as jest.Mock).mock.calls.length > 0) shownAt = t;
    }
    expect(shownAt).toBe(expectedTick);
    logic.destroyLiveRoom();
  });
});

describe('mute', () => {
  it('the volume follows the mute flag, also when the stream is opened again', async () => {
    const logic = makeLogic();
    await logic.initLiveRoomStatus(LANDSCAPE);
    logic.toggleMute();
    expect(player.state.volume).toBe(0);
    // Opening the stream again must apply the flag again, or a muted room would become audible.
    // Unmuting brings the volume to 100.
    await logic.playPullAddress();
    expect(player.state.volume).toBe(0);
    logic.toggleMute();
    expect(player.state.volume).toBe(100);
    logic.destroyLiveRoom();
  });
});
