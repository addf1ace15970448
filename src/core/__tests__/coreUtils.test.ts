/*
 * Covers four small helpers: lenient reads from a JSON map, a keyed throttle, connectivity reports
 * and the mapping from the platform's network state. The log is replaced by a spy wherever a
 * helper writes to it, both to keep the output quiet and to check when a message is due. The
 * throttle cases run on fake timers, so the edge of the window can be hit exactly.
 */
import { NetworkStateType } from 'expo-network';

import { ConnectivityUtil, kindsOf } from '../ConnectivityUtil';
import { JsonUtil } from '../JsonUtil';
import { LogUtil } from '../LogUtil';
import { ThrottleUtil } from '../ThrottleUtil';

describe('JsonUtil', () => {
  it.each([
    [{ n: '12' }, 12, false],
    [{ n: 7 }, 7, false],
    [{}, 0, false],
    [{ n: null }, 0, false],
    [{ n: '1.5' }, 0, true],
    [{ n: 'abc' }, 0, true],
    [{ n: 2.5 }, 0, true],
  ] as [Record<string, unknown>, number, boolean][])('getInt of %j gives %d', (map, expected, logs) => {
    const log = jest.spyOn(LogUtil, 'debug').mockImplementation(() => {});
    expect(JsonUtil.getInt(map, 'n')).toBe(expected);
    if (logs) {
      expect(log).toHaveBeenLastCalledWith(`json parse failed,exception value::"n":${String(map.n)}`);
    } else {
      expect(log).not.toHaveBeenCalled();
    }
    log.mockRestore();
  });

  it('getString gives texts as they are and the text form of others', () => {
    expect(JsonUtil.getString({ a: 'x' }, 'a')).toBe('x');
    expect(JsonUtil.getString({ a: 3 }, 'a')).toBe('3');
    // String(1e21) would give "1e+21", so large numbers need a text form of their own.
    expect(JsonUtil.getString({ a: 1e21 }, 'a')).toBe('1000000000000000000000');
    expect(JsonUtil.getString({ a: true }, 'a')).toBe('true');
    expect(JsonUtil.getString({ a: null }, 'a')).toBe('');
    expect(JsonUtil.getString({}, 'a')).toBe('');
  });

  it('putIfNotEmpty skips absent values and the empty text only', () => {
    const map: Record<string, unknown> = {};
    JsonUtil.putIfNotEmpty(map, 'a', '');
    JsonUtil.putIfNotEmpty(map, 'b', null);
    JsonUtil.putIfNotEmpty(map, 'c', 0);
    JsonUtil.putIfNotEmpty(map, 'd', []);
    // A plain truthiness test would also lose the 0 and is not a substitute here.
    expect(map).toEqual({ c: 0, d: [] });
  });
});

describe('ThrottleUtil', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // The windows are shared by all callers, so without the reset a key used in one case could
    // still be blocked in the next.
    ThrottleUtil.reset();
    jest.useRealTimers();
  });

  it('runs once per key inside the window and again after it', () => {
    const action = jest.fn();
    // The result tells whether the call was held back: false means the action ran, true means it
    // was skipped.
    expect([1, 2, 3].map(() => ThrottleUtil.throttle('room-7', 500, action))).toEqual([false, true, true]);
    expect(action).toHaveBeenCalledTimes(1);
    // another key is independent
    expect(ThrottleUtil.throttle('room-8', 500, action)).toBe(false);
    jest.advanceTimersByTime(499);
    expect(ThrottleUtil.throttle('room-7', 500, action)).toBe(true);
    // The window is over at exactly 500 ms (499 + 1), not one tick later. Together with the first
    // run and the one for room-8 this makes three.
    jest.advanceTimersByTime(1);
    expect(ThrottleUtil.throttle('room-7', 500, action)).toBe(false);
    expect(action).toHaveBeenCalledTimes(3);
  });
});

describe('ConnectivityUtil', () => {
  it('counts a report holding "none" as offline, whatever else it holds', () => {
    const log = jest.spyOn(LogUtil, 'debug').mockImplementation(() => {});
    const c = new ConnectivityUtil();
    const flags: boolean[] = [];
    const stop = c.subscribe((online) => flags.push(online));
    c.onChanged(['wifi']);
    c.onChanged(['wifi', 'none']);
    c.onChanged(['none']);
    stop();
    c.onChanged(['mobile']);
    // Four reports give three flags, because the last came after stop(). Subscribing on its own
    // reports nothing.
    expect(flags).toEqual([true, false, false]);
    expect(log).toHaveBeenCalledWith('Connectivity Status: Disconnected');
    expect(log).toHaveBeenCalledWith('No active network connection.');
    log.mockRestore();
  });

  it('reads the platform state as connection kinds', () => {
    expect(kindsOf({ type: NetworkStateType.WIFI, isConnected: true, isInternetReachable: true })).toEqual(['wifi']);
    // isConnected false outweighs the type, so a cellular state without a connection is "none". An
    // unknown state becomes "other", which does not count as offline.
    expect(kindsOf({ type: NetworkStateType.CELLULAR, isConnected: false })).toEqual(['none']);
    expect(kindsOf({ type: NetworkStateType.NONE })).toEqual(['none']);
    expect(kindsOf(undefined)).toEqual(['other']);
  });
});
