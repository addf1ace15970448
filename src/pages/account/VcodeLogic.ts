import { action, makeObservable, observable } from 'mobx';
import type { TextInput } from 'react-native';

import type { CodeSent } from '@core/api/codes';
import type { Fetched } from '@core/api/fetched';
import { BaseLogic } from '@core/BaseLogic';
import { Feedback } from '@core/feedback';
import { type JsonMap, textOr } from '@core/models/decode';
import { Nav } from '@core/navigation';
import { buildRoute } from '@core/routes/routeQuery';
import { RegisterStatUtil } from '@core/sdk/RegisterStatUtil';
import { SpKeys, SpUtil } from '@core/SpUtil';
import { CommonUtil } from '@widgets/primitives/CommonUtil';

import { DELETION_TEXTS, MAIN_LIVE_TAB } from './accountRules';
import * as AccountApi from './api';
import { sendMailCode, sendSmsCode } from './codeSending';
import { endSessionAfterDeletion } from './deletion';
import { digitsOnly, VcodeType } from './models';

const NEW_MAIN_DELAY_MS = 500;

/** The code request of each scene: mail or SMS, its type number, and whether the captcha goes with it. */
const SENDS: Partial<Record<VcodeType, { by: 'mail' | 'sms'; type: number; captcha?: boolean }>> = {
  [VcodeType.forget]: { by: 'mail', type: 3 },
  [VcodeType.createEmail]: { by: 'mail', type: 0 },
  [VcodeType.changeEmail]: { by: 'mail', type: 8 },
  [VcodeType.changeNewEmail]: { by: 'mail', type: 9 },
  [VcodeType.changePws]: { by: 'mail', type: 3 },
  [VcodeType.loginPhone]: { by: 'sms', type: 1, captcha: true },
  [VcodeType.bindPhone]: { by: 'sms', type: 6 },
  [VcodeType.deleteAccount]: { by: 'sms', type: 4 },
  [VcodeType.bindNewPhone]: { by: 'sms', type: 2 },
};

/**
 * The controller of a 4-digit code page: which request sends the code for
 * the scene, and what a complete code does. One per code page.
 */
export class VcodeLogic extends BaseLogic {
  phoneAreaCode = '';
  phone = '';
  captchaId = '';
  captchaCode = '';
  sendType = 0;
  flowId = '';
  vcodeType: VcodeType = VcodeType.loginEmail;
  email = '';
  promoteId = SpUtil.getString(SpKeys.PROMOTE_ID) ?? '';
  promoteUtm = SpUtil.getString(SpKeys.PROMOTE_UTM) ?? '';
  code = '';
  /** A complete code has been handed on; the input clears it when the code gets shorter. */
  completing = false;
  /** The code field, for taking its focus away. */
  codeInput: TextInput | null = null;

  constructor() {
    super();
    makeObservable(this, { code: observable, setCode: action });
  }

  /** Keeps only digits, at most four. */
  setCode(text: string): void {
    this.code = digitsOnly(text).slice(0, 4);
  }

  /** Requests the scene's code; null for a scene that sends none. */
  async sendCode(): Promise<CodeSent | null> {
    const send = SENDS[this.vcodeType];
    if (!send) return null;
    this.sendType = send.type;
    if (send.by === 'mail') return this.sendMail(send.type);
    return this.sendSms(send.type, send.captcha ? { captchaId: this.captchaId, captchaCode: this.captchaCode } : {});
  }

  sendSms(type: number, captcha: { captchaId?: string; captchaCode?: string } = {}): Promise<CodeSent> {
    return sendSmsCode(this.phone, type, this.phoneAreaCode, captcha);
  }

  sendMail(type: number): Promise<CodeSent> {
    return sendMailCode(this.email, type);
  }

  checkRegisterMailCode(email: string, code: string): Promise<Fetched<void>> {
    return AccountApi.checkRegisterMailCode(email, code);
  }

  checkResetMailCode(email: string, code: string): Promise<Fetched<void>> {
    return AccountApi.checkResetMailCode(email, code);
  }

  /** Runs the scene's action for a complete code (started, not awaited by the input). */
  onCodeComplete(captchaCode: string, captchaId: string): void {
    this.codeInput?.blur();
    void this.dispatch(captchaCode, captchaId);
  }

