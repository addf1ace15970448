/*
 * Checks `VideoPlayUtil` on a fake player: its retries, the addresses it opens or refuses, the
 * state it mirrors and its controls. Each test builds its own service with `setup`, makes the
 * player fail, end or report a state, and looks at the calls that reached it. Timers are faked
 * because the second reopening waits on one, and the debug log is replaced by a spy so that its
 * lines can be asserted.
 */
import { LogUtil } from '@core/LogUtil';

import { FakeMediaPlayer } from '../testing/FakeMediaPlayer';
import { EMPTY_URL_LOG, GAVE_UP_LOG, VideoPlayUtil } from '../VideoPlayUtil';
import type { WakeLock } from '../WakeLock';

jest.mock('expo-video', () => ({ createVideoPlayer: jest.fn(), VideoView: () => null }));

const URL = 'http://127.0.0.1:9/live/1.m3u8';

/**
 * Uses the constructor and not `instance`, so no service is shared between tests.
 */
function setup() {
  const player = new FakeMediaPlayer();
  // A flag and not a counter: one `release` undoes any number of holds.
  const lock = { held: false, hold() { this.held = true; }, release() { this.held = false; } } satisfies WakeLock & { held: boolean };
  const util = new VideoPlayUtil(player, lock);
  const log = jest.spyOn(LogUtil, 'debug').mockImplementation(() => undefined);
  return { player, lock, util, log };
}

const opens = (p: FakeMediaPlayer) => p.calls.filter((c) => c.name === 'open').length;

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Drops a retry still waiting, so it cannot reopen anything after its test.
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('VideoPlayUtil retries', () => {
  it('reopens at once, then after 1 s, then only logs; every failure reaches the callback', async () => {
    const { player, util, log } = setup();
    player.onOpen = 'nothing';
    const errors: string[] = [];
    await util.openUrl(URL, { onError: (t) => errors.push(t) });
    expect(opens(player)).toBe(1);

    // With a count of 0 the player is reopened inside the error handler itself, without a timer.
    player.fail('boom 1');
    await Promise.resolve();
    expect(opens(player)).toBe(2);

    // The count is now 1, so this reopening waits: after 999 ms there are still two openings, and
    // the next millisecond brings the third.
    player.fail('boom 2');
    await jest.advanceTimersByTimeAsync(999);
    expect(opens(player)).toBe(2);
    await jest.advanceTimersByTimeAsync(1);
    expect(opens(player)).toBe(3);

    // A count of 2 is the limit, so no timer is set. `onError` runs before the count is looked at,
    // which is why the third failure is still reported.
    player.fail('boom 3');
    await jest.advanceTimersByTimeAsync(5000);
    expect(opens(player)).toBe(3);
    expect(errors).toEqual(['boom 1', 'boom 2', 'boom 3']);
    expect(log).toHaveBeenCalledWith(GAVE_UP_LOG);
  });

  it('counts an end of stream like a failure and starts over with the next URL', async () => {
    const { player, util } = setup();
    let ended = 0;
    await util.openUrl(URL, { onCompleted: () => (ended += 1) });
    player.complete();
    await Promise.resolve();
    expect(ended).toBe(1);
    expect(opens(player)).toBe(2);
    // The end above raised the count to 1; a new address must begin again with both retries.
    await util.openUrl(`${URL}?b`);
    expect(util.retryCount).toBe(0);
    player.complete();
    expect(ended).toBe(1); // the first URL's handlers were released
  });

  it('holds one set of handlers after several openings', async () => {
    const { player, util } = setup();
    let errors = 0;
    // If earlier handlers stayed subscribed, the single failure below would be counted three
    // times.
    for (let i = 0; i < 3; i++) await util.openUrl(URL, { onError: () => (errors += 1) });
    player.fail('x');
    expect(errors).toBe(1);
  });
});

