import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import nodeAxios from 'axios';

import { nodeHttpAdapter, openMemoryPrefs, settled, standInUrl, testHooks, useStandIn } from '@core/__tests__/support/standIn';
import { BaseLogic } from '@core/BaseLogic';
import { eventBus } from '@core/eventBus';
import { LogoutEvent, UnreadCountEvent } from '@core/events';
import { Feedback } from '@core/feedback';
import { SERVER_ERROR_TEXT } from '@core/HttpError';
import { Nav, type MainOpenMode, type Navigator } from '@core/navigation';
import { SpKeys, SpUtil } from '@core/SpUtil';
import { WebSocketUtil } from '@core/WebSocketUtil';
import { overlayStore } from '@widgets/overlays/overlayStore';

import { DELETION_TEXTS, SIGN_IN_AGAIN_CODE } from '../accountRules';
import { sendSmsCode } from '../codeSending';
import UserDeleteView from '../UserDeleteView';
import UserVerificationView from '../UserVerificationView';

/**
 * Ids and phones start in a block chosen by the process id, which keeps parallel processes mostly
 * apart: pid 1234 gives 34, so ids start at 71680 and phones at 912303400.
 */
let nextId = 71000 + (process.pid % 50) * 20;
let nextPhone = 912300000 + (process.pid % 50) * 100;

/** Signs a fresh user in through the stand-in's hook and stores its session and record. */
async function signedInUser(contact: { phone?: string; email?: string; areaCode?: string } = {}): Promise<string> {
  const id = String(nextId++);
  const res = await nodeAxios.post(`${standInUrl()}/__test/login`, JSON.stringify({ id, ...contact }), {
    adapter: nodeHttpAdapter,
    headers: { 'content-type': 'application/json' },
  });
  // The token has to be stored before the refresh, which asks the server for the record of the
  // session it belongs to.
  await SpUtil.putString(SpKeys.tokenKey, (res.data as { token: string }).token);
  await SpUtil.putBool(SpKeys.isLogin, true);
  await new BaseLogic().refreshUserInfo();
  return id;
}

/** The main views opened and the routes opened, in order. */
function recordingNavigator(): Navigator & { mains: [number, MainOpenMode][]; opened: string[] } {
  // The methods write to this same object, so a test that replaces nav.open later still adds to
  // the list the assertions read. Pages opened with push are not recorded.
  const nav = {
    mains: [] as [number, MainOpenMode][],
    opened: [] as string[],
    open: async (name: string) => {
      nav.opened.push(name);
      return undefined;
    },
    push: async () => undefined,
    openMain(tab: number, mode: MainOpenMode) {
      nav.mains.push([tab, mode]);
    },
  };
  return nav;
}

/**
 * Read anew on each call, because dialogs come and go; with none open it gives undefined instead
 * of throwing.
 */
const topDialog = () => overlayStore.dialogs[overlayStore.dialogs.length - 1]?.confirm;

let nav: ReturnType<typeof recordingNavigator>;
beforeAll(() => useStandIn());
beforeEach(async () => {
  await openMemoryPrefs();
  nav = recordingNavigator();
  Nav.setNavigator(nav);
  jest.spyOn(Feedback, 'toast').mockImplementation(() => {});
});
// A dialog left in the shared store would be taken by topDialog for one of the next test.
afterEach(() => {
  jest.restoreAllMocks();
  Nav.setNavigator(null);
  overlayStore.reset();
});

/** The device is signed out the way a deletion leaves it: a main view on the fifth tab on top. */
function expectSignedOutOnTab4() {
  // Comparing the full list also rules out a second main view. The user record and token read as
  // null while isLogin reads as false, so the flag is checked on its own.
  expect(nav.mains).toEqual([[4, 'push']]);
  expect(SpUtil.getObject(SpKeys.userData)).toBeNull();
  expect(SpUtil.getString(SpKeys.tokenKey)).toBeNull();
  expect(SpUtil.getBool(SpKeys.isLogin)).toBe(false);
}

/**
 * Gives a number a past deletion: a fresh account with that phone requests a code of type 4, has
 * it accepted, and is then deleted. The code must be accepted before cancelAccount runs. The
 * caller then signs up the same number again under a new id.
 */
