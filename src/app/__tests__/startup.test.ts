import { openMemoryPrefs, testHooks, useStandIn } from '@core/__tests__/support/standIn';
import type { RecordingAnalyticsSdk } from '@core/sdk/AnalyticsSdk';
import type { RecordingPhonePermission } from '@core/sdk/PhonePermission';
import { Sdk } from '@core/sdk/Sdk';
import { SpUtil } from '@core/SpUtil';
import { type SocketLike, WebSocketUtil } from '@core/WebSocketUtil';

import { initServices, initSocket } from '../startup';

const analytics = () => Sdk.analytics as RecordingAnalyticsSdk;

beforeEach(async () => {
  Sdk.reset();
  await openMemoryPrefs();
  useStandIn();
  await testHooks.reset();
});

afterEach(() => {
  // Real timers must be back before afterAll, whose setTimeout would not fire on a faked clock.
  jest.useRealTimers();
  WebSocketUtil.instance.shutdown();
});

// The registry's after-frame hooks of the controllers made here run before the environment goes.
afterAll(() => new Promise((r) => setTimeout(r, 0)));

describe('the start sequence', () => {
  it('stores the version switches and, with the phone permission, starts analytics and binds the user 500 ms later', async () => {
    // Microtasks and immediates stay real so awaited work can settle while setTimeout is under the
    // test's control.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await initServices();
    expect(SpUtil.getObject('versionInfo')).toMatchObject({ is_show_data_model: 1 });
    // Advancing by 0 runs what is already due: init is recorded, while start still waits for the
    // 500 ms.
    await jest.advanceTimersByTimeAsync(0);
    expect(analytics().named('init')).toHaveLength(1);
    expect(analytics().named('start')).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(500);
    expect(analytics().named('start')).toHaveLength(1);
  });

  it('without the phone permission starts no analytics, and a failed version call stores nothing', async () => {
    (Sdk.phonePermission as RecordingPhonePermission).current = 'denied';
    await testHooks.fail({ path: '/common/version_info', code: 500, msg: 'x' });
    await initServices();
    expect(SpUtil.getObject('versionInfo')).toBeNull();
    // The list is empty altogether, so a denied permission prevents even init, not just start.
    expect(analytics().calls).toEqual([]);
  });

  it('opens the push channel at once; a second call replaces its handlers', async () => {
    const sockets: SocketLike[] = [];
    WebSocketUtil.resetForTests({
      socketFactory: () => {
        const s = { readyState: 0, onopen: null, onmessage: null, onerror: null, onclose: null, send() {}, close() {} } as SocketLike;
        sockets.push(s);
        return s;
      },
      connectivity: () => () => undefined,
    });
    await initSocket();
    expect(sockets).toHaveLength(1);
    // The stub's onopen is never called, so the heartbeat timer exists before the connection has
    // opened.
    expect(WebSocketUtil.instance.heartbeatTimer).not.toBeNull();
    WebSocketUtil.instance.closeSocket();
    await initSocket();
    expect(sockets).toHaveLength(2);
    // A frame of the new channel reaches the dispatcher of the latest call.
    sockets[1].onmessage?.({ data: JSON.stringify({ scene: 4, message: { client_id: 'z9' } }) });
    expect(SpUtil.getString('client_id')).toBe('z9');
  });
});
