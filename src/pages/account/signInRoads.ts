import { Feedback } from '@core/feedback';
import { LogUtil } from '@core/LogUtil';
import { mapOrEmpty, textOr } from '@core/models/decode';
import { Nav } from '@core/navigation';
import { buildRoute } from '@core/routes/routeQuery';
import { RegisterStatUtil } from '@core/sdk/RegisterStatUtil';
import { Sdk } from '@core/sdk/Sdk';
import { SpKeys, SpUtil } from '@core/SpUtil';
import { tr } from '@i18n/translate';
import { CommonUtil } from '@widgets/primitives/CommonUtil';

import type { LoginLogic } from './LoginLogic';

/** The stored promoter id and UTM of the install, as they are now ("" when none). */
export function storedPromotion(): { promoteId: string; promoteUtm: string } {
  return { promoteId: SpUtil.getString(SpKeys.PROMOTE_ID) ?? '', promoteUtm: SpUtil.getString(SpKeys.PROMOTE_UTM) ?? '' };
}

/**
 * The promoter values of the install data's `bindData` JSON text, or null
 * when there is none or it is not JSON (then nothing is stored).
 */
export function promotionOf(data: Record<string, unknown>): { promoteId: string; promoteUtm: string } | null {
  const raw = data.bindData;
  if (typeof raw !== 'string' || raw === '') return null;
  try {
    const bind = mapOrEmpty(JSON.parse(raw));
    return { promoteId: textOr(bind.expertCode, ''), promoteUtm: textOr(bind.tea_utm_cache, '') };
  } catch {
    return null;
  }
}

/**
 * The Google road: the chooser, the tokens, Firebase, then our server with
 * the ID token. Every failure signs the Google client out, so the next try
 * shows the chooser again; only the server's refusal and unexpected errors
 * show a message.
 */
export async function googleSignIn(logic: LoginLogic): Promise<void> {
  const { promoteId, promoteUtm } = storedPromotion();
  const sdk = Sdk.signIn;
  try {
    const account = await sdk.googleSignIn();
    if (!account) return;
    const tokens = await sdk.googleTokens(account);
    let user;
    try {
      user = await sdk.firebaseSignIn(tokens);
    } catch (e) {
      LogUtil.debug(`googleSignIn firebase ${String(e)}`);
      await sdk.googleSignOut();
      return;
    }
    if (!user) {
      await sdk.googleSignOut();
      return;
    }
    const res = await logic.googleLogin(tokens.idToken ?? '', promoteId, promoteUtm);
    if (res.ok) {
      const session = res.value;
      RegisterStatUtil.instance.reportStep(21, 212, Number(textOr(session.is_register, '0')) || 0, textOr(session.user_id, '0'));
      await CommonUtil.onLoginSuccess(session);
      return;
    }
    Feedback.toast(res.message);
    await sdk.googleSignOut();
  } catch (e) {
    Feedback.toast(e instanceof Error ? e.message : String(e));
    await sdk.googleSignOut();
  }
}

/**
 * The Apple road: the credential's user id becomes the OAuth id of the
 * bind-phone page, which ties it to a number. A failed request shows nothing.
 */
export async function appleSignIn(): Promise<void> {
  let credential;
  try {
    credential = await Sdk.signIn.appleCredential();
  } catch {
    return;
  }
  if (credential.userIdentifier === '') return;
  void Nav.open(buildRoute('/bindPhone', { bindType: '1', oauth_id: credential.userIdentifier }));
}

/** The agreement pages, opened in the app's web page with their translated titles. */
export function openAgreement(which: 'service' | 'privacy', links: { get_service: string; get_privacy: string }): void {
  const title = which === 'service' ? '用户服务条款' : '隐私政策';
  void Nav.open(buildRoute('/webView', { url: which === 'service' ? links.get_service : links.get_privacy, title: tr(title) }));
}
