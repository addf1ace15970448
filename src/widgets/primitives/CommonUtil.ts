import type { ReactNode } from 'react';
import { Platform } from 'react-native';

import { isAppStoreBuild } from '@core/appStoreBuild';
import { BaseLogic } from '@core/BaseLogic';
import { eventBus } from '@core/eventBus';
import { LoginEvent } from '@core/events';
import type { FeedbackPort, LoadingHandle } from '@core/feedback';
import { decimalOfText, doubleOfText, intOfText, type JsonMap, mapInt, mapText } from '@core/models/decode';
import { Nav } from '@core/navigation';
import { registry, uniqueTag } from '@core/registry';
import { Sdk } from '@core/sdk/Sdk';
import { SdkInitUtil } from '@core/sdk/SdkInitUtil';
import { SpKeys, SpUtil } from '@core/SpUtil';
import { UserModel } from '@core/UserModel';
import { WebSocketUtil } from '@core/WebSocketUtil';
import { type TextKey, tr, translatedOrAsSent } from '@i18n/translate';

import { type Color, Colors } from './ColorUtil';
import { DEFAULT_BARRIER, DIALOG_FADE_MS, type DialogInsets, overlayStore, type DialogSpec } from '../overlays/overlayStore';

/** The gift dialog waits this long after the sign-in pages closed, so it lands on the page the user returns to. */
export const REGISTER_GIFT_DELAY_MS = 600;

/** Where the walk down the stack after a sign-in ended. */
export type LoginReturn = { stopped: 'none' } | { stopped: 'account' } | { stopped: 'below-login'; name: string };

/**
 * The pop-until test of a finished sign-in, as a walk over route names from
 * the top: every page above the login page and the login page itself close;
 * an empty name or one with "/account" stops the walk (an account page asked
 * for the sign-in and stays); the page below the login page stays and is
 * where the gift dialog may show. Names are tested by containment, since
 * they may carry a query.
 */
export function loginReturnWalk(): { keep(name: string): boolean; result(): LoginReturn } {
  let loginPassed = false;
  let result: LoginReturn = { stopped: 'none' };
  return {
    keep(name: string): boolean {
      if (name === '' || name.includes('/account')) {
        result = { stopped: 'account' };
        return true;
      }
      if (!loginPassed) {
        if (name.includes('/login')) loginPassed = true;
        return false;
      }
      result = { stopped: 'below-login', name };
      return true;
    },
    result: () => result,
  };
}

/**
 * The push channel of the new session: the old channel closes, its pending
 * reconnect is cancelled (so only one channel comes back), a controller for
 * page-less code is registered under a new tag, and the channel opens again
 * with the handlers installed at start.
 */
function reopenPushChannel(): void {
  const ws = WebSocketUtil.instance;
  ws.closeSocket();
  ws.destroyReconnect();
  registry.put(new BaseLogic(), { tag: uniqueTag() });
  ws.openSocket();
}

function textOf(v: unknown, fallback: string): string {
  return v === undefined || v === null ? fallback : String(v);
}

export type { LoadingHandle };

export interface ConfirmDialogOptions {
  /** Shown unchanged (callers translate it). */
  title?: string;
  /** Empty gives the translation of "取消". */
  cancelText?: string;
  onCancel?: () => void;
  /** Confirm on top, cancel below. */
  vertical?: boolean;
  /** Space around the dialog box; default 24 on each side. */
  outerPadding?: DialogInsets;
  contentWidget?: ReactNode;
}

export interface DialogOptions {
  barrierColor?: Color;
  barrierDismissible?: boolean;
  align?: 'center' | 'bottom';
  /** The page that draws it (see `DialogEntry.page`); above every page when absent. */
  page?: string;
  /** The loading overlay opens over it rather than closing it (`DialogEntry.staysUnderLoading`). */
  staysUnderLoading?: boolean;
}

/**
 * The transient surfaces every screen and the API client use: toast, loading overlay and the
 * standard confirmation dialog. At most one dialog is open: opening the overlay or a confirmation
 * dialog first closes the dialog on top. A loading overlay is only ever closed through its own
 * handle (or by the user), so an answer arriving late never closes somebody else's dialog.
 */
