import { type Api, type AreaDeps, type Asset, type Ctx, text } from '../../core/api';
import { ApiRefusal } from '../../core/envelope';
import { say } from '../../core/params';
import type { UploadedFile } from '../../core/multipart';
import { newCaptcha, solveCaptcha, captchaHolds, spendCaptcha } from '../../domain/accountCaptcha';
import { pushSettingsOf } from '../../domain/pushSettings';
import { checkCode, smsKey, spendCode } from '../../domain/accountCodes';
import { accountOfIdentity, accountOfPhone, bindIdentityToPhone, newUserId, REGISTER_AWARD_COINS, type Reached } from '../../domain/accountLinks';
import { accountFor, normalEmail, seededPerks } from '../../domain/accounts';
import { collectSet, KIND } from '../../domain/collects';
import { credentialGuard, TOO_MANY_ATTEMPTS } from '../../domain/credentialGuard';
import { decryptCredential } from '../../domain/credentials';
import { pictureAt, type PictureBounds, type StoredPicture, storePicture, UPLOADS_PREFIX } from '../../domain/pictures';
import { userJson } from '../../domain/users';
import type { User } from '../../core/state';
import { DAY } from '../../seed/world';

import { CHANGE_REFUSAL, FROZEN_TEXT, isFrozen, registerAccountChanges, reviveIfDeleted, withChosenName } from './changes';

// Callers outside the server (the app's tests) decrypt what the app sends with these.
export { DEV_RSA_PRIVATE_KEY, decryptCredential } from '../../domain/credentials';

/**
 * Account endpoints the core services call: the user record, logout, the
 * picture upload and the e-mail sign-in whose password arrives encrypted
 * under the app's RSA public key (static/keys/key.pem).
 */

/** Largest picture accepted: 10 MB counted as 10 × 1024 × 1024 bytes. */
export const MAX_PICTURE_BYTES = 10 * 1024 * 1024;

export const REFUSAL = {
  noPicture: 4101,
  pictureTooLarge: 4102,
  /**
   * Every failed credential: an unknown account, a wrong password, a field
   * that is not a ciphertext of our key or whose padding is bad. One answer
   * for all, so that none can be told from another.
   */
  credential: 4104,
  /** Too many sign-in attempts for the account, the account from this address, or from the address; `data.retry_after` says how long to wait. */
  tooManyAttempts: TOO_MANY_ATTEMPTS,
  badCaptcha: 4106,
  /** The SMS code is not the number's live one (none sent, expired, used or mistyped). */
  badCode: 4107,
  badIdentity: 4108,
} as const;

export const BAD_CODE_TEXT = '验证码错误或已失效';

/**
 * The Google ID tokens of the app's recording sign-in port: "rec." and the
 * Base64url JSON of the account (`sub`, `email`, `name`). Anybody can make
 * one for any account, so they are taken only by a server started for tests;
 * a deployment checks real tokens with Google instead.
 */
export const RECORDED_TOKEN_PREFIX = 'rec.';

function recordedIdentity(idToken: string): { sub: string; email: string; name: string } | null {
  if (!idToken.startsWith(RECORDED_TOKEN_PREFIX)) return null;
  try {
    const claims = JSON.parse(Buffer.from(idToken.slice(RECORDED_TOKEN_PREFIX.length), 'base64url').toString('utf8')) as Record<string, unknown>;
    if (typeof claims.sub !== 'string' || claims.sub === '') return null;
    return { sub: claims.sub, email: typeof claims.email === 'string' ? claims.email : '', name: typeof claims.name === 'string' ? claims.name : '' };
  } catch {
    return null;
  }
}

export const CREDENTIAL_TEXT = '账号或密码错误';

export { tooManyAttemptsText } from '../../domain/credentialGuard';

/** Picture types served as themselves; any other upload is served as plain bytes, never as a page. */
const PICTURE_TYPES = new Set(['image/jpeg', 'image/png', 'image/gif', 'image/webp']);

function isUploadedFile(v: unknown): v is UploadedFile {
  return !!v && typeof v === 'object' && Buffer.isBuffer((v as UploadedFile).data);
}

function pictureAsset(picture: StoredPicture): Asset {
  return {
    headers: {
      'content-type': PICTURE_TYPES.has(picture.contentType) ? picture.contentType : 'application/octet-stream',
      'content-length': String(picture.data.length),
      'x-content-type-options': 'nosniff',
      'cache-control': 'public, max-age=86400',
      'access-control-allow-origin': '*',
    },
    body: picture.data,
  };
}

