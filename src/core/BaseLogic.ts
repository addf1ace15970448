import { action, makeObservable, observable, runInAction } from 'mobx';


import { fetchClientSign, fetchPublicConfig, fetchSystemInfo, fetchVersionInfo } from './api/config';
import * as ContentApi from './api/content';
import { CollectKind, fetchFollowStatus, postCollect } from './api/follow';
import { bindPushClient, fetchUserInfo } from './api/user';
import { eventBus, type Subscription } from './eventBus';
import { UnreadCountEvent, UserInfoEvent } from './events';
import { Feedback } from './feedback';
import { intOr, listOrEmpty, mapOrEmpty, mapOrNull } from './models/decode';
import { FirstRechargeConfigModel } from './models/FirstRechargeConfigModel';
import { LivePreviewModel } from './models/LivePreviewModel';
import { PopupModel } from './models/PopupModel';
import { SystemInfoModel } from './models/SystemInfoModel';
import { UserCouponModel } from './models/UserCouponModel';
import { VersionInfoModel } from './models/VersionInfoModel';
import type { Lifecycle } from './registry';
import { ResponseModel } from './ResponseModel';
import { Session } from './session';
import { SpKeys, SpUtil } from './SpUtil';
import { UserModel } from './UserModel';

export { CollectKind };

/** The envelope of a call that was not sent (an empty answer: `code` is the empty text). */
function notSent(): ResponseModel {
  return ResponseModel.fromJson({});
}

