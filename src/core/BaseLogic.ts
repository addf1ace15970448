import { action, makeObservable, observable, runInAction } from 'mobx';


import { fetchVersionInfo } from './api/config';
import { fetchPopups, fetchRechargeConfig, fetchUserCoupon } from './api/content';
import { CollectKind } from './api/follow';
import { fetchUserInfo } from './api/user';
import { eventBus, type Subscription } from './eventBus';
import { UnreadCountEvent, UserInfoEvent } from './events';
import { FirstRechargeConfigModel } from './models/FirstRechargeConfigModel';
import type { PopupModel } from './models/PopupModel';
import { SystemInfoModel } from './models/SystemInfoModel';
import { UserCouponModel } from './models/UserCouponModel';
import { VersionInfoModel } from './models/VersionInfoModel';
import type { Lifecycle } from './registry';
import { Session } from './session';
import { SpKeys, SpUtil } from './SpUtil';
import { UserModel } from './UserModel';

export { CollectKind };

/** The remote switches as stored now (an empty record when nothing is stored), read afresh on each call. */
export function storedVersionInfo(): VersionInfoModel {
  return VersionInfoModel.fromJson(SpUtil.getObject(SpKeys.versionInfo) ?? {});
}

/**
 * The base of every page controller. Holds the account state that every
 * screen shows (the user record, the unread customer-service count, the
 * dialling area, the offers and pop-ups) as observable fields and the loads
 * that fill them; the calls that only ask the server sit in `@core/api`.
 * Subclasses call `makeObservable` for their own fields.
 *
 * `update()` refreshes every view that watches this controller through
 * `watch()`; `update(ids)` only those that watch one of the ids (and the
 * plain watchers). Observable fields refresh their own watchers when assigned.
 *
 * Nothing throws for network or server trouble.
 */
export class BaseLogic implements Lifecycle {
  /** Set by subclasses after their first load; later loads pass it as the quiet flag. */
  hasLoaded = false;
  areaCode: string;
  areaName: string;
  unreadServiceCount = 0;
  user: UserModel;
  userCoupon: UserCouponModel = UserCouponModel.fromJson({});
  /** Pending pop-ups; pages take entries off its front as they show them. */
  popupList: PopupModel[] = [];
  firstRechargeConfig: FirstRechargeConfigModel = FirstRechargeConfigModel.fromJson({});
  /** 1 when the user's next recharge is the first one. */
  isFirstRecharge = 0;

  /** Grows with every plain `update()`. */
  updateCount = 0;
  private readonly idUpdates = observable.map<string, number>();
  private sessionSub: Subscription | null = null;

  constructor() {
    this.areaCode = SpUtil.getString(SpKeys.areaCode) ?? '';
    this.areaName = SpUtil.getString(SpKeys.areaName) ?? '';
    this.user = UserModel.fromJson(SpUtil.getObject(SpKeys.userData) ?? {});
    makeObservable<BaseLogic, 'bumpUpdates'>(this, {
      areaCode: observable,
      areaName: observable,
      unreadServiceCount: observable,
      user: observable.ref,
      userCoupon: observable.ref,
      popupList: observable.ref,
      firstRechargeConfig: observable.ref,
      isFirstRecharge: observable,
      updateCount: observable,
      bumpUpdates: action,
      setUnreadServiceCount: action,
      setAreaCode: action,
    });
  }

  // ---- lifecycle (the registry calls these) ----

  onInit(): void {}

  onReady(): void {}

  onClose(): void {
    this.sessionSub?.cancel();
    this.sessionSub = null;
  }

  /**
   * Runs `reread` after every sign-in and sign-out until the controller closes: what a page
   * read for one account (a follow flag, a purchase) is not the next account's. `reread` learns
   * whether it was a sign-in, for the pages whose rules do more on one of the two.
   */
  protected readAgainOnSessionChange(reread: (signedIn: boolean) => Promise<void>): void {
    this.sessionSub?.cancel();
    this.sessionSub = Session.onChange((signedIn) => void reread(signedIn));
  }

  /** Stops what `readAgainOnSessionChange` started (a controller that outlives what it reads). */
  protected stopReadingAgainOnSessionChange(): void {
    this.sessionSub?.cancel();
    this.sessionSub = null;
  }

  // ---- refreshing views ----

  update(ids?: readonly string[]): void {
    this.bumpUpdates(ids);
  }

  /** Read by a view to re-render on `update()` (and on `update([id])` for its id). */
  watch(id?: string): number {
    const plain = this.updateCount;
    return id === undefined ? plain : plain + (this.idUpdates.get(id) ?? 0);
  }

