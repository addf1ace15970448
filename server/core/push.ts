import { randomBytes } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';

import { WebSocket, WebSocketServer } from 'ws';

/**
 * The push channel at /ws: heartbeat answers, a client id per connection,
 * frames from the simulation. It holds at most `maxClients` connections and
 * pings them every `pingMs`: a client that has not answered the previous
 * ping by the next one is gone (a phone that lost its network never says
 * goodbye) and is dropped, so it stops holding a place.
 */
export const HEARTBEAT_MODULE = 'HEART_CHECK';

export interface PushClient {
  id: string;
  socket: WebSocket;
  userId: string | null;
  roomId: number;
  /** Whether it answered the last ping. */
  alive: boolean;
}

export interface PushLimits {
  maxClients: number;
  /** Connections (and handshakes) one client address may hold; when not given, the overall cap. */
  maxClientsPerAddress?: number;
  pingMs: number;
}

/** Frames a connection may send in a window; one more closes it (the app sends a heartbeat every few seconds). */
export const MAX_FRAMES_PER_WINDOW = 30;
export const FRAME_WINDOW_MS = 10_000;
/** One place in this many is kept for client addresses not yet connected. */
const RESERVED_SHARE = 10;

export class PushHub {
  private readonly wss = new WebSocketServer({ noServer: true, maxPayload: 64 * 1024 });
  readonly clients = new Map<string, PushClient>();
  /** Handshakes under way: they count against the cap before they are clients. */
  private opening = 0;
  /** Connections and handshakes per client address. */
  private readonly perAddress = new Map<string, number>();
  private readonly pinger: NodeJS.Timeout;

  constructor(private readonly limits: PushLimits) {
    this.pinger = setInterval(() => this.pingAll(), limits.pingMs);
    this.pinger.unref();
  }

  handleUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer): void {
    const address = req.socket.remoteAddress ?? '';
    const fromAddress = this.perAddress.get(address) ?? 0;
    const held = this.clients.size + this.opening;
    // The last tenth of the places is kept for addresses holding none yet, so a few busy
    // addresses never take every place from everyone else.
    const open = fromAddress === 0 ? this.limits.maxClients : this.limits.maxClients - Math.floor(this.limits.maxClients / RESERVED_SHARE);
    if (held >= open || fromAddress >= (this.limits.maxClientsPerAddress ?? this.limits.maxClients)) {
      socket.end('HTTP/1.1 503 Service Unavailable\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
      return;
    }
    // One address holds its place from the handshake until its socket closes, so no one address can take every place.
    this.perAddress.set(address, fromAddress + 1);
    socket.once('close', () => {
      const left = (this.perAddress.get(address) ?? 1) - 1;
      if (left > 0) this.perAddress.set(address, left);
      else this.perAddress.delete(address);
    });
    // A handshake ends once: as a client, or with its socket closing first.
    this.opening++;
    let settled = false;
    const settle = () => {
      if (settled) return;
      settled = true;
      this.opening--;
    };
    socket.once('close', settle);
    this.wss.handleUpgrade(req, socket, head, (ws) => {
      settle();
      this.accept(ws);
    });
  }

  private accept(ws: WebSocket): void {
    const client: PushClient = { id: randomBytes(10).toString('hex'), socket: ws, userId: null, roomId: 0, alive: true };
    this.clients.set(client.id, client);
    ws.on('pong', () => (client.alive = true));
    // A connection that floods frames is closed: each one is parsed and most are answered.
    let windowStart = Date.now();
    let frames = 0;
    ws.on('message', (data, isBinary) => {
      const now = Date.now();
      if (now - windowStart >= FRAME_WINDOW_MS) {
        windowStart = now;
        frames = 0;
      }
      if (++frames > MAX_FRAMES_PER_WINDOW) return void ws.terminate();
      if (isBinary) return;
      this.onFrame(client, data.toString());
    });
    ws.on('close', () => this.clients.delete(client.id));
    ws.on('error', () => this.clients.delete(client.id));
    this.send(client, { scene: 4, message: { client_id: client.id } });
  }

  private pingAll(): void {
    for (const client of this.clients.values()) {
      if (!client.alive) {
        this.clients.delete(client.id);
        client.socket.terminate();
        continue;
      }
      client.alive = false;
      client.socket.ping();
    }
  }

  private onFrame(client: PushClient, text: string): void {
    let frame: unknown;
    try {
      frame = JSON.parse(text);
    } catch {
      return;
    }
    if (frame && typeof frame === 'object' && (frame as { module?: unknown }).module === HEARTBEAT_MODULE) {
      this.send(client, { scene: 0, module: HEARTBEAT_MODULE, message: '心跳成功' });
    }
  }

  send(client: PushClient, frame: unknown): void {
    if (client.socket.readyState === WebSocket.OPEN) {
      client.socket.send(typeof frame === 'string' ? frame : JSON.stringify(frame));
    }
  }

  /** Sends a frame to one client (by id) or, without an id, to every client. */
  push(frame: unknown, clientId?: string): number {
    let n = 0;
    for (const c of this.clients.values()) {
      if (clientId && c.id !== clientId) continue;
      this.send(c, frame);
      n++;
    }
    return n;
  }

  /**
   * The connected client of that id when it is the caller's to act on: bound
   * to the caller, or to nobody yet (only its socket was told its id). A
   * client bound to another user is never the caller's; a guest owns only
   * unbound ones.
   */
  ownClient(clientId: string, userId: string | null): PushClient | null {
    const c = this.clients.get(clientId);
    if (!c) return null;
    return c.userId === null || c.userId === userId ? c : null;
  }

  /** Binds the caller's own client to the caller; false for a client of another user (an id no socket holds binds nothing). */
  bindUser(clientId: string, userId: string): boolean {
    const c = this.clients.get(clientId);
    if (!c) return true;
    if (c.userId !== null && c.userId !== userId) return false;
    c.userId = userId;
    return true;
  }

  /** Drops every connection (test hook). */
  dropAll(): number {
    const n = this.clients.size;
    for (const c of this.clients.values()) c.socket.terminate();
    this.clients.clear();
    return n;
  }

  close(): void {
    clearInterval(this.pinger);
    this.dropAll();
    this.wss.close();
  }
}
