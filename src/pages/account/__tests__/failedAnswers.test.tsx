import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import forge from 'node-forge';

import { openMemoryPrefs, settled, testHooks, until, useStandIn, withPrivateStandIn } from '@core/__tests__/support/standIn';
import { eventBus } from '@core/eventBus';
import { LoginEvent } from '@core/events';
import { Feedback } from '@core/feedback';
import { NETWORK_ERROR_TEXT, SERVER_ERROR_TEXT } from '@core/HttpError';
import { PageRouteContext } from '@core/routes/pageRoute';
import { RsaUtil } from '@core/RsaUtil';
import { Sdk } from '@core/sdk/Sdk';
import { SpKeys, SpUtil } from '@core/SpUtil';
import { CommonUtil } from '@widgets/primitives/CommonUtil';

import BindPhoneView from '../BindPhoneView';
import CreateUserView from '../CreateUserView';
import EmailLoginView from '../EmailLoginView';
import { LoginLogic } from '../LoginLogic';
import { VcodeType } from '../models';
import { googleSignIn } from '../signInRoads';
import { VcodeLogic } from '../VcodeLogic';

// jest's module loader has no dynamic import: the RSA library is handed in as it is.
RsaUtil.setLibraryLoader(async () => forge);

// Forced answers are per path: this file keeps them on a server of its own.
withPrivateStandIn();

/**
 * Assigned anew before each test. The rows of `ROADS` close over this variable, not over one spy,
 * so they must read it only while a test runs.
 */
let toast: jest.SpyInstance;
beforeEach(async () => {
  await openMemoryPrefs();
  useStandIn();
  await testHooks.reset();
  Sdk.reset();
  toast = jest.spyOn(Feedback, 'toast').mockImplementation(() => {});
});
// Without the restore, a later `spyOn` on the same method would hand back the old spy with its
// calls still counted, and the checks for "not called" would see them.
afterEach(() => jest.restoreAllMocks());

/**
 * Gives the body as raw text, so a test can shape `code`, `msg` and `data` freely, and returns an
 * object that is spread beside the `path` it is forced on.
 */
const answer = (body: unknown) => ({ rawBody: JSON.stringify(body) });

/** A code page's controller in a scene, with a complete code about to be handed on. */
function codePage(scene: VcodeType, fill: Partial<VcodeLogic> = {}): VcodeLogic {
  const logic = new VcodeLogic();
  // `fill` is spread last and so wins over these defaults. The fields are set straight on the
  // logic object, with no page rendered.
  Object.assign(logic, { vcodeType: scene, phone: '912300001', phoneAreaCode: '84', email: 'a@b.io', code: '1234', ...fill });
  return logic;
}

/** Hands the complete code on and waits until the scene has answered (a failure re-arms the input). */
async function completeCode(logic: VcodeLogic): Promise<void> {
  // Raised by hand before the call: were it still false, the wait below would end at once, before
  // the scene had answered.
  logic.completing = true;
  logic.onCodeComplete('AB12', 'c1');
  await until(() => !logic.completing, 'the re-armed input');
}

/** Waits until the page's one request to `path` has been answered and the page has taken the answer. */
async function answered(path: string): Promise<void> {
  // The count must be exactly one, so a page that sends the same request twice fails here.
  await waitFor(async () => expect(await testHooks.requests(path)).toHaveLength(1));
  await settled();
}

/**
 * A row holds the label for the test name, the path whose answer is forced, and a run that ends
 * once the answer has been handled. The path must be the one the run really requests, or the
 * forced answer is never met.
 */
const ROADS: [string, string, () => Promise<void>][] = [
  ['the phone code', '/sms_login', () => completeCode(codePage(VcodeType.loginPhone))],
  ['Google', '/foreign/google_login', () => googleSignIn(new LoginLogic())],
  [
    'the e-mail address',
    '/email_login',
    async () => {
      render(<EmailLoginView />);
      fireEvent.changeText(screen.getByTestId('email-login-email'), 'fan@tarvoscore.example');
      // Typed after the address because the button's rule after a password change needs an address
      // and six characters; this password has eight.
      fireEvent.changeText(screen.getByTestId('email-login-password'), 'Secret12');
      fireEvent.press(screen.getByTestId('email-login-submit'));
      await answered('/email_login');
    },
  ],
  [
    'a new e-mail account',
    '/register_mail_code_register',
    async () => {
      // Stands in for a navigation: the page gets its type, address and code from the route's
      // `params`, and closing it does nothing.
      const route = { name: '/createUserView', key: 'k', params: { type: '0', email: 'fan@tarvoscore.example', code: '1234' }, arguments: undefined, close: () => undefined };
      render(
        <PageRouteContext.Provider value={route}>
          <CreateUserView />
        </PageRouteContext.Provider>,
      );
      fireEvent.changeText(screen.getByTestId('create-user-password'), 'Secret12');
      fireEvent.press(screen.getByTestId('create-user-next'));
      await answered('/register_mail_code_register');
    },
  ],
  [
    'an Apple id bound to a number',
    '/apple_bind_phone',
    async () => {
      render(<BindPhoneView />);
      fireEvent.changeText(screen.getByTestId('bind-phone-input'), '912300008');
      fireEvent.press(screen.getByTestId('bind-phone-next'));
      // One button serves both steps. The first press asks for the code and the second binds, so
      // the second must wait until the code step is on screen.
      await waitFor(() => expect(screen.getByTestId('bind-phone-code-step')).toBeTruthy());
      await settled();
      // Only what the bind answers counts.
      toast.mockClear();
      fireEvent.changeText(screen.getByTestId('bind-phone-vcode-input'), '1234');
      fireEvent.press(screen.getByTestId('bind-phone-next'));
      await answered('/apple_bind_phone');
    },
  ],
];

