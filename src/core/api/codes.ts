import { HttpUtil } from '../HttpUtil';
import { isObject, type JsonMap, textOrNull } from '../models/decode';
import type { ResponseModel } from '../ResponseModel';
import { decodeList, type Decodes, type FetchFailure, type Fetched, fetchedValue, MALFORMED, refusedAsSent, written } from './fetched';

/**
 * Verification codes, e-mail flows and dialling areas: the calls the sign-in,
 * registration and account pages share. Credentials arrive here already
 * encrypted; these calls only name the endpoint and its parameters.
 */

export const CodePaths = {
  sendSms: '/sendsms',
  sendMailCode: '/send_mail_code',
  registerByEmail: '/register_mail_code_register',
  resetPasswordByEmail: '/update_pw_mail_update',
  checkRegisterMailCode: '/register_mail_code_auth',
  checkResetMailCode: '/update_pw_mail_code_auth',
  checkUpdateMailCode: '/update_mail_code_auth',
  updateEmail: '/update_mail',
  areaCodes: '/get_area_code',
  areaCodeByIp: '/get_area_code_by_ip',
} as const;

const QUIET = { hideLoading: true } as const;

/**
 * The session a sign-in or a registration opened: the answer's `data` (the user record with the
 * token, `is_register` and the award). A "200" without it, or whose record carries no token,
 * opened no session: storing it would leave a signed-in flag without a token, so it fails with
 * the network text like any answer the app cannot read.
 */
export function sessionOf(res: ResponseModel): Fetched<JsonMap> {
  if (!res.isOk) return refusedAsSent(res);
  if (!isObject(res.data) || !textOrNull(res.data.token)?.trim()) return MALFORMED;
  return fetchedValue(res.data);
}

/**
 * The answer to a code request. A refusal tells whether its `status` still read "success": the
 * phone pages go on to the code step on that, as they always have.
 */
export type CodeSent = { ok: true; value: void } | (FetchFailure & { statusSuccess: boolean });

function codeSent(res: ResponseModel): CodeSent {
  return res.isOk ? { ok: true, value: undefined } : { ...refusedAsSent(res), statusSuccess: res.status === 'success' };
}

/** `app` 101 marks the request as the app's own sign-in flow. */
export async function sendSms(
  encryptedMobile: string,
  kind: number,
  areaCode: string,
  captcha: { captchaId?: string; captchaCode?: string } = {},
): Promise<CodeSent> {
  const res = await HttpUtil.instance.get(CodePaths.sendSms, {
    data: {
      mobile: encryptedMobile,
      type: kind,
      area_code: areaCode,
      app: 101,
      captcha_id: captcha.captchaId ?? '',
      captcha_code: captcha.captchaCode ?? '',
    },
    ...QUIET,
  });
  return codeSent(res);
}

export async function sendMailCode(email: string, kind: number): Promise<CodeSent> {
  return codeSent(await HttpUtil.instance.post(CodePaths.sendMailCode, { email, type: kind }, QUIET));
}

/** The query of a registration or a reset: both passwords, each already encrypted. */
function passwordsQuery(email: string, code: string, encryptedPassword: string, encryptedAgain: string) {
  return { data: { email, code, password: encryptedPassword, password_confirm: encryptedAgain }, ...QUIET };
}

/** A new account by e-mail, signed in: the session it opened. */
export async function registerByEmail(email: string, code: string, encryptedPassword: string, encryptedAgain: string): Promise<Fetched<JsonMap>> {
  return sessionOf(await HttpUtil.instance.get(CodePaths.registerByEmail, passwordsQuery(email, code, encryptedPassword, encryptedAgain)));
}

export async function resetPasswordByEmail(email: string, code: string, encryptedPassword: string, encryptedAgain: string): Promise<Fetched<void>> {
  return written(await HttpUtil.instance.get(CodePaths.resetPasswordByEmail, passwordsQuery(email, code, encryptedPassword, encryptedAgain)));
}

/** Checks an e-mail code of one flow (registration, reset or the new address). */
export async function checkMailCode(
  path: typeof CodePaths.checkRegisterMailCode | typeof CodePaths.checkResetMailCode | typeof CodePaths.checkUpdateMailCode,
  email: string,
  code: string,
): Promise<Fetched<void>> {
  return written(await HttpUtil.instance.get(path, { data: { email, code }, ...QUIET }));
}

export async function updateEmail(email: string, code: string): Promise<Fetched<void>> {
  return written(await HttpUtil.instance.get(CodePaths.updateEmail, { data: { email, code }, ...QUIET }));
}

/** The dialling areas as the caller's rows, with the loading overlay unless `quiet`. */
export async function fetchAreaCodes<R>(Row: Decodes<R>, opts: { quiet?: boolean } = {}): Promise<Fetched<R[]>> {
  const res = opts.quiet ? await HttpUtil.instance.get(CodePaths.areaCodes, QUIET) : await HttpUtil.instance.get(CodePaths.areaCodes);
  return decodeList(res, Row);
}

/** The area the server guesses from the address. */
export interface AreaGuess {
  areaCode: string | null;
  name: string | null;
}

/**
 * The server's guess, taken whatever the answer's code as long as it names an area; an answer
 * without one is the failure.
 */
export async function fetchAreaCodeByIp(): Promise<Fetched<AreaGuess>> {
  const res = await HttpUtil.instance.get(CodePaths.areaCodeByIp, { data: {}, ...QUIET });
  const data = res.data;
  if (isObject(data) && 'area_code' in data) return fetchedValue({ areaCode: textOrNull(data.area_code), name: textOrNull(data.name) });
  return res.isOk ? MALFORMED : refusedAsSent(res);
}
