import { autorun } from 'mobx';
import forge from 'node-forge';

import { recordArticleView } from '../api/content';
import { FollowPaths, fetchFollowStatus } from '../api/follow';
import { BaseLogic, CollectKind } from '../BaseLogic';
import { setOffline } from '../connectivity';
import { setDeviceInfoReader } from '../device';
import { eventBus } from '../eventBus';
import { UnreadCountEvent, UserInfoEvent } from '../events';
import { Feedback } from '../feedback';
import { HttpUtil } from '../HttpUtil';
import { RsaUtil } from '../RsaUtil';
import { SpKeys, SpUtil } from '../SpUtil';
import { openMemoryPrefs, testHooks, useStandIn } from './support/standIn';

// jest's module loader has no dynamic import: the RSA library is handed in as it is.
RsaUtil.setLibraryLoader(async () => forge);

// Each test signs in its own user: the stand-in keeps collects and
// appointments per user for the whole run, and other files share the server.
let nextUser = 8100 + (process.pid % 50) * 20;
async function signIn(): Promise<string> {
  const id = String(nextUser++);
  const { token } = await testHooks.login(id);
  await SpUtil.putString(SpKeys.tokenKey, token);
  await SpUtil.putBool(SpKeys.isLogin, true);
  return id;
}

let toast: jest.SpyInstance;

beforeAll(() => {
  setDeviceInfoReader(async () => ({ model: 'Pixel 8', osVersion: '14' }));
});

beforeEach(async () => {
  await openMemoryPrefs();
  useStandIn();
  setOffline(false);
  toast = jest.spyOn(Feedback.current, 'toast').mockImplementation(() => {});
  getSpy = jest.spyOn(HttpUtil.instance, 'get');
  postSpy = jest.spyOn(HttpUtil.instance, 'post');
});

afterEach(() => jest.restoreAllMocks());

afterAll(() => {
  setOffline(null);
  setDeviceInfoReader(null);
});

/**
 * What the controller handed the API client for a path (the client then adds
 * the common parameters and the signature to the same map; the server's
 * acceptance shows those were right). Read from spies rather than from the
 * server's request log, which other test files reset while they run.
 */
function sentTo(spy: jest.SpyInstance, path: string): Record<string, unknown>[] {
  return spy.mock.calls
    .filter((call) => call[0] === path)
    .map((call) => ((spy === getSpy ? (call[1] as { data?: Record<string, unknown> } | undefined)?.data : call[1]) ?? {}) as Record<string, unknown>);
}

let getSpy: jest.SpyInstance;
let postSpy: jest.SpyInstance;

const settle = () => new Promise((r) => setTimeout(r, 0));

describe('collects and follows', () => {
  it('toggles on the server per user, and the follow status follows', async () => {
    await signIn();
    const logic = new BaseLogic();
    const first = await logic.collectMatch('4242001');
    expect(first.code).toBe('200');
    expect(first.data).toMatchObject({ status: 1 });
    expect(await logic.getFollowStatus('2', '4242001')).toBe('1');
    expect((await logic.collect('4242001', CollectKind.match)).data).toMatchObject({ status: 0 });
    expect(await logic.getFollowStatus('2', '4242001')).toBe('0');

    expect(sentTo(postSpy, '/do_collect')[0]).toEqual(expect.objectContaining({ type: 2, category: 1, subscribe_id: ['4242001'] }));
    expect(postSpy.mock.calls[0][2]).toEqual({ hideLoading: true });
    expect(toast).not.toHaveBeenCalled();
  });

  it('ignores a second tap while the first collect is in flight', async () => {
    await signIn();
    const logic = new BaseLogic();
    const [a, b] = await Promise.all([logic.collectPlayer('77'), logic.collectPlayer('77')]);
    expect(a.code).toBe('200');
    expect(b.code).toBe(''); // not sent
    expect(sentTo(postSpy, '/do_collect')).toHaveLength(1);
    expect(await logic.getFollowStatus('3', '77')).toBe('1');
    // once answered, the next tap goes out again
    expect((await logic.collectPlayer('77')).data).toMatchObject({ status: 0 });
  });

  it('shows the server message of a refused collect; the follow status is "0" on failure', async () => {
    await signIn();
    const logic = new BaseLogic();
    const res = await logic.doCollect(CollectKind.team, []);
    expect(res.code).not.toBe('200');
    expect(toast).toHaveBeenCalledWith(res.msg);
    setOffline(true);
    expect(await logic.getFollowStatus('7', '1')).toBe('0');
  });

  it('the shared follow-status query tells a failure (null) from "not followed"', async () => {
    await signIn();
    expect(await fetchFollowStatus('2', '4242001')).toBe('0');
    await testHooks.fail({ path: FollowPaths.followStatus, code: 500, msg: 'busy' });
    expect(await fetchFollowStatus('2', '4242001')).toBeNull();
    setOffline(true);
    expect(await fetchFollowStatus('2', '4242001')).toBeNull();
  });
});

