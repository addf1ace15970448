/*
 * Drives the socket channel through connecting, heartbeat, loss and reconnect with fake sockets
 * and fake timers. The cases play the server by calling a socket's handlers and play the network
 * through a captured listener, then move the clock and look at the status, the counter and how
 * many sockets were made. The channel is a single shared instance, so each case replaces it and
 * the teardown shuts it down. Times matter to the millisecond: 10 s for a heartbeat or a
 * reconnect, 30 s for the pause after too many requests.
 */
import { memoryPlatformStore } from '../preferenceTypes';
import { SpUtil } from '../SpUtil';
import {
  HEARTBEAT_FRAME,
  RECONNECT_LIMIT,
  type SocketLike,
  SocketStatus,
  WebSocketUtil,
} from '../WebSocketUtil';

/**
 * Records what the channel does and does nothing by itself: close() fires no close event, so a
 * case calls onclose where it wants one.
 */
class FakeSocket implements SocketLike {
  readyState = 0;
  onopen: ((ev: unknown) => void) | null = null;
  onmessage: ((ev: { data: unknown }) => void) | null = null;
  onerror: ((ev: unknown) => void) | null = null;
  onclose: ((ev: unknown) => void) | null = null;
  sent: string[] = [];
  closed = false;
  constructor(readonly url: string) {}
  send(data: string) {
    this.sent.push(data);
  }
  close() {
    this.closed = true;
  }
  open() {
    // readyState 1 is OPEN in the WebSocket standard. It is set before the handler runs, as in a
    // real socket, so code called from onopen already finds the socket ready to send.
    this.readyState = 1;
    this.onopen?.({});
  }
}

/**
 * Builds a fresh channel and initialises it, which creates the first socket at once. The sockets
 * array grows by one with each connection attempt, so its length counts the attempts.
 */
function setup() {
  const sockets: FakeSocket[] = [];
  let report: ((kinds: readonly string[]) => void) | null = null;
  let watches = 0;
  const ws = WebSocketUtil.resetForTests({
    socketFactory: (url) => {
      const s = new FakeSocket(url);
      sockets.push(s);
      return s;
    },
    connectivity: (listener) => {
      watches += 1;
      report = listener;
      // Unsubscribing clears the listener, so a report made after that reaches nobody.
      return () => {
        report = null;
      };
    },
  });
  const errors: string[] = [];
  const frames: string[] = [];
  let opens = 0;
  ws.init(
    (m) => errors.push(m),
    (f) => frames.push(f),
    () => {
      opens += 1;
      // This callback runs when the channel has created its socket, not on the handshake, so the
      // heartbeat timer is already running while the socket is still connecting.
      ws.startHeartbeat();
    },
  );
  return {
    ws,
    sockets,
    errors,
    frames,
    opens: () => opens,
    report: (kinds: string[]) => report?.(kinds),
    watches: () => watches,
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Shut down while the fake clock is still installed, so that the channel's timers are cancelled
  // on the clock that created them.
  WebSocketUtil.instance.shutdown();
  jest.useRealTimers();
});

