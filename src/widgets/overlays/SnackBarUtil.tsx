import { action, makeObservable, observable } from 'mobx';
import type { ReactNode } from 'react';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import type { DesktopSnackBarPosition, MobileSnackBarPosition, NoticeMargins } from './noticeGeometry';
import { h, w } from '../primitives/ScreenUtil';

export type { DesktopSnackBarPosition, MobileSnackBarPosition, NoticeMargins } from './noticeGeometry';

/** A notice waits this long before it slides in. */
export const NOTICE_ENTER_DELAY_MS = 100;
/** Fade-out before a closing notice leaves the overlay. */
export const NOTICE_CLOSE_MS = 300;
export const NOTICE_SLIDE_MS = 400;
export const DEFAULT_NOTICE_DURATION_MS = 3500;

let seq = 0;

/**
 * One shown notice. It closes itself `duration` after it was shown; a tap closes it at once
 * (fade, then removal); `dismiss` takes it out without animation.
 */
export class SnackBarController {
  readonly id = ++seq;
  readonly seq = this.id;
  createdAt = 0;
  visible = false;
  closing = false;
  mounted = false;
  height = 0;
  private timers: ReturnType<typeof setTimeout>[] = [];

  constructor(
    readonly content: () => ReactNode,
    readonly duration: number,
    readonly mobilePosition: MobileSnackBarPosition,
    readonly desktopPosition: DesktopSnackBarPosition,
    readonly margins: NoticeMargins,
    private readonly onFinished?: () => void,
    /** The content's height when it is known before it is drawn (see `SnackBarOptions.height`). */
    readonly fixedHeight?: number,
    /** Drawn by its owner into the notice layer, not by the layer's components (browser only). */
    readonly drawnApart = false,
  ) {
    if (fixedHeight !== undefined) this.height = fixedHeight;
    makeObservable<SnackBarController, 'finish'>(this, {
      visible: observable,
      closing: observable,
      mounted: observable,
      height: observable,
      show: action,
      close: action,
      dismiss: action,
      setHeight: action,
      finish: action,
    });
  }

  /** Puts the notice into the overlay; a controller is shown once. */
  show(): this {
    if (this.createdAt !== 0) return this;
    this.createdAt = Date.now();
    this.mounted = true;
    snackBarStore.add(this);
    this.later(NOTICE_ENTER_DELAY_MS, action(() => (this.visible = true)));
    this.later(this.duration, () => this.close());
    return this;
  }

  /** Fades the notice out and removes it 300 ms later; nothing when it is gone or closing. */
  close(): void {
    if (!this.mounted || this.closing) return;
    this.closing = true;
    this.later(NOTICE_CLOSE_MS, () => this.finish());
  }

  /** Takes the notice out of the overlay at once (no animation); its timers do nothing more. */
  dismiss(): void {
    if (!this.mounted) return;
    this.finish();
  }

  setHeight(height: number): void {
    this.height = height;
  }

  private finish(): void {
    if (!this.mounted) return;
    this.mounted = false;
    for (const t of this.timers) clearTimeout(t);
    this.timers = [];
    snackBarStore.remove(this);
    this.onFinished?.();
  }

  private later(ms: number, fn: () => void): void {
    this.timers.push(setTimeout(fn, ms));
  }
}

class SnackBarStore {
  active: SnackBarController[] = [];

  constructor() {
    makeObservable(this, { active: observable.shallow, add: action, remove: action, reset: action });
  }

  add(c: SnackBarController): void {
    this.active = [...this.active, c];
  }

  remove(c: SnackBarController): void {
    this.active = this.active.filter((x) => x !== c);
  }

  /** Tests: drops every notice without callbacks. */
  reset(): void {
    this.active = [];
  }
}

/** The notices on screen, oldest first; drawn by `<OverlayHost/>`. */
export const snackBarStore = new SnackBarStore();

export interface SnackBarOptions {
  durationMs?: number;
  mobilePosition?: MobileSnackBarPosition;
  desktopPosition?: DesktopSnackBarPosition;
  margins?: Partial<NoticeMargins>;
  /** Called once the notice has left the overlay (however it closed). */
  onFinished?: () => void;
  /**
   * The content's height, for content of fixed size: the browser then lays the notice out on
   * its own, without touching the page around it, and its stacking height is known at once.
   */
  height?: number;
  /**
   * Browser: the notice's box is written by its owner into the layer (see `showDomNotice`), so the
   * layer's components leave it out; where it rests and when it goes stay the controller's.
   */
  drawnApart?: boolean;
}

/** The default margins: 16 width units at the sides, 16 below the status bar, 35 height units at the bottom. */
export function defaultNoticeMargins(): NoticeMargins {
  const topInset = initialWindowMetrics?.insets.top ?? 0;
  return { left: w(16), top: topInset + h(16), right: w(16), bottom: h(35) };
}

export const SnackBarUtil = {
  /** Shows a notice over whatever page is open and returns its controller at once. */
  show(content: ReactNode | (() => ReactNode), options: SnackBarOptions = {}): SnackBarController {
    const controller = new SnackBarController(
      typeof content === 'function' ? (content as () => ReactNode) : () => content,
      options.durationMs ?? DEFAULT_NOTICE_DURATION_MS,
      options.mobilePosition ?? 'bottom',
      options.desktopPosition ?? 'bottomCenter',
      { ...defaultNoticeMargins(), ...options.margins },
      options.onFinished,
      options.height,
      options.drawnApart,
    );
    return controller.show();
  },
};
