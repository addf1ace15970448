/**
 * The stand-in's limits. Each one is a start option (tests shorten or widen
 * them) and an environment variable of the normal start (main.ts).
 */
export interface Limits {
  /** How far a request's `timestamp` may be from the server's real clock, in seconds. */
  signWindowSeconds: number;
  /** Password sign-ins allowed per account and client address together within the window. */
  signInLimit: number;
  signInWindowSeconds: number;
  /** Password sign-ins allowed per account from every address together within the same window. */
  signInAccountLimit: number;
  /** Code checks, code sends and phone sign-ins allowed per client address within the same window. */
  clientAttemptLimit: number;
  /** Uploaded pictures kept; the oldest goes when a new one would pass this. */
  maxPictures: number;
  /** Uploaded pictures kept per user; the user's oldest goes first. */
  picturesPerUser: number;
  /** Open push connections at once; one more is turned away. */
  maxPushClients: number;
  /** Open push-channel connections from one client address. */
  maxPushClientsPerAddress: number;
  /** How often the push channel pings its clients; one that has not answered the last ping is dropped. */
  pushPingMs: number;
  /** How long a request body may take to arrive before its connection is closed. */
  bodyTimeoutMs: number;
  /** Wrong tries a verification code takes; then it is void and a new one must be sent. */
  codeMaxMisses: number;
  /** Seconds before another code goes to the same number or address. */
  codeSendCooldownSeconds: number;
  /** Codes a number or an address gets in a day on behalf of one client address. */
  codeSendDailyLimit: number;
  /** Codes a number or an address gets in a day from every client together. */
  codeSendDailyLimitPerTarget: number;
  /** Codes sent in a day on behalf of one client address (to any numbers). */
  codeSendDailyLimitPerClient: number;
  /** How long a session token stays good. */
  sessionTtlSeconds: number;
  /** Bytes the test mode's request record may hold; the oldest requests go first. */
  requestLogBytes: number;
  /** Guest sessions kept per client address and in all; past these the least recently used guest goes, with what it seeded. */
  guestsPerAddress: number;
  maxGuests: number;
  /** Bytes of uploaded pictures kept per user and in all. */
  pictureBytesPerUser: number;
  pictureStoreBytes: number;
  /** Uploaded pictures and their bytes kept per client address (its guests together). */
  picturesPerAddress: number;
  pictureBytesPerAddress: number;
  /** Picture captchas kept in all (each client address keeps its own newest 100 first). */
  maxCaptchas: number;
  /** Order keys and payment links kept in all (each user and address keeps its own newest first). */
  maxOrderKeys: number;
  maxPayLinks: number;
  /** Orders kept in all (each user keeps its own newest 1000 first). */
  maxOrders: number;
  /** Chat messages one client address may send in a minute, its users and guests together. */
  chatSendsPerAddress: number;
}

export const DEFAULT_LIMITS: Readonly<Limits> = {
  signWindowSeconds: 15 * 60,
  signInLimit: 10,
  signInWindowSeconds: 60,
  signInAccountLimit: 50,
  clientAttemptLimit: 60,
  maxPictures: 200,
  picturesPerUser: 10,
  maxPushClients: 500,
  maxPushClientsPerAddress: 50,
  pushPingMs: 30_000,
  bodyTimeoutMs: 30_000,
  codeMaxMisses: 5,
  codeSendCooldownSeconds: 60,
  codeSendDailyLimit: 10,
  codeSendDailyLimitPerTarget: 30,
  codeSendDailyLimitPerClient: 200,
  sessionTtlSeconds: 30 * 86_400,
  requestLogBytes: 8 * 1024 * 1024,
  guestsPerAddress: 200,
  maxGuests: 10_000,
  pictureBytesPerUser: 32 * 1024 * 1024,
  pictureStoreBytes: 256 * 1024 * 1024,
  picturesPerAddress: 20,
  pictureBytesPerAddress: 64 * 1024 * 1024,
  maxCaptchas: 10_000,
  maxOrderKeys: 10_000,
  maxPayLinks: 10_000,
  maxOrders: 100_000,
  chatSendsPerAddress: 300,
};

