/*
 * Checks how a finished sign-in closes its pages and when the registration gift follows, and then
 * where a completed code leads. The first part runs the real stack walk over an array of route
 * names under fake timers; the second stubs the server check on VcodeLogic and reads the recorded
 * navigation.
 */
import { fetchedValue } from '@core/api/fetched';
import { Feedback } from '@core/feedback';
import { Nav, type Navigator } from '@core/navigation';
import { overlayStore } from '@widgets/overlays/overlayStore';
import { CommonUtil, loginReturnWalk, REGISTER_GIFT_DELAY_MS } from '@widgets/primitives/CommonUtil';

import { VcodeType } from '../models';
import { VcodeLogic } from '../VcodeLogic';

/** A navigator over a stack of route names that closes pages the way the app's does (the last one stays). */
function stackNavigator(names: string[]): Navigator & { names: string[] } {
  return {
    names,
    open: async () => undefined,
    push: async () => undefined,
    popUntil(keep) {
      let end = names.length;
      while (end > 0 && !keep(names[end - 1])) end -= 1;
      // Cutting the array in place keeps the names property current. If no page is kept, end
      // reaches 0 and the maximum leaves one: a stack of just /login stays as it is.
      names.length = Math.max(end, 1);
    },
  };
}

// Real timers must come back because the code flow cases wait on setTimeout, which would never
// fire under fake ones.
afterEach(() => {
  jest.restoreAllMocks();
  Nav.setNavigator(null);
  overlayStore.reset();
  jest.useRealTimers();
});

async function settleMicrotasks(): Promise<void> {
  // Promise steps are not driven by the fake clock, so a bounded number of them is awaited without
  // moving time on.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

describe('closing the sign-in pages', () => {
  // The gift is expected only where the walk passes a login page and then stops at /MainView.
  // Stopping at /account or a plan, or finding no login page, closes pages without a gift.
  it.each([
    ['phone road', ['/MainView', '/login', '/verificationCode'], ['/MainView'], true],
    ['registration road', ['/MainView', '/login', '/emailView', '/registerByEmail', '/verificationEmail', '/createUserView'], ['/MainView'], true],
    ['a nameless page on top', ['/MainView', '/login', '/_page'], ['/MainView'], true],
    ['an account page above the login', ['/MainView', '/account', '/login'], ['/MainView', '/account'], false],
    ['signed in from a plan', ['/MainView', '/planDetailView?id=1', '/login', '/verificationCode'], ['/MainView', '/planDetailView?id=1'], false],
    ['the login page alone', ['/login'], ['/login'], false],
    ['no login page in the stack', ['/MainView', '/emailView'], ['/MainView'], false],
  ])('%s', async (_name, before, after, gift) => {
    jest.useFakeTimers();
    // The navigator shortens the array it is given, so it gets a copy and the table row stays
    // intact.
    const nav = stackNavigator([...before]);
    Nav.setNavigator(nav);
    CommonUtil.showRegisterAwardOnReturn('1', 100);
    expect(nav.names).toEqual(after);
    // One millisecond short of the delay nothing may show; the single step further down completes
    // it.
    jest.advanceTimersByTime(REGISTER_GIFT_DELAY_MS - 1);
    await settleMicrotasks();
    expect(overlayStore.dialogs).toHaveLength(0);
    jest.advanceTimersByTime(1);
    // The gift comes up once no other dialog stands: a few promise steps after the timer.
    await settleMicrotasks();
    expect(overlayStore.dialogs.length > 0).toBe(gift);
  });

  it.each([
    ['a returning account', '0', 100],
    ['a new account without an award', '1', 0],
  ])('shows no gift for %s', (_name, isRegister, award) => {
    jest.useFakeTimers();
    Nav.setNavigator(stackNavigator(['/MainView', '/login']));
    CommonUtil.showRegisterAwardOnReturn(isRegister, award);
    jest.advanceTimersByTime(REGISTER_GIFT_DELAY_MS);
    expect(overlayStore.dialogs).toHaveLength(0);
  });

  it('walks by containment of the names', () => {
    const walk = loginReturnWalk();
    // The walk remembers what it has passed: names above and including the login page are refused,
    // and the query after /login does not hide it. Handing keep to map detaches it from walk, so
    // it must work without its receiver.
    expect(['/verificationCode', '/login?source=x'].map(walk.keep)).toEqual([false, false]);
    expect(walk.keep('/scoreDetail?id=3')).toBe(true);
    expect(walk.result()).toEqual({ stopped: 'below-login', name: '/scoreDetail?id=3' });
  });
});

describe('the next page of a code flow', () => {
  // The values hold characters that have a meaning in a query: unencoded, the "&" in 12&3 would
  // end the code at 12. Encoding turns it into %26, "+" into %2B and "@" into %40.
  it.each([
    [VcodeType.createEmail, 'checkRegisterMailCode', '/createUserView?type=0&email=a%2Bb%40x.test&code=12%263&flow_id='],
    [VcodeType.forget, 'checkResetMailCode', '/createUserView?type=3&email=a%2Bb%40x.test&code=12%263'],
  ] as const)('%s opens its page with the values percent-encoded', async (scene, check, route) => {
    const logic = new VcodeLogic();
    logic.vcodeType = scene;
    logic.sendType = scene === VcodeType.forget ? 3 : 0;
    logic.email = 'a+b@x.test';
    logic.code = '12&3';
    jest.spyOn(logic, check).mockResolvedValue(fetchedValue(undefined));
    Nav.clearRecorded();
    logic.onCodeComplete('', '');
    // A zero timeout runs after the pending promise steps, so the mocked check has been answered
    // and the page opened by then.
    await new Promise((r) => setTimeout(r, 0));
    expect(Nav.recorded().map((o) => o.name)).toEqual([route]);
  });

  it('a refused code keeps the page and re-arms the input', async () => {
    const logic = new VcodeLogic();
    logic.vcodeType = VcodeType.createEmail;
    // Set beforehand so that the false expected at the end proves a reset rather than an untouched
    // default.
    logic.completing = true;
    jest.spyOn(logic, 'checkRegisterMailCode').mockResolvedValue({ ok: false, message: '验证码错误', code: '4204' });
    jest.spyOn(Feedback, 'toast').mockImplementation(() => {});
    Nav.clearRecorded();
    logic.onCodeComplete('', '');
    await new Promise((r) => setTimeout(r, 0));
    expect(Nav.recorded()).toEqual([]);
    expect(Feedback.toast).toHaveBeenCalledWith('验证码错误');
    expect(logic.completing).toBe(false);
  });
});
