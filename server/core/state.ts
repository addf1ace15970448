import { randomBytes } from 'node:crypto';

import { DAY } from '../seed/world';
import { DEFAULT_LIMITS, type Limits } from './limits';

/** Per-run, in-memory state of the stand-in server (users, sessions, toggles). */
export interface User {
  id: string;
  nickname: string;
  avatar: string;
  phone: string;
  areaCode: string;
  email: string;
  coins: number;
  isVip: number;
  vipEndTime: number;
  clientId: string;
}

export interface Fault {
  /** Path below the API base, or "*" for every path. */
  path: string;
  /** Answer with this envelope code and message. */
  code?: number | string;
  msg?: string;
  /** Answer with this HTTP status (and a plain body). */
  httpStatus?: number;
  /** Raw body to send instead of an envelope. */
  rawBody?: string;
  /** Delay before answering, in ms. */
  delayMs?: number;
  /** How many requests the fault applies to; then it is gone. */
  times: number;
  /** Only requests whose parameters have these values (as text); any request of the path without. */
  params?: Record<string, string>;
}

export class ServerState {
  readonly users = new Map<string, User>();
  readonly tokens = new Map<string, string>();
  /** When each token was given out, by the real clock (ms). */
  private readonly tokenIssued = new Map<string, number>();
  /** The real clock in ms (the server's; tests step it past a window). */
  wallClock: () => number = Date.now;
  /** Per user, per kind: the set of collected / followed ids. */
  readonly collects = new Map<string, Map<string, Set<string>>>();
  /** Users who have collected or followed something at least once (the first time is announced). */
  readonly firstCollectUsed = new Set<string>();
  faults: Fault[] = [];
  /** Offset of the server clock against the real one, in seconds. */
  clockOffset = 0;
  /** When set, the clock stands still at this moment (Unix seconds). */
  frozenAt: number | null = null;
  /**
   * Whether the pop-up ads are offered. Browser tests turn them off, so that only a test about
   * pop-ups meets them, rather than every test waiting to see whether one comes.
   */
  popupsOffered = true;
  /**
   * Whether the simulated matches' goals and kick-offs go out on the push channel. Browser tests
   * turn them off, so that a goal or start notice sliding in at the real clock's whim never covers
   * what a test looks at; a test about those notices pushes its own frames.
   */
  simulatedPushes = true;
  /**
   * Paths whose requests are answered as if they had asked for more: their day range
   * (`date_begin`..`date_end`) grown by `days` on each side and `params` set over theirs. A
   * benchmark asks a whole list this way of an app that asks for one day, with no proxy between
   * the two to slow the app's requests down.
   */
  readonly widenings = new Map<string, { days: number; params: Record<string, string> }>();
  /** The last requests seen, newest last (test mode inspects them). */
  readonly requests: RecordedRequest[] = [];
  /** What the kept requests weigh, by `RequestLog.weight`. */
  private requestBytes = 0;
  /** What areas keep beside this state and forget when a test resets the server. */
  private readonly resetHooks: (() => void)[] = [];
  /** What areas keep per user and forget with a forgotten guest. */
  private readonly forgetHooks: ((userId: string) => void)[] = [];
  /** The live tokens of each user, so that a user's sessions are found without a scan. */
  private readonly userTokens = new Map<string, Set<string>>();
  /** Guests by user id, least recently used first, with the client address that opened each. */
  private readonly guests = new Map<string, string>();
  /** Guest ids per client address, least recently used first. */
  private readonly guestsByAddress = new Map<string, Set<string>>();
  /**
   * The server's limits. Read here: the session lifetime, the request record's bytes and the
   * guests kept in all and per client address (past these the idlest go); and by the stores that
   * areas keep beside this state.
   */
  limits: Readonly<Limits> = DEFAULT_LIMITS;

  /** Runs when a user is forgotten (an idle guest pushed out), so that what it seeded goes too. */
  onUserForgotten(hook: (userId: string) => void): void {
    this.forgetHooks.push(hook);
  }

  onTestReset(hook: () => void): void {
    this.resetHooks.push(hook);
  }

  /** Forgets what tests did: faults, clock changes, the request record and the areas' counters. */
  resetForTest(): void {
    this.faults = [];
    this.frozenAt = null;
    this.clockOffset = 0;
    this.requests.length = 0;
    this.requestBytes = 0;
    this.widenings.clear();
    for (const hook of this.resetHooks) hook();
  }

