import { autorun } from 'mobx';
import forge from 'node-forge';

import { loadPublicConfig, loadSystemInfo } from '../api/config';
import { appointLive, bindChatRoom, fetchLatestBroadcast } from '../api/content';
import { NOT_SENT } from '../api/fetched';
import { FollowPaths, fetchFollowStatus, toggleCollect } from '../api/follow';
import { bindUser } from '../api/user';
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
/**
 * Takes the next user id and stores its token and login flag, which signed-in calls depend on. The
 * ids start from the process id: pid 1234 gives 1234 % 50 = 34, so 8100 + 34 * 20 = 8780. A
 * process thus has 20 ids before it runs into the block of its neighbour. The preferences must be
 * open already, because SpUtil drops writes made earlier.
 */
async function signIn(): Promise<string> {
  const id = String(nextUser++);
  const { token } = await testHooks.login(id);
  await SpUtil.putString(SpKeys.tokenKey, token);
  await SpUtil.putBool(SpKeys.isLogin, true);
  return id;
}

let toast: jest.SpyInstance;

// The reader is swapped once for the whole run of these tests and put back in afterAll.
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

// Undoing the spies here lets the next test wrap the real methods again and start with empty call
// lists.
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
  // The two methods carry their parameters differently: get has them under `data` of its second
  // argument, post has them as the second argument itself. A spy holds references, so the maps
  // also show keys added after the call; callers therefore compare with objectContaining rather
  // than for exact equality.
  return spy.mock.calls
    .filter((call) => call[0] === path)
    .map((call) => ((spy === getSpy ? (call[1] as { data?: Record<string, unknown> } | undefined)?.data : call[1]) ?? {}) as Record<string, unknown>);
}

/**
 * Declared below sentTo, which reads it, but assigned in beforeEach and so set before a test can
 * call that function.
 */
let getSpy: jest.SpyInstance;
let postSpy: jest.SpyInstance;

