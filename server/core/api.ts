import type { IncomingMessage } from 'node:http';

import type { World } from '../seed/world';
import type { Envelope } from './envelope';
import type { Limits } from './limits';
import type { PushHub } from './push';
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

/** A file served outside the API (a page, a pack, an uploaded picture). */
export interface Asset {
  /** 200 when not given. */
  status?: number;
  body: string | Buffer;
  headers: Record<string, string>;
}

/**
 * Answers the paths it knows with an asset, every other one with null. The
 * query is the raw text after "?" (pages read the client's `lang` from it);
 * the method tells a page's form post from a visit.
 */
export type AssetProvider = (path: string, query: string, method: string) => Asset | null;

/**
 * What the server hands each area when it registers: the seeded world, the
 * per-run state, the push channel, the limits, the real clock and the mode.
 */
export interface AreaDeps {
  world: World;
  state: ServerState;
  push: PushHub;
  limits: Readonly<Limits>;
  /**
   * The real clock in milliseconds, for limits that protect the server: the
   * server clock of `state.now()` is the simulated one that tests move.
   */
  wallClock: () => number;
  /** Whether the server was started for tests (its `/__test/` hooks mounted, development stand-ins accepted). */
  testMode: boolean;
}

/**
 * A test hook of an area: mounted under "/__test/" only in test mode, it gets
 * the query and the JSON body and answers JSON.
 */
export type TestHook = (query: Params, body: Record<string, unknown>) => unknown;

/** An area adds its endpoints (and any files it serves) to the server's table. */
export type RegisterArea = (api: Api, deps: AreaDeps) => void;

/**
 * The server's table of endpoints and served files. The core knows no area:
 * each area fills this table when the server starts.
 */
export class Api {
  readonly routes = new Map<string, Route>();
  readonly assets: AssetProvider[] = [];
  readonly testHooks = new Map<string, TestHook>();

  /** Serves files outside the API; providers are asked in the order they were added. */
  asset(provider: AssetProvider): void {
    this.assets.push(provider);
  }

  assetAt(path: string, query = '', method = 'GET'): Asset | null {
    for (const provider of this.assets) {
      const found = provider(path, query, method);
      if (found) return found;
    }
    return null;
  }

  /** A hook for tests at "/__test/" + name; the server mounts it only in test mode. */
  testHook(name: string, hook: TestHook): void {
    this.testHooks.set(`/__test/${name}`, hook);
  }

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
/**
 * The caller's offset from UTC in seconds. `timezone_offset` is whole hours cut toward zero, which
 * loses the half and quarter hours of zones such as UTC+05:30 or UTC−03:30; `date_begin`, a local
 * midnight, keeps them: the offset is the one that puts it at 00:00, among the zones whose whole
 * hours agree with `timezone_offset`. Without such a `date_begin` the whole hours stand.
 */
export function callerOffsetSeconds(params: Params): number {
  const hours = int(params, 'timezone_offset', 0);
  const begin = int(params, 'date_begin', 0);
  if (begin > 0) {
    const fromMidnight = ((-begin % 86400) + 86400) % 86400;
    for (const offset of [fromMidnight, fromMidnight - 86400]) {
      if (offset >= -12 * 3600 && offset <= 14 * 3600 && Math.trunc(offset / 3600) === hours) return offset;
    }
  }
  return hours * 3600;
}

export function int(params: Params, key: string, fallback = 0): number {
  const v = Number(text(params, key));
  return Number.isFinite(v) && text(params, key) !== '' ? Math.trunc(v) : fallback;
}
