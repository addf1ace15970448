import { action, makeObservable, observable, runInAction } from 'mobx';

import type { FetchFailure, Fetched } from '@core/api/fetched';
import { BaseLogic } from '@core/BaseLogic';
import { eventBus } from '@core/eventBus';
import { LogoutEvent } from '@core/events';
import { NETWORK_ERROR_TEXT } from '@core/HttpError';
import { LogUtil } from '@core/LogUtil';
import type { JsonMap } from '@core/models/decode';
import { RsaUtil } from '@core/RsaUtil';
import { SpKeys, SpUtil } from '@core/SpUtil';
import { WebSocketUtil } from '@core/WebSocketUtil';
import { LANGUAGE_CHOICES, type LanguageModel } from '@i18n/languages';
import { i18nState } from '@i18n/translate';

import * as MineApi from './api';
import { localeCodes } from './formRules';
import { MineHost } from './host';

/** The outcome of a call whose phone number could not be encrypted: nothing was sent. */
const NOT_ENCRYPTED: FetchFailure = { ok: false, message: NETWORK_ERROR_TEXT, code: '504' };

async function encrypted(phone: string): Promise<string | null> {
  try {
    return await RsaUtil.encrypt(phone);
  } catch {
    return null;
  }
}

/**
 * The controller of the personal pages (me, settings, account and its change
 * pages, language, about, contact): on top of the base calls it ends or
 * changes the session and the profile, keeps the customer-service text and
 * the language choice. Calls hand their outcomes to the pages, which show a
 * refusal's text.
 */
export class UserCenterLogic extends BaseLogic {
  languageCode: string;
  countryCode: string;
  readonly languages: readonly LanguageModel[] = LANGUAGE_CHOICES;
  customerService = '';

  constructor() {
    super();
    const codes = localeCodes(i18nState.locale);
    this.languageCode = codes.languageCode;
    this.countryCode = codes.countryCode;
    makeObservable(this, {
      languageCode: observable,
      countryCode: observable,
      customerService: observable,
      setLanguage: action,
    });
  }

  /** Whether a row of the language page is the current language: both codes must agree. */
  isCurrentLanguage(choice: Pick<LanguageModel, 'languageCode' | 'countryCode'>): boolean {
    return choice.languageCode === this.languageCode && choice.countryCode === this.countryCode;
  }

  /**
   * Ends the session here whatever "/logout" answers (also without a
   * network): the flag goes first, then the record and the token; the push
   * channel closes, the unread count drops to 0 and the views hear
   * `LogoutEvent`. Navigates nowhere; the calling page closes itself.
   */
  async logout(): Promise<void> {
    await MineApi.logout();
    await SpUtil.putBool(SpKeys.isLogin, false);
    await SpUtil.remove(SpKeys.userData);
    await SpUtil.remove(SpKeys.isLogin);
    await SpUtil.remove(SpKeys.tokenKey);
    WebSocketUtil.instance.closeSocket();
    MineHost.mainLogic()?.setUnreadServiceCount(0);
    eventBus.fire(new LogoutEvent());
  }

  /** What a deletion needs: the map whose count of earlier deletions the notice page reads. */
  deletionNeeds(): Promise<Fetched<JsonMap>> {
    return MineApi.fetchDeletionNeeds();
  }

  /** Deletes the account; the failure carries the server's code (a sign-in that is too old has its own). */
  cancelAccount(): Promise<Fetched<void>> {
    return MineApi.cancelAccount();
  }

  async cancelAccountWithCode(phone: string, code: string): Promise<Fetched<void>> {
    const mobile = await encrypted(phone);
    return mobile === null ? NOT_ENCRYPTED : MineApi.cancelAccountWithCode(mobile, code);
  }

  editProfile(value: string): Promise<Fetched<void>> {
    return MineApi.editNickname(value);
  }

  async editProfileWithCode(phone: string, code: string, areaCode: string): Promise<Fetched<void>> {
    const value = await encrypted(phone);
    return value === null ? NOT_ENCRYPTED : MineApi.editPhone(value, code, areaCode);
  }

  async checkBindPhone(phone: string, code: string): Promise<Fetched<void>> {
    const mobile = await encrypted(phone);
    return mobile === null ? NOT_ENCRYPTED : MineApi.checkBindPhone(mobile, code);
  }

  /** Takes the customer-service text; an answer without one leaves the text as it was. */
  async loadCustomerService(): Promise<void> {
    const text = await MineApi.fetchCustomerService();
    if (!text.ok) return;
    runInAction(() => {
      this.customerService = text.value;
    });
    this.update();
  }

  /** Keeps and stores the choice; the language page switches the locale and `LANG` itself. */
  async setLanguage(choice: LanguageModel): Promise<void> {
    this.languageCode = choice.languageCode;
    this.countryCode = choice.countryCode;
    await SpUtil.putObject(SpKeys.language, choice.toJson());
    this.update();
  }

  onClose(): void {
    LogUtil.debug(`UserCenterLogic ${this.languageCode}_${this.countryCode}`);
    super.onClose();
  }
}