/**
 * Waits for a zero-delay timer, which fires only after the promise callbacks already queued, so
 * that announcements made along the way have arrived.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('collects and follows', () => {
  it('toggles on the server per user, and the follow status follows', async () => {
    await signIn();
    const first = await toggleCollect(CollectKind.match, ['4242001']);
    expect(first).toEqual({ ok: true, value: expect.objectContaining({ status: 1 }) });
    // The kind goes out as the number 2 in the collect and is asked for as the text '2' here; the
    // status likewise comes back as text.
    expect(await fetchFollowStatus('2', '4242001')).toEqual({ ok: true, value: '1' });
    expect(await toggleCollect(CollectKind.match, ['4242001'])).toEqual({ ok: true, value: expect.objectContaining({ status: 0 }) });
    expect(await fetchFollowStatus('2', '4242001')).toEqual({ ok: true, value: '0' });

    // Index 0 is the first of the two toggles; both send the same body, and the server decides the
    // direction.
    expect(sentTo(postSpy, '/do_collect')[0]).toEqual(expect.objectContaining({ type: 2, category: 1, subscribe_id: ['4242001'] }));
    expect(postSpy.mock.calls[0][2]).toEqual({ hideLoading: true });
    expect(toast).not.toHaveBeenCalled();
  });

  it('ignores a second tap while the first collect is in flight', async () => {
    await signIn();
    // Both calls start before either can be answered, which is what makes the second one a repeat
    // in flight.
    const [a, b] = await Promise.all([toggleCollect(CollectKind.player, ['77']), toggleCollect(CollectKind.player, ['77'])]);
    expect(a.ok).toBe(true);
    expect(b).toEqual(NOT_SENT);
    expect(sentTo(postSpy, '/do_collect')).toHaveLength(1);
    // Status 1 confirms that a single toggle reached the server; a second would have turned it
    // back to 0.
    expect(await fetchFollowStatus('3', '77')).toEqual({ ok: true, value: '1' });
    // once answered, the next tap goes out again
    expect(await toggleCollect(CollectKind.player, ['77'])).toEqual({ ok: true, value: expect.objectContaining({ status: 0 }) });
  });

  it('shows the server message of a refused collect; the follow status fails on failure', async () => {
    await signIn();
    // An empty id list is what makes the server refuse here, with no planted fault.
    const res = await toggleCollect(CollectKind.team, []);
    expect(res.ok).toBe(false);
    // The conditional only narrows the type for the compiler, since `ok` is known to be false by
    // now.
    expect(toast).toHaveBeenCalledWith(res.ok ? null : res.message);
    setOffline(true);
    expect((await fetchFollowStatus('7', '1')).ok).toBe(false);
  });

  // The numeric code 5001 comes out as the text '5001'. In the third row the outer msg stays the
  // message and the inner one becomes `detail`, so the toast shows 'refused'. An empty message
  // still leads to one toast call, with the empty text.
  it.each([
    ['a refusal with its text', { code: 5001, msg: '操作太频繁' }, { ok: false, message: '操作太频繁', code: '5001' }],
    ['a refusal without a text', { code: 5001, msg: '' }, { ok: false, message: '', code: '5001' }],
    ['a refusal with a more precise text in its data', { rawBody: JSON.stringify({ code: '5001', msg: 'refused', data: { msg: '收藏已达上限' } }) }, { ok: false, message: 'refused', code: '5001', detail: '收藏已达上限' }],
  ] as const)('a collect toggle shows the server message of %s once and answers the failure', async (_what, fault, failure) => {
    await signIn();
    await testHooks.fail({ path: FollowPaths.collect, ...fault, times: 1 });
    expect(await toggleCollect(CollectKind.match, ['4242002'])).toEqual(failure);
    expect(toast.mock.calls).toEqual([[failure.message]]);
  });

  it('the shared follow-status query tells a failure from "not followed"', async () => {
    await signIn();
    // A new user has no collects, so '0' is a true answer here and not a stand-by for an error.
    expect(await fetchFollowStatus('2', '4242001')).toEqual({ ok: true, value: '0' });
    await testHooks.fail({ path: FollowPaths.followStatus, code: 500, msg: 'busy', times: 1 });
    expect(await fetchFollowStatus('2', '4242001')).toMatchObject({ ok: false, message: 'busy' });
    // A "200" whose data has the wrong shape must count as a failure marked malformed, not as "not
    // followed".
    await testHooks.fail({ path: FollowPaths.followStatus, rawBody: JSON.stringify({ code: '200', msg: 'success', data: { followed: 1 } }), times: 1 });
    expect(await fetchFollowStatus('2', '4242001')).toMatchObject({ ok: false, malformed: true });
    setOffline(true);
    expect((await fetchFollowStatus('2', '4242001')).ok).toBe(false);
  });
});

describe('push channel binding', () => {
  it('bindUser with an empty client id sends nothing', async () => {
    const res = await bindUser('');
    // The skipped call resolves to a failure with empty texts instead of rejecting.
    expect(res).toEqual({ ok: false, message: '', code: '' });
    expect(getSpy).not.toHaveBeenCalled();
  });

  it('bindUser and bindChatRoom send the client id, the chat binding also the stored sign', async () => {
    const id = await signIn();
    await SpUtil.putString(SpKeys.client_id, `cid-${id}`);
    await SpUtil.putString(SpKeys.CLIENT_SIGN, `sign-${id}`);
    expect(await bindUser(`cid-${id}`)).toEqual({ ok: true, value: undefined });
    expect((await bindChatRoom(31)).ok).toBe(true);
    expect(sentTo(getSpy, '/bind_user')[0]).toEqual(expect.objectContaining({ client_id: `cid-${id}` }));
    expect(sentTo(postSpy, '/tarvo/volc/chat/bind_uid')[0]).toEqual(expect.objectContaining({ room_id: 31, client_id: `cid-${id}`, client_sign: `sign-${id}` }));
    // bindChatRoom takes only the room and reads the client id from the preferences at call time,
    // so removing the entry is enough to make the next binding fail.
    await SpUtil.remove(SpKeys.client_id);
    expect((await bindChatRoom(31)).ok).toBe(false); // the server wants a client id
  });
});

describe('user record', () => {
  it('signed in: fetches, stores and announces the record and its unread count', async () => {
    const id = await signIn();
    const logic = new BaseLogic();
    const seen: string[] = [];
    // Both listeners are in place before the refresh, and they share one list so that the order of
    // the two events can be checked.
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
    // refreshUserInfo answers a text on failure and null on success. The fault is good for one
    // answer only, so the second call below succeeds.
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
    // Flag and token are both gone before the pending answer is awaited, as after a real sign-out.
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
    // score_tips would default to 1 in a new record; the 0 shows that the stored values are
    // carried over and only the id is cleared.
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
    // One run comes from autorun starting and one from the count changing.
    expect(ticks.length).toBe(2);
    // an update by id reaches the watchers of that id only
    const byId: number[] = [];
    const stopId = autorun(() => byId.push(logic.watch('header')));
    logic.update(['other']);
    logic.update(['header']);
    // The first run plus the 'header' update make 2; 'other' adds none, and the watcher without an
    // id stays at 2 as well.
    expect(byId.length).toBe(2);
    expect(ticks.length).toBe(2);
    stop();
    stopId();
    sub.cancel();
  });
});

describe('remote configuration', () => {
  it('loadSystemInfo with a stored CLIENT_SIGN never calls get_sign', async () => {
    // Process id and counter make the sign differ between runs that share the server.
    const sign = `stored-${process.pid}-${nextUser++}`;
    await SpUtil.putString(SpKeys.CLIENT_SIGN, sign);
    await loadSystemInfo();
    expect(sentTo(getSpy, '/common/get_sign')).toHaveLength(0);
    expect(sentTo(getSpy, '/common/system_info')[0]).toEqual(expect.objectContaining({ client_sign: sign }));
    expect(new BaseLogic().systemInfo.get_privacy).toMatch(/privacy_ch\.html$/);
  });

  it('loadSystemInfo without one fetches the sign first and stores it', async () => {
    expect((await loadSystemInfo()).ok).toBe(true);
    const sign = SpUtil.getString(SpKeys.CLIENT_SIGN);
    expect(sign).toMatch(/^[0-9a-f]{24}$/);
    // The whole list is compared, so both the order and the absence of further gets are checked.
    expect(getSpy.mock.calls.map((c) => c[0])).toEqual(['/common/get_sign', '/common/system_info']);
    expect(sentTo(getSpy, '/common/system_info')[0]).toEqual(expect.objectContaining({ client_sign: sign }));
    // Comparing arrays checks the key order too, which survives the JSON text the record is stored
    // as.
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
    const res = await loadPublicConfig();
    expect(res).toEqual({ ok: true, value: 'dev-tiktok' });
    expect(SpUtil.getString(SpKeys.tikTokAppId)).toBe('dev-tiktok');
  });

  it('loadRechargeConfig and loadUserCoupon replace the records', async () => {
    await signIn();
    const logic = new BaseLogic();
    // These are the values before anything is loaded, so the later checks cannot pass on defaults.
    expect(logic.userCoupon.toJson()).toEqual({ discount: '0', index: 0, is_show: 0, price: '0', vip_discount: '0' });
    await logic.loadRechargeConfig();
    expect(logic.firstRechargeConfig.toJson()).toEqual({ switch: 1, give_number: '100' });
    expect(logic.isFirstRecharge).toBe(1);
    // A package's coupon (a plan's price comes from the plan itself, with no coupon).
    await logic.loadUserCoupon('901', '16');
    expect(logic.userCoupon).toMatchObject({ index: 1, is_show: 1, discount: '8' });
  });

  it.each([
    ['a refusal', { code: 5000, msg: '服务繁忙' }],
    ['a "200" without a map', { rawBody: JSON.stringify({ code: '200', msg: 'success', data: 'none' }) }],
  ] as const)('loadRechargeConfig keeps the offer it holds on %s', async (_what, fault) => {
    await signIn();
    const logic = new BaseLogic();
    // This load has to come before the fault is planted, or it would use up the fault and leave no
    // offer to keep.
    await logic.loadRechargeConfig();
    await testHooks.fail({ path: '/common/get_recharge_config', ...fault, times: 1 });
    await logic.loadRechargeConfig();
    expect([logic.firstRechargeConfig.toJson(), logic.isFirstRecharge]).toEqual([{ switch: 1, give_number: '100' }, 1]);
  });

  it('loadUserCoupon keeps the coupon it holds when the call fails', async () => {
    await signIn();
    const logic = new BaseLogic();
    await logic.loadUserCoupon('901', '16');
    // A refusal by the server and a missing network are tried in turn, and neither may clear the
    // coupon.
    await testHooks.fail({ path: '/get_user_coupon', code: 5000, msg: '服务繁忙', times: 1 });
    await logic.loadUserCoupon('901', '16');
    expect(logic.userCoupon).toMatchObject({ index: 1, is_show: 1, discount: '8' });
    setOffline(true);
    await logic.loadUserCoupon('901', '16');
    expect(logic.userCoupon).toMatchObject({ index: 1, is_show: 1, discount: '8' });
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
    // The failed load asked for location 2, so a remaining '5' shows that the earlier list was
    // left in place.
    expect(logic.popupList[0].show_location).toBe('5');
  });
});

describe('live rooms', () => {
  it('appointLive toggles and the latest broadcast shows the appointment', async () => {
    await signIn();
    expect((await appointLive(42)).ok).toBe(true);
    const preview = await fetchLatestBroadcast(42);
    expect(preview.ok).toBe(true);
    expect(preview.ok && preview.value.isAppointed).toBe(true);
    expect(preview.ok && preview.value.room_id).toBe(42);
    expect((await fetchLatestBroadcast(0)).ok).toBe(false);
    // a refused appointment shows the server's message
    await SpUtil.remove(SpKeys.tokenKey);
    // Only the token was removed; the login flag is still set, so the request is refused for want
    // of a session.
    const refusedAnswer = await appointLive(42);
    expect(refusedAnswer.ok).toBe(false);
    expect(toast).toHaveBeenCalledWith(refusedAnswer.ok ? null : refusedAnswer.message);
  });
});