async function deletePhoneOnce(phone: string) {
  await signedInUser({ phone, areaCode: '84' });
  await sendSmsCode(phone, 4, '84');
  const code = await testHooks.lastCode({ mobile: phone });
  const { loadUserCenter } = await import('@pages/mine');
  const { UserCenterLogic } = await loadUserCenter();
  const center = new UserCenterLogic();
  expect((await center.cancelAccountWithCode(phone, code)).ok).toBe(true);
  expect((await center.cancelAccount()).ok).toBe(true);
}

describe('the notice page', () => {
  it('deletes an account without a phone after one confirmation and cleans up like a logout, without "/logout"', async () => {
    await signedInUser({ email: 'nophone@example.com' });
    const closeSocket = jest.spyOn(WebSocketUtil.instance, 'closeSocket');
    const events: string[] = [];
    const offs = [eventBus.on(LogoutEvent, () => events.push('logout')), eventBus.on(UnreadCountEvent, (e) => events.push(`unread ${e.count}`))];
    // The earlier requests are counted rather than assumed to be none, so the later comparison
    // shows that this deletion added no /logout.
    const logoutsBefore = (await testHooks.requests('/logout')).length;
    render(<UserDeleteView />);
    // The page asks for the count when it opens; waiting for that request keeps it from mixing
    // with the deletion that follows the tap.
    await waitFor(() => expect(testHooks.requests('/account_cancel')).resolves.toHaveLength(1));
    fireEvent.press(screen.getByTestId('user-delete-confirm'));
    expect(topDialog()?.content).toBe(DELETION_TEXTS.confirm);
    await act(async () => topDialog()!.onConfirm!());
    await waitFor(() => expect(nav.mains).toHaveLength(1));
    expectSignedOutOnTab4();
    expect(closeSocket).toHaveBeenCalled();
    // The order is part of the check: the unread count drops to 0 before the logout is announced.
    expect(events).toEqual(['unread 0', 'logout']);
    expect(await testHooks.requests('/logout')).toHaveLength(logoutsBefore);
    for (const off of offs) off.cancel();
  });

  it('an account without a phone whose sign-in is not recent signs in again first, then confirms and deletes', async () => {
    const id = await signedInUser({ email: 'stale@example.com' });
    render(<UserDeleteView />);
    await waitFor(() => expect(testHooks.requests('/account_cancel')).resolves.toHaveLength(1));
    // The server asks an older session to sign in again before it deletes.
    await testHooks.fail({ path: '/account_cancel', rawBody: JSON.stringify({ code: Number(SIGN_IN_AGAIN_CODE), msg: '请重新登录后再注销', data: null }), times: 1 });
    // Kept for comparison, since a changed token is how the test sees that the sign-in has
    // finished.
    const staleToken = SpUtil.getString(SpKeys.tokenKey);
    nav.open = async (name: string) => {
      nav.opened.push(name);
      // The sign-in page gives the same account a fresh session.
      const res = await nodeAxios.post(`${standInUrl()}/__test/login`, JSON.stringify({ id }), { adapter: nodeHttpAdapter, headers: { 'content-type': 'application/json' } });
      await SpUtil.putString(SpKeys.tokenKey, (res.data as { token: string }).token);
      return undefined;
    };
    fireEvent.press(screen.getByTestId('user-delete-confirm'));
    await act(async () => topDialog()!.onConfirm!());
    // The sign-in page is open until its sign-in has stored the new session.
    await waitFor(() => expect([nav.opened, SpUtil.getString(SpKeys.tokenKey) === staleToken]).toEqual([['/login'], false]));
    expect(Feedback.toast).toHaveBeenCalledWith('请重新登录后再注销');
    // Nothing was deleted by the refused request; the sign-in page left a new session.
    expect([nav.mains, SpUtil.getBool(SpKeys.isLogin), SpUtil.getString(SpKeys.tokenKey) === staleToken]).toEqual([[], true, false]);
    // Back from the sign-in page the deletion is confirmed once more, and then done.
    await waitFor(() => expect(topDialog()?.content).toBe(DELETION_TEXTS.confirm));
    await act(async () => topDialog()!.onConfirm!());
    await waitFor(() => expect(nav.mains).toHaveLength(1));
    expectSignedOutOnTab4();
    // The count is asked once and the deletion sent twice, the first time refused and the second
    // time accepted; returning as the same account does not start the page over.
    expect((await testHooks.requests('/account_cancel')).map((r) => r.params.op)).toEqual(['1', '3', '3']);
  });

  /** The notice page of a phone-less account whose sign-in the server finds too old: "确定" opens the sign-in page. */
  async function refusedAsStale(): Promise<string> {
    const id = await signedInUser({ email: `asker${nextId}@example.com` });
    render(<UserDeleteView />);
    await waitFor(() => expect(testHooks.requests('/account_cancel')).resolves.toHaveLength(1));
    // The prepared refusal applies to one request. It is set after the count has been logged, so
    // the deletion is the one to receive it.
    await testHooks.fail({ path: '/account_cancel', rawBody: JSON.stringify({ code: Number(SIGN_IN_AGAIN_CODE), msg: '请重新登录后再注销', data: null }), times: 1 });
    return id;
  }

  it('another account signed in on the sign-in page is not deleted: the page starts over for it, on its own road', async () => {
    const asker = await refusedAsStale();
    const otherPhone = String(nextPhone++);
    let other = '';
    nav.open = async (name: string) => {
      nav.opened.push(name);
      // Only the login route changes the user. The later opening of /userVerification goes through
      // this function too and must not sign in a third account.
      if (name === '/login') other = await signedInUser({ phone: otherPhone, areaCode: '84' });
      return undefined;
    };
    fireEvent.press(screen.getByTestId('user-delete-confirm'));
    await act(async () => topDialog()!.onConfirm!());
    // The count is asked again, for the account now signed in.
    await waitFor(async () => expect((await testHooks.requests('/account_cancel')).map((r) => r.params.op)).toEqual(['1', '3', '1']));
    // Gives a wrongly opened dialog or deletion time to appear before the next line asserts that
    // there is none.
    await act(() => settled());
    expect([nav.opened, topDialog(), nav.mains]).toEqual([['/login'], undefined, []]);
    // The other account and its session are there still.
    expect([other !== asker, await new BaseLogic().refreshUserInfo(), SpUtil.getBool(SpKeys.isLogin)]).toEqual([true, null, true]);
    // The stored record must now belong to the second account, so a deletion from here on would
    // concern that one and not the account that first asked.
    expect(String(SpUtil.getObject(SpKeys.userData)?.id)).toBe(other);
    // A new tap takes that account's own road: it has a phone, so the code check.
    fireEvent.press(screen.getByTestId('user-delete-confirm'));
    // The new phone has no earlier deletion, so the tap opens the check directly without a warning
    // dialog.
    expect([topDialog(), nav.opened]).toEqual([undefined, ['/login', '/userVerification']]);
  });

  it('the sign-in page left without signing in asks nothing again and deletes nothing', async () => {
    await refusedAsStale();
    fireEvent.press(screen.getByTestId('user-delete-confirm'));
    await act(async () => topDialog()!.onConfirm!());
    // The recording open returns at once and leaves the token alone, which is how a sign-in page
    // closed without signing in looks to the notice page.
    await waitFor(() => expect(nav.opened).toEqual(['/login']));
    await act(() => settled());
    expect([topDialog(), nav.mains, SpUtil.getBool(SpKeys.isLogin)]).toEqual([undefined, [], true]);
    // With the session unchanged the ops end at the refused deletion: no new count and no second
    // attempt.
    expect((await testHooks.requests('/account_cancel')).map((r) => r.params.op)).toEqual(['1', '3']);
  });

  it.each([
    ['a refusal shows its text', { code: 4500, msg: '账号存在未完成的订单' }, ['账号存在未完成的订单']],
    ['a refusal without a text shows nothing', { code: 4500, msg: '' }, []],
    ['an HTTP failure shows the server text', { httpStatus: 502 }, [SERVER_ERROR_TEXT]],
  ])('a deletion answered with %s keeps the account and opens no sign-in', async (_name, fault, shown) => {
    await signedInUser({ email: `kept${nextId}@example.com` });
    render(<UserDeleteView />);
    // The last request is examined instead of the number of requests, so the wait does not depend
    // on how many were logged before.
    await waitFor(async () => expect((await testHooks.requests('/account_cancel')).at(-1)?.params.op).toBe('1'));
    await act(() => settled());
    // Prepared only after the count has been answered, so that the fault falls on the deletion.
    // The spread lets a row give either a business code with its text or a bare HTTP status.
    await testHooks.fail({ path: '/account_cancel', ...fault, times: 1 });
    fireEvent.press(screen.getByTestId('user-delete-confirm'));
    expect(topDialog()?.content).toBe(DELETION_TEXTS.confirm);
    await act(async () => topDialog()!.onConfirm!());
    await waitFor(async () => expect((await testHooks.requests('/account_cancel')).at(-1)?.params.op).toBe('3'));
    await act(() => settled());
    // The toast shows nothing for an empty text.
    expect(jest.mocked(Feedback.toast).mock.calls.map(([text]) => text).filter((text) => text !== '')).toEqual(shown);
    // Whatever the failure, no route is opened and the login flag stays, in contrast to the
    // refusal that asks for a new sign-in.
    expect([nav.opened, nav.mains, SpUtil.getBool(SpKeys.isLogin)]).toEqual([[], [], true]);
  });

  it.each([
    ['a number deleted before warns first, then opens the check', true, true],
    ['a number never deleted opens the check at once', false, false],
  ])('%s', async (_name, deletedBefore, warns) => {
    const phone = String(nextPhone++);
    // Must run before the user under test signs in, because it signs in and deletes an account of
    // its own on the same device.
    if (deletedBefore) await deletePhoneOnce(phone);
    await signedInUser({ phone, areaCode: '84' });
    render(<UserDeleteView />);
    // The count arrives before the tap.
    await waitFor(async () => expect((await testHooks.requests('/account_cancel')).at(-1)?.params.op).toBe('1'));
    // The log shows that the count was requested, not that its answer has reached the page. A tap
    // made too early could miss the warning.
    await act(() => settled());
    fireEvent.press(screen.getByTestId('user-delete-confirm'));
    if (warns) {
      expect(topDialog()?.content).toBe(DELETION_TEXTS.warn);
      expect(nav.opened).toEqual([]);
      // The route is opened synchronously on confirming, so a plain act is enough and the list can
      // be read straight after.
      act(() => topDialog()!.onConfirm!());
    } else {
      expect(topDialog()).toBeUndefined();
    }
    expect(nav.opened).toEqual(['/userVerification']);
  });
});

