import * as Network from 'expo-network';

import { bindUser } from './api/user';
import { AppConfig } from './config/AppConfig';
import { kindsOf } from './ConnectivityUtil';
import { LogUtil } from './LogUtil';
import { SpUtil } from './SpUtil';

/**
 * The app's one push channel. It opens the connection, hands every frame to
 * the message handler the start-up installed, sends the heartbeat every 10 s
 * while there is a network (re-binding the signed-in user each time), and
 * reconnects after the server closes the connection or an error occurs.
 */

/** Heartbeat period; also the delay of each reconnect attempt. */
export const HEARTBEAT_INTERVAL_MS = 10_000;
export const RECONNECT_INTERVAL_MS = 10_000;
/** After this many reconnect requests in a row the channel pauses. */
export const RECONNECT_LIMIT = 60;
export const RECONNECT_PAUSE_MS = 30_000;
/** Sent as text exactly as written (blanks after the colons and the comma included). */
export const HEARTBEAT_FRAME = '{"module": "HEART_CHECK", "message": "请求心跳"}';

const SOCKET_OPEN = 1;

export enum SocketStatus {
  Connected = 'Connected',
  Closed = 'Closed',
  Failed = 'Failed',
}

export function socketStatusText(s: SocketStatus): string {
  return `SocketStatus.${s}`;
}

/** What the channel needs of a WebSocket. */
export interface SocketLike {
  readonly readyState: number;
  onopen: ((ev: unknown) => void) | null;
  onmessage: ((ev: { data: unknown }) => void) | null;
  onerror: ((ev: unknown) => void) | null;
  onclose: ((ev: unknown) => void) | null;
  send(data: string): void;
  close(): void;
}

export type SocketFactory = (url: string) => SocketLike;
/** Follows the platform's connectivity; the listener gets the current connection kinds. */
export type ConnectivityWatch = (listener: (kinds: readonly string[]) => void) => () => void;
/** Binds the channel's client id to the signed-in account (quiet GET "/bind_user"). */
export type UserBinder = (clientId: string) => Promise<unknown>;

const platformSocket: SocketFactory = (url) => new WebSocket(url) as unknown as SocketLike;

const platformConnectivity: ConnectivityWatch = (listener) => {
  const sub = Network.addNetworkStateListener((state) => listener(kindsOf(state)));
  return () => sub.remove();
};

function debugLog(text: string): void {
  LogUtil.debug(text);
}

type Timer = ReturnType<typeof setInterval>;

export class WebSocketUtil {
  private static shared: WebSocketUtil | null = null;

  static get instance(): WebSocketUtil {
    if (!WebSocketUtil.shared) WebSocketUtil.shared = new WebSocketUtil();
    return WebSocketUtil.shared;
  }

  /** A fresh channel for tests (the shared one is replaced). */
  static resetForTests(deps: { socketFactory?: SocketFactory; connectivity?: ConnectivityWatch } = {}): WebSocketUtil {
    WebSocketUtil.shared?.shutdown();
    WebSocketUtil.shared = new WebSocketUtil(deps.socketFactory, deps.connectivity);
    return WebSocketUtil.shared;
  }

  channel: SocketLike | null = null;
  status: SocketStatus | null = null;
  heartbeatTimer: Timer | null = null;
  reconnectTimer: Timer | null = null;
  reconnectCount = 0;
  /** The handlers of the current channel's events; cancelled by detaching them. */
  subscription: { cancel(): void } | null = null;
  private connectivitySub: (() => void) | null = null;
  private errorHandler: (message: string) => void = () => undefined;
  private messageHandler: (frame: string) => void = () => undefined;
  private openHandler: () => void = () => undefined;
  /** Binds the user on each heartbeat (tests put a recorder here). */
  userBinder: UserBinder;
  private pauseTimers = new Set<ReturnType<typeof setTimeout>>();

  private constructor(
    private readonly socketFactory: SocketFactory = platformSocket,
    private readonly connectivity: ConnectivityWatch = platformConnectivity,
  ) {
    this.userBinder = (clientId) => bindUser(clientId);
  }

  /** Installs the three handlers (replacing earlier ones) and opens the channel. */
  init(onError: (message: string) => void, onMessage: (frame: string) => void, onOpen: () => void): void {
    this.errorHandler = onError;
    this.messageHandler = onMessage;
    this.openHandler = onOpen;
    this.openSocket();
  }

  openSocket(): void {
    debugLog('WebSocketUtil.openSocket');
    if (this.status === SocketStatus.Connected) this.closeSocket();
    let socket: SocketLike;
    try {
      socket = this.socketFactory(AppConfig.pushUrl);
    } catch (e) {
      // A URL the platform refuses counts as a failed connect.
      this.channel = null;
      this.status = SocketStatus.Connected;
      this.reconnectCount = 0;
      this.destroyReconnect();
      this.webSocketOnError(e);
      return;
    }
    this.channel = socket;
    // Connected at once, before the server has answered (frames are only sent once it is open).
    this.status = SocketStatus.Connected;
    this.reconnectCount = 0;
    this.destroyReconnect();
    this.openHandler();
    this.subscribe(socket);
  }

