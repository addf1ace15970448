import { randomBytes } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';

import { WebSocket, WebSocketServer } from 'ws';

/** The push channel at /ws: heartbeat answers, a client id per connection, frames from the simulation. */
export const HEARTBEAT_MODULE = 'HEART_CHECK';

export interface PushClient {
  id: string;
  socket: WebSocket;
  userId: string | null;
  roomId: number;
}

export class PushHub {
  private readonly wss = new WebSocketServer({ noServer: true, maxPayload: 64 * 1024 });
  readonly clients = new Map<string, PushClient>();

  handleUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer): void {
    this.wss.handleUpgrade(req, socket, head, (ws) => this.accept(ws));
  }

  private accept(ws: WebSocket): void {
    const client: PushClient = { id: randomBytes(10).toString('hex'), socket: ws, userId: null, roomId: 0 };
    this.clients.set(client.id, client);
    ws.on('message', (data, isBinary) => {
      if (isBinary) return;
      this.onFrame(client, data.toString());
    });
    ws.on('close', () => this.clients.delete(client.id));
    ws.on('error', () => this.clients.delete(client.id));
    this.send(client, { scene: 4, message: { client_id: client.id } });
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

  bindUser(clientId: string, userId: string): boolean {
    const c = this.clients.get(clientId);
    if (!c) return false;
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
    this.dropAll();
    this.wss.close();
  }
}