// Five answers against five roads make 25 tests.
describe.each(ROADS)('a sign-in by %s that opens no session', (_road, path, signIn) => {
  it.each([
    ['a refusal shows its text', answer({ code: 4108, msg: '登录失败，请重试', data: null }), '登录失败，请重试'],
    ['a refusal without a text shows nothing', answer({ code: 4108, msg: '', data: null }), null],
    ['a "200" without the session shows the network text', answer({ code: 200, msg: 'success', data: null }), NETWORK_ERROR_TEXT],
    ['a "200" whose session is a list shows the network text', answer({ code: 200, msg: 'success', data: [] }), NETWORK_ERROR_TEXT],
    ['a server error shows its text', { httpStatus: 500 }, SERVER_ERROR_TEXT],
  ])('%s and stores nothing', async (_case, fault, shown) => {
    // Only watched, not replaced: the real method would still run if a road wrongly called it.
    const success = jest.spyOn(CommonUtil, 'onLoginSuccess');
    await testHooks.fail({ path, ...fault });
    await signIn();
    // An empty text counts as nothing shown, so the row with `msg: ''` passes whether or not the
    // toast was called with it. The lists are compared whole, so a text shown twice fails.
    expect(toast.mock.calls.map(([t]) => t).filter(Boolean)).toEqual(shown ? [shown] : []);
    expect(success).not.toHaveBeenCalled();
    expect([SpUtil.getBool(SpKeys.isLogin), SpUtil.getString(SpKeys.tokenKey)]).toEqual([false, null]);
  });
});

describe('a bound number', () => {
  it('signs in with the token and the flag alone: no user record is read or written before the sign-in is told', async () => {
    // Takes the run out of the table by its path, so this test goes through the same two steps as
    // the failure tests.
    const [signIn] = ROADS.filter(([, path]) => path === '/apple_bind_phone').map(([, , run]) => run);
    const told: unknown[] = [];
    // The three values are read inside the listener, at the moment of the event; read after the
    // run, they could not tell what was stored before it.
    const sub = eventBus.on(LoginEvent, () => told.push([SpUtil.getString(SpKeys.tokenKey), SpUtil.getBool(SpKeys.isLogin), SpUtil.getString(SpKeys.userData)]));
    const userInfoBefore = (await testHooks.requests('/userinfo')).length;
    await testHooks.fail({ path: '/apple_bind_phone', ...answer({ code: 200, msg: 'success', data: { token: 'bound-token', user_id: 7 } }) });
    await signIn();
    await until(() => told.length > 0, 'the sign-in event');
    // Cancelled before the assertions, so a failing one leaves no listener on the shared bus.
    sub.cancel();
    expect(toast.mock.calls.map(([t]) => t)).toContain('绑定成功');
    // The single entry also shows that the event was sent once; its null is the user record, not
    // stored at that moment.
    expect(told).toEqual([['bound-token', true, null]]);
    expect((await testHooks.requests('/userinfo')).length).toBe(userInfoBefore);
  });
});

describe('a refused step of a code page', () => {
  it.each([
    ['the new address', VcodeType.changeNewEmail, '/update_mail'],
    ['the registration code', VcodeType.createEmail, '/register_mail_code_auth'],
    ['the deletion code', VcodeType.deleteAccount, '/account_cancel'],
  ])('%s: its text, none for an empty one, and the input is ready again', async (_step, scene, path) => {
    for (const [msg, shown] of [['验证码错误', ['验证码错误']], ['', []]] as const) {
      // Two answers run in one test, so the second round must not see the first one's text.
      toast.mockClear();
      await testHooks.fail({ path, ...answer({ code: 4204, msg, data: null }) });
      // Returns only when `completing` is false again, so getting past this call is itself the
      // proof that the input is ready.
      await completeCode(codePage(scene));
      expect(toast.mock.calls.map(([t]) => t).filter(Boolean)).toEqual(shown);
    }
  });
});

