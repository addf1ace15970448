import { act, render } from '@testing-library/react-native';

import { AppConfig, Env } from '@core/config/AppConfig';
import { eventBus } from '@core/eventBus';
import { LoginEvent, PlanPaidEvent } from '@core/events';
import { memoryPlatformStore } from '@core/preferenceTypes';
import { PageRouteContext, type PageRoute } from '@core/routes/pageRoute';
import { SpKeys, SpUtil } from '@core/SpUtil';

import type { WebFrameHandle, WebFrameProps } from '../webFrameTypes';
import type { PageCall } from '../webPageRules';
import WebPageView from '../WebPageView';
import { HAND_OFF_CASES, SESSION_ENTRIES } from './handOffCases';

/**
 * The web view is replaced by a stand-in that shows what the page would see:
 * the address it was loaded with, the calls the app runs in it, and the page
 * on screen, which a test moves the way a link or a redirect would.
 */
const mockFrame = {
  props: null as WebFrameProps | null,
  page: '',
  calls: [] as PageCall[],
};
const frame = mockFrame;

jest.mock('../WebFrame', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  return {
  WebFrame: forwardRef<WebFrameHandle, WebFrameProps>(function FakeFrame(props, ref) {
    mockFrame.props = props;
    if (mockFrame.page === '') mockFrame.page = props.url;
    useImperativeHandle(ref, () => ({
      call: (call: PageCall) => mockFrame.calls.push(call),
      currentUrl: () => mockFrame.page,
      canGoBack: () => false,
      goBack: () => undefined,
      clearCache: () => undefined,
      clearStorage: () => undefined,
    }));
    return null;
  }),
  };
});

const TOKEN = 'tk-session-1';

function open(url: string) {
  const route: PageRoute = { name: '/webView', key: 'web', params: { url, title: 'Bridge' }, arguments: undefined, close: jest.fn() };
  return render(
    <PageRouteContext.Provider value={route}>
      <WebPageView />
    </PageRouteContext.Provider>,
  );
}

/** The page posts `nativeLogin` from the address it is on, then a sign-in completes elsewhere in the app. */
async function pageAsksForSession(from: string) {
  await act(async () => {
    frame.props?.onChannel('nativeLogin', '', from);
    eventBus.fire(new LoginEvent());
    await Promise.resolve();
  });
}

const tokenCalls = () => frame.calls.filter((c) => c.fn === 'nativeSetToken');

beforeAll(async () => {
  SpUtil.resetForTests(async () => memoryPlatformStore());
  await SpUtil.getInstance();
});

beforeEach(async () => {
  frame.props = null;
  frame.page = '';
  frame.calls = [];
  jest.replaceProperty(AppConfig, 'sessionHosts', SESSION_ENTRIES);
  await SpUtil.putString(SpKeys.tokenKey, TOKEN);
  await SpUtil.putBool(SpKeys.isLogin, true);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('the session hand-off of the web page', () => {
  it.each(HAND_OFF_CASES)('%s', async (_name, address, env, handed) => {
    jest.replaceProperty(AppConfig, 'environment', env);
    const view = open(address);
    expect(frame.props?.url.includes(`token=${TOKEN}`)).toBe(handed);
    // The engine reports the page by its parsed address (phone) or by its origin (browser messages).
    frame.page = new URL(address).href;
    await pageAsksForSession(frame.page);
    await pageAsksForSession(new URL(address).origin);
    expect(tokenCalls().length > 0).toBe(handed);
    if (handed) expect(tokenCalls().every((c) => c.arg === TOKEN)).toBe(true);
    view.unmount();
  });

  it('loses the hand-off when an allowed page redirects or links to a foreign one, and keeps the other calls', async () => {
    jest.replaceProperty(AppConfig, 'environment', Env.dev);
    const view = open('http://127.0.0.1:8642/webtest/hop.html');
    expect(frame.props?.url).toContain(`token=${TOKEN}`);
    // The web view has moved on to another server.
    frame.page = 'http://127.0.0.1:9999/landing';
    await pageAsksForSession('http://127.0.0.1:9999/landing');
    // A message still under way from the allowed page arrives after the move.
    await pageAsksForSession('http://127.0.0.1:8642/webtest/hop.html');
    expect(tokenCalls()).toEqual([]);
    await act(async () => {
      eventBus.fire(new PlanPaidEvent('12'));
      await Promise.resolve();
    });
    expect(frame.calls).toEqual([{ fn: 'nativePlanBuySuc', arg: '12' }]);
    view.unmount();
  });

  it('gives no session through the bridge to a page opened without it, wherever it goes', async () => {
    jest.replaceProperty(AppConfig, 'environment', Env.dev);
    const view = open('http://127.0.0.1:9999/start');
    expect(frame.props?.url).not.toContain('token=');
    frame.page = 'http://127.0.0.1:8642/webtest/bridge.html';
    await pageAsksForSession(frame.page);
    expect(tokenCalls()).toEqual([]);
    view.unmount();
  });

  it('hands a signed-out allowed page nothing in its address and the token after a sign-in', async () => {
    jest.replaceProperty(AppConfig, 'environment', Env.dev);
    await SpUtil.putBool(SpKeys.isLogin, false);
    await SpUtil.remove(SpKeys.tokenKey);
    const view = open('http://127.0.0.1:8642/webtest/bridge.html');
    expect(frame.props?.url).not.toContain('token=');
    await SpUtil.putString(SpKeys.tokenKey, TOKEN);
    await SpUtil.putBool(SpKeys.isLogin, true);
    await pageAsksForSession(frame.page);
    expect(tokenCalls().map((c) => c.arg)).toEqual([TOKEN, TOKEN]);
    view.unmount();
  });
});
