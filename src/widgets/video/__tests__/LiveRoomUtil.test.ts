/*
 * Checks that a live room opens only after its entry check is accepted, and which refusals show a
 * text. Cases can force one answer on the check's path, then enter a room and look at the toasts
 * and opened pages. Both are collected by spies that record instead of acting, into lists emptied
 * before each test.
 */
import { openMemoryPrefs, settled, testHooks, useStandIn, withPrivateStandIn } from '@core/__tests__/support/standIn';
import { setOffline } from '@core/connectivity';
import { Nav } from '@core/navigation';
import { ThrottleUtil } from '@core/ThrottleUtil';

import { CommonUtil } from '../../primitives/CommonUtil';
import { LiveRoomUtil } from '../LiveRoomUtil';

// Forced failures of the entry check must not meet other files' rooms.
withPrivateStandIn();

const CHECK = '/volc/check_user_status';

let toasts: string[];
let opened: string[];

beforeEach(async () => {
  await openMemoryPrefs();
  useStandIn();
  setOffline(false);
  // Each case enters a room, so throttling carried over from the one before is cleared.
  ThrottleUtil.reset();
  toasts = [];
  opened = [];
  jest.spyOn(CommonUtil, 'showToast').mockImplementation((text: string) => void toasts.push(text));
  jest.spyOn(Nav, 'open').mockImplementation(async (name: string) => void opened.push(name));
});

afterEach(() => jest.restoreAllMocks());

afterAll(() => setOffline(null));

describe('the entry check before a live room', () => {
  it.each([
    ['an allowed entry opens the room', null, [], ['/liveDetailView']],
    ['a refusal shows the text its data holds', { rawBody: JSON.stringify({ code: '20003', msg: 'refused', data: { msg: '您已被移出该直播间' } }) }, ['您已被移出该直播间'], []],
    ['a refusal whose data holds no text shows nothing', { code: 20003, msg: 'refused' }, [], []],
    ['a refusal with an empty text in its data shows nothing', { rawBody: JSON.stringify({ code: '20003', msg: 'refused', data: { msg: '' } }) }, [], []],
    ['the silent refusal shows nothing, whatever its data holds', { rawBody: JSON.stringify({ code: '20005', msg: 'refused', data: { msg: 'hidden' } }) }, [], []],
    ['a transport failure shows nothing', { httpStatus: 502 }, [], []],
  ] as const)('%s', async (_what, fault, shown, rooms) => {
    // `times: 1` spends the forced answer on this entry; null leaves the check's usual answer in
    // place.
    if (fault) await testHooks.fail({ path: CHECK, ...fault, times: 1 });
    await LiveRoomUtil.enterLiveRoom(31);
    await settled();
    // Compared together, so a refusal that shows the right text but also opens the room fails.
    expect([toasts, opened]).toEqual([shown, rooms]);
  });

  it('opens the room only after an accepted check', async () => {
    const check = jest.spyOn(LiveRoomUtil, 'checkLiveRoomStatus');
    // The forced refusal is used up by room 11, so one opening with id 12 shows that 11 was held
    // back.
    await testHooks.fail({ path: CHECK, rawBody: JSON.stringify({ code: '20001', msg: '', data: { msg: '直播间已关闭' } }), times: 1 });
    await LiveRoomUtil.enterLiveRoom(11);
    // The spy keeps the promise the real check returned; awaiting it brings the refusal in before
    // the second entry starts.
    await check.mock.results[0]!.value;
    await LiveRoomUtil.enterLiveRoom(12);
    // The entry's own wait on the check was set first, so it has gone on once this one ends.
    await check.mock.results[1]!.value;
    expect(jest.mocked(Nav.open).mock.calls.map(([, o]) => o)).toEqual([{ arguments: { roomId: 12 } }]);
  });
});
