import { action, makeObservable, observable, runInAction } from 'mobx';

import { fetchAreaCodeByIp } from '@core/api/codes';
import type { Fetched } from '@core/api/fetched';
import { BaseLogic } from '@core/BaseLogic';
import { Feedback } from '@core/feedback';
import type { JsonMap } from '@core/models/decode';

import * as AccountApi from './api';
import { type AreaCodeModel, filterAreaCodes } from './models';

/**
 * The sign-in pages' controller: the picture captcha in front of the SMS
 * code, the Google, e-mail and Apple bind requests, and the area page's lists.
 * Each page makes its own.
 */
export class LoginLogic extends BaseLogic {
  captchaText = '';
  captchaFilled = false;
  /** Base64 of the current picture, without the data-URI prefix. */
  captchaImage = '';
  captchaId = '';
  areaCodeList: AreaCodeModel[] = [];
  filteredAreaCodeList: AreaCodeModel[] = [];

  constructor() {
    super();
    makeObservable(this, {
      captchaText: observable,
      captchaFilled: observable,
      captchaImage: observable,
      areaCodeList: observable.ref,
      filteredAreaCodeList: observable.ref,
      setCaptchaText: action,
      setCaptchaFilled: action,
      clearCaptchaInput: action,
      filterAreaCodes: action,
    });
  }

  setCaptchaText(text: string): void {
    this.captchaText = text;
    this.setCaptchaFilled(text);
  }

  setCaptchaFilled(text: string): void {
    this.captchaFilled = text !== '';
  }

  clearCaptchaInput(): void {
    this.captchaText = '';
    this.captchaFilled = false;
  }

  /** A new picture and id; a failed load empties the id and keeps the old picture. */
  async loadCaptcha(): Promise<void> {
    const res = await AccountApi.fetchCaptcha();
    runInAction(() => {
      if (!res.ok) {
        this.captchaId = '';
        return;
      }
      this.captchaId = res.value.id;
      this.captchaImage = res.value.image;
    });
  }

  /** Whether the server took the typed text; a refusal loads a new picture and keeps the text. */
  async checkCaptcha(): Promise<boolean> {
    if (this.captchaText === '') {
      Feedback.toast('请输入图中图形验证码');
      return false;
    }
    const res = await AccountApi.checkCaptcha(this.captchaId, this.captchaText);
    if (!res.ok) void this.loadCaptcha();
    return res.ok;
  }

  googleLogin(idToken: string, promoteId: string, promoteUtm: string): Promise<Fetched<JsonMap>> {
    return AccountApi.googleLogin(idToken, promoteId, promoteUtm);
  }

  emailLogin(email: string, password: string): Promise<Fetched<JsonMap>> {
    return AccountApi.emailLogin(email, password);
  }

  appleBindPhone(mobile: string, code: string, oauthId: string, areaCode: string): Promise<Fetched<JsonMap>> {
    return AccountApi.appleBindPhone(mobile, code, oauthId, areaCode);
  }

  /** Every area, quietly; a failure keeps both lists. */
  async loadAreaCodes(): Promise<void> {
    const res = await AccountApi.fetchAreaCodes();
    if (res.ok) {
      const list = res.value;
      runInAction(() => {
        this.areaCodeList = list;
        this.filteredAreaCodeList = list;
      });
    }
    this.update();
  }

  /** Takes the area the server guesses from the address, whatever the answer's code. */
  async loadAreaCodeByIp(): Promise<void> {
    const res = await fetchAreaCodeByIp();
    if (res.ok) this.setAreaCode(res.value.areaCode, res.value.name);
  }

  filterAreaCodes(text: string): void {
    this.filteredAreaCodeList = text === '' ? this.areaCodeList : filterAreaCodes(this.areaCodeList, text);
    this.update();
  }
}
