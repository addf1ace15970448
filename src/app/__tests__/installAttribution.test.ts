/*
 * Covers what an install report or a wake-up link leads to: stored promoter and target values, a
 * page to open, or a code on the clipboard. Install data is only stored, while a wake-up opens a
 * page, taking its target from the link or, without data, from what the install stored. The SDK is
 * a recorder, and navigation and clipboard are spies, so effects are read from their calls and
 * from SpUtil.
 */
import * as Clipboard from 'expo-clipboard';

import { openMemoryPrefs } from '@core/__tests__/support/standIn';
import { Nav } from '@core/navigation';
import type { RecordingOpenInstallSdk } from '@core/sdk/OpenInstallSdk';
import { Sdk } from '@core/sdk/Sdk';
import { SpUtil } from '@core/SpUtil';

import { InstallAttribution } from '../main/installAttribution';


/**
 * Looked up on each use, because Sdk.reset() must leave the tests reading the new recorder, not
 * one held from before.
 */
const sdk = () => Sdk.openInstall as RecordingOpenInstallSdk;
/**
 * The SDK hands over its data as JSON text under `bindData`, not as an object.
 */
const bind = (data: Record<string, unknown>) => ({ bindData: JSON.stringify(data) });

let open: jest.SpyInstance;
let copy: jest.SpyInstance;

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  Sdk.reset();
  await openMemoryPrefs();
  open = jest.spyOn(Nav, 'open').mockResolvedValue(undefined);
  copy = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * The handler is started but not awaited at first: if it waits on a fake timer, awaiting it before
 * the clock moves would hang. The second 500 ms run whatever it scheduled at its end.
 */
async function wakeUp(data: Record<string, unknown>): Promise<void> {
  const done = InstallAttribution.onWakeUp(data);
  await jest.advanceTimersByTimeAsync(500);
  await done;
  await jest.advanceTimersByTimeAsync(500);
}

describe('install attribution', () => {
  it('asks for install data only while no promoter code is stored', () => {
    InstallAttribution.initOpenInstall('');
    expect(sdk().named('getInstall')).toHaveLength(1);
    expect(sdk().named('init')[0].args[0]).toEqual({ alwaysCallback: true });
    Sdk.reset();
    InstallAttribution.initOpenInstall('P1');
    expect(sdk().named('getInstall')).toHaveLength(0);
  });

  it('stores the first install report, opens nothing, and a later wake-up without data opens its target', async () => {
    await InstallAttribution.onInstallData(bind({ expertCode: 'E7', openType: 'openExpert', id: 'a&b', tea_utm_cache: 'u', refer_id: 'r' }));
    expect(SpUtil.getString('PROMOTE_ID')).toBe('E7');
    expect(SpUtil.getString('OPEN_TYPE')).toBe('openExpert');
    expect(SpUtil.getInt('FIRST_INIT_OPEN_INSTALL')).toBe(1);
    expect(open).not.toHaveBeenCalled();
    // Without data of its own the wake-up uses the stored openExpert target. The id 'a&b' is
    // encoded as a%26b, or the & would start a second query parameter.
    await wakeUp({});
    expect(open).toHaveBeenCalledWith('/expertDetail?id=a%26b');

    // A second report stores empty targets.
    await InstallAttribution.onInstallData(bind({ expertCode: '', openType: 'openArticle', id: '3' }));
    // Empty although the report names openArticle: only the first report may set a target.
    expect(SpUtil.getString('OPEN_TYPE')).toBe('');
  });

  it.each([
    [{ openType: 'openArticle', id: '9' }, '/articleDetail?id=9'],
    [{ openType: 'openPlanDetail', id: '4' }, '/planDetailView?id=4'],
    [{ openType: 'somethingElse', id: '4' }, null],
  ])('a wake-up link %p opens %p', async (data, route) => {
    // A different target is stored beforehand, so the link's own type has to win. With the unknown
    // type nothing opens, which shows there is no fall-back to the stored expert.
    await SpUtil.putString('OPEN_TYPE', 'openExpert');
    await SpUtil.putString('OPEN_ID', '1');
    await wakeUp(bind(data));
    if (route) expect(open).toHaveBeenCalledWith(route);
    else expect(open).not.toHaveBeenCalled();
  });

  it('copies a redeem code and opens nothing without a type', async () => {
    await wakeUp(bind({ redeemCode: 'R-1' }));
    expect(copy).toHaveBeenCalledWith('R-1');
    expect(open).not.toHaveBeenCalled();
  });

  it('ignores bind data that is not JSON', async () => {
    // The call must also resolve: an error thrown by the parsing would reject here and fail the
    // test.
    await InstallAttribution.onInstallData({ bindData: '{broken' });
    expect(SpUtil.containsKey('PROMOTE_ID')).toBe(false);
  });
});