  private async dispatch(captchaCode: string, captchaId: string): Promise<void> {
    const ok = await this.runScene(captchaCode, captchaId);
    // A refused or unsent code leaves the input ready for the corrected one.
    if (!ok) this.completing = false;
  }

  private async runScene(captchaCode: string, captchaId: string): Promise<boolean> {
    switch (this.vcodeType) {
      case VcodeType.loginPhone:
        return this.phoneSignIn(captchaCode, captchaId);
      case VcodeType.createEmail:
        void RegisterStatUtil.instance.report(2, 23);
        return this.passOn(await this.checkRegisterMailCode(this.email, this.code), () =>
          buildRoute('/createUserView', { type: String(this.sendType), email: this.email, code: this.code, flow_id: this.flowId }),
        );
      case VcodeType.forget:
        return this.passOn(await this.checkResetMailCode(this.email, this.code), () =>
          buildRoute('/createUserView', { type: String(this.sendType), email: this.email, code: this.code }),
        );
      case VcodeType.changePws:
        return this.passOn(await this.checkResetMailCode(this.email, this.code), () =>
          buildRoute('/createNewPasswordView', { email: this.email, code: this.code }),
        );
      case VcodeType.changeEmail:
        return this.passOn(await AccountApi.checkUpdateMailCode(this.email, this.code), () =>
          buildRoute('/bindNewEmailView', { email: this.email, code: this.code }),
        );
      case VcodeType.changeNewEmail:
        return this.changeEmail();
      case VcodeType.deleteAccount:
        return this.confirmDeletion();
      default:
        // The phone pages check their codes themselves.
        return true;
    }
  }

  private async changeEmail(): Promise<boolean> {
    const res = await AccountApi.updateEmail(this.email, this.code);
    if (!res.ok) {
      Feedback.toast(res.message);
      return false;
    }
    Feedback.toast('换绑成功');
    setTimeout(() => Nav.openMain(MAIN_LIVE_TAB, 'replace'), NEW_MAIN_DELAY_MS);
    return true;
  }

  checkDeletionCode(): Promise<Fetched<void>> {
    return AccountApi.checkDeletionCode(this.phone, this.code);
  }

  deleteAccount(): Promise<Fetched<void>> {
    return AccountApi.deleteAccount();
  }

  /** The code proves the phone; the user confirms once more before the account goes. */
  async confirmDeletion(): Promise<boolean> {
    const checked = await this.checkDeletionCode();
    if (!checked.ok) {
      Feedback.toast(checked.message);
      return false;
    }
    await CommonUtil.showConfirmDialog(DELETION_TEXTS.verified, () => void this.finishDeletion(), '确定', { cancelText: '取消' });
    return true;
  }

  private async finishDeletion(): Promise<void> {
    const res = await this.deleteAccount();
    if (!res.ok) {
      Feedback.toast(res.message);
      return;
    }
    await endSessionAfterDeletion(this);
  }

  /** On "200" opens the next page of the flow, otherwise shows the server's message. */
  private passOn(res: Fetched<void>, next: () => string): boolean {
    if (!res.ok) {
      Feedback.toast(res.message);
      return false;
    }
    void Nav.open(next());
    return true;
  }

  /** The sign-in request; the session's token and flag are stored only on "200". */
  async smsLogin(captchaCode: string, captchaId: string): Promise<Fetched<JsonMap>> {
    const res = await AccountApi.smsLogin({
      mobile: this.phone,
      code: this.code,
      areaCode: this.areaCode,
      promoteId: this.promoteId,
      utm: this.promoteUtm,
      captchaId,
      captchaCode,
    });
    if (res.ok) {
      await SpUtil.putBool(SpKeys.isLogin, true);
      await SpUtil.putString(SpKeys.tokenKey, textOr(res.value.token, ''));
    }
    return res;
  }

  private async phoneSignIn(captchaCode: string, captchaId: string): Promise<boolean> {
    void RegisterStatUtil.instance.report(1, 13);
    const res = await this.smsLogin(captchaCode, captchaId);
    if (!res.ok) {
      Feedback.toast(res.message);
      return false;
    }
    const session = res.value;
    RegisterStatUtil.instance.reportStep(1, 14, Number(textOr(session.is_register, '0')) || 0, textOr(session.user_id, '0'));
    await CommonUtil.onLoginSuccess(session);
    return true;
  }
}

