import * as CodesApi from '@core/api/codes';
import { type CodeSent, CodePaths, fetchAreaCodes as fetchDiallingAreas, sessionOf } from '@core/api/codes';
import { dataObjectOf, type Fetched, type FetchFailure, mapFetched, written, writtenOf } from '@core/api/fetched';
import { requestAccountCancel, UserPaths } from '@core/api/user';
import { NETWORK_ERROR_TEXT } from '@core/HttpError';
import { HttpUtil } from '@core/HttpUtil';
import { type JsonMap, textOr } from '@core/models/decode';
import { RsaUtil } from '@core/RsaUtil';
import { tr } from '@i18n/translate';

import { AreaCodeModel } from './models';

/** The sign-in endpoints. Credential fields go out only encrypted; nothing here logs them. */
export const AccountPaths = {
  captcha: '/get_captcha',
  checkCaptcha: '/check_captcha',
  smsLogin: '/sms_login',
  emailLogin: '/email_login',
  googleLogin: '/foreign/google_login',
  appleBindPhone: '/apple_bind_phone',
  areaCodes: CodePaths.areaCodes,
  accountCancel: UserPaths.accountCancel,
} as const;

const QUIET = { hideLoading: true } as const;

/**
 * The credential under the server's key, or null when it cannot be encrypted
 * (a broken key, a text longer than one block): the request is then not sent.
 */
export async function encryptCredential(text: string): Promise<string | null> {
  try {
    return await RsaUtil.encrypt(text);
  } catch {
    return null;
  }
}

/** The failure of a request that was not sent because its credential could not be encrypted. */
export function notEncrypted(): FetchFailure {
  return { ok: false, message: tr(NETWORK_ERROR_TEXT), code: '504' };
}

const DATA_URI_PREFIX = 'data:image/png;base64,';

/** A picture captcha: its id and its picture in Base64, without the data-URI prefix. */
export interface Captcha {
  id: string;
  image: string;
}

export async function fetchCaptcha(): Promise<Fetched<Captcha>> {
  const data = dataObjectOf(await HttpUtil.instance.get(AccountPaths.captcha, QUIET));
  return mapFetched(data, (d) => ({ id: textOr(d.captcha_id, ''), image: textOr(d.img_base64, '').split(DATA_URI_PREFIX).join('') }));
}

export async function checkCaptcha(captchaId: string, captchaCode: string): Promise<Fetched<void>> {
  return written(await HttpUtil.instance.get(AccountPaths.checkCaptcha, { data: { captcha_id: captchaId, captcha_code: captchaCode }, ...QUIET }));
}

/** The sign-ins answer the session they opened (see `sessionOf`). */
export async function smsLogin(p: {
  mobile: string;
  code: string;
  areaCode: string;
  promoteId: string;
  utm: string;
  captchaId: string;
  captchaCode: string;
}): Promise<Fetched<JsonMap>> {
  const mobile = await encryptCredential(p.mobile);
  if (mobile === null) return notEncrypted();
  return sessionOf(
    await HttpUtil.instance.post(
      AccountPaths.smsLogin,
      { mobile, code: p.code, area_code: p.areaCode, promote_id: p.promoteId, utm: p.utm, captcha_id: p.captchaId, captcha_code: p.captchaCode },
      QUIET,
    ),
  );
}

/** With the loading overlay. */
export async function emailLogin(email: string, password: string): Promise<Fetched<JsonMap>> {
  const encrypted = await encryptCredential(password);
  if (encrypted === null) return notEncrypted();
  return sessionOf(await HttpUtil.instance.get(AccountPaths.emailLogin, { data: { email, password: encrypted } }));
}

export async function googleLogin(idToken: string, promoteId: string, utm: string): Promise<Fetched<JsonMap>> {
  return sessionOf(await HttpUtil.instance.post(AccountPaths.googleLogin, { id_token: idToken, promote_id: promoteId, utm }, QUIET));
}

/** With the loading overlay. */
export async function appleBindPhone(mobile: string, code: string, oauthId: string, areaCode: string): Promise<Fetched<JsonMap>> {
  const encrypted = await encryptCredential(mobile);
  if (encrypted === null) return notEncrypted();
  return sessionOf(await HttpUtil.instance.post(AccountPaths.appleBindPhone, { mobile: encrypted, code, oauth_id: oauthId, area_code: areaCode }));
}

export function fetchAreaCodes(): Promise<Fetched<AreaCodeModel[]>> {
  return fetchDiallingAreas(AreaCodeModel, { quiet: true });
}

/** Proves the phone of an account to be deleted (`op` 2), with the loading overlay. */
export async function checkDeletionCode(mobile: string, code: string): Promise<Fetched<void>> {
  const encrypted = await encryptCredential(mobile);
  if (encrypted === null) return notEncrypted();
  return writtenOf(await requestAccountCancel({ op: 2, mobile: encrypted, code }));
}

/** Deletes the account (`op` 3), with the loading overlay. */
export async function deleteAccount(): Promise<Fetched<void>> {
  return writtenOf(await requestAccountCancel({ op: 3 }));
}

// ---- verification codes and the e-mail flows ----

/** Sends an SMS code (`app` 101 marks the sign-in flow's); the number travels only encrypted, and nothing is sent when it can't be. */
export async function sendSmsCode(mobile: string, kind: number, areaCode: string, captcha: { captchaId?: string; captchaCode?: string } = {}): Promise<CodeSent> {
  const encrypted = await encryptCredential(mobile);
  if (encrypted === null) return { ...notEncrypted(), statusSuccess: false };
  return CodesApi.sendSms(encrypted, kind, areaCode, captcha);
}

export function sendMailCode(email: string, kind: number): Promise<CodeSent> {
  return CodesApi.sendMailCode(email, kind);
}

/** Registration or reset by e-mail: both passwords travel encrypted only; when they can't be, nothing is sent. */
async function sendMailPasswords<T>(
  send: (email: string, code: string, encryptedPassword: string, encryptedAgain: string) => Promise<Fetched<T>>,
  email: string,
  code: string,
  password: string,
  again: string,
): Promise<Fetched<T>> {
  const first = await encryptCredential(password);
  const second = first === null ? null : await encryptCredential(again);
  if (first === null || second === null) return notEncrypted();
  return send(email, code, first, second);
}

/** Opens the new account's session. */
export function registerByEmail(email: string, code: string, password: string, passwordAgain: string): Promise<Fetched<JsonMap>> {
  return sendMailPasswords(CodesApi.registerByEmail, email, code, password, passwordAgain);
}

export function resetPasswordByEmail(email: string, code: string, password: string, passwordAgain: string): Promise<Fetched<void>> {
  return sendMailPasswords(CodesApi.resetPasswordByEmail, email, code, password, passwordAgain);
}

export function checkRegisterMailCode(email: string, code: string): Promise<Fetched<void>> {
  return CodesApi.checkMailCode(CodePaths.checkRegisterMailCode, email, code);
}

export function checkResetMailCode(email: string, code: string): Promise<Fetched<void>> {
  return CodesApi.checkMailCode(CodePaths.checkResetMailCode, email, code);
}

export function checkUpdateMailCode(email: string, code: string): Promise<Fetched<void>> {
  return CodesApi.checkMailCode(CodePaths.checkUpdateMailCode, email, code);
}

export function updateEmail(email: string, code: string): Promise<Fetched<void>> {
  return CodesApi.updateEmail(email, code);
}
