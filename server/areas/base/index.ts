import { createHash } from 'node:crypto';

import { type Api, type AreaDeps, type Ctx, int, text } from '../../core/api';
import { ApiRefusal, CODE } from '../../core/envelope';
import type { ServerState } from '../../core/state';
import { mailAccounts, normalEmail, setPassword } from '../../domain/accounts';
import { bindCaptcha, captchaHolds, LAST_CAPTCHA } from '../../domain/accountCaptcha';
import { checkCode as codeCheck, codeStanding, issueCode, lastCodeFor, mailKey, smsKey, spendCode } from '../../domain/accountCodes';
import { collectSet, hasCollectsOf, isCollected } from '../../domain/collects';
import { clientKey, type CredentialGuard, credentialGuard } from '../../domain/credentialGuard';
import { decryptCredential, hashPassword } from '../../domain/credentials';
import { DEFAULT_PUSH_SETTINGS, type PushSettings, pushSettingsOf, savePushSettings } from '../../domain/pushSettings';
import { newUserId, REGISTER_AWARD_COINS } from '../../domain/accountLinks';
import { orderCouponsOf } from '../../domain/planPurchases';
import { isMember, userJson } from '../../domain/users';
import { seedPlanOf } from '../../domain/expertJson';
import { ExpertWorld } from '../../seed/expertSeed';
import { MEMBER_PLAN_DISCOUNT, planFacts, planOfferFor } from '../../seed/planSeed';

/**
 * The calls every page controller shares: push and chat binding, collects
 * and follows, verification codes and the e-mail flows, dialling areas, push
 * switches and view records.
 */

export const BASE_REFUSAL = {
  badPhone: 4201,
  badEmail: 4202,
  /** The code is not the live one: none sent, expired, used, mistyped or void after too many misses. One answer for all. */
  wrongCode: 4204,
  /**
   * A new password that cannot be taken: not a ciphertext of our key, the two
   * differ, or not 6 to 20 characters. One answer for all, or the answer
   * would tell a well-padded ciphertext from a badly padded one.
   */
  badPassword: 4205,
  emailTaken: 4207,
  unknownAccount: 4208,
  noRoom: 4209,
  noClient: 4210,
  /** An SMS sign-in code asked without a solved picture captcha, or with one solved for another number. */
  noCaptcha: 4211,
  /** The address belongs to another account. */
  emailOfOther: 4213,
  /** The push client is bound to another user. */
  clientOfOther: 4214,
  /** A user's collects of a kind (or its kinds) are at their cap. */
  tooManyCollects: 4215,
} as const;

export const WRONG_CODE_TEXT = '验证码错误或已失效';
export const EMAIL_OF_OTHER_TEXT = '该邮箱已绑定其他账号';
export const CLIENT_OF_OTHER_TEXT = '推送连接不属于当前账号';
export const TOO_MANY_COLLECTS_TEXT = '关注数量已达上限';
/** Ids one user may collect per kind, kinds per user, and the length of a kind or an id. */
export const MAX_COLLECTS_PER_KIND = 2000;
const MAX_COLLECT_KINDS = 20;
const MAX_COLLECT_KEY = 64;
const kindsOf = (state: ServerState, userId: string) => state.collects.get(userId)?.size ?? 0;

export { CODE_DIGITS, CODE_TTL_SECONDS } from '../../domain/accountCodes';

/** SMS type of the sign-in code, the only one that needs a solved picture captcha. */
export const SMS_SIGN_IN = 1;
/** Mail-code type of the new address of an e-mail change. */
export const MAIL_CODE_NEW_ADDRESS = 9;

/** Articles whose view counts are kept. */
const MAX_VIEW_COUNTS = 10_000;

/** Per-run state of this area, kept beside the server state it belongs to. */
interface BaseState {
  views: Map<number, number>;
}

const areaStates = new WeakMap<ServerState, BaseState>();

function baseState(state: ServerState): BaseState {
  let s = areaStates.get(state);
  if (!s) {
    s = {
      views: new Map(),
    };
    areaStates.set(state, s);
  }
  return s;
}

export { pushSettingsOf };