  /** The parameters a request of `path` is answered with: its own, widened when a test asked that of the path. */
  widened(path: string, params: Record<string, unknown>): Record<string, unknown> {
    const widening = this.widenings.get(path);
    if (!widening) return params;
    const out: Record<string, unknown> = { ...params, ...widening.params };
    const begin = Number(params.date_begin);
    const end = Number(params.date_end);
    if (Number.isFinite(begin) && Number.isFinite(end) && begin > 0) {
      out.date_begin = String(begin - widening.days * DAY);
      out.date_end = String(end + widening.days * DAY);
    }
    return out;
  }

  now(): number {
    if (this.frozenAt !== null) return this.frozenAt;
    return Math.floor(Date.now() / 1000) + this.clockOffset;
  }

  /**
   * The user of a live token. A token ends by the real clock, not the
   * simulated one that tests move: an expired one is forgotten.
   */
  userOf(token: string): User | undefined {
    const id = this.tokens.get(token);
    if (!id) return undefined;
    if (this.wallClock() - (this.tokenIssued.get(token) ?? 0) > this.limits.sessionTtlSeconds * 1000) {
      this.endSession(token);
      return undefined;
    }
    if (this.guests.has(id)) this.touchGuest(id);
    return this.users.get(id);
  }

  /** When the session of a token began, by the real clock (ms); undefined for no live session. */
  sessionStartedAt(token: string): number | undefined {
    return this.tokens.has(token) ? this.tokenIssued.get(token) : undefined;
  }

  endSession(token: string): void {
    const id = this.tokens.get(token);
    this.tokens.delete(token);
    this.tokenIssued.delete(token);
    if (id === undefined) return;
    const mine = this.userTokens.get(id);
    mine?.delete(token);
    if (mine?.size === 0) this.userTokens.delete(id);
  }

  /** Ends every session of the user but the one given. */
  endSessionsOf(userId: string, except = ''): void {
    for (const token of [...(this.userTokens.get(userId) ?? [])]) if (token !== except) this.endSession(token);
  }

  /**
   * A visitor's session: a fresh user tied to the client address that asked.
   * Guests cost memory and nothing else, so they are bounded per address and
   * in all; past a bound the least recently used guest of that address (or of
   * all) is forgotten, with everything it seeded.
   */
  signInGuest(seed: Partial<User> & { id: string }, address: string): string {
    const mine = this.guestsByAddress.get(address);
    while (mine && mine.size >= this.limits.guestsPerAddress) this.forgetUser(mine.values().next().value as string);
    while (this.guests.size >= this.limits.maxGuests) this.forgetUser(this.guests.keys().next().value as string);
    const token = this.signIn(seed);
    this.guests.set(seed.id, address);
    let set = this.guestsByAddress.get(address);
    if (!set) {
      set = new Set();
      this.guestsByAddress.set(address, set);
    }
    set.add(seed.id);
    return token;
  }

  /** Whether the user is a guest still kept. */
  isGuest(userId: string): boolean {
    return this.guests.has(userId);
  }

  /** How many guests are kept, in all or for one client address. */
  guestCount(address?: string): number {
    return address === undefined ? this.guests.size : (this.guestsByAddress.get(address)?.size ?? 0);
  }

  /** A guest was seen: it moves to the back of the line of those to forget. */
  private touchGuest(id: string): void {
    const address = this.guests.get(id)!;
    this.guests.delete(id);
    this.guests.set(id, address);
    const set = this.guestsByAddress.get(address);
    set?.delete(id);
    set?.add(id);
  }

  /** Forgets a user: its sessions, its toggles and what the areas keep for it. */
  forgetUser(id: string): void {
    this.endSessionsOf(id);
    const address = this.guests.get(id);
    this.guests.delete(id);
    if (address !== undefined) {
      const set = this.guestsByAddress.get(address);
      set?.delete(id);
      if (set?.size === 0) this.guestsByAddress.delete(address);
    }
    this.users.delete(id);
    this.collects.delete(id);
    this.firstCollectUsed.delete(id);
    for (const hook of this.forgetHooks) hook(id);
  }

