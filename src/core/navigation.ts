import type { ReactNode } from 'react';

/**
 * Opening pages by route name. The app shell registers the real navigator
 * (`Nav.setNavigator`); until then calls are recorded and resolve at once with
 * no result, so code that opens pages can run (and be tested) without a shell.
 */
export interface OpenOptions {
  /** Query parameters of the route. */
  params?: Record<string, string>;
  /** Any value handed to the page. */
  arguments?: unknown;
}

export interface Navigator {
  /** Opens the page and resolves with its result once it closes. */
  open(name: string, opts: OpenOptions): Promise<unknown>;
  /** Pushes a page that has no route name; `build` gets the page's close. */
  push(build: PageBuilder): Promise<unknown>;
}

/** Builds the content of a page pushed without a route name. */
export type PageBuilder = (close: (result?: unknown) => void) => ReactNode;

export interface RecordedOpen {
  name: string;
  opts: OpenOptions;
}

let navigator: Navigator | null = null;
const recorded: RecordedOpen[] = [];

export const Nav = {
  /** Opens a route and waits until its page closes; resolves with the page's result. */
  open(name: string, opts: OpenOptions = {}): Promise<unknown> {
    if (!navigator) {
      recorded.push({ name, opts });
      return Promise.resolve(undefined);
    }
    return navigator.open(name, opts);
  },

  /** Pushes a page without a route name; resolves with its result once it closes. */
  push(build: PageBuilder): Promise<unknown> {
    if (!navigator) {
      recorded.push({ name: '', opts: {} });
      return Promise.resolve(undefined);
    }
    return navigator.push(build);
  },

  /** Registers the navigator of the app shell; null unregisters it. */
  setNavigator(next: Navigator | null): void {
    navigator = next;
  },

  /** Calls made while no navigator was registered, oldest first. */
  recorded(): readonly RecordedOpen[] {
    return recorded;
  },

  clearRecorded(): void {
    recorded.length = 0;
  },
};