export function registerAccount(api: Api, deps: AreaDeps): void {
  const { state, limits } = deps;
  const guard = credentialGuard(deps);
  const pictureBounds: PictureBounds = {
    all: { count: limits.maxPictures, bytes: limits.pictureStoreBytes },
    perUser: { count: limits.picturesPerUser, bytes: limits.pictureBytesPerUser },
    perAddress: { count: limits.picturesPerAddress, bytes: limits.pictureBytesPerAddress },
  };

  // The record carries the push switches the user saved, so a refresh after a save keeps them.
  api.get(
    '/userinfo',
    (ctx) => ({ ...withChosenName(state, ctx.userId!, userJson(state.users.get(ctx.userId!)!, ctx.now)), ...pushSettingsOf(state, ctx.userId!) }),
    { auth: true },
  );

  registerAccountChanges(api, deps);

  // Ends the request's session; without one there is nothing to end. The app
  // sends a GET; a POST is taken the same way.
  api.any('/logout', (ctx) => {
    if (ctx.token) state.endSession(ctx.token);
    return {};
  });

  api.post(
    '/common/upload_image',
    (ctx) => {
      const file = ctx.params.image_name;
      if (!isUploadedFile(file)) throw new ApiRefusal(REFUSAL.noPicture, '请选择图片');
      if (file.size > MAX_PICTURE_BYTES) throw new ApiRefusal(REFUSAL.pictureTooLarge, '文件大小超过 10MB，请重新选择');
      const day = new Date(ctx.now * 1000).toISOString().slice(0, 10).replace(/-/g, '');
      // The type becomes part of a path: only digits are taken.
      const type = /^\d{1,4}$/.test(text(ctx.params, 'type')) ? text(ctx.params, 'type') : '0';
      const { id, path } = storePicture(
        state,
        { userId: ctx.userId!, address: ctx.req.socket.remoteAddress ?? '', contentType: file.contentType, data: file.data, day, type },
        pictureBounds,
      );
      return { full_path: `${ctx.origin}${path}`, file_path: path, image_id: id };
    },
    { auth: true },
  );

  // Every path under the uploads folder is ours: one that is not (or no longer) stored is not found.
  api.asset((path) => {
    if (!path.startsWith(UPLOADS_PREFIX)) return null;
    const picture = pictureAt(state, path);
    return picture ? pictureAsset(picture) : { status: 404, headers: { 'content-type': 'text/plain' }, body: 'Not found' };
  });

  /** The sign-in answer: the user record, the session token and whether the account is new (with its award). */
  const signInAnswer = (ctx: { now: number }, { userId, created }: Reached) => {
    const token = state.signIn({ id: userId });
    return {
      ...withChosenName(state, userId, userJson(state.users.get(userId)!, ctx.now)),
      token,
      is_register: created ? 1 : 0,
      register_award_num: created ? REGISTER_AWARD_COINS : 0,
      user_id: Number(userId),
    };
  };

  /**
   * The number and code of a phone request, checked against the number's live
   * code (used up on success). Counted for the client before the number is
   * decrypted, and for the number before its code is looked at.
   */
  const phoneWithCode = (ctx: Ctx) => {
    guard.attemptFrom(ctx);
    const mobile = decryptCredential(text(ctx.params, 'mobile'));
    if (mobile === null || !/^\d{5,15}$/.test(mobile)) throw new ApiRefusal(REFUSAL.badCode, BAD_CODE_TEXT);
    const area = text(ctx.params, 'area_code').replace(/^\+/, '') || '86';
    const key = smsKey(area, mobile);
    guard.attempt([`number:${mobile}`]);
    if (checkCode(state, key, text(ctx.params, 'code'), ctx.now) !== 'ok') throw new ApiRefusal(REFUSAL.badCode, BAD_CODE_TEXT);
    spendCode(state, key);
    return { mobile, area, key };
  };

  api.get('/get_captcha', (ctx) => newCaptcha(state, ctx.now, ctx.req.socket.remoteAddress ?? ''));

  api.get('/check_captcha', (ctx) => {
    if (!solveCaptcha(state, text(ctx.params, 'captcha_id'), text(ctx.params, 'captcha_code'), ctx.now)) {
      throw new ApiRefusal(REFUSAL.badCaptcha, '图形验证码错误');
    }
    return {};
  });

  // A number signs in with its code behind the captcha it solved; a new number registers with an award.
  // A failed try spends the captcha too: each guess at the code costs a new picture.
  api.post('/sms_login', (ctx) => {
    const captchaId = text(ctx.params, 'captcha_id');
    const typed = text(ctx.params, 'captcha_code');
    let phone: ReturnType<typeof phoneWithCode>;
    try {
      if (!captchaHolds(state, captchaId, typed, ctx.now)) throw new ApiRefusal(REFUSAL.badCaptcha, '图形验证码错误');
      phone = phoneWithCode(ctx);
      if (!captchaHolds(state, captchaId, typed, ctx.now, phone.key)) throw new ApiRefusal(REFUSAL.badCaptcha, '图形验证码错误');
    } finally {
      spendCaptcha(state, captchaId);
    }
    const { mobile, area } = phone;
    if (isFrozen(state, area, mobile, ctx.now)) throw new ApiRefusal(CHANGE_REFUSAL.frozen, FROZEN_TEXT);
    const reached = accountOfPhone(state, area, mobile);
    const revived = reviveIfDeleted(state, state.users.get(reached.userId)!);
    return signInAnswer(ctx, revived ? { ...reached, created: true } : reached);
  });

  api.post('/foreign/google_login', (ctx) => {
    const identity = deps.testMode ? recordedIdentity(text(ctx.params, 'id_token')) : null;
    if (!identity) throw new ApiRefusal(REFUSAL.badIdentity, 'Google 登录失败，请重试');
    return signInAnswer(ctx, accountOfIdentity(state, `google:${identity.sub}`, { email: identity.email, nickname: identity.name }));
  });

  // An Apple id is tied to a number proven by a type-5 SMS code.
  api.post('/apple_bind_phone', (ctx) => {
    const oauthId = text(ctx.params, 'oauth_id');
    if (!oauthId) throw new ApiRefusal(REFUSAL.badIdentity, '绑定失败，请重新登录');
    const { mobile, area } = phoneWithCode(ctx);
    return signInAnswer(ctx, bindIdentityToPhone(state, `apple:${oauthId}`, area, mobile));
  });

  // A visitor's session: a fresh account without a number or address.
  // Its name is worded in the language it first asked in, as the chat shows it to everybody.
  api.get('/anony_login', (ctx) => {
    const id = newUserId(state);
    const token = state.signInGuest({ id, nickname: say(ctx.params, `游客${id}`, `Guest${id}`) }, ctx.req.socket.remoteAddress ?? '');
    return { token, user_id: Number(id) };
  });

  api.get('/email_login', async (ctx) => {
    const email = normalEmail(text(ctx.params, 'email'));
    // Counted before any work: a refused attempt costs no decryption and no hashing.
    guard.passwordAttempt(`account:${email}`, ctx);
    const account = await accountFor(state, email, decryptCredential(text(ctx.params, 'password')));
    if (!account) throw new ApiRefusal(REFUSAL.credential, CREDENTIAL_TEXT);
    const first = !state.users.has(account.id);
    const token = state.signIn({ id: account.id, nickname: account.nickname, email });
    const user = state.users.get(account.id)!;
    if (first) grantSeededPerks(ctx, user);
    return { ...withChosenName(state, account.id, userJson(user, ctx.now)), token, is_register: 0, register_award_num: 0, user_id: Number(account.id) };
  });
}

