import { Decimal } from 'decimal.js';
import type { ReactNode } from 'react';
import { Platform } from 'react-native';

import type { ResponseModel } from '@core/ResponseModel';
import { SpKeys, SpUtil } from '@core/SpUtil';
import { tr } from '@i18n/translate';

import { DEFAULT_BARRIER, DIALOG_FADE_MS, overlayStore, type DialogSpec } from '../overlays/overlayStore';

/** What `showLoading` hands back: the only key that closes that overlay. */
export interface LoadingHandle {
  readonly id: number;
}

export interface ConfirmDialogOptions {
  /** Shown unchanged (callers translate it). */
  title?: string;
  /** Empty gives the translation of "取消". */
  cancelText?: string;
  onCancel?: () => void;
  /** Confirm on top, cancel below. */
  vertical?: boolean;
  /** Space beside the dialog box; default 24 on each side. */
  outerPadding?: { left: number; right: number };
  contentWidget?: ReactNode;
}

export interface DialogOptions {
  barrierColor?: string;
  barrierDismissible?: boolean;
  align?: 'center' | 'bottom';
}

/**
 * The transient surfaces every screen and the API client use: toast, loading overlay and the
 * standard confirmation dialog. At most one dialog is open: opening the overlay or a confirmation
 * dialog first closes the dialog on top. A loading overlay is only ever closed through its own
 * handle (or by the user), so an answer arriving late never closes somebody else's dialog.
 */
export const CommonUtil = {
  /**
   * Forgiving integer of a server text: 0 for nothing, "", "null", "0" and for anything that is
   * not a whole decimal number (a malformed figure must not break a screen).
   */
  toInt(text: string | null | undefined): number {
    if (text === null || text === undefined || text === '' || text === 'null' || text === '0') return 0;
    const t = text.trim();
    if (!/^[+-]?\d+$/.test(t)) return 0;
    const n = Number.parseInt(t, 10);
    return Number.isSafeInteger(n) ? n : 0;
  },

  /** Forgiving floating-point number of a server text; 0 for the special and malformed texts. */
  toDouble(text: string | null | undefined): number {
    if (text === null || text === undefined || text === '' || text === 'null' || text === '0') return 0;
    const t = text.trim();
    if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(t)) return 0;
    const n = Number(t);
    return Number.isFinite(n) ? n : 0;
  },

  /** Exact decimal of a server text (prices, odds); zero for the special and malformed texts. */
  toDecimal(text: string | null | undefined): Decimal {
    if (text === null || text === undefined || text === '' || text === 'null' || text === '0') return new Decimal(0);
    try {
      const d = new Decimal(text.trim());
      return d.isFinite() ? d : new Decimal(0);
    } catch {
      return new Decimal(0);
    }
  },

  /** The value's text form when the map holds the key (null gives "null"), else the default. */
  mapString(map: Record<string, unknown> | null | undefined, key: string, defaultValue: string = ''): string {
    if (!map || !Object.prototype.hasOwnProperty.call(map, key)) return defaultValue;
    const value = map[key];
    if (value === null || value === undefined) return 'null';
    if (typeof value === 'object') {
      try {
        return JSON.stringify(value);
      } catch {
        return defaultValue;
      }
    }
    return String(value);
  },

  /** The numeric value cut to an integer when the map holds the key; 0 otherwise or when not a number. */
  mapInt(map: Record<string, unknown> | null | undefined, key: string): number {
    if (!map || !Object.prototype.hasOwnProperty.call(map, key)) return 0;
    const value = map[key];
    const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
    return Number.isFinite(n) ? Math.trunc(n) : 0;
  },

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

  /**
   * Opens a live room after the server's status check (see `LiveRoomUtil`). Loaded on first use:
   * the live-room entry needs the API client, which itself uses this file's loading overlay.
   */
  enterLiveRoom(roomId: number, onReturn?: () => void): Promise<boolean> {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded late to keep the module graph acyclic
    const { LiveRoomUtil } = require('../video/LiveRoomUtil') as typeof import('../video/LiveRoomUtil');
    return LiveRoomUtil.enterLiveRoom(roomId, onReturn);
  },

  checkLiveRoomStatus(roomId: number): Promise<ResponseModel> {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded late to keep the module graph acyclic
    const { LiveRoomUtil } = require('../video/LiveRoomUtil') as typeof import('../video/LiveRoomUtil');
    return LiveRoomUtil.checkLiveRoomStatus(roomId);
  },

  /** The App Store build is the iOS build; every other build is not. */
  isAppStoreBuild(): boolean {
    return CommonUtil.isIos();
  },

  /** Shows the translated text; a toast still on screen is replaced. */
  showToast(text: string): void {
    if (!text) return;
    overlayStore.showToast(tr(text));
  },

  /** Opens the loading overlay (closing the dialog on top first) and returns its handle. */
  showLoading(text: string = ''): LoadingHandle {
    overlayStore.closeTopDialog();
    const message = tr(text === '' ? '正在加载...' : text);
    const entry = overlayStore.pushDialog({
      kind: 'loading',
      message,
      barrierColor: '#00000000',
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
