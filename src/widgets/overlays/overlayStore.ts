import { action, computed, makeObservable, observable } from 'mobx';
import type { ReactNode } from 'react';

import { type Color, Colors } from '../primitives/ColorUtil';

/**
 * The app's own overlay layer: one toast slot and a stack of dialogs drawn above every page by
 * `<OverlayHost/>`. Kept free of React components so that services (the API client, controllers)
 * can open and close overlays without importing any view code.
 */

/** How long a toast stays on screen, and its fade. */
export const TOAST_DURATION_MS = 2300;
export const TOAST_FADE_MS = 250;
/** Fade of dialog routes (loading overlay, confirmation dialog). */
export const DIALOG_FADE_MS = 500;
/** The navigation helper's default barrier: black at 54 %. */
export const DEFAULT_BARRIER = Colors.barrier;

export interface ToastEntry {
  readonly id: number;
  readonly text: string;
}

export type DialogKind = 'loading' | 'confirm' | 'custom';

/** Space around a dialog box, in points; the top and bottom ones only when given. */
export interface DialogInsets {
  left: number;
  right: number;
  top?: number;
  bottom?: number;
}

export interface ConfirmDialogData {
  title: string;
  content: string;
  contentWidget?: ReactNode;
  confirmText: string;
  cancelText: string;
  onConfirm?: () => void;
  onCancel?: () => void;
  vertical: boolean;
  outerPadding?: DialogInsets;
}

export interface DialogEntry {
  readonly id: number;
  readonly kind: DialogKind;
  /** Colour of the barrier behind the dialog. */
  readonly barrierColor: Color;
  /** A tap on the barrier (or the system back) closes the dialog. */
  readonly barrierDismissible: boolean;
  /** Where the content sits: centred (dialogs) or at the bottom edge (sheets). */
  readonly align: 'center' | 'bottom';
  readonly fadeMs: number;
  readonly message?: string;
  readonly confirm?: ConfirmDialogData;
  readonly render?: (close: () => void) => ReactNode;
  /** Called once when the entry leaves the stack, however it was closed. */
  readonly onClosed?: () => void;
  /**
   * The page it belongs to (a sheet opened from that page): drawn in the page, so the pages
   * opened over it cover it until they close. Without one it stands above every page.
   */
  readonly page?: string;
  /**
   * A sheet whose own work shows the loading overlay (an order being placed): the overlay opens
   * over it instead of replacing it, so a refusal leaves the sheet as it was, ready to try again.
   */
  readonly staysUnderLoading?: boolean;
}

export type DialogSpec = Omit<DialogEntry, 'id'>;

class OverlayStore {
  toast: ToastEntry | null = null;
  dialogs: DialogEntry[] = [];
  /** Pages with another page opened over them: their dialogs are out of sight and out of reach. */
  readonly coveredPages = observable.set<string>();
  private nextId = 1;
  private toastTimer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    makeObservable<OverlayStore, 'removeDialog'>(this, {
      toast: observable.ref,
      dialogs: observable.shallow,
      hasModalDialog: computed,
      frontDialogs: computed,
      setPageCovered: action,
      showToast: action,
      clearToast: action,
      pushDialog: action,
      removeDialog: action,
      reset: action,
    });
  }

  /** Replaces any toast on screen; the timer only ever removes its own toast. */
  showToast(text: string): ToastEntry {
    const entry: ToastEntry = { id: this.nextId++, text };
    this.toast = entry;
    if (this.toastTimer) clearTimeout(this.toastTimer);
    this.toastTimer = setTimeout(() => this.clearToast(entry.id), TOAST_DURATION_MS);
    return entry;
  }

  clearToast(id?: number): void {
    if (id !== undefined && this.toast?.id !== id) return;
    this.toast = null;
    if (this.toastTimer) {
      clearTimeout(this.toastTimer);
      this.toastTimer = null;
    }
  }

  /** Where the order stands: every entry opened from now on has an id at least this. */
  get mark(): number {
    return this.nextId;
  }

  /** The dialogs the user sees and reaches: all but those of a page that another page covers. */
  get frontDialogs(): DialogEntry[] {
    return this.dialogs.filter((d) => d.page === undefined || !this.coveredPages.has(d.page));
  }

  /** The dialog in front, which the back key and the one-dialog rule act on. */
  get topDialog(): DialogEntry | undefined {
    const front = this.frontDialogs;
    return front[front.length - 1];
  }

  setPageCovered(page: string, covered: boolean): void {
    if (covered) this.coveredPages.add(page);
    else this.coveredPages.delete(page);
  }

  /** A page that closes takes its dialogs with it. */
  closePageDialogs(page: string): void {
    for (const d of this.dialogs.filter((e) => e.page === page)) this.closeDialog(d.id);
  }

  /** A centred dialog other than the loading overlay is up; sheets and the overlay do not count. */
  get hasModalDialog(): boolean {
    return this.dialogs.some((d) => d.align === 'center' && d.kind !== 'loading');
  }

  isOpen(id: number): boolean {
    return this.dialogs.some((d) => d.id === id);
  }

  pushDialog(spec: DialogSpec): DialogEntry {
    const entry: DialogEntry = { ...spec, id: this.nextId++ };
    this.dialogs = [...this.dialogs, entry];
    return entry;
  }

  /** Closes exactly the dialog with this id; nothing when it is already gone. */
  closeDialog(id: number): boolean {
    const entry = this.dialogs.find((d) => d.id === id);
    if (!entry) return false;
    this.removeDialog(id);
    entry.onClosed?.();
    return true;
  }

  /**
   * Closes the dialog on top of the stack (the one-dialog rule before opening another). A page's
   * own sheet stays: what opens may come from a page the sheet opened, late, after that page has
   * closed and the sheet is in front again.
   */
  closeTopDialog(): boolean {
    const top = this.topDialog;
    return top && top.page === undefined ? this.closeDialog(top.id) : false;
  }

  private removeDialog(id: number): void {
    this.dialogs = this.dialogs.filter((d) => d.id !== id);
  }

  /** Test helper: forgets every overlay without calling their close callbacks. */
  reset(): void {
    this.clearToast();
    this.dialogs = [];
    this.coveredPages.clear();
  }
}

export const overlayStore = new OverlayStore();
