import { type Api, type AreaDeps, type Ctx, int, text } from '../../core/api';
import { ApiRefusal } from '../../core/envelope';
import type { ServerState, User } from '../../core/state';
import { checkCode, smsKey, spendCode } from '../../domain/accountCodes';
import { phoneHolder, relinkPhone } from '../../domain/accountLinks';
import { mailAccounts, normalEmail } from '../../domain/accounts';
import { type CredentialGuard, credentialGuard } from '../../domain/credentialGuard';
import { decryptCredential, hashPasswordNow } from '../../domain/credentials';

/**
 * The account changes of a signed-in user: the nickname, the bound phone
 * (after proving the old one), and the deletion (after proving the phone).
 * A deleted account's sessions end; its number counts the deletion and
 * cannot register again for 30 days.
 */

export const CHANGE_REFUSAL = {
  badParams: 4301,
  badName: 4302,
  badCode: 4303,
  /** The bound number must be proven by its code first. */
  notVerified: 4304,
  /** The number of a deleted account within its 30 days. */
  frozen: 4305,
  /** The number leads to another account. */
  phoneOfOther: 4306,
  /** An account without a number proves itself by a sign-in just before its deletion. */
  signInAgain: 4307,
} as const;

export const PHONE_OF_OTHER_TEXT = '该手机号已绑定其他账号';

export const NAME_RULE_TEXT = '请输入2-10个字符';
export const FROZEN_TEXT = '该手机号注销未满30天，暂不能注册';
export const NOT_VERIFIED_TEXT = '请先完成手机号验证';
export const SIGN_IN_AGAIN_TEXT = '请重新登录后再注销';
const CODE_TEXT = '验证码错误或已失效';

export const FREEZE_SECONDS = 30 * 86400;
/** How long a proven number allows the change or the deletion that follows. */
export const VERIFIED_SECONDS = 600;
/** How recent the sign-in of an account without a number must be for its deletion. */
export const RECENT_SIGN_IN_SECONDS = 600;

interface Ledger {
  /** "<area>:<mobile>" → the times its accounts were deleted. */
  deletions: Map<string, number[]>;
  deleted: Set<string>;
  /** The names users gave themselves, shown as their `user_name`. */
  names: Map<string, string>;
  /** User id → when the bound number was last proven, per purpose. */
  proven: Map<string, number>;
}

const ledgers = new WeakMap<ServerState, Ledger>();

export function accountLedger(state: ServerState): Ledger {
  let l = ledgers.get(state);
  if (!l) {
    l = { deletions: new Map(), deleted: new Set(), names: new Map(), proven: new Map() };
    ledgers.set(state, l);
  }
  return l;
}

const bareArea = (area: string) => area.replace(/^\+/, '');
export const phoneKey = (area: string, mobile: string) => `${bareArea(area) || '86'}:${mobile}`;

/** Whether the number's last deletion lies less than 30 days back. */
export function isFrozen(state: ServerState, area: string, mobile: string, now: number): boolean {
  const times = accountLedger(state).deletions.get(phoneKey(area, mobile)) ?? [];
  return times.some((at) => now - at < FREEZE_SECONDS);
}

/** The record as the account's answers give it: a chosen name stands as `user_name`. */
export function withChosenName(state: ServerState, id: string, json: Record<string, unknown>): Record<string, unknown> {
  const name = accountLedger(state).names.get(id);
  return name === undefined ? json : { ...json, user_name: name };
}

/**
 * A number that signs in again after its 30 days reaches its deleted
 * account's id: the account starts over as a new one.
 */
export function reviveIfDeleted(state: ServerState, user: User): boolean {
  const l = accountLedger(state);
  if (!l.deleted.has(user.id)) return false;
  l.deleted.delete(user.id);
  l.names.delete(user.id);
  Object.assign(user, { nickname: `Fan${user.id}`, avatar: '', email: '', isVip: 0, vipEndTime: 0 });
  return true;
}

/**
 * The code is the number's live one under any of the areas the app may have
 * sent it with (the stored pick, the record's area, the default).
 */
function takeCode(state: ServerState, areas: string[], mobile: string, code: string, now: number): boolean {
  for (const area of new Set(areas.map((a) => bareArea(a) || '86'))) {
    const key = smsKey(area, mobile);
    if (checkCode(state, key, code, now) === 'ok') {
      spendCode(state, key);
      return true;
    }
  }
  return false;
}

/** The decrypted number of the field, counted for the client before it is decrypted. */
function encryptedMobile(ctx: Ctx, key: string, guard: CredentialGuard): string {
  guard.attemptFrom(ctx);
  const mobile = decryptCredential(text(ctx.params, key));
  if (mobile === null || !/^\d{5,15}$/.test(mobile)) throw new ApiRefusal(CHANGE_REFUSAL.badCode, CODE_TEXT);
  return mobile;
}

