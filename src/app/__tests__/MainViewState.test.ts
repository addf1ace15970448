import { openMemoryPrefs, testHooks, useStandIn } from '@core/__tests__/support/standIn';
import { eventBus } from '@core/eventBus';
import { LogoutEvent, LiveSubTabEvent, ScoreSubTabEvent, SwitchTabEvent } from '@core/events';
import { Nav } from '@core/navigation';
import { registry } from '@core/registry';
import type { RecordingNativeChannel } from '@core/sdk/NativeChannel';
import { Sdk } from '@core/sdk/Sdk';
import { SpUtil } from '@core/SpUtil';
import { CommonUtil } from '@widgets/primitives/CommonUtil';

import { AppUpdateUtil } from '../main/AppUpdateUtil';
import { MainViewState, unreadBadgeText } from '../main/MainViewState';
import { TAB_TAPS } from '../main/tabPages';


/**
 * A setImmediate callback runs after the promise callbacks already queued, so awaiting this lets
 * bus events arrive. It works under the fake timers below only because they leave setImmediate
 * real.
 */
const flush = () => new Promise((r) => setImmediate(r));

/**
 * Records bus events as short texts in order of arrival. Only events fired after the call are
 * seen, so tests call it once their set-up is done; stop cancels the subscriptions, or they would
 * outlive the test.
 */
function listen() {
  const seen: string[] = [];
  const subs = [
    eventBus.on(SwitchTabEvent, (e) => seen.push(`switch ${e.index},${e.subIndex}`)),
    eventBus.on(ScoreSubTabEvent, () => seen.push('score-sub')),
    eventBus.on(LiveSubTabEvent, () => seen.push('live-sub')),
  ];
  return { seen, stop: () => subs.forEach((s) => s.cancel()) };
}

let toast: jest.SpyInstance;

