import axios from 'axios';
import WS from 'ws';

import { nodeHttpAdapter, openMemoryPrefs, standInUrl, testHooks, until, useStandIn } from '@core/__tests__/support/standIn';
import { bindUser } from '@core/api/user';
import { AppConfig, Env } from '@core/config/AppConfig';
import { SpUtil } from '@core/SpUtil';
import { type SocketLike, WebSocketUtil } from '@core/WebSocketUtil';

import { createSocketMessageHandler } from '../push/onSocketMessage';

describe('the push channel against the stand-in server', () => {
  // The channel is one shared instance, so it is shut down even when an assertion fails.
  afterEach(() => WebSocketUtil.instance.shutdown());

  it('stores the client id of scene 4 and binds it to the signed-in user on the next heartbeat', async () => {
    await openMemoryPrefs();
    useStandIn();
    await testHooks.reset();
    AppConfig.hosts[Env.dev].push = standInUrl().replace(/^http/, 'ws');
    const ws = WebSocketUtil.resetForTests({
      socketFactory: (url) => new WS(url) as unknown as SocketLike,
      connectivity: () => () => undefined,
    });
    // This binder sends the real request that the log shows; the handler's `bindUser` below only
    // records the id.
    ws.userBinder = (id) => bindUser(id);
    const bound: string[] = [];
    ws.init(
      () => undefined,
      createSocketMessageHandler({
        bindUser: async (id) => bound.push(id),
        bindChatUid: async () => undefined,
        liveRoomId: () => 0,
        showGoalAlert: () => undefined,
        showMatchStartReminder: () => undefined,
        setUnreadServiceCount: () => undefined,
      }),
      () => undefined,
    );
    await until(() => (SpUtil.getString('client_id') ?? '') !== '');
    const clientId = SpUtil.getString('client_id')!;
    expect(bound).toEqual([clientId]);

    // Signed out: the heartbeat goes out, no binding.
    await ws.heartbeatTick();
    expect(await testHooks.requests('/bind_user')).toHaveLength(0);

    const { token } = await testHooks.login('7001');
    await SpUtil.putString('tokenKey', token);
    await SpUtil.putBool('isLogin', true);
    await ws.heartbeatTick();
    // The log still holds the signed-out heartbeat, so a length of one means that only the
    // signed-in heartbeat sent a binding.
    const requests = await testHooks.requests('/bind_user');
    expect(requests).toHaveLength(1);
    expect(requests[0].params.client_id).toBe(clientId);
    const res = await axios.get(`${standInUrl()}/__test/clients`, { adapter: nodeHttpAdapter });
    const { clients } = res.data as { clients: { id: string; userId: string | null }[] };
    // The server's own client table confirms the binding, beyond the request having been sent.
    expect(clients.find((c) => c.id === clientId)?.userId).toBe('7001');
  });
});