/** A small, stable number for an id (for deterministic seed data). */
function hashOf(value: string): number {
  return createHash('md5').update(value).digest().readUInt32BE(0);
}

const CHINESE = new Set(['0', '1']);

function chinese(ctx: Ctx): boolean {
  return CHINESE.has(text(ctx.params, 'lang') || '0');
}

/** Dialling areas: code, Chinese name, its pinyin initials, English name. */
const AREAS: [string, string, string, string][] = [
  ['86', '中国', 'ZG', 'China'],
  ['852', '中国香港', 'ZGXG', 'Hong Kong, China'],
  ['853', '中国澳门', 'ZGAM', 'Macao, China'],
  ['886', '中国台湾', 'ZGTW', 'Taiwan, China'],
  ['84', '越南', 'YN', 'Vietnam'],
  ['66', '泰国', 'TG', 'Thailand'],
  ['60', '马来西亚', 'MLXY', 'Malaysia'],
  ['65', '新加坡', 'XJP', 'Singapore'],
  ['62', '印度尼西亚', 'YDNXY', 'Indonesia'],
  ['63', '菲律宾', 'FLB', 'Philippines'],
  ['81', '日本', 'RB', 'Japan'],
  ['82', '韩国', 'HG', 'South Korea'],
  ['91', '印度', 'YD', 'India'],
  ['1', '美国', 'MG', 'United States'],
  ['44', '英国', 'YG', 'United Kingdom'],
  ['34', '西班牙', 'XBY', 'Spain'],
  ['351', '葡萄牙', 'PTY', 'Portugal'],
  ['55', '巴西', 'BX', 'Brazil'],
  ['52', '墨西哥', 'MXG', 'Mexico'],
  ['54', '阿根廷', 'AGT', 'Argentina'],
];

