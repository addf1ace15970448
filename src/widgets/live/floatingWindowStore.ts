import { action, makeObservable, observable } from 'mobx';
import type { ReactNode } from 'react';

/** Where a floating window starts and the band it may be dragged in (logical pixels). */
export interface FloatingPlacement {
  right: number;
  bottom: number;
  left: number;
  /** Top of the drag band. */
  minTop: number;
  /** Distance of the band's lower edge from the bottom of the screen. */
  minBottom: number;
}

export interface FloatingWindow {
  readonly key: string;
  readonly render: () => ReactNode;
  readonly placement: FloatingPlacement;
  isOpen: boolean;
}

/**
 * Draggable windows over every page, kept by key: create (or find), open, close, close all,
 * count. A window counts from its creation until it is closed.
 */
class FloatingWindowStore {
  windows = new Map<string, FloatingWindow>();

  constructor() {
    makeObservable(this, { windows: observable.shallow, create: action, open: action, close: action, closeAll: action });
  }

  /** The window under the key, made from `render` and `placement` when there is none. */
  create(key: string, render: () => ReactNode, placement: FloatingPlacement): FloatingWindow {
    const existing = this.windows.get(key);
    if (existing) return existing;
    const window = observable({ key, render, placement, isOpen: false }, { render: false, placement: false });
    this.windows.set(key, window);
    return window;
  }

  open(key: string): void {
    const w = this.windows.get(key);
    if (w && !w.isOpen) w.isOpen = true;
  }

  /** Takes the window off the screen and out of the map; nothing when there is none. */
  close(key: string): void {
    this.windows.delete(key);
  }

  closeAll(): void {
    this.windows.clear();
  }

  get count(): number {
    return this.windows.size;
  }

  get openWindows(): FloatingWindow[] {
    return [...this.windows.values()].filter((w) => w.isOpen);
  }
}

export const floatingWindows = new FloatingWindowStore();