  private bumpUpdates(ids?: readonly string[]): void {
    if (!ids) {
      this.updateCount += 1;
      return;
    }
    for (const id of ids) this.idUpdates.set(id, (this.idUpdates.get(id) ?? 0) + 1);
  }

  // ---- stored records (built anew on every read) ----

  get userInfo(): UserModel {
    return UserModel.fromJson(SpUtil.getObject(SpKeys.userData) ?? {});
  }

  get versionInfo(): VersionInfoModel {
    return storedVersionInfo();
  }

  get systemInfo(): SystemInfoModel {
    return SystemInfoModel.fromJson(SpUtil.getObject(SpKeys.systemInfo) ?? {});
  }

  // ---- state setters ----

  setUnreadServiceCount(count: number): void {
    this.unreadServiceCount = count;
    eventBus.fire(new UnreadCountEvent(count));
    this.update();
  }

  /** Stores the chosen dialling area (without waiting for the writes). */
  setAreaCode(code: string | null | undefined, name: string | null | undefined): void {
    this.areaCode = code ?? '';
    this.areaName = name ?? '';
    void SpUtil.putString(SpKeys.areaCode, this.areaCode);
    void SpUtil.putString(SpKeys.areaName, this.areaName);
    this.update();
  }

  // ---- account ----

  /**
   * Signed in: fetches the user record, stores it, tells the views
   * (`UserInfoEvent`) and takes its unread customer-service count; an ended
   * session opens the sign-in page. Signed out: keeps the stored record with
   * id 0 and sends nothing. A record that did not come leaves the stored one as it is; its
   * failure's text is the answer (null when there was nothing to fail).
   */
  async refreshUserInfo(): Promise<string | null> {
    let failure: string | null = null;
    if (SpUtil.getBool(SpKeys.isLogin)) {
      const session = SpUtil.getString(SpKeys.tokenKey);
      const answer = await fetchUserInfo();
      // A record that comes back after the session ended or changed belongs to nobody signed in now:
      // storing it would bring the signed-out user's record back.
      const sameSession = SpUtil.getBool(SpKeys.isLogin) && SpUtil.getString(SpKeys.tokenKey) === session;
      if (!answer.ok && sameSession) failure = answer.message;
      if (answer.ok && sameSession) {
        const fresh = answer.value;
        runInAction(() => {
          this.user = fresh;
        });
        await SpUtil.putObject(SpKeys.userData, fresh.toJson());
        eventBus.fire(new UserInfoEvent());
        this.setUnreadServiceCount(fresh.unread_service_message_num);
        this.update();
      }
    } else {
      const stored = UserModel.fromJson(SpUtil.getObject(SpKeys.userData) ?? {});
      stored.id = 0;
      runInAction(() => {
        this.user = stored;
      });
      await SpUtil.putObject(SpKeys.userData, stored.toJson());
    }
    this.update();
    return failure;
  }

  // ---- money ----

  /** The first-recharge offer; a failure keeps the one held. */
  async loadRechargeConfig(): Promise<void> {
    const answer = await fetchRechargeConfig();
    if (!answer.ok) return;
    const { firstRechargeConfig, isFirstRecharge } = answer.value;
    runInAction(() => {
      if (firstRechargeConfig) this.firstRechargeConfig = firstRechargeConfig;
      this.isFirstRecharge = isFirstRecharge;
    });
  }

  /** The user's coupon for an item of a sale scene; a failure keeps the one held. */
  async loadUserCoupon(id: string, scene: string): Promise<void> {
    const answer = await fetchUserCoupon(id, scene);
    if (answer.ok) {
      runInAction(() => {
        this.userCoupon = answer.value;
      });
    }
    this.update();
  }

  // ---- remote configuration ----

  /** The feature switches; every failure is ignored and the stored ones stay. */
  async loadVersionInfo(): Promise<void> {
    try {
      const info = await fetchVersionInfo();
      if (info.ok) await SpUtil.putObject(SpKeys.versionInfo, info.value.toJson());
    } catch {
      // kept as it was
    }
    this.update();
  }

  // ---- pop-ups and ads ----

  /** The pop-ups of a page location; the list stays as it was when the call fails. */
  async loadPopupList(showLocation: number, opts: { expertId?: string } = {}): Promise<void> {
    const answer = await fetchPopups(showLocation, opts.expertId ?? '');
    if (answer.ok) {
      runInAction(() => {
        this.popupList = answer.value;
      });
    }
    this.update();
  }
}
