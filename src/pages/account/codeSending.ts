import type { CodeSent } from '@core/api/codes';
import { Feedback } from '@core/feedback';

import * as AccountApi from './api';

/** Toast after a verification code went out. */
export const CODE_SENT_TEXT = '验证码已发送，请注意查收';

/**
 * Sends an SMS code and says how it went: the sent toast, or the failure's text (a number that
 * could not be encrypted is not sent and shows the network text).
 */
export async function sendSmsCode(mobile: string, kind: number, areaCode: string, captcha: { captchaId?: string; captchaCode?: string } = {}): Promise<CodeSent> {
  const res = await AccountApi.sendSmsCode(mobile, kind, areaCode, captcha);
  Feedback.toast(res.ok ? CODE_SENT_TEXT : res.message);
  return res;
}

/** Sends an e-mail code; only a sent one is toasted. */
export async function sendMailCode(email: string, kind: number): Promise<CodeSent> {
  const res = await AccountApi.sendMailCode(email, kind);
  if (res.ok) Feedback.toast(CODE_SENT_TEXT);
  return res;
}
