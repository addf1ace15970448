import { action, makeObservable, observable, runInAction } from 'mobx';

import { loadSystemInfo } from '@core/api/config';
import { AppConfig } from '@core/config/AppConfig';
import { eventBus, SubscriptionBag } from '@core/eventBus';
import { LoginEvent, LogoutEvent, PopupClosedEvent, SwitchTabEvent } from '@core/events';
import { Feedback } from '@core/feedback';
import { MainRecordState } from '@core/MainRecordState';
import type { PopupModel } from '@core/models/PopupModel';
import { Nav } from '@core/navigation';
import type { RouteName } from '@core/routes/routeTable';
import { Session } from '@core/session';
import { SpKeys, SpUtil } from '@core/SpUtil';
import { showPopupAd } from '@widgets/overlays/PopupAdWidget';

import { isUsableProxySetting, proxySettingOf } from './formRules';
import { UserCenterLogic } from './UserCenterLogic';

/** The me sheet's pop-up location. */
export const MINE_POPUP_LOCATION = 6;
/** The live tab: selecting it while the sheet is open shows the sheet's pop-ups again. */
export const LIVE_MAIN_TAB = 4;
export const PROXY_SWITCHED_TEXT = '切换代理成功,重启APP生效';
/** Shown when the typed proxy is not one the HTTP client can use; nothing is stored then. */
export const PROXY_INVALID_TEXT = '代理设置格式不正确';

/** What the proxy dialog hands back: the typed host and port, or none when cancelled. */
export type ProxyDialog = (stored: string) => Promise<{ ip: string; port: string } | null>;
export type PopupPresenter = (location: number, popup: PopupModel) => Promise<void>;

/**
 * The me sheet's state: its controller, the debug proxy switch, the queue of
 * its pop-ups and the entries that ask for a sign-in first. The view calls
 * `start` when it is shown and `dispose` when it goes, which ends every
 * subscription, so no handler of a closed sheet runs.
 */
export class MineSheetState {
  readonly logic = new UserCenterLogic();
  /**
   * The signed-in user's record, from which the header, the membership row and the coins are
   * drawn. One stored earlier counts as shown: a refresh that fails keeps it. Signed in with none
   * stored, a record that does not come is the failed state with a retry, never blank fields.
   */
  readonly userRecord = new MainRecordState();
  proxyOn: boolean;
  private readonly subs = new SubscriptionBag();
  private showingPopup = false;
  private disposed = false;

  constructor(
    private readonly proxyDialog: ProxyDialog,
    private readonly presentPopup: PopupPresenter = showPopupAd,
  ) {
    this.proxyOn = SpUtil.getBool(SpKeys.ip_delegate_status);
    if (Session.user().isSignedIn) this.userRecord.arrived();
    makeObservable(this, { proxyOn: observable, setProxyOn: action });
  }

  start(): void {
    this.listen();
    void this.load();
  }

  private onLogout(): void {
    this.userRecord.reset();
    void SpUtil.putObject(SpKeys.userData, {}).then(async () => {
      await this.logic.loadRechargeConfig();
      if (!this.disposed) this.logic.update();
    });
  }

  private onLogin(): void {
    void this.load().then(() => {
      if (!this.disposed) this.logic.update();
    });
  }

  /** The sheet's subscriptions; `dispose` ends them. */
  listen(): void {
    this.subs.add(
      eventBus.on(LogoutEvent, () => this.onLogout()),
    );
    this.subs.add(
      eventBus.on(LoginEvent, () => this.onLogin()),
    );
    this.subs.add(
      eventBus.on(PopupClosedEvent, (e) => {
        if (e.location === MINE_POPUP_LOCATION) void this.showNextPopup();
      }),
    );
    this.subs.add(
      eventBus.on(SwitchTabEvent, (e) => {
        if (e.index === LIVE_MAIN_TAB) void this.showPopups();
      }),
    );
  }

  dispose(): void {
    this.disposed = true;
    this.subs.cancelAll();
  }