/** The environment variable of each limit. */
export const LIMIT_ENV: Readonly<Record<keyof Limits, string>> = {
  signWindowSeconds: 'SIGN_WINDOW_SECONDS',
  signInLimit: 'SIGN_IN_LIMIT',
  signInWindowSeconds: 'SIGN_IN_WINDOW_SECONDS',
  signInAccountLimit: 'SIGN_IN_ACCOUNT_LIMIT',
  clientAttemptLimit: 'CLIENT_ATTEMPT_LIMIT',
  maxPictures: 'MAX_PICTURES',
  picturesPerUser: 'PICTURES_PER_USER',
  maxPushClients: 'MAX_PUSH_CLIENTS',
  maxPushClientsPerAddress: 'MAX_PUSH_CLIENTS_PER_ADDRESS',
  pushPingMs: 'PUSH_PING_MS',
  bodyTimeoutMs: 'BODY_TIMEOUT_MS',
  codeMaxMisses: 'CODE_MAX_MISSES',
  codeSendCooldownSeconds: 'CODE_SEND_COOLDOWN_SECONDS',
  codeSendDailyLimit: 'CODE_SEND_DAILY_LIMIT',
  codeSendDailyLimitPerTarget: 'CODE_SEND_DAILY_LIMIT_PER_TARGET',
  codeSendDailyLimitPerClient: 'CODE_SEND_DAILY_LIMIT_PER_CLIENT',
  sessionTtlSeconds: 'SESSION_TTL_SECONDS',
  requestLogBytes: 'REQUEST_LOG_BYTES',
  guestsPerAddress: 'GUESTS_PER_ADDRESS',
  maxGuests: 'MAX_GUESTS',
  pictureBytesPerUser: 'PICTURE_BYTES_PER_USER',
  pictureStoreBytes: 'PICTURE_STORE_BYTES',
  picturesPerAddress: 'PICTURES_PER_ADDRESS',
  pictureBytesPerAddress: 'PICTURE_BYTES_PER_ADDRESS',
  maxCaptchas: 'MAX_CAPTCHAS',
  maxOrderKeys: 'MAX_ORDER_KEYS',
  maxPayLinks: 'MAX_PAY_LINKS',
  maxOrders: 'MAX_ORDERS',
  chatSendsPerAddress: 'CHAT_SENDS_PER_ADDRESS',
};

/**
 * The limits set in the environment. A value that is not a positive whole
 * number stops the start: a typo must not quietly switch a check off.
 */
export function limitsFromEnv(env: Record<string, string | undefined>): Partial<Limits> {
  const out: Partial<Limits> = {};
  for (const [key, name] of Object.entries(LIMIT_ENV) as [keyof Limits, string][]) {
    const raw = env[name];
    if (raw === undefined || raw.trim() === '') continue;
    const value = Number(raw);
    if (!Number.isSafeInteger(value) || value <= 0) throw new Error(`${name} must be a positive whole number, not "${raw}"`);
    out[key] = value;
  }
  return out;
}

/**
 * Counts attempts per key (an account, an address) in a sliding window.
 * Memory stays bounded: a key keeps at most `limit` moments, and past
 * `maxKeys` keys the idle ones go first, then the least recently used.
 */
export class AttemptWindow {
  private readonly moments = new Map<string, number[]>();

  constructor(
    private readonly limit: number,
    private readonly windowMs: number,
    private readonly clock: () => number,
    private readonly maxKeys = 10_000,
  ) {}

  /**
   * Counts one attempt against every key and answers 0, or, when one of the
   * keys has used up its window, counts nothing and answers the seconds until
   * the next attempt may be made.
   */
  take(keys: readonly string[]): number {
    const wait = this.peek(keys);
    if (wait > 0) return wait;
    const now = this.clock();
    for (const key of keys) {
      const recent = this.recent(key, now);
      recent.push(now);
      // Re-inserted so that the map's order is the order of last use.
      this.moments.delete(key);
      this.moments.set(key, recent);
    }
    if (this.moments.size > this.maxKeys) this.trim(now);
    return 0;
  }

  /** The seconds until every key may be counted again (0: now), counting nothing. */
  peek(keys: readonly string[]): number {
    const now = this.clock();
    let waitMs = 0;
    for (const key of keys) {
      const recent = this.recent(key, now);
      if (recent.length >= this.limit) waitMs = Math.max(waitMs, recent[0] + this.windowMs - now);
    }
    return waitMs > 0 ? Math.max(1, Math.ceil(waitMs / 1000)) : 0;
  }

  /** Forgets the keys given, or every key. */
  clear(keys?: readonly string[]): void {
    if (!keys) return this.moments.clear();
    for (const key of keys) this.moments.delete(key);
  }

  private recent(key: string, now: number): number[] {
    const all = this.moments.get(key) ?? [];
    const from = all.findIndex((t) => t > now - this.windowMs);
    return from < 0 ? [] : from === 0 ? all : all.slice(from);
  }

  private trim(now: number): void {
    for (const [key, moments] of this.moments) {
      if (moments[moments.length - 1] <= now - this.windowMs) this.moments.delete(key);
    }
    for (const key of this.moments.keys()) {
      if (this.moments.size <= this.maxKeys) break;
      this.moments.delete(key);
    }
  }
}

/**
 * Counts one attempt in each window against its keys and answers 0, or, when a key of any of them
 * has used up its window, counts nothing in any and answers the seconds until all may be counted.
 */
export function takeAll(counts: readonly (readonly [AttemptWindow, readonly string[]])[]): number {
  const wait = Math.max(0, ...counts.map(([window, keys]) => window.peek(keys)));
  if (wait === 0) for (const [window, keys] of counts) window.take(keys);
  return wait;
}
