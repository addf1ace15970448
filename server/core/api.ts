import type { IncomingMessage } from 'node:http';

import type { World } from '../seed/world';
import type { Envelope } from './envelope';
import type { ServerState } from './state';

export type Params = Record<string, unknown>;

/** What a handler knows about the request it answers. */
export interface Ctx {
  method: 'GET' | 'POST';
  /** Path below the API base, e.g. "/common/version_info". */
  path: string;
  params: Params;
  /** The signed-in user of the request's token, if any. */
  userId: string | null;
  token: string;
  /** Current time of the server's clock in Unix seconds. */
  now: number;
  world: World;
  state: ServerState;
  req: IncomingMessage;
  /** Absolute origin of this server as the client reached it. */
  origin: string;
}

/** A handler's full answer, when it is more than `data` under code 200. */
export class Reply {
  constructor(readonly envelope: Envelope) {}
}

export type Handler = (ctx: Ctx) => unknown | Promise<unknown>;

export interface Route {
  method: 'GET' | 'POST' | 'ANY';
  handler: Handler;
  /** Whether the caller must be signed in. */
  auth: boolean;
}

export class Api {
  readonly routes = new Map<string, Route>();

  get(path: string, handler: Handler, opts: { auth?: boolean } = {}): void {
    this.routes.set(path, { method: 'GET', handler, auth: opts.auth ?? false });
  }

  post(path: string, handler: Handler, opts: { auth?: boolean } = {}): void {
    this.routes.set(path, { method: 'POST', handler, auth: opts.auth ?? false });
  }

  any(path: string, handler: Handler, opts: { auth?: boolean } = {}): void {
    this.routes.set(path, { method: 'ANY', handler, auth: opts.auth ?? false });
  }
}

/** Reads a parameter as text ("" when absent). */
export function text(params: Params, key: string): string {
  const v = params[key];
  if (v === undefined || v === null) return '';
  return Array.isArray(v) ? v.join(',') : String(v);
}

/** Reads a parameter as an integer, or the fallback when absent or not a number. */
export function int(params: Params, key: string, fallback = 0): number {
  const v = Number(text(params, key));
  return Number.isFinite(v) && text(params, key) !== '' ? Math.trunc(v) : fallback;
}