describe('the captcha', () => {
  it.each([
    ['a refusal', answer({ code: 4301, msg: '稍后再试', data: null })],
    ['a "200" without the picture', answer({ code: 200, msg: 'success', data: 'none' })],
    ['a server error', { httpStatus: 500 }],
  ])('%s empties the id and keeps the picture shown', async (_case, fault) => {
    const logic = new LoginLogic();
    await logic.loadCaptcha();
    const shown = logic.captchaImage;
    // The id must be filled here for the empty one below to mean a change. The picture has no
    // `data:` prefix because `fetchCaptcha` cuts it off.
    expect([logic.captchaId, shown.startsWith('data:')]).toEqual([expect.stringMatching(/.+/), false]);
    await testHooks.fail({ path: '/get_captcha', ...fault });
    await logic.loadCaptcha();
    expect([logic.captchaId, logic.captchaImage]).toEqual(['', shown]);
  });

  it('a refused check loads a new picture and keeps the typed text', async () => {
    const logic = new LoginLogic();
    await logic.loadCaptcha();
    const first = logic.captchaId;
    logic.setCaptchaText('ZZZZ');
    expect(await logic.checkCaptcha()).toBe(false);
    // The check's result does not tell that the new picture has arrived, so the id is polled. An
    // empty id is ruled out because a failed load leaves exactly that.
    await until(() => logic.captchaId !== first && logic.captchaId !== '', 'a new captcha');
    expect(logic.captchaText).toBe('ZZZZ');
  });
});

describe('the dialling areas', () => {
  it.each([
    ['a refusal that still names the area takes it', answer({ code: 500, msg: '', data: { area_code: '66', name: '泰国' } }), ['66', '泰国']],
    ['a refusal without an area keeps the one chosen', answer({ code: 500, msg: '', data: null }), ['84', '越南']],
    ['a "200" without an area keeps the one chosen', answer({ code: 200, msg: 'success', data: {} }), ['84', '越南']],
  ])('the guess from the address: %s', async (_case, fault, area) => {
    const logic = new LoginLogic();
    // Differs from the forced area 66, so keeping the choice and taking the answer give different
    // results.
    logic.setAreaCode('84', '越南');
    await testHooks.fail({ path: '/get_area_code_by_ip', ...fault });
    await logic.loadAreaCodeByIp();
    expect([logic.areaCode, logic.areaName]).toEqual(area);
  });

  it('a failed list keeps both lists', async () => {
    const logic = new LoginLogic();
    await logic.loadAreaCodes();
    const loaded = logic.areaCodeList;
    expect(loaded.length).toBeGreaterThan(10);
    // Narrowed first, so a failed load that put the whole list back in place of the filtered one
    // would be noticed.
    logic.filterAreaCodes('86');
    const filtered = logic.filteredAreaCodeList;
    await testHooks.fail({ path: '/get_area_code', ...answer({ code: 4000, msg: '', data: null }) });
    await logic.loadAreaCodes();
    expect([logic.areaCodeList, logic.filteredAreaCodeList]).toEqual([loaded, filtered]);
  });
});

describe('the bind-phone page\'s first code', () => {
  // The three answers share the code 4005; what lets the page go on is the status "success", not
  // the code.
  it.each([
    ['a refusal whose status says "success" goes on to the code step', { code: 4005, msg: '已发送', status: 'success' }, true, '已发送'],
    ['a refusal goes nowhere and shows its text', { code: 4005, msg: '发送太频繁', status: 'fail' }, false, '发送太频繁'],
    ['a refusal without a text goes nowhere and shows nothing', { code: 4005, msg: '' }, false, null],
  ])('%s', async (_case, body, codeStep, shown) => {
    render(<BindPhoneView />);
    await testHooks.fail({ path: '/sendsms', ...answer({ ...body, data: null }) });
    fireEvent.changeText(screen.getByTestId('bind-phone-input'), '912300009');
    fireEvent.press(screen.getByTestId('bind-phone-next'));
    await answered('/sendsms');
    // The query gives null for an absent step instead of throwing, so one check serves both
    // outcomes.
    expect(screen.queryByTestId('bind-phone-code-step') !== null).toBe(codeStep);
    // The sending toasts the refusal's text, and the page once more when it stays.
    const texts = toast.mock.calls.map(([t]) => t).filter(Boolean);
    // Sets drop repeats: the check fixes which text appears, not how often.
    expect(new Set(texts)).toEqual(new Set(shown ? [shown] : []));
  });
});