describe('push channel binding', () => {
  it('bindUser with an empty client id sends nothing', async () => {
    const res = await new BaseLogic().bindUser('');
    expect(res.code).toBe('');
    expect(res.msg).toBe('');
    expect(getSpy).not.toHaveBeenCalled();
  });

  it('bindUser and bindChatUid send the client id, the chat binding also the stored sign', async () => {
    const id = await signIn();
    await SpUtil.putString(SpKeys.client_id, `cid-${id}`);
    await SpUtil.putString(SpKeys.CLIENT_SIGN, `sign-${id}`);
    const logic = new BaseLogic();
    expect((await logic.bindUser(`cid-${id}`)).code).toBe('200');
    expect(await logic.bindChatUid(31)).toBe(true);
    expect(sentTo(getSpy, '/bind_user')[0]).toEqual(expect.objectContaining({ client_id: `cid-${id}` }));
    expect(sentTo(postSpy, '/tarvo/volc/chat/bind_uid')[0]).toEqual(expect.objectContaining({ room_id: 31, client_id: `cid-${id}`, client_sign: `sign-${id}` }));
    await SpUtil.remove(SpKeys.client_id);
    expect(await logic.bindChatUid(31)).toBe(false); // the server wants a client id
  });
});

describe('user record', () => {
  it('signed in: fetches, stores and announces the record and its unread count', async () => {
    const id = await signIn();
    const logic = new BaseLogic();
    const seen: string[] = [];
    const subs = [eventBus.on(UserInfoEvent, () => seen.push('user')), eventBus.on(UnreadCountEvent, (e) => seen.push(`unread ${e.count}`))];
    await logic.refreshUserInfo();
    await settle();
    expect(logic.user.id).toBe(Number(id));
    expect(logic.userInfo.id).toBe(Number(id));
    expect(SpUtil.getObject(SpKeys.userData)).toEqual(expect.objectContaining({ id: Number(id), show_talent_dot: 0 }));
    expect(seen).toEqual(['user', 'unread 0']);
    subs.forEach((s) => s.cancel());
  });

  it.each([
    ['a refusal', { code: 5000, msg: '服务繁忙' }, '服务繁忙'],
    ['data null', { rawBody: JSON.stringify({ code: '200', msg: 'success', data: null }) }, ''],
  ] as const)('signed in, %s keeps the stored record and answers the failure\'s text', async (_what, fault, text) => {
    await signIn();
    await SpUtil.putObject(SpKeys.userData, { id: 7, user_name: 'Kept' });
    await testHooks.fail({ path: '/userinfo', ...fault, times: 1 });
    const logic = new BaseLogic();
    expect(await logic.refreshUserInfo()).toBe(text);
    expect(SpUtil.getObject(SpKeys.userData)).toEqual({ id: 7, user_name: 'Kept' });
    expect(await logic.refreshUserInfo()).toBeNull();
  });

  it('drops a record that comes back after the session ended', async () => {
    await signIn();
    await SpUtil.putObject(SpKeys.userData, {});
    const logic = new BaseLogic();
    const pending = logic.refreshUserInfo();
    // signed out while "/userinfo" is out: the answer must not bring the record back
    await SpUtil.putBool(SpKeys.isLogin, false);
    await SpUtil.remove(SpKeys.tokenKey);
    await pending;
    expect(SpUtil.getObject(SpKeys.userData)).toEqual({});
  });

  it('signed out: keeps the stored record with id 0 and sends nothing', async () => {
    await SpUtil.putObject(SpKeys.userData, { id: 55, nickname: 'Left', score_tips: 0 });
    const logic = new BaseLogic();
    expect(logic.user.id).toBe(55);
    await logic.refreshUserInfo();
    expect(getSpy).not.toHaveBeenCalled();
    expect(logic.user).toMatchObject({ id: 0, nickname: 'Left', score_tips: 0 });
    expect(SpUtil.getObject(SpKeys.userData)).toEqual(expect.objectContaining({ id: 0, nickname: 'Left' }));
  });

  it('setUnreadServiceCount posts the count and refreshes the watchers', async () => {
    const logic = new BaseLogic();
    const ticks: number[] = [];
    const stop = autorun(() => ticks.push(logic.watch()));
    const counts: number[] = [];
    const sub = eventBus.on(UnreadCountEvent, (e) => counts.push(e.count));
    logic.setUnreadServiceCount(4);
    await settle();
    expect(logic.unreadServiceCount).toBe(4);
    expect(counts).toEqual([4]);
    expect(ticks.length).toBe(2);
    // an update by id reaches the watchers of that id only
    const byId: number[] = [];
    const stopId = autorun(() => byId.push(logic.watch('header')));
    logic.update(['other']);
    logic.update(['header']);
    expect(byId.length).toBe(2);
    expect(ticks.length).toBe(2);
    stop();
    stopId();
    sub.cancel();
  });
});