/**
 * The base of every page controller. Holds the account state that every
 * screen shows (the user record, the unread customer-service count, the
 * dialling area) as observable fields, and the API calls that many screens
 * share. Subclasses call `makeObservable` for their own fields.
 *
 * `update()` refreshes every view that watches this controller through
 * `watch()`; `update(ids)` only those that watch one of the ids (and the
 * plain watchers). Observable fields refresh their own watchers when assigned.
 *
 * Every call answers with what the API client returns; nothing throws for
 * network or server trouble.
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
  /** Toggle requests in flight (collect, appointment): a repeated tap is ignored until the answer. */
  private readonly inFlight = new Set<string>();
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
   * read for one account (a follow flag, a purchase) is not the next account's.
   */
  protected readAgainOnSessionChange(reread: () => Promise<void>): void {
    this.sessionSub?.cancel();
    this.sessionSub = Session.onChange(() => void reread());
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
    return VersionInfoModel.fromJson(SpUtil.getObject(SpKeys.versionInfo) ?? {});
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

  /** Ties the push channel's client id to the session; nothing is sent for an empty id. */
  bindUser(clientId: string): Promise<ResponseModel> {
    if (!clientId) return Promise.resolve(notSent());
    return bindPushClient(clientId);
  }

  /** Joins the push channel to a live room's chat. */
  async bindChatUid(roomId: number): Promise<boolean> {
    const res = await ContentApi.bindChat(roomId, SpUtil.getString(SpKeys.client_id) ?? '', SpUtil.getString(SpKeys.CLIENT_SIGN) ?? '');
    return res.isOk;
  }

  // ---- collects and follows ----

  collect(id: string, kind: number): Promise<ResponseModel> {
    return this.doCollect(kind, [id]);
  }

  collectPlayer(id: string): Promise<ResponseModel> {
    return this.doCollect(CollectKind.player, [id]);
  }

  collectMatch(id: string): Promise<ResponseModel> {
    return this.doCollect(CollectKind.match, [id]);
  }

  /**
   * Toggles the collection of the ids on the server; a refusal shows the
   * server's message. A repeat of a collect still in flight is not sent and
   * answers with an empty envelope, so a double tap cannot toggle twice.
   */
  async doCollect(kind: number, ids: string[]): Promise<ResponseModel> {
    const key = `collect:${kind}:${ids.join(',')}`;
    if (this.inFlight.has(key)) return notSent();
    this.inFlight.add(key);
    try {
      const res = await postCollect(kind, ids);
      if (!res.isOk) Feedback.toast(res.msg);
      return res;
    } finally {
      this.inFlight.delete(key);
    }
  }

  /** "1" when the user follows the item, the server's text as it is; "0" on any failure. */
  async getFollowStatus(kind: string, id: string | number): Promise<string> {
    return (await fetchFollowStatus(kind, id)) ?? '0';
  }

  // ---- money ----

  async loadRechargeConfig(): Promise<void> {
    const res = await ContentApi.fetchRechargeConfig();
    if (!res.isOk) return;
    const data = mapOrNull(res.data);
    if (!data) return;
    runInAction(() => {
      if ('first_recharge_config' in data) {
        this.firstRechargeConfig = FirstRechargeConfigModel.fromJson(mapOrEmpty(data.first_recharge_config));
      }
      this.isFirstRecharge = intOr(data.is_first_recharge, 0);
    });
  }

  async loadUserCoupon(id: string, scene: string): Promise<ResponseModel> {
    const res = await ContentApi.fetchUserCoupon(id, scene);
    if (res.isOk) {
      const coupon = UserCouponModel.fromJson(mapOrEmpty(res.data));
      runInAction(() => {
        this.userCoupon = coupon;
      });
    }
    this.update();
    return res;
  }

  // ---- remote configuration ----

  /** Links and contacts; first fetches the device sign when none is stored. */
  async loadSystemInfo(): Promise<void> {
    let sign = SpUtil.getString(SpKeys.CLIENT_SIGN) ?? '';
    if (sign === '') {
      const fetched = await fetchClientSign();
      if (fetched !== null) {
        sign = fetched;
        await SpUtil.putString(SpKeys.CLIENT_SIGN, sign);
      }
    }
    const info = await fetchSystemInfo(sign);
    if (info) await SpUtil.putObject(SpKeys.systemInfo, info.toJson());
  }

  /** The feature switches; every failure is ignored and the stored ones stay. */
  async loadVersionInfo(): Promise<void> {
    try {
      const info = await fetchVersionInfo();
      if (info) await SpUtil.putObject(SpKeys.versionInfo, info.toJson());
    } catch {
      // kept as it was
    }
    this.update();
  }

  /** Configuration that needs no sign-in; keeps the TikTok events app id. */
  async loadPublicConfig(): Promise<ResponseModel> {
    const { res, tikTokAppId } = await fetchPublicConfig();
    if (tikTokAppId) void SpUtil.putString(SpKeys.tikTokAppId, tikTokAppId);
    return res;
  }

  // ---- push settings and records ----

  /** Saves the reminder switches (each 0 or 1). */
  savePushSettings(
    push: number,
    scoreTips: number,
    followedScoreTips: number,
    shakeTips: number,
    soundTips: number,
    followedMatchTips: number,
  ): Promise<ResponseModel> {
    return ContentApi.savePushSettings({ push, scoreTips, followedScoreTips, shakeTips, soundTips, followedMatchTips });
  }

  // ---- pop-ups and ads ----

  /** The pop-ups of a page location; the list stays as it was when the call fails. */
  async loadPopupList(showLocation: number, opts: { expertId?: string } = {}): Promise<void> {
    const res = await ContentApi.fetchPopups(showLocation, opts.expertId ?? '');
    if (res.isOk) {
      const list = objectsOf(res.data).map((entry) => PopupModel.fromJson(entry));
      runInAction(() => {
        this.popupList = list;
      });
    }
    this.update();
  }

  // ---- live rooms ----

  /**
   * Makes (or cancels) the appointment for a live broadcast; a refusal shows
   * the server's message. A repeat while one is in flight is not sent (false).
   */
  async appointLive(roomId: number): Promise<boolean> {
    const key = `appoint:${roomId}`;
    if (this.inFlight.has(key)) return false;
    this.inFlight.add(key);
    try {
      const res = await ContentApi.appointLive(roomId);
      if (!res.isOk) Feedback.toast(res.msg);
      return res.isOk;
    } finally {
      this.inFlight.delete(key);
    }
  }

  /** The latest broadcast of a room, or null (also when the record does not decode). */
  async loadLatestBroadcast(roomId: number): Promise<LivePreviewModel | null> {
    const res = await ContentApi.fetchLatestBroadcast(roomId);
    const data = res.isOk ? mapOrNull(res.data) : null;
    if (!data) return null;
    try {
      return LivePreviewModel.fromJson(data);
    } catch {
      return null;
    }
  }
}

/** The objects of a list answer; anything else in it is skipped. */
function objectsOf(data: unknown): Record<string, unknown>[] {
  return listOrEmpty(data)
    .map(mapOrNull)
    .filter((m): m is Record<string, unknown> => m !== null);
}