describe('WebSocketUtil', () => {
  it('opens at once as Connected, delivers frames unchanged and sends the exact heartbeat only while open', () => {
    const t = setup();
    // Connected here means that a socket exists; its handshake has not happened yet.
    expect(t.ws.status).toBe(SocketStatus.Connected);
    expect(t.sockets).toHaveLength(1);
    expect(t.sockets[0].url).toMatch(/\/ws$/);
    // Before the handshake nothing is sent.
    jest.advanceTimersByTime(10_000);
    expect(t.sockets[0].sent).toEqual([]);
    t.sockets[0].open();
    t.sockets[0].onmessage?.({ data: '{"scene":4}' });
    expect(t.frames).toEqual(['{"scene":4}']);
    // The tick at 10 s found the socket unopened and sent nothing. The tick at 20 s is the first
    // with an open socket, hence exactly one frame.
    jest.advanceTimersByTime(10_000);
    expect(t.sockets[0].sent).toEqual([HEARTBEAT_FRAME]);
    expect(HEARTBEAT_FRAME).toBe('{"module": "HEART_CHECK", "message": "请求心跳"}');
  });

  it('after the server closes the connection makes one attempt 10 s later, which resets the count', () => {
    const t = setup();
    t.sockets[0].open();
    t.sockets[0].onclose?.({});
    expect(t.ws.status).toBe(SocketStatus.Closed);
    expect(t.ws.reconnectCount).toBe(1);
    jest.advanceTimersByTime(9_999);
    expect(t.sockets).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(t.sockets).toHaveLength(2);
    expect(t.ws.status).toBe(SocketStatus.Connected);
    expect(t.ws.reconnectCount).toBe(0);
    // The second socket was never opened by the case, yet the count is 2: the callback follows
    // each new socket.
    expect(t.opens()).toBe(2);
    // The periodic timer was cancelled by the attempt: no third socket.
    jest.advanceTimersByTime(30_000);
    expect(t.sockets).toHaveLength(2);
  });

  it('on an error goes Failed, reports the message, then Closed without a second reconnect from the close event', () => {
    const t = setup();
    const statuses: (SocketStatus | null)[] = [];
    const first = t.sockets[0];
    // Bracket access gets past the private modifier. The replacement notes the status at the
    // moment of the report, since Failed has already turned into Closed when onerror returns.
    t.ws['errorHandler'] = (m: string) => {
      statuses.push(t.ws.status);
      t.errors.push(m);
    };
    first.onerror?.({ message: 'refused' });
    expect(statuses).toEqual([SocketStatus.Failed]);
    expect(t.errors).toEqual(['refused']);
    expect(t.ws.status).toBe(SocketStatus.Closed);
    expect(first.closed).toBe(true);
    // The old socket's close event no longer reaches the channel.
    expect(first.onclose).toBeNull();
    // One failure must count as one reconnect. With the handler detached, the socket's own late
    // close event cannot add another.
    expect(t.ws.reconnectCount).toBe(1);
    jest.advanceTimersByTime(10_000);
    expect(t.sockets).toHaveLength(2);
  });

  it('stops the heartbeat when the network is gone and does not restart it when it returns', () => {
    const t = setup();
    t.sockets[0].open();
    jest.advanceTimersByTime(10_000);
    expect(t.watches()).toBe(1);
    expect(t.sockets[0].sent).toHaveLength(1);
    t.report(['none']);
    expect(t.ws.heartbeatTimer).toBeNull();
    t.report(['wifi']);
    // Six heartbeat periods pass with the network back, and the total stays at the one frame sent
    // before the loss.
    jest.advanceTimersByTime(60_000);
    expect(t.sockets[0].sent).toHaveLength(1);
  });

  it('closeSocket while a reconnect is pending schedules no second one; a close before any channel is harmless', () => {
    const fresh = WebSocketUtil.resetForTests({ socketFactory: () => new FakeSocket('x'), connectivity: () => () => undefined });
    expect(() => fresh.closeSocket()).not.toThrow();
    expect(fresh.status).toBe(SocketStatus.Closed);
    expect(fresh.reconnectCount).toBe(1);
    // The first close has already scheduled an attempt, so this one leaves the counter at 1.
    fresh.closeSocket();
    expect(fresh.reconnectCount).toBe(1);
  });

  it('pauses 30 s after 60 reconnect requests, then counts from 0 again unless connected meanwhile', () => {
    const t = setup();
    t.sockets[0].onclose?.({});
    // The close event made the first request, so the loop adds RECONNECT_LIMIT - 1 more. A direct
    // reconnect() raises the count even while an attempt is pending, unlike a repeated
    // closeSocket.
    for (let i = 1; i < RECONNECT_LIMIT; i++) t.ws.reconnect();
    expect(t.ws.reconnectCount).toBe(RECONNECT_LIMIT);
    // One request over the limit cancels the pending attempt and starts the pause. That is why no
    // socket appears in the next 29,999 ms, although an attempt normally follows after 10 s.
    t.ws.reconnect();
    expect(t.ws.reconnectTimer).toBeNull();
    jest.advanceTimersByTime(29_999);
    expect(t.sockets).toHaveLength(1);
    jest.advanceTimersByTime(1);
    // The end of the pause makes a new request from zero, and its own 10 s delay still has to pass
    // before the second socket.
    expect(t.ws.reconnectCount).toBe(1);
    jest.advanceTimersByTime(10_000);
    expect(t.sockets).toHaveLength(2);
  });

  it('binds the signed-in user on every heartbeat with the stored client id', async () => {
    SpUtil.resetForTests(async () => memoryPlatformStore());
    await SpUtil.getInstance();
    const t = setup();
    const bound: string[] = [];
    t.ws.userBinder = async (id) => {
      bound.push(id);
    };
    t.sockets[0].open();
    jest.advanceTimersByTime(10_000);
    // The heartbeat has fired, but isLogin is not stored yet, so no one is bound. The flag and the
    // client id are looked up at each beat, so the next one picks up the login.
    expect(bound).toEqual([]);
    await SpUtil.putBool('isLogin', true);
    await SpUtil.putString('client_id', 'abc');
    jest.advanceTimersByTime(10_000);
    expect(bound).toEqual(['abc']);
  });
});