  private subscribe(socket: SocketLike): void {
    let active = true;
    socket.onmessage = (ev) => {
      if (active) this.webSocketOnMessage(typeof ev.data === 'string' ? ev.data : String(ev.data));
    };
    socket.onerror = (ev) => {
      if (active) this.webSocketOnError(ev);
    };
    socket.onclose = () => {
      if (active) this.webSocketOnDone();
    };
    this.subscription = {
      cancel: () => {
        active = false;
        socket.onmessage = null;
        socket.onerror = null;
        socket.onclose = null;
      },
    };
  }

  closeSocket(): void {
    debugLog('WebSocketUtil.closeSocket');
    // Nothing to close before the first channel exists.
    const socket = this.channel;
    if (socket) {
      try {
        socket.close();
      } catch {
        // Closing a socket that never connected may throw on some platforms.
      }
    }
    this.subscription?.cancel();
    this.subscription = null;
    this.cancelHeartbeat();
    this.status = SocketStatus.Closed;
    if (!this.reconnectTimer) this.reconnect();
  }

  reconnect(): void {
    debugLog('WebSocketUtil.reconnect');
    if (this.reconnectCount >= RECONNECT_LIMIT) {
      this.destroyReconnect();
      const pause = setTimeout(() => {
        this.pauseTimers.delete(pause);
        if (this.status !== SocketStatus.Connected) {
          this.reconnectCount = 0;
          this.reconnect();
        }
      }, RECONNECT_PAUSE_MS);
      this.pauseTimers.add(pause);
      return;
    }
    this.reconnectCount += 1;
    this.destroyReconnect();
    // Periodic, but the attempt's openSocket cancels it: one attempt 10 s later.
    this.reconnectTimer = setInterval(() => this.openSocket(), RECONNECT_INTERVAL_MS);
  }

  destroyReconnect(): void {
    debugLog('WebSocketUtil.destroyReconnect');
    if (this.reconnectTimer) clearInterval(this.reconnectTimer);
    this.reconnectTimer = null;
  }

  webSocketOnDone(): void {
    debugLog('WebSocketUtil.webSocketOnDone');
    this.status = SocketStatus.Closed;
    this.reconnect();
  }

  webSocketOnError(error: unknown): void {
    debugLog('WebSocketUtil.webSocketOnError');
    this.status = SocketStatus.Failed;
    this.errorHandler(errorMessage(error));
    this.closeSocket();
  }

  webSocketOnMessage(frame: string): void {
    this.messageHandler(frame);
  }

  startHeartbeat(): void {
    this.cancelHeartbeat();
    this.heartbeatTimer = setInterval(() => {
      if (!this.connectivitySub) {
        try {
          this.connectivitySub = this.connectivity((kinds) => {
            if (kinds.includes('none')) {
              debugLog('没有网络，停止定时器');
              this.cancelHeartbeat();
            }
          });
        } catch (e) {
          // Without a connectivity feed the heartbeat simply keeps running.
          debugLog(`WebSocketUtil.startHeartbeat ${String(e)}`);
        }
      }
      // The watch may have reported no network at once and stopped the heartbeat.
      if (this.heartbeatTimer) void this.heartbeatTick();
    }, HEARTBEAT_INTERVAL_MS);
  }

  cancelHeartbeat(): void {
    if (this.heartbeatTimer) clearInterval(this.heartbeatTimer);
    this.heartbeatTimer = null;
    const sub = this.connectivitySub;
    this.connectivitySub = null;
    try {
      sub?.();
    } catch {
      // The platform subscription is already gone.
    }
  }

  async heartbeatTick(): Promise<void> {
    this.sendHeartbeat();
    const clientId = SpUtil.getString('client_id', '') ?? '';
    const isLogin = SpUtil.getBool('isLogin', false);
    if (isLogin) {
      try {
        await this.userBinder(clientId);
      } catch {
        // The next heartbeat tries again.
      }
    }
  }

  sendHeartbeat(): void {
    switch (this.status) {
      case SocketStatus.Connected: {
        const socket = this.channel;
        // Connected is set before the handshake: only an open socket takes a frame.
        if (!socket || socket.readyState !== SOCKET_OPEN) return;
        debugLog(`WebSocketUtil.发送中：${HEARTBEAT_FRAME}`);
        socket.send(HEARTBEAT_FRAME);
        return;
      }
      case SocketStatus.Closed:
        debugLog('WebSocketUtil.连接已关闭');
        return;
      case SocketStatus.Failed:
        debugLog('WebSocketUtil.发送失败');
        return;
      default:
        return;
    }
  }

  /** Stops every timer and detaches the channel (tests and a full restart). */
  shutdown(): void {
    this.subscription?.cancel();
    this.subscription = null;
    this.cancelHeartbeat();
    this.destroyReconnect();
    for (const t of this.pauseTimers) clearTimeout(t);
    this.pauseTimers.clear();
    try {
      this.channel?.close();
    } catch {
      // ignore
    }
    this.channel = null;
  }
}

function errorMessage(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (error && typeof error === 'object' && 'message' in error) return String((error as { message: unknown }).message);
  return String(error);
}