describe('remote configuration', () => {
  it('loadSystemInfo with a stored CLIENT_SIGN never calls get_sign', async () => {
    const sign = `stored-${process.pid}-${nextUser++}`;
    await SpUtil.putString(SpKeys.CLIENT_SIGN, sign);
    await new BaseLogic().loadSystemInfo();
    expect(sentTo(getSpy, '/common/get_sign')).toHaveLength(0);
    expect(sentTo(getSpy, '/common/system_info')[0]).toEqual(expect.objectContaining({ client_sign: sign }));
    expect(new BaseLogic().systemInfo.get_privacy).toMatch(/privacy_ch\.html$/);
  });

  it('loadSystemInfo without one fetches the sign first and stores it', async () => {
    const logic = new BaseLogic();
    await logic.loadSystemInfo();
    const sign = SpUtil.getString(SpKeys.CLIENT_SIGN);
    expect(sign).toMatch(/^[0-9a-f]{24}$/);
    expect(getSpy.mock.calls.map((c) => c[0])).toEqual(['/common/get_sign', '/common/system_info']);
    expect(sentTo(getSpy, '/common/system_info')[0]).toEqual(expect.objectContaining({ client_sign: sign }));
    expect(Object.keys(SpUtil.getObject(SpKeys.systemInfo) ?? {})).toEqual([
      'customer', 'get_privacy', 'get_purchase', 'get_service', 'customer_service_link', 'server_time', 'refund', 'contact_us', 'shipping', 'disclaimer',
    ]);
  });

  it('loadVersionInfo stores the switches in their order and keeps them when offline', async () => {
    const logic = new BaseLogic();
    await logic.loadVersionInfo();
    expect(Object.keys(SpUtil.getObject(SpKeys.versionInfo) ?? {})).toEqual(['official', 'is_show_data_model', 'is_show_match_chat', 'show_odds', 'enable_feedback']);
    expect(logic.versionInfo.show_odds).toBe(1);
    setOffline(true);
    await logic.loadVersionInfo();
    expect(logic.versionInfo.show_odds).toBe(1);
  });

  it('loadPublicConfig stores the TikTok app id', async () => {
    const res = await new BaseLogic().loadPublicConfig();
    expect(res.code).toBe('200');
    expect(SpUtil.getString(SpKeys.tikTokAppId)).toBe('dev-tiktok');
  });

  it('loadRechargeConfig and loadUserCoupon replace the records', async () => {
    await signIn();
    const logic = new BaseLogic();
    expect(logic.userCoupon.toJson()).toEqual({ discount: '0', index: 0, is_show: 0, price: '0', vip_discount: '0' });
    await logic.loadRechargeConfig();
    expect(logic.firstRechargeConfig.toJson()).toEqual({ switch: 1, give_number: '100' });
    expect(logic.isFirstRecharge).toBe(1);
    // A package's coupon (a plan's price comes from the plan itself, with no coupon).
    const res = await logic.loadUserCoupon('901', '16');
    expect(res.code).toBe('200');
    expect(logic.userCoupon).toMatchObject({ index: 1, is_show: 1, discount: '8' });
  });
});

describe('push switches and view records', () => {
  it('savePushSettings puts each argument under its own key', async () => {
    await signIn();
    const res = await new BaseLogic().savePushSettings(1, 0, 1, 0, 1, 0);
    expect(res.code).toBe('200');
    const [sent] = sentTo(getSpy, '/user_push_set');
    // arguments: push, score tips, followed-match score tips, shake, sound, followed-match tips
    expect(Object.fromEntries(Object.entries(sent).slice(0, 6))).toEqual({
      tuisong: 1,
      subscribe_match_tips: 0,
      score_tips: 0,
      subscribe_match_score_tips: 1,
      shake_tips: 0,
      sound_tips: 1,
    });
  });

  it('recordArticleView counts a view', async () => {
    const res = await recordArticleView(880000 + (process.pid % 1000));
    expect(res.code).toBe('200');
    expect(res.data).toEqual({ look_num: 1 });
  });
});

describe('pop-ups and ads', () => {
  it('loadPopupList replaces the list on success and keeps it on failure', async () => {
    const logic = new BaseLogic();
    await logic.loadPopupList(5);
    expect(logic.popupList).toHaveLength(1);
    expect(logic.popupList[0]).toMatchObject({ show_location: '5', image: expect.stringMatching(/^http/) });
    setOffline(true);
    await logic.loadPopupList(2);
    expect(logic.popupList[0].show_location).toBe('5');
  });
});

describe('live rooms', () => {
  it('appointLive toggles and the latest broadcast shows the appointment', async () => {
    await signIn();
    const logic = new BaseLogic();
    expect(await logic.appointLive(42)).toBe(true);
    const preview = await logic.loadLatestBroadcast(42);
    expect(preview).not.toBeNull();
    expect(preview!.isAppointed).toBe(true);
    expect(preview!.room_id).toBe(42);
    expect(await logic.loadLatestBroadcast(0)).toBeNull();
    // a refused appointment shows the server's message
    await SpUtil.remove(SpKeys.tokenKey);
    expect(await logic.appointLive(42)).toBe(false);
    expect(toast).toHaveBeenCalled();
  });
});