describe('the identity check', () => {
  it('sends the code with the record\'s area, and the fourth digit leads to the confirmation and the deletion', async () => {
    const phone = String(nextPhone++);
    await signedInUser({ phone, areaCode: '84' });
    render(<UserVerificationView />);
    // The page requests the code by itself on opening. The values are compared as text because the
    // log holds them as they were sent, so type 4 reads as '4'.
    await waitFor(async () => expect((await testHooks.requests('/sendsms')).at(-1)?.params).toMatchObject({ type: '4', area_code: '84' }));
    const code = await testHooks.lastCode({ mobile: phone });
    // Entering all four digits starts the check without a press of the button; the dialog awaited
    // next appears once the server has accepted the code.
    fireEvent.changeText(screen.getByTestId('user-verification-vcode-input'), code);
    await waitFor(() => expect(topDialog()?.content).toBe(DELETION_TEXTS.verified));
    await act(async () => topDialog()!.onConfirm!());
    await waitFor(() => expect(nav.mains).toHaveLength(1));
    expectSignedOutOnTab4();
  });

  it('shows the refusal of a short code sent with "下一步" and keeps the session', async () => {
    const phone = String(nextPhone++);
    await signedInUser({ phone, areaCode: '84' });
    render(<UserVerificationView />);
    await waitFor(() => expect(screen.getByTestId('user-verification-vcode-input')).toBeTruthy());
    // Two digits do not start the check by themselves, so the button is needed to send them. The
    // refusal then comes from the server and nothing is deleted.
    fireEvent.changeText(screen.getByTestId('user-verification-vcode-input'), '12');
    fireEvent.press(screen.getByTestId('user-verification-next'));
    await waitFor(() => expect(Feedback.toast).toHaveBeenCalledWith('验证码错误或已失效'));
    expect(nav.mains).toEqual([]);
    expect(SpUtil.getBool(SpKeys.isLogin)).toBe(true);
  });
});
