import { randomBytes } from 'node:crypto';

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
}

export class ServerState {
  readonly users = new Map<string, User>();
  readonly tokens = new Map<string, string>();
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
  /** The last requests seen, newest last (test mode inspects them). */
  readonly requests: RecordedRequest[] = [];
  /** What areas keep beside this state and forget when a test resets the server. */
  private readonly resetHooks: (() => void)[] = [];

  onTestReset(hook: () => void): void {
    this.resetHooks.push(hook);
  }

  /** Forgets what tests did: faults, clock changes, the request record and the areas' counters. */
  resetForTest(): void {
    this.faults = [];
    this.frozenAt = null;
    this.clockOffset = 0;
    this.requests.length = 0;
    for (const hook of this.resetHooks) hook();
  }

  now(): number {
    if (this.frozenAt !== null) return this.frozenAt;
    return Math.floor(Date.now() / 1000) + this.clockOffset;
  }

  userOf(token: string): User | undefined {
    const id = this.tokens.get(token);
    return id ? this.users.get(id) : undefined;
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
    return token;
  }

  takeFault(path: string): Fault | undefined {
    const i = this.faults.findIndex((f) => f.path === path || f.path === '*');
    if (i < 0) return undefined;
    const fault = this.faults[i];
    fault.times -= 1;
    if (fault.times <= 0) this.faults.splice(i, 1);
    return fault;
  }

  record(r: RecordedRequest): void {
    this.requests.push(r);
    // Tests count requests by position, so the log keeps a long tail.
    if (this.requests.length > 5000) this.requests.shift();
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