/** The index letters of a name: its pinyin initials in Chinese, the first letters of its words otherwise. */
function nameLetter(zh: boolean, initials: string, en: string): string {
  return zh ? initials : en.split(/[\s,]+/).filter(Boolean).map((word) => word[0].toUpperCase()).join('');
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

function checkedEmail(ctx: Ctx): string {
  const email = normalEmail(text(ctx.params, 'email'));
  if (!EMAIL.test(email)) throw new ApiRefusal(BASE_REFUSAL.badEmail, '邮箱格式错误');
  return email;
}

/**
 * Refuses unless the code is the key's live one; nothing is used up. Every
 * miss gets the same answer, so a guesser cannot tell a void code from a
 * wrong one.
 */
export function requireCode(state: ServerState, key: string, code: string, now: number): void {
  if (codeCheck(state, key, code, now) !== 'ok') throw new ApiRefusal(BASE_REFUSAL.wrongCode, WRONG_CODE_TEXT);
}

/** The decrypted number of an SMS request with its dialling area, or a refusal; counted for the client first. */
export function phoneOf(ctx: Ctx, guard: CredentialGuard): { mobile: string; area: string } {
  guard.attemptFrom(ctx);
  const mobile = decryptCredential(text(ctx.params, 'mobile'));
  if (mobile === null || !/^\d{5,15}$/.test(mobile)) throw new ApiRefusal(BASE_REFUSAL.badPhone, '手机号格式错误');
  return { mobile, area: text(ctx.params, 'area_code').replace(/^\+/, '') || '86' };
}

export const BAD_PASSWORD_TEXT = '密码须为6-20位，且两次输入一致';

/** Both encrypted passwords, decrypted and checked alike. */
function passwords(ctx: Ctx): string {
  const password = decryptCredential(text(ctx.params, 'password'));
  const again = decryptCredential(text(ctx.params, 'password_confirm'));
  if (password === null || password !== again || password.length < 6 || password.length > 20) {
    throw new ApiRefusal(BASE_REFUSAL.badPassword, BAD_PASSWORD_TEXT);
  }
  return password;
}

export function registerBase(api: Api, deps: AreaDeps): void {
  const { state, push, world } = deps;
  const guard = credentialGuard(deps);
  const s = baseState(state);
  const accounts = mailAccounts(state);

  // The last code or captcha answer for a number, an address or a captcha id
  // ("captcha_id=last": the answer of the captcha drawn last, with its id).
  api.testHook('codes', (query) => {
    const captchaId = text(query, 'captcha_id') === 'last' ? lastCodeFor(state, LAST_CAPTCHA) : text(query, 'captcha_id');
    return {
      code: lastCodeFor(state, text(query, 'mobile') || normalEmail(text(query, 'email')) || captchaId),
      captcha_id: captchaId,
    };
  });

  // ---- push channel and chat binding ----

  // Ties a push client to the signed-in user; a guest's binding is accepted and changes nothing.
  // A client already bound to another user stays theirs: it would carry their pushes here.
  api.get('/bind_user', (ctx) => {
    const clientId = text(ctx.params, 'client_id');
    if (!clientId) throw new ApiRefusal(BASE_REFUSAL.noClient, '缺少 client_id');
    if (ctx.userId) {
      if (!push.bindUser(clientId, ctx.userId)) throw new ApiRefusal(BASE_REFUSAL.clientOfOther, CLIENT_OF_OTHER_TEXT);
      const user = state.users.get(ctx.userId);
      if (user) user.clientId = clientId;
    }
    return {};
  });

  // Joins a push client to a room's chat, so it gets the room's messages. Guests
  // read a room's chat too; sending and recalling ask for a signed-in user. A
  // client bound to another user is not moved.
  api.post(
    '/tarvo/volc/chat/bind_uid',
    (ctx) => {
      const roomId = int(ctx.params, 'room_id');
      const clientId = text(ctx.params, 'client_id');
      if (roomId <= 0) throw new ApiRefusal(BASE_REFUSAL.noRoom, '直播间不存在');
      if (!clientId) throw new ApiRefusal(BASE_REFUSAL.noClient, '缺少 client_id');
      if (push.clients.has(clientId)) {
        const client = push.ownClient(clientId, ctx.userId);
        if (!client) throw new ApiRefusal(BASE_REFUSAL.clientOfOther, CLIENT_OF_OTHER_TEXT);
        client.roomId = roomId;
      }
      return {};
    },
  );

  // ---- collects and follows ----

  // Toggles: when every id is collected already they are all removed, else all added.
  api.post(
    '/do_collect',
    (ctx) => {
      const kind = text(ctx.params, 'type');
      const raw = ctx.params.subscribe_id;
      const ids = (Array.isArray(raw) ? raw : raw === undefined || raw === null || raw === '' ? [] : [raw]).map(String);
      if (!kind || ids.length === 0 || kind.length > MAX_COLLECT_KEY || ids.some((id) => id.length > MAX_COLLECT_KEY)) throw new ApiRefusal(CODE.badParams, '参数错误');
      // What one user keeps stays bounded: past a cap nothing more is added.
      if (!hasCollectsOf(state, ctx.userId!, kind) && kindsOf(state, ctx.userId!) >= MAX_COLLECT_KINDS) {
        throw new ApiRefusal(BASE_REFUSAL.tooManyCollects, TOO_MANY_COLLECTS_TEXT);
      }
      const set = collectSet(state, ctx.userId!, kind);
      const allIn = ids.every((id) => set.has(id));
      if (!allIn && set.size + new Set(ids.filter((id) => !set.has(id))).size > MAX_COLLECTS_PER_KIND) {
        throw new ApiRefusal(BASE_REFUSAL.tooManyCollects, TOO_MANY_COLLECTS_TEXT);
      }
      for (const id of ids) {
        if (allIn) set.delete(id);
        else set.add(id);
      }
      if (allIn) return { status: 0 };
      // A user's very first collect or follow is announced (the app then shows its first-follow dialog).
      const first = !state.firstCollectUsed.has(ctx.userId!);
      state.firstCollectUsed.add(ctx.userId!);
      return first ? { status: 1, is_first_subscribe: 1 } : { status: 1 };
    },
    { auth: true },
  );

  // 1 when the user follows the item; a guest follows nothing.
  api.post('/my/whether_to_focus_on', (ctx) => (isCollected(state, ctx.userId, text(ctx.params, 'type'), text(ctx.params, 'id')) ? 1 : 0));

  // ---- money ----

  api.get('/get_user_coupon', (ctx) => {
    const id = text(ctx.params, 'id');
    const scene = text(ctx.params, 'scene');
    if (scene === '2') {
      // The coin order charges the price the coupon shows; a non-member is also offered the
      // membership for its discount.
      const plan = seedPlanOf(new ExpertWorld(world), id, ctx.now);
      const price = plan ? planFacts(world, plan, ctx.now).price : 0;
      const buyer = ctx.userId ? state.users.get(ctx.userId) : undefined;
      const offer = planOfferFor(price, isMember(buyer, ctx.now), orderCouponsOf(state, buyer?.id));
      const vipDiscount = price > 0 ? String(MEMBER_PLAN_DISCOUNT) : '0';
      return { discount: offer.discount, index: offer.index, is_show: offer.index === 0 ? 0 : 1, price: offer.price.toFixed(), vip_discount: vipDiscount };
    }
    const base = 10 + (hashOf(`${scene}:${id}`) % 9) * 10;
    const user = ctx.userId ? state.users.get(ctx.userId) : undefined;
    if (!user) return { discount: '0', index: 0, is_show: 0, price: String(base), vip_discount: '0' };
    const vip = user.isVip === 1 && user.vipEndTime > ctx.now;
    return vip
      ? { discount: '0', index: 4, is_show: 1, price: (base * 0.9).toFixed(1), vip_discount: '9' }
      : { discount: '8', index: 1, is_show: 1, price: (base * 0.8).toFixed(1), vip_discount: '9' };
  });

  // ---- verification codes and e-mail flows ----

  // The sign-in code goes out only behind a solved picture captcha, which the
  // first send binds to its number; a resend to that number may reuse it.
  // Within the cool-down a resend while the code is live sends nothing new.
  api.get('/sendsms', (ctx) => {
    const { mobile, area } = phoneOf(ctx, guard);
    const key = smsKey(area, mobile);
    const captchaId = text(ctx.params, 'captcha_id');
    const signIn = int(ctx.params, 'type') === SMS_SIGN_IN;
    if (signIn && !captchaHolds(state, captchaId, text(ctx.params, 'captcha_code'), ctx.now, key)) {
      throw new ApiRefusal(BASE_REFUSAL.noCaptcha, '图形验证码错误');
    }
    if (signIn) bindCaptcha(state, captchaId, key);
    if (guard.send(key, clientKey(ctx), codeStanding(state, key, ctx.now)) === 'send') issueCode(state, key, mobile, ctx.now);
    return {};
  });

  // An address that signs in to another account stays with it: moving it to the caller's would
  // hand that account's e-mail sign-in over.
  const heldByOther = (email: string, userId: string | null) => {
    const holder = mailAccounts(state).get(email);
    return (holder !== undefined && holder.id !== userId) || [...state.users.values()].some((u) => u.id !== userId && normalEmail(u.email) === email);
  };

  api.post('/send_mail_code', (ctx) => {
    const email = checkedEmail(ctx);
    // A change to another account's address is refused before a code goes there.
    if (int(ctx.params, 'type') === MAIL_CODE_NEW_ADDRESS && heldByOther(email, ctx.userId)) throw new ApiRefusal(BASE_REFUSAL.emailOfOther, EMAIL_OF_OTHER_TEXT);
    const key = mailKey(email);
    if (guard.send(key, clientKey(ctx), codeStanding(state, key, ctx.now)) === 'send') issueCode(state, key, email, ctx.now);
    return {};
  });

  // Counted per address and per client before the code (and any password) is looked at.
  const mailCodeCheck = (ctx: Ctx) => {
    const email = checkedEmail(ctx);
    guard.attemptFrom(ctx);
    guard.attempt([mailKey(email)]);
    requireCode(state, mailKey(email), text(ctx.params, 'code'), ctx.now);
    return { email };
  };
  api.get('/register_mail_code_auth', (ctx) => {
    const { email } = mailCodeCheck(ctx);
    if (accounts.has(email)) throw new ApiRefusal(BASE_REFUSAL.emailTaken, '该邮箱已注册');
    return {};
  });
  api.get('/update_pw_mail_code_auth', (ctx) => {
    const { email } = mailCodeCheck(ctx);
    if (!accounts.has(email)) throw new ApiRefusal(BASE_REFUSAL.unknownAccount, '该邮箱未注册');
    return {};
  });
  api.get('/update_mail_code_auth', (ctx) => {
    mailCodeCheck(ctx);
    return {};
  }, { auth: true });

  // Creates the account and signs it in.
  api.get('/register_mail_code_register', async (ctx) => {
    const { email } = mailCodeCheck(ctx);
    if (accounts.has(email)) throw new ApiRefusal(BASE_REFUSAL.emailTaken, '该邮箱已注册');
    const passwordHash = await hashPassword(passwords(ctx));
    // Another registration of the address may have finished while this one hashed.
    if (accounts.has(email)) throw new ApiRefusal(BASE_REFUSAL.emailTaken, '该邮箱已注册');
    const id = newUserId(state);
    const nickname = email.split('@')[0];
    accounts.set(email, { id, nickname, passwordHash });
    spendCode(state, mailKey(email));
    const token = state.signIn({ id, email, nickname, coins: REGISTER_AWARD_COINS });
    return { ...userJson(state.users.get(id)!, ctx.now), token, is_register: 1, register_award_num: REGISTER_AWARD_COINS, user_id: Number(id) };
  });

  api.get('/update_pw_mail_update', async (ctx) => {
    const { email } = mailCodeCheck(ctx);
    const account = accounts.get(email);
    if (!account) throw new ApiRefusal(BASE_REFUSAL.unknownAccount, '该邮箱未注册');
    await setPassword(account, passwords(ctx));
    spendCode(state, mailKey(email));
    // Whoever held the old password is signed out; the caller's own session (a change while signed in) stays.
    state.endSessionsOf(account.id, ctx.token);
    return {};
  });

  api.get(
    '/update_mail',
    (ctx) => {
      const { email } = mailCodeCheck(ctx);
      const user = state.users.get(ctx.userId!)!;
      const accounts = mailAccounts(state);
      // Checked again: the address may have been taken since its code went out.
      if (heldByOther(email, user.id)) throw new ApiRefusal(BASE_REFUSAL.emailOfOther, EMAIL_OF_OTHER_TEXT);
      user.email = email;
      // The e-mail sign-in moves to the new address with its password.
      for (const [address, account] of [...accounts]) {
        if (account.id !== user.id) continue;
        accounts.delete(address);
        accounts.set(normalEmail(email), account);
      }
      spendCode(state, mailKey(email));
      return {};
    },
    { auth: true },
  );

  // ---- dialling areas ----

  api.get('/get_area_code', (ctx) => {
    const zh = chinese(ctx);
    return AREAS.map(([id, cn, initials, en]) => ({ id, name: zh ? cn : en, name_letter: nameLetter(zh, initials, en) }));
  });

  // Loopback and private addresses are answered as Vietnam, the app's main market.
  api.get('/get_area_code_by_ip', (ctx) => {
    const [code, cn, , en] = AREAS.find(([id]) => id === '84')!;
    return { area_code: code, name: chinese(ctx) ? cn : en };
  });

  // ---- push switches and records ----

  api.get(
    '/user_push_set',
    (ctx) => {
      const settings = { ...DEFAULT_PUSH_SETTINGS };
      for (const key of Object.keys(settings) as (keyof PushSettings)[]) {
        const v = int(ctx.params, key, -1);
        if (v !== 0 && v !== 1) throw new ApiRefusal(CODE.badParams, `参数错误: ${key}`);
        settings[key] = v;
      }
      savePushSettings(state, ctx.userId!, settings);
      return {};
    },
    { auth: true },
  );

  api.get('/record_user_look_num', (ctx) => {
    const id = int(ctx.params, 'article_id');
    if (id <= 0) throw new ApiRefusal(CODE.badParams, '参数错误');
    const n = (s.views.get(id) ?? 0) + 1;
    // Re-inserted so that the map's order is the order of last view; past the cap the least viewed lately go.
    s.views.delete(id);
    s.views.set(id, n);
    for (const oldest of s.views.keys()) {
      if (s.views.size <= MAX_VIEW_COUNTS) break;
      s.views.delete(oldest);
    }
    return { look_num: n };
  });
}