beforeEach(async () => {
  registry.reset();
  Sdk.reset();
  await openMemoryPrefs();
  useStandIn();
  await testHooks.reset();
  toast = jest.spyOn(CommonUtil, 'showToast').mockImplementation(() => undefined);
  // The tests count calls to the update check; the stub keeps the real one from running after
  // start-up and tab switches.
  jest.spyOn(AppUpdateUtil, 'checkUpdate').mockResolvedValue(undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the back-twice rule', () => {
  it('leaves at once within 2 s of the view being created, toasts after a longer pause and restarts the window', () => {
    // Traced on the injected clock: created at 10000, back at 11999 is 1999 ms later and leaves.
    // Back at 14000 is 2001 ms after that and only toasts, which opens a new window. Back at 16000
    // is exactly 2000 ms after the toast and leaves, so the limit itself still counts as inside.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    let now = 10_000;
    // Two clocks are at work: this function supplies the time the pauses are measured with, while
    // jest's timers drive the delayed call to the native channel. Moving one does not move the
    // other.
    const state = new MainViewState(1, () => now);
    const channel = Sdk.nativeChannel as RecordingNativeChannel;
    now += 1_999;
    state.onBack();
    expect(toast).not.toHaveBeenCalled();
    // The leave call is looked for only after 200 ms of timer time, because it need not go out
    // within onBack itself.
    jest.advanceTimersByTime(200);
    expect(channel.named('invoke')).toHaveLength(1);

    now += 2_001;
    state.onBack();
    expect(toast).toHaveBeenCalledWith('再按一次退出应用');
    now += 2_000;
    state.onBack();
    jest.advanceTimersByTime(200);
    expect(channel.named('invoke')).toHaveLength(2);
    state.dispose();
  });
});

describe('tabs', () => {
  it('rebuilds on a sign-out', async () => {
    const state = new MainViewState(1);
    state.initState();
    // The revision is compared with its value after initState, so any rebuilds of the start are
    // not counted as the sign-out's.
    const before = state.revision;
    eventBus.fire(new LogoutEvent());
    await flush();
    expect(state.revision).toBe(before + 1);
    state.dispose();
  });

  it('starts on its start tab and stores it', () => {
    const state = new MainViewState(2);
    state.buildTabs();
    expect(state.currentTab).toBe(2);
    expect(SpUtil.getInt('mainViewCurrentPage')).toBe(2);
  });

  it('a tap on the current tab does nothing; another tab switches, posts the event and is stored', async () => {
    const state = new MainViewState(1);
    state.buildTabs();
    const events = listen();
    await state.onTabTap(1);
    await flush();
    // Checked after a flush, since an event posted by the tap could otherwise arrive after the
    // assertion and go unnoticed.
    expect(events.seen).toEqual([]);
    await state.onTabTap(0);
    await flush();
    events.stop();
    expect(state.currentTab).toBe(0);
    expect(events.seen).toEqual(['switch 0,0']);
    expect(SpUtil.getInt('mainViewCurrentPage')).toBe(0);
  });

  it("a press on the score tab, and its tap, start the tab's first requests before the tab is set (before it draws)", async () => {
    const state = new MainViewState(0);
    state.buildTabs();
    const tabWhenStarted: number[] = [];
    // The replacement notes which tab was current when it was called, which turns the order of the
    // two steps into a value. The spy sits on the table entry for tab 1, so it works only while
    // the state looks the entry up at the call.
    const start = jest.spyOn(TAB_TAPS as Record<number, () => void>, 1).mockImplementation(() => void tabWhenStarted.push(state.currentTab));
    state.onTabPressIn(1);
    await state.onTabTap(1);
    // The press gives the first 0 and the tap the second. Had the tap set the tab before starting
    // the requests, the second entry would be 1.
    expect(tabWhenStarted).toEqual([0, 0]);
    expect(state.currentTab).toBe(1);
    // On the tab already: a press and a tap start nothing.
    state.onTabPressIn(1);
    await state.onTabTap(1);
    expect(tabWhenStarted).toEqual([0, 0]);
    start.mockRestore();
  });

  it('keeps the tab when the sign-in page for the messages tab closes without a sign-in', async () => {
    // Resolves as a sign-in page that was closed would, with isLogin left unset, so the tap on tab
    // 3 has to leave tab 1 in place.
    const open = jest.spyOn(Nav, 'open').mockResolvedValue(undefined);
    const state = new MainViewState(1);
    state.buildTabs();
    await state.onTabTap(3);
    expect(open).toHaveBeenCalledWith('/login?source=3');
    expect(state.currentTab).toBe(1);

    // Plays a successful sign-in: the flag is stored before the page's promise resolves, because
    // the tap decides by the stored flag and not by the result, which is undefined in both halves
    // of the test.
    open.mockImplementation(async () => {
      await SpUtil.putBool('isLogin', true);
      return undefined;
    });
    await SpUtil.putBool('isLogin', false);
    await state.onTabTap(3);
    expect(state.currentTab).toBe(3);
  });

  it.each([
    ['(1, 1) moves the score tab to its second page', 1, 1, [], ['score-sub']],
    ['(4, 1) with no live experts still opens the live page', 4, 1, [], ['live-sub']],
    ['(4, 0) with no live experts does not', 4, 0, [], []],
    ['(4, 0) with live experts clears the bubble and opens the live page', 4, 0, [{ room_id: 1, expert_id: 1, expert_user_img: null, hot: 1 }], ['live-sub']],
  ])('SwitchTabEvent %s', async (_label, tab, sub, experts, expected) => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // The experts live now change with the server's hour; these cases set their own.
    jest.spyOn(MainViewState.prototype, 'loadPlatformLive').mockResolvedValue(undefined);
    const state = new MainViewState(1);
    state.initState();
    // The end of the reload puts the start tab back, so a switch made before it would be undone
    // and the tab check below would fail.
    await state.configReload;
    // Set after the start has finished, so that nothing in the start can overwrite the case's own
    // list.
    state.liveExperts = experts;
    const events = listen();
    // Calls the handler directly instead of firing on the bus, so the recorded list holds only the
    // events the handler itself posts.
    state.onSwitchTab(new SwitchTabEvent(tab, sub));
    await flush();
    // The sub-tab event may follow the switch with a delay, so 300 ms of fake time pass before the
    // list is read, and the flush after it delivers what the timers posted.
    jest.advanceTimersByTime(300);
    await flush();
    events.stop();
    state.dispose();
    expect(state.currentTab).toBe(tab);
    // Only the last case starts with an expert, so it alone proves the clearing; for the others it
    // shows that the list stays empty.
    expect(state.liveExperts).toEqual([]);
    expect(events.seen).toEqual(expected);
    expect(AppUpdateUtil.checkUpdate).toHaveBeenCalled();
  });

  it('runs the update check after a tab switch once the tab shown has settled, and not once the view is gone', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    jest.spyOn(MainViewState.prototype, 'loadPlatformLive').mockResolvedValue(undefined);
    const check = AppUpdateUtil.checkUpdate as jest.Mock;
    const state = new MainViewState(1);
    state.initState();
    await state.configReload;
    // The start's own check, after the first frame.
    jest.advanceTimersByTime(5000);
    await flush();
    // Forgets the check made by the start, so the counts below belong to the tab switches alone.
    check.mockClear();

    state.onSwitchTab(new SwitchTabEvent(2, 0));
    // Not while the tab shown loads and draws its first screen.
    jest.advanceTimersByTime(999);
    expect(check).not.toHaveBeenCalled();
    // 999 ms plus this one make 1000 ms, the moment the check is due after a switch.
    jest.advanceTimersByTime(1);
    expect(check).toHaveBeenCalledTimes(1);

    state.onSwitchTab(new SwitchTabEvent(0, 0));
    state.dispose();
    // Five seconds are well past the 1000 ms delay. The count stays at 1 because dispose dropped
    // the check that the switch to tab 0 had scheduled.
    jest.advanceTimersByTime(5000);
    expect(check).toHaveBeenCalledTimes(1);
  });

  it('returns to the start tab when the configuration reload ends after a switch', async () => {
    const state = new MainViewState(2);
    state.initState();
    // Switches while the reload started by initState is still running; the tab changes at once,
    // without waiting for it.
    state.onSwitchTab(new SwitchTabEvent(0, 0));
    expect(state.currentTab).toBe(0);
    await state.configReload;
    state.dispose();
    expect(state.currentTab).toBe(2);
    // The stored tab has to follow as well, or it would still name tab 0 while tab 2 is shown.
    expect(SpUtil.getInt('mainViewCurrentPage')).toBe(2);
  });
});