export const CommonUtil = {
  /** The readers of server texts live in core (`@core/models/decode`); these names stay for the screens. */
  toInt: intOfText,
  toDouble: doubleOfText,
  toDecimal: decimalOfText,
  mapString: mapText,
  mapInt,

  /** The stored sign-in flag. */
  isLogin(): boolean {
    return SpUtil.getBool(SpKeys.isLogin, false);
  },

  /** Current time in whole milliseconds since 1970, as decimal text. */
  nowMillis(): string {
    return String(Math.floor(Date.now()));
  },

  /** True for the stored language codes "0" and "1" (simplified and traditional Chinese); absent counts as "0". */
  isChineseLanguage(): boolean {
    const lang = SpUtil.getString(SpKeys.LANG) ?? '0';
    return lang === '0' || lang === '1';
  },

  isIos(): boolean {
    return Platform.OS === 'ios';
  },

  /** The App Store build is the iOS build; every other build is not. */
  isAppStoreBuild(): boolean {
    return isAppStoreBuild();
  },

  /**
   * The end of every sign-in road of a real account, with the session the
   * server opened (the sign-in answer's data): the toast, the stored session,
   * the reopened push channel, the attribution reports, the closed sign-in
   * pages and, for a new account with an award, the gift dialog.
   */
  async onLoginSuccess(session: JsonMap): Promise<void> {
    CommonUtil.showToast('登录成功');
    const isRegister = textOf(session.is_register, '0');
    const awardNum = intOfText(textOf(session.register_award_num, '0'));
    await CommonUtil.saveLogin(isRegister, session);
    CommonUtil.showRegisterAwardOnReturn(isRegister, awardNum);
  },

  async saveLogin(isRegister: string, session: JsonMap): Promise<void> {
    await SpUtil.putString(SpKeys.tokenKey, textOf(session.token, ''));
    const user = UserModel.fromJson(session);
    await SpUtil.putString(SpKeys.is_register, isRegister);
    await SpUtil.putBool(SpKeys.isLogin, true);
    await SpUtil.putObject(SpKeys.userData, user.toJson());
    eventBus.fire(new LoginEvent());
    reopenPushChannel();
    void SdkInitUtil.logAppsFlyerEvent(isRegister === '1' ? 'af_sign_up' : 'af_login', { user_id: user.id });
    if (isRegister === '1') Sdk.openInstall.reportRegister();
  },

  /** Closes the sign-in pages; 600 ms later the gift dialog for a new account with an award. */
  showRegisterAwardOnReturn(isRegister: string, awardNum: number): void {
    const walk = loginReturnWalk();
    Nav.popUntil(walk.keep);
    const end = walk.result();
    if (end.stopped !== 'below-login' || end.name.includes('/planDetailView')) return;
    setTimeout(() => {
      if (awardNum === 0 || isRegister !== '1') return;
      overlayStore.clearToast();
      // The dialog's code (and its picture widget) loads with this rare moment, not with the app.
      void import('../account/RegisterGiftDialog').then((m) => m.showRegisterGiftDialog(awardNum));
    }, REGISTER_GIFT_DELAY_MS);
  },

  /**
   * Shows a toast; a toast still on screen is replaced. Toasts carry the app's own texts and the
   * server's messages alike, and both are shown translated where the table holds them.
   */
  showToast(text: string): void {
    if (!text) return;
    overlayStore.showToast(translatedOrAsSent(text));
  },

  /**
   * Opens the loading overlay (closing the dialog on top first, unless that is a sheet that
   * stays under it) and returns its handle.
   * With `since` (a mark taken when the work began), a dialog opened after it stays:
   * a request that set out before the user opened a sheet must not close it when its
   * overlay comes up late. Another loading overlay is still replaced.
   */
  showLoading(text: TextKey | '' = '', since?: number): LoadingHandle {
    const top = overlayStore.topDialog;
    const openedSince = since !== undefined && top !== undefined && top.kind !== 'loading' && top.id >= since;
    if (!openedSince && !top?.staysUnderLoading) overlayStore.closeTopDialog();
    const message = tr(text === '' ? '正在加载...' : text);
    const entry = overlayStore.pushDialog({
      kind: 'loading',
      message,
      barrierColor: Colors.transparent,
      barrierDismissible: true,
      align: 'center',
      fadeMs: DIALOG_FADE_MS,
    });
    return { id: entry.id };
  },

  /** Closes the overlay this handle belongs to; nothing when it is already gone. */
  hideLoading(handle: LoadingHandle | null | undefined): void {
    if (!handle) return;
    const entry = overlayStore.dialogs.find((d) => d.id === handle.id);
    if (entry?.kind !== 'loading') return;
    overlayStore.closeDialog(handle.id);
  },

  /** True while the overlay of this handle is on screen. */
  isLoadingOpen(handle: LoadingHandle): boolean {
    return overlayStore.isOpen(handle.id);
  },

  /**
   * The two-button confirmation dialog; completes when it has been closed. Only its buttons
   * close it (not the barrier); each button closes the dialog, then calls its callback.
   */
  showConfirmDialog(
    content: string,
    onConfirm?: () => void,
    confirmText: string = '',
    options: ConfirmDialogOptions = {},
  ): Promise<void> {
    overlayStore.closeTopDialog();
    return new Promise<void>((resolve) => {
      overlayStore.pushDialog({
        kind: 'confirm',
        barrierColor: DEFAULT_BARRIER,
        barrierDismissible: false,
        align: 'center',
        fadeMs: DIALOG_FADE_MS,
        confirm: {
          title: options.title ?? '',
          content,
          contentWidget: options.contentWidget,
          confirmText: confirmText === '' ? tr('确定') : confirmText,
          cancelText: options.cancelText ? options.cancelText : tr('取消'),
          onConfirm,
          onCancel: options.onCancel,
          vertical: options.vertical ?? false,
          outerPadding: options.outerPadding,
        },
        onClosed: resolve,
      });
    });
  },

  /**
   * Opens any other dialog or bottom sheet on the same layer (photo-source sheet, date picker,
   * first-follow dialog). Returns a close function that closes only this dialog, and a promise
   * that completes when it has been closed.
   */
  showDialog(
    render: (close: () => void) => ReactNode,
    options: DialogOptions = {},
  ): { close: () => void; closed: Promise<void> } {
    let id = 0;
    const close = () => {
      overlayStore.closeDialog(id);
    };
    let spec: DialogSpec;
    const closed = new Promise<void>((resolve) => {
      spec = {
        kind: 'custom',
        render,
        barrierColor: options.barrierColor ?? DEFAULT_BARRIER,
        barrierDismissible: options.barrierDismissible ?? true,
        align: options.align ?? 'center',
        fadeMs: DIALOG_FADE_MS,
        onClosed: resolve,
        ...(options.page !== undefined ? { page: options.page } : {}),
        ...(options.staysUnderLoading ? { staysUnderLoading: true } : {}),
      };
    });
    id = overlayStore.pushDialog(spec!).id;
    return { close, closed };
  },
};

/** "-" for an empty figure or "0"; any other text unchanged ("0.0" stays). */
export function dashIfEmpty(text: string | null | undefined): string {
  return !text || text === '0' ? '-' : text;
}

/** True only for the exact texts "0" and "0.00". */
export function isZeroAmount(text: string | null | undefined): boolean {
  return text === '0' || text === '0.00';
}

/**
 * Core's toasts and loading overlay shown with these surfaces. Each call looks
 * the surface up when it is made, so a test that replaces one of them sees
 * core's calls too.
 */
export const widgetFeedback: FeedbackPort = {
  toast: (text) => CommonUtil.showToast(text),
  mark: () => overlayStore.mark,
  showLoading: (text, since) => CommonUtil.showLoading(text, since),
  hideLoading: (handle) => CommonUtil.hideLoading(handle),
  isLoadingOpen: (handle) => CommonUtil.isLoadingOpen(handle),
};