describe('VideoPlayUtil opening', () => {
  // The address is checked only after the player is observed, so notifiers exist even though
  // nothing was opened.
  it.each([
    ['empty', ''],
    ['a file', 'file:///etc/passwd'],
    ['a script', 'javascript:alert(1)'],
    ['a data address', 'data:video/mp4;base64,AAAA'],
  ])('refuses %s address with the empty-URL log and still makes the notifiers', async (_label, url) => {
    const { player, util, log } = setup();
    await util.openUrl(url);
    expect(opens(player)).toBe(0);
    expect(log).toHaveBeenCalledWith(EMPTY_URL_LOG);
    expect(util.notifiers).not.toBeNull();
  });

  it.each([
    [false, 100],
    [true, 0],
  ])('opens with the volume following the mute flag (muted %s → %s)', async (muted, volume) => {
    const { player, util } = setup();
    // Starts from the opposite volume, so the expected one can only come from `openUrl`.
    await player.setVolume(muted ? 100 : 0);
    // The volume is set before the new notifiers subscribe, so they do not see this change, not
    // even the 0 of a muted opening.
    await util.openUrl(URL, { muted });
    expect(player.state.volume).toBe(volume);
    expect(util.notifiers?.volume).toBe(100); // notifiers start afresh at 100 until the player reports
  });

  it('mirrors the player into the notifiers and holds the wake lock while playing', async () => {
    const { player, util, lock } = setup();
    await util.openUrl(URL);
    expect(util.notifiers?.playing).toBe(true);
    expect(lock.held).toBe(true);
    player.report({ position: 3, duration: 6, aspectRatio: 0.5625 });
    expect(util.notifiers).toMatchObject({ position: 3, duration: 6, aspectRatio: 0.5625 });
    // A null ratio goes back to 16:9 instead of keeping the last 0.5625.
    player.report({ aspectRatio: null });
    expect(util.notifiers?.aspectRatio).toBeCloseTo(16 / 9);
    player.report({ playing: false });
    expect(lock.held).toBe(false);
  });
});

describe('VideoPlayUtil controls', () => {
  it.each([
    ['resume on a paused player plays', false, false, 'resume', ['play']],
    ['resume on a completed player plays', false, true, 'resume', ['play']],
    ['resume on a playing player does nothing', true, false, 'resume', []],
    ['pause on a playing player pauses', true, false, 'pause', ['pause']],
    ['pause on a paused player does nothing', false, false, 'pause', []],
    ['stop on a playing player stops', true, false, 'stop', ['stop']],
    ['stop on a paused player leaves it', false, false, 'stop', []],
  ] as const)('%s', async (_label, playing, completed, op, calls) => {
    const { player, util } = setup();
    await util.openUrl(URL);
    player.onOpen = 'nothing';
    if (!playing) player.report({ playing: false });
    if (completed) player.complete();
    await Promise.resolve();
    // The opening, and the reopening that an end sets off, are already recorded; clearing leaves
    // just the calls of the control under test.
    player.clearCalls();
    await util[op]();
    expect(player.callNames).toEqual(calls);
  });

  it('stop releases the handlers, the count and the wake lock even when not playing', async () => {
    const { player, util, lock } = setup();
    let errors = 0;
    await util.openUrl(URL, { onError: () => (errors += 1) });
    // Raises the count to 1, so the 0 after `stop` shows a real reset.
    player.fail('x');
    lock.hold();
    player.report({ playing: false });
    // Reporting `playing: false` made the service release the lock, so it is held again by hand;
    // the release seen below must then come from `stop`.
    lock.hold();
    await util.stop();
    expect(util.retryCount).toBe(0);
    expect(lock.held).toBe(false);
    player.fail('y');
    expect(errors).toBe(1);
  });

  it('dispose drops the notifiers but keeps the player; a failing stop is only logged', async () => {
    const { player, util, log } = setup();
    await util.openUrl(URL);
    // `dispose` catches this rejection and still goes on to drop the notifiers.
    jest.spyOn(player, 'stop').mockRejectedValueOnce(new Error('gone'));
    await util.dispose();
    expect(util.notifiers).toBeNull();
    // One player serves the whole run, so a later `openUrl` needs it alive.
    expect(player.disposed).toBe(false);
    // The space at the end is part of the logged text.
    expect(log).toHaveBeenCalledWith('VideoPlayUtil.dispose error Error: gone ');
  });
});
