import { action, makeObservable, observable, runInAction } from 'mobx';

import { fetchAreaCodeByIp } from '@core/api/codes';
import { BaseLogic } from '@core/BaseLogic';
import { Feedback } from '@core/feedback';
import { listOrEmpty, mapOrEmpty, mapOrNull, textOr, textOrNull } from '@core/models/decode';
import type { ResponseModel } from '@core/ResponseModel';

import * as AccountApi from './api';
import { AreaCodeModel, filterAreaCodes } from './models';

const DATA_URI_PREFIX = 'data:image/png;base64,';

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
    const data = res.isOk ? mapOrNull(res.data) : null;
    runInAction(() => {
      if (!data) {
        this.captchaId = '';
        return;
      }
      this.captchaId = textOr(data.captcha_id, '');
      this.captchaImage = textOr(data.img_base64, '').split(DATA_URI_PREFIX).join('');
    });
  }

  /** Whether the server took the typed text; a refusal loads a new picture and keeps the text. */
  async checkCaptcha(): Promise<boolean> {
    if (this.captchaText === '') {
      Feedback.toast('请输入图中图形验证码');
      return false;
    }
    const res = await AccountApi.checkCaptcha(this.captchaId, this.captchaText);
    if (!res.isOk) void this.loadCaptcha();
    return res.isOk;
  }

  googleLogin(idToken: string, promoteId: string, promoteUtm: string): Promise<ResponseModel> {
    return AccountApi.googleLogin(idToken, promoteId, promoteUtm);
  }

  emailLogin(email: string, password: string): Promise<ResponseModel> {
    return AccountApi.emailLogin(email, password);
  }

  appleBindPhone(mobile: string, code: string, oauthId: string, areaCode: string): Promise<ResponseModel> {
    return AccountApi.appleBindPhone(mobile, code, oauthId, areaCode);
  }

  /** Every area, quietly; a failure keeps both lists. */
  async loadAreaCodes(): Promise<void> {
    const res = await AccountApi.fetchAreaCodes();
    if (res.isOk) {
      const list = listOrEmpty(res.data).map((entry) => AreaCodeModel.fromJson(mapOrEmpty(entry)));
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
    const data = mapOrNull(res.data);
    if (data && 'area_code' in data) this.setAreaCode(textOrNull(data.area_code), textOrNull(data.name));
  }

  filterAreaCodes(text: string): void {
    this.filteredAreaCodeList = text === '' ? this.areaCodeList : filterAreaCodes(this.areaCodeList, text);
    this.update();
  }
}
