import type { AreaDeps, Ctx } from '../core/api';
import { ApiRefusal } from '../core/envelope';
import { AttemptWindow, takeAll } from '../core/limits';
import type { ServerState } from '../core/state';
import { codeBook, type CodeStanding } from './accountCodes';

/**
 * The counters that stand between a caller and the credential work: every
 * sign-in, code check and code send is counted per client address before
 * anything is decrypted or hashed, and per number or address once it is
 * known. Code sends have a cool-down and a daily cap of their own. One guard
 * per server run, shared by every area that checks credentials; a test
 * reset forgets what it counted.
 */

/** Too many attempts for the account, the number, the address or from the client; `data.retry_after` says how long to wait. */
export const TOO_MANY_ATTEMPTS = 4105;
export const tooManyAttemptsText = (seconds: number) => `登录尝试过于频繁，请${seconds}秒后再试`;
/** A code asked again within its cool-down, or past the day's cap; `data.retry_after` says how long to wait. */
export const TOO_MANY_SENDS = 4212;
export const tooManySendsText = (seconds: number) => `验证码发送过于频繁，请${seconds}秒后再试`;

/** A number or an address is kept in the counters up to this length (an e-mail address is at most 254). */
const MAX_KEY = 254;
const DAY_MS = 86_400_000;

export interface CredentialGuard {
  /** Counts one attempt for each key (an account, a number); refuses, counting nothing, when one of them has used up its window. */
  attempt(keys: readonly string[]): void;
  /**
   * Counts one attempt of the request's client address, before anything of
   * the request is decrypted; refuses when the address has used up its window.
   */
  attemptFrom(ctx: Pick<Ctx, 'req'>): void;
  /**
   * Counts one password sign-in of the account from the request's client
   * address, before anything is decrypted or hashed: per account and address
   * together (a stranger's misses never lock the owner out of another
   * address, nor an address's other users out of theirs), per account from
   * every address under a higher bound (a guess spread over many addresses
   * still stops), and per address with its other attempts. Refuses, counting
   * nothing, when one of them has used up its window.
   */
  passwordAttempt(account: string, ctx: Pick<Ctx, 'req'>): void;
  /**
   * Whether a code goes to the target on behalf of the client: "repeat"
   * within the cool-down while the target's code is live (nothing new is
   * sent, the same code stands), "send" otherwise, counted against the daily
   * caps; refuses past a cap, and within the cool-down of a code that misses
   * voided (or a stranger could send, miss five times and send again at once).
   * The day is counted per target and client together, so that one client
   * spends only its own share of a number's day, and per target in all.
   */
  send(target: string, client: string, standing: CodeStanding): 'send' | 'repeat';
}

const guards = new WeakMap<ServerState, CredentialGuard>();

export function credentialGuard({ state, limits, wallClock }: Pick<AreaDeps, 'state' | 'limits' | 'wallClock'>): CredentialGuard {
  const known = guards.get(state);
  if (known) return known;
  const attempts = new AttemptWindow(limits.signInLimit, limits.signInWindowSeconds * 1000, wallClock);
  const clients = new AttemptWindow(limits.clientAttemptLimit, limits.signInWindowSeconds * 1000, wallClock);
  const accounts = new AttemptWindow(limits.signInAccountLimit, limits.signInWindowSeconds * 1000, wallClock);
  const cooldown = new AttemptWindow(1, limits.codeSendCooldownSeconds * 1000, wallClock);
  const daily = new AttemptWindow(limits.codeSendDailyLimit, DAY_MS, wallClock);
  const targetDaily = new AttemptWindow(limits.codeSendDailyLimitPerTarget, DAY_MS, wallClock);
  const clientDaily = new AttemptWindow(limits.codeSendDailyLimitPerClient, DAY_MS, wallClock);
  codeBook(state).maxMisses = limits.codeMaxMisses;
  state.onTestReset(() => {
    for (const w of [attempts, clients, accounts, cooldown, daily, targetDaily, clientDaily]) w.clear();
  });
  const refuseAfter = (wait: number) => {
    if (wait > 0) throw new ApiRefusal(TOO_MANY_ATTEMPTS, tooManyAttemptsText(wait), { retry_after: wait });
  };
  const guard: CredentialGuard = {
    attempt: (keys) => refuseAfter(attempts.take(keys.map((k) => k.slice(0, MAX_KEY)))),
    attemptFrom: (ctx) => refuseAfter(clients.take([clientKey(ctx)])),
    passwordAttempt(account, ctx) {
      const key = account.slice(0, MAX_KEY);
      const client = clientKey(ctx);
      const pair = `${key}|${client}`;
      refuseAfter(
        takeAll([
          [clients, [client]],
          [attempts, [pair]],
          [accounts, [key]],
        ]),
      );
    },
    send(target, client, standing) {
      const key = target.slice(0, MAX_KEY);
      const pair = `${key}|${client}`;
      const cooling = cooldown.peek([key]);
      if (standing === 'live' && cooling > 0) return 'repeat';
      const wait = Math.max(standing === 'voided' ? cooling : 0, daily.peek([pair]), targetDaily.peek([key]), clientDaily.peek([client]));
      if (wait > 0) throw new ApiRefusal(TOO_MANY_SENDS, tooManySendsText(wait), { retry_after: wait });
      cooldown.clear([key]);
      cooldown.take([key]);
      daily.take([pair]);
      targetDaily.take([key]);
      clientDaily.take([client]);
      return 'send';
    },
  };
  guards.set(state, guard);
  return guard;
}

/** The counter key of the request's client address. */
export const clientKey = (ctx: Pick<Ctx, 'req'>) => `client:${ctx.req.socket.remoteAddress ?? ''}`;