/** Proves the user's bound number with its code; the proof is kept for a while. */
function proveBoundPhone(ctx: Ctx, user: User, guard: CredentialGuard): void {
  const mobile = encryptedMobile(ctx, 'mobile', guard);
  guard.attempt([`number:${mobile}`]);
  if (user.phone === '' || mobile !== user.phone) throw new ApiRefusal(CHANGE_REFUSAL.badCode, CODE_TEXT);
  if (!takeCode(ctx.state, [text(ctx.params, 'area_code'), user.areaCode, '86'], mobile, text(ctx.params, 'code'), ctx.now)) {
    throw new ApiRefusal(CHANGE_REFUSAL.badCode, CODE_TEXT);
  }
  accountLedger(ctx.state).proven.set(user.id, ctx.now);
}

/**
 * An account with a number must have proven it by its code just before; one without has no code
 * to prove, so its session must have begun just before (a lost or left-open device cannot delete it).
 */
function requireProven(ctx: Ctx, user: User): void {
  if (user.phone === '') {
    const began = ctx.state.sessionStartedAt(ctx.token);
    if (began === undefined || ctx.state.wallClock() - began > RECENT_SIGN_IN_SECONDS * 1000) throw new ApiRefusal(CHANGE_REFUSAL.signInAgain, SIGN_IN_AGAIN_TEXT);
    return;
  }
  const l = accountLedger(ctx.state);
  const at = l.proven.get(user.id);
  if (at === undefined || ctx.now - at > VERIFIED_SECONDS) throw new ApiRefusal(CHANGE_REFUSAL.notVerified, NOT_VERIFIED_TEXT);
}

function deleteAccount(state: ServerState, user: User, now: number): void {
  const l = accountLedger(state);
  if (user.phone !== '') {
    const key = phoneKey(user.areaCode, user.phone);
    l.deletions.set(key, [...(l.deletions.get(key) ?? []), now]);
  }
  l.deleted.add(user.id);
  l.names.delete(user.id);
  l.proven.delete(user.id);
  state.endSessionsOf(user.id);
  const accounts = mailAccounts(state);
  for (const [email, account] of [...accounts]) if (account.id === user.id) accounts.delete(email);
}

/** UTF-16 units, as the app counts them. */
const nameFits = (name: string) => name.length >= 2 && name.length <= 10;

export function registerAccountChanges(api: Api, deps: AreaDeps): void {
  const { state } = deps;
  const guard = credentialGuard(deps);
  const userOf = (ctx: Ctx) => state.users.get(ctx.userId!)!;

  api.get(
    '/edit_profile',
    (ctx) => {
      const user = userOf(ctx);
      switch (int(ctx.params, 'type')) {
        case 1: {
          const name = text(ctx.params, 'value');
          if (!nameFits(name)) throw new ApiRefusal(CHANGE_REFUSAL.badName, NAME_RULE_TEXT);
          user.nickname = name;
          accountLedger(state).names.set(user.id, name);
          return {};
        }
        case 3: {
          requireProven(ctx, user);
          const mobile = encryptedMobile(ctx, 'value', guard);
          const area = bareArea(text(ctx.params, 'area_code'));
          guard.attempt([`number:${mobile}`]);
          if (!takeCode(state, [area], mobile, text(ctx.params, 'code'), ctx.now)) throw new ApiRefusal(CHANGE_REFUSAL.badCode, CODE_TEXT);
          // A number that signs in to another account stays with it: taken
          // here, that owner's next code sign-in would land in this account.
          const holder = phoneHolder(state, area || '86', mobile);
          if (holder !== undefined && holder !== user.id) throw new ApiRefusal(CHANGE_REFUSAL.phoneOfOther, PHONE_OF_OTHER_TEXT);
          accountLedger(state).proven.delete(user.id);
          user.phone = mobile;
          user.areaCode = area || '86';
          relinkPhone(state, user.id, user.areaCode, mobile);
          return {};
        }
        default:
          throw new ApiRefusal(CHANGE_REFUSAL.badParams, '参数错误');
      }
    },
    { auth: true },
  );

  api.get(
    '/bind_phone_check',
    (ctx) => {
      proveBoundPhone(ctx, userOf(ctx), guard);
      return {};
    },
    { auth: true },
  );

  api.get(
    '/account_cancel',
    (ctx) => {
      const user = userOf(ctx);
      switch (int(ctx.params, 'op')) {
        case 1: {
          const times = user.phone === '' ? [] : (accountLedger(state).deletions.get(phoneKey(user.areaCode, user.phone)) ?? []);
          return { count: times.length };
        }
        case 2:
          proveBoundPhone(ctx, user, guard);
          return {};
        case 3:
          requireProven(ctx, user);
          deleteAccount(state, user, ctx.now);
          return {};
        default:
          throw new ApiRefusal(CHANGE_REFUSAL.badParams, '参数错误');
      }
    },
    { auth: true },
  );

  // Gives a test user an e-mail password, so that the e-mail sign-in and the password change reach it.
  api.testHook('account/mail', (_query, body) => {
    const email = normalEmail(typeof body.email === 'string' ? body.email : '');
    const id = typeof body.id === 'string' ? body.id : '';
    const password = typeof body.password === 'string' ? body.password : '';
    if (!email || !id || !password) return { ok: false };
    mailAccounts(state).set(email, { id, nickname: state.users.get(id)?.nickname ?? `Fan${id}`, passwordHash: hashPasswordNow(password) });
    return { ok: true };
  });
}
