import { withFrozenDay } from '@core/__tests__/support/frozenDay';
import { testHooks } from '@core/__tests__/support/standIn';
import { Nav } from '@core/navigation';

import { CommonUtil } from '../../primitives/CommonUtil';
import { LiveRoomUtil } from '../LiveRoomUtil';

const CHECK = '/volc/check_user_status';
const toasts: string[] = [];
withFrozenDay(() => {
  toasts.length = 0;
  jest.spyOn(CommonUtil, 'showToast').mockImplementation((t) => void toasts.push(t));
});

const body = (json: unknown) => ({ rawBody: JSON.stringify(json) });

describe('the live room entry check', () => {
  it.each([
    ['an accepted check', null, true, []],
    ['a refusal with a text in its data', body({ code: '20001', msg: '请求失败', data: { msg: '直播间已关闭' } }), false, ['直播间已关闭']],
    ['a refusal whose data holds no text', body({ code: '20001', msg: '请求失败', data: { msg: '' } }), false, []],
    ['a refusal without data', body({ code: '20001', msg: '请求失败', data: null }), false, []],
    ['the kicked-out refusal', body({ code: '20005', msg: '您已被移出该直播间', data: { msg: '您已被移出该直播间' } }), false, []],
    ['a failed request (HTTP 502)', { httpStatus: 502 }, false, []],
  ])('%s: whether it lets the user in, and what it toasts', async (_what, fault, ok, shown) => {
    if (fault) await testHooks.fail({ path: CHECK, ...fault, times: 1 });
    const entry = await LiveRoomUtil.checkLiveRoomStatus(7);
    expect([entry.ok, toasts]).toEqual([ok, shown]);
  });

  it('opens the room only after an accepted check', async () => {
    const open = jest.spyOn(Nav, 'open').mockResolvedValue(undefined as never);
    const check = jest.spyOn(LiveRoomUtil, 'checkLiveRoomStatus');
    await testHooks.fail({ path: CHECK, ...body({ code: '20001', msg: '', data: { msg: '直播间已关闭' } }), times: 1 });
    await LiveRoomUtil.enterLiveRoom(11);
    await check.mock.results[0]!.value;
    await LiveRoomUtil.enterLiveRoom(12);
    // The entry's own wait on the check was set first, so it has gone on once this one ends.
    await check.mock.results[1]!.value;
    expect(open.mock.calls.map(([, o]) => o)).toEqual([{ arguments: { roomId: 12 } }]);
  });
});