describe('the unread badge', () => {
  // Signed out, even 5 unread give no badge, and neither does a count of 0. The number is shown as
  // it is up to 99; from 100 on the text is capped.
  it.each([
    [false, 5, null],
    [true, 0, null],
    [true, 1, '1'],
    [true, 99, '99'],
    [true, 100, '99+'],
  ])('signed in %p with %p unread shows %p', (isLogin, count, text) => {
    expect(unreadBadgeText(isLogin, count)).toBe(text);
  });
});

describe('launch ad and live experts', () => {
  // An empty list is an answer, meaning there is no ad now, so the stored one goes. A 500 says
  // nothing about the ad, so the one stored earlier must survive it.
  it('stores the launch ad for the next start, removes it on an empty list and keeps it on a failure', async () => {
    const state = new MainViewState(1);
    await state.loadLaunchAd();
    const stored = SpUtil.getObject('launchInfo');
    expect(stored?.id).toBeGreaterThan(0);
    await testHooks.fail({ path: '/home/get_ad_image', code: 500, msg: 'x' });
    await state.loadLaunchAd();
    expect(SpUtil.getObject('launchInfo')).toEqual(stored);
    // The hook can also replace the body of an answer, here with a code 200 and an empty list, the
    // one reply that removes the ad.
    await testHooks.fail({ path: '/home/get_ad_image', rawBody: JSON.stringify({ code: 200, msg: 'ok', data: [] }) });
    await state.loadLaunchAd();
    expect(SpUtil.containsKey('launchInfo')).toBe(false);
  });

  // Only a real list may change the stored ad. Null, a map and an empty text all arrive with code
  // 200 but are treated like a failure, not like an empty list.
  it.each([
    ['data null', null],
    ['a map', { list: [] }],
    ['the empty text', ''],
  ])('keeps the stored launch ad when a "200" brings %s', async (_what, data) => {
    const state = new MainViewState(1);
    await state.loadLaunchAd();
    const stored = SpUtil.getObject('launchInfo');
    await testHooks.fail({ path: '/home/get_ad_image', rawBody: JSON.stringify({ code: 200, msg: 'ok', data }) });
    await state.loadLaunchAd();
    expect(SpUtil.getObject('launchInfo')).toEqual(stored);
  });

  it.each([
    ['no expert list', { expert_list: null }],
    ['no map', [1]],
  ])('empties the live experts when a "200" brings %s', async (_what, data) => {
    const state = new MainViewState(1);
    // Starts with one expert, since a list that was empty from the beginning would pass without
    // any clearing.
    state.liveExperts = [{ room_id: 1, expert_id: 1, expert_user_img: null, hot: 1 }];
    await testHooks.fail({ path: '/home/get_platform_live_info', rawBody: JSON.stringify({ code: 200, msg: 'ok', data }) });
    await state.loadPlatformLive();
    expect(state.liveExperts).toEqual([]);
  });

  // The opposite of the launch ad's rule: live experts describe the present moment, so a failed
  // load drops them and does not keep the old list.
  it('empties the live experts after a failure', async () => {
    const state = new MainViewState(1);
    state.liveExperts = [{ room_id: 1, expert_id: 1, expert_user_img: null, hot: 1 }];
    await testHooks.fail({ path: '/home/get_platform_live_info', code: 500, msg: 'x' });
    await state.loadPlatformLive();
    expect(state.liveExperts).toEqual([]);
  });
});
