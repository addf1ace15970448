import { HttpUtil } from '../HttpUtil';
import type { ResponseModel } from '../ResponseModel';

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

/** `app` 101 marks the request as the app's own sign-in flow. */
export function sendSms(
  encryptedMobile: string,
  kind: number,
  areaCode: string,
  captcha: { captchaId?: string; captchaCode?: string } = {},
): Promise<ResponseModel> {
  return HttpUtil.instance.get(CodePaths.sendSms, {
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
}

export function sendMailCode(email: string, kind: number): Promise<ResponseModel> {
  return HttpUtil.instance.post(CodePaths.sendMailCode, { email, type: kind }, QUIET);
}

/** Registration or reset with both passwords, each already encrypted. */
export function sendMailPasswords(
  path: typeof CodePaths.registerByEmail | typeof CodePaths.resetPasswordByEmail,
  email: string,
  code: string,
  encryptedPassword: string,
  encryptedAgain: string,
): Promise<ResponseModel> {
  return HttpUtil.instance.get(path, {
    data: { email, code, password: encryptedPassword, password_confirm: encryptedAgain },
    ...QUIET,
  });
}

/** Checks an e-mail code of one flow (registration, reset or the new address). */
export function checkMailCode(
  path: typeof CodePaths.checkRegisterMailCode | typeof CodePaths.checkResetMailCode | typeof CodePaths.checkUpdateMailCode,
  email: string,
  code: string,
): Promise<ResponseModel> {
  return HttpUtil.instance.get(path, { data: { email, code }, ...QUIET });
}

export function updateEmail(email: string, code: string): Promise<ResponseModel> {
  return HttpUtil.instance.get(CodePaths.updateEmail, { data: { email, code }, ...QUIET });
}

/** The dialling areas, with the loading overlay unless `quiet`. */
export function fetchAreaCodes(opts: { quiet?: boolean } = {}): Promise<ResponseModel> {
  return opts.quiet ? HttpUtil.instance.get(CodePaths.areaCodes, QUIET) : HttpUtil.instance.get(CodePaths.areaCodes);
}

export function fetchAreaCodeByIp(): Promise<ResponseModel> {
  return HttpUtil.instance.get(CodePaths.areaCodeByIp, { data: {}, ...QUIET });
}
