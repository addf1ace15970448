/**
 * What core shows the user without drawing anything itself: a toast and the
 * loading overlay. The widgets fill this port at start-up; until then (and in
 * tests of core alone) a recorder stands in, so core runs without any screen.
 *
 * Texts are translation keys; the filled port translates them when it shows
 * them.
 */

import type { TextKey } from '@i18n/translate';

/** What `showLoading` hands back: the only key that closes that overlay. */
export interface LoadingHandle {
  readonly id: number;
}

export interface FeedbackPort {
  /** Shows the text; a toast still on screen is replaced. An empty text shows nothing. */
  toast(text: string): void;
  /**
   * Where the overlay's order stands now. Handed back to `showLoading`, it keeps
   * the overlay from closing a dialog opened since (the user's, not the caller's).
   */
  mark(): number;
  /**
   * Opens the loading overlay (the default text when empty) and returns its handle.
   * It replaces the dialog on top, unless `since` is given and that dialog was
   * opened after it.
   */
  showLoading(text?: TextKey | '', since?: number): LoadingHandle;
  /** Closes the overlay of this handle; nothing when it is already gone. */
  hideLoading(handle: LoadingHandle | null | undefined): void;
  /** True while the overlay of this handle is on screen. */
  isLoadingOpen(handle: LoadingHandle): boolean;
}

/** Keeps what core asked to show, for tests and for a run without widgets. */
export class FeedbackRecorder implements FeedbackPort {
  readonly toasts: string[] = [];
  /** Texts of every overlay opened, in order. */
  readonly loadings: string[] = [];
  private readonly open = new Set<number>();
  private nextId = 1;

  toast(text: string): void {
    if (text) this.toasts.push(text);
  }

  mark(): number {
    return this.nextId;
  }

  showLoading(text: TextKey | '' = ''): LoadingHandle {
    const id = this.nextId++;
    this.open.add(id);
    this.loadings.push(text);
    return { id };
  }

  hideLoading(handle: LoadingHandle | null | undefined): void {
    if (handle) this.open.delete(handle.id);
  }

  isLoadingOpen(handle: LoadingHandle): boolean {
    return this.open.has(handle.id);
  }

  /** Overlays opened and not closed yet. */
  get openCount(): number {
    return this.open.size;
  }
}

let port: FeedbackPort = new FeedbackRecorder();

export const Feedback = {
  toast(text: string): void {
    port.toast(text);
  },

  mark(): number {
    return port.mark();
  },

  showLoading(text: TextKey | '' = '', since?: number): LoadingHandle {
    return port.showLoading(text, since);
  },

  hideLoading(handle: LoadingHandle | null | undefined): void {
    port.hideLoading(handle);
  },

  isLoadingOpen(handle: LoadingHandle): boolean {
    return port.isLoadingOpen(handle);
  },

  /** Puts the real surfaces behind the port (start-up). */
  install(next: FeedbackPort): void {
    port = next;
  },

  /** Puts a fresh recorder behind the port and returns it (tests). */
  record(): FeedbackRecorder {
    const recorder = new FeedbackRecorder();
    port = recorder;
    return recorder;
  },

  /** The port now in place. */
  get current(): FeedbackPort {
    return port;
  },
};