  /** Fetches the user record again; whether it came decides between the record and the failed state. */
  async refreshUser(): Promise<void> {
    const failure = await this.logic.refreshUserInfo();
    if (Session.user().isSignedIn) this.userRecord.arrived();
    else if (failure !== null) this.userRecord.failed(failure);
  }

  async load(): Promise<void> {
    if (Session.isLogin()) await this.refreshUser();
    if ((SpUtil.getString(SpKeys.CLIENT_SIGN) ?? '') === '') void loadSystemInfo();
    await this.logic.loadRechargeConfig();
    this.logic.update();
    await this.showPopups();
  }

  async showPopups(): Promise<void> {
    await this.logic.loadPopupList(MINE_POPUP_LOCATION);
    await this.showNextPopup();
  }

  /** Shows the first queued pop-up until it closes, then drops it; the close event brings the next. */
  async showNextPopup(): Promise<void> {
    if (this.disposed || this.showingPopup) return;
    const first = this.logic.popupList[0];
    if (!first) return;
    this.showingPopup = true;
    try {
      await this.presentPopup(MINE_POPUP_LOCATION, first);
    } finally {
      this.showingPopup = false;
      runInAction(() => {
        this.logic.popupList = this.logic.popupList.filter((p) => p !== first);
      });
    }
  }

  /** Opens an entry that needs no sign-in; `onReturn` runs once it has closed. */
  async open(route: RouteName, onReturn?: () => void | Promise<void>): Promise<void> {
    await Nav.open(route as string);
    await onReturn?.();
  }

  /**
   * Opens the route when signed in (then runs `onReturn`). Otherwise the
   * sign-in page first; after a successful sign-in the user record is
   * refreshed and the route opened (without `onReturn`).
   */
  async openAfterLogin(route: RouteName, onReturn?: () => void | Promise<void>): Promise<void> {
    if (Session.isLogin()) {
      await Nav.open(route as string);
      await onReturn?.();
      return;
    }
    await Nav.open('/login');
    if (!Session.isLogin()) return;
    void this.refreshUser();
    await Nav.open(route as string);
  }

  /** The header: the account page when signed in, else the sign-in page; then the figures again. */
  async openHeader(): Promise<void> {
    await Nav.open(Session.isLogin() ? '/account' : '/login');
    await this.logic.loadRechargeConfig();
    void this.refreshUser();
  }

  async openRecharge(): Promise<void> {
    await Nav.open('/rechargeView');
    await this.logic.loadRechargeConfig();
    void this.refreshUser();
  }

  async openMembership(): Promise<void> {
    await Nav.open('/memberView');
    await this.load();
  }

  setProxyOn(on: boolean): void {
    this.proxyOn = on;
  }

  /**
   * The debug proxy button. Off: stores the switch off. On: asks for the
   * proxy; a cancelled dialog stores nothing and a proxy the HTTP client
   * could not parse is refused with a toast, so the switch is only ever on
   * with a usable setting. Applies from the next start.
   */
  async toggleProxy(): Promise<void> {
    if (!AppConfig.isDebug) return;
    if (this.proxyOn) {
      this.setProxyOn(false);
      await SpUtil.putBool(SpKeys.ip_delegate_status, false);
      Feedback.toast(PROXY_SWITCHED_TEXT);
      return;
    }
    const typed = await this.proxyDialog(SpUtil.getString(SpKeys.ip_delegate_setting) ?? '');
    if (!typed) return;
    const setting = proxySettingOf(typed.ip, typed.port);
    if (!isUsableProxySetting(setting)) {
      Feedback.toast(PROXY_INVALID_TEXT);
      return;
    }
    await SpUtil.putString(SpKeys.ip_delegate_setting, setting);
    await SpUtil.putBool(SpKeys.ip_delegate_status, true);
    this.setProxyOn(true);
    Feedback.toast(PROXY_SWITCHED_TEXT);
  }
}