/** Competitions and teams a seeded account follows: those with the most matches in the coming three days. */
const SEEDED_FOLLOWS = 3;

/**
 * A seeded account's first sign-in of the run gives it what it is seeded with, so that a demo
 * sees a member's prices and the follows page's match blocks without setting anything up.
 */
function grantSeededPerks(ctx: Ctx, user: User): void {
  const perks = seededPerks(user.id);
  if (!perks) return;
  user.coins = perks.coins;
  if (perks.memberDays > 0) {
    user.isVip = 1;
    user.vipEndTime = ctx.now + perks.memberDays * DAY;
  }
  if (!perks.follows) return;
  const start = Math.floor(ctx.now / DAY) * DAY;
  const coming = ctx.world.fixturesBetween(start, start + 3 * DAY - 1);
  const counts = new Map<string, number>();
  for (const f of coming) counts.set(f.competitionId, (counts.get(f.competitionId) ?? 0) + 1);
  const competitions = [...counts].sort((a, b) => b[1] - a[1] || a[0].localeCompare(b[0])).slice(0, SEEDED_FOLLOWS).map(([id]) => id);
  for (const id of competitions) collectSet(ctx.state, user.id, KIND.competition).add(id);
  const teams = coming.filter((f) => f.competitionId === competitions[0] && f.kickoff >= ctx.now).flatMap((f) => [f.homeId, f.awayId]);
  for (const id of teams.slice(0, SEEDED_FOLLOWS)) collectSet(ctx.state, user.id, KIND.team).add(id);
}