  /** Creates (or reuses) a user and gives it a fresh session token. */
  signIn(seed: Partial<User> & { id: string }): string {
    let user = this.users.get(seed.id);
    if (!user) {
      user = {
        nickname: `Fan${seed.id}`,
        avatar: '',
        phone: '',
        areaCode: '+84',
        email: '',
        coins: 0,
        isVip: 0,
        vipEndTime: 0,
        clientId: '',
        ...seed,
      };
      this.users.set(user.id, user);
    }
    const token = randomBytes(16).toString('hex');
    this.tokens.set(token, user.id);
    this.tokenIssued.set(token, this.wallClock());
    let mine = this.userTokens.get(user.id);
    if (!mine) {
      mine = new Set();
      this.userTokens.set(user.id, mine);
    }
    mine.add(token);
    return token;
  }

  takeFault(path: string, params: Record<string, unknown> = {}): Fault | undefined {
    const i = this.faults.findIndex(
      (f) => (f.path === path || f.path === '*') && Object.entries(f.params ?? {}).every(([k, v]) => params[k] != null && String(params[k]) === v),
    );
    if (i < 0) return undefined;
    const fault = this.faults[i];
    fault.times -= 1;
    if (fault.times <= 0) this.faults.splice(i, 1);
    return fault;
  }

  /**
   * Keeps a request for the test hooks, its body and long values cut. Tests
   * count requests by position, so the log keeps a long tail, bounded by
   * count and by weight: the oldest go first.
   */
  record(r: RecordedRequest): void {
    const kept = recordedForm(r);
    const weight = weightOf(kept);
    this.requests.push(kept);
    this.requestBytes += weight;
    weights.set(kept, weight);
    while (this.requests.length > 1 && (this.requests.length > MAX_RECORDED || this.requestBytes > this.limits.requestLogBytes)) {
      this.requestBytes -= weights.get(this.requests.shift()!) ?? 0;
    }
  }

  /** What the kept requests weigh in bytes (their texts as UTF-16 units, near enough). */
  get recordedBytes(): number {
    return this.requestBytes;
  }
}

export interface RecordedRequest {
  method: string;
  path: string;
  rawQuery: string;
  rawBody: string;
  params: Record<string, unknown>;
  headers: Record<string, string | string[] | undefined>;
  at: number;
}

const MAX_RECORDED = 5000;
/** Bodies and single parameter values are kept up to this many characters. */
export const RECORDED_TEXT_CHARS = 4096;
const weights = new WeakMap<RecordedRequest, number>();

/**
 * A copy of a text that owns its characters. A cut (or a value parsed out of
 * a body) may be a slice of the whole request body, and a kept slice keeps
 * the whole body alive: a few large posts would hold hundreds of megabytes
 * while the record counts a few kilobytes.
 */
const owned = (text: string): string => (text.length === 0 ? '' : (JSON.parse(JSON.stringify(text)) as string));

const cut = (text: string) => owned(text.length > RECORDED_TEXT_CHARS ? `${text.slice(0, RECORDED_TEXT_CHARS)}…` : text);

/**
 * A value as the record keeps it (the query stays whole: the server reads
 * no longer request line than 16 KB): texts cut, an uploaded file as its name,
 * type and size (never its bytes), lists and maps value by value.
 */
function recordedValue(v: unknown, depth = 0): unknown {
  if (typeof v === 'string') return cut(v);
  if (Array.isArray(v)) return depth > 8 ? [] : v.slice(0, 1000).map((x) => recordedValue(x, depth + 1));
  if (v && typeof v === 'object') {
    if (Buffer.isBuffer((v as { data?: unknown }).data)) {
      const { filename, contentType, size } = v as { filename?: unknown; contentType?: unknown; size?: unknown };
      return { filename: recordedValue(filename, depth + 1), contentType: recordedValue(contentType, depth + 1), size };
    }
    if (depth > 8) return {};
    return Object.fromEntries(Object.entries(v as Record<string, unknown>).slice(0, 1000).map(([k, x]) => [cut(k), recordedValue(x, depth + 1)]));
  }
  return v;
}

function recordedForm(r: RecordedRequest): RecordedRequest {
  return {
    ...r,
    path: cut(r.path),
    rawQuery: owned(r.rawQuery),
    rawBody: cut(r.rawBody),
    params: recordedValue(r.params) as Record<string, unknown>,
    headers: recordedValue(r.headers) as RecordedRequest['headers'],
  };
}

function weightOf(r: RecordedRequest): number {
  return 2 * (r.path.length + r.rawQuery.length + r.rawBody.length + JSON.stringify(r.params).length + JSON.stringify(r.headers).length) + 64;
}
