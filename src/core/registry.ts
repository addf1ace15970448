import { LogUtil } from './LogUtil';
/**
 * The app's dependency registry: controllers and services are put under their
 * class and an optional tag, found again by class and tag, and deleted when
 * their page closes.
 *
 * Lifecycle hooks an instance may carry:
 * - `onInit`: called synchronously when the instance is put;
 * - `onReady`: called after the next frame (once the page that put it has
 *   been drawn), unless the instance was deleted before;
 * - `onClose`: called when the instance is deleted.
 *
 * Putting an instance under a class and tag that are already taken keeps the
 * registered one and hands it back (the new one is neither initialised nor
 * kept), so a page that re-registers an app-wide controller reuses it.
 */

/** Hooks the registry calls; every one is optional. */
export interface Lifecycle {
  onInit?(): void;
  onReady?(): void;
  onClose?(): void;
}

// Any class; the registry keys on the constructor itself.
export type ClassOf<T> = abstract new (...args: any[]) => T;

export interface PutOptions {
  tag?: string;
  /** A permanent instance survives `delete` unless it is forced. */
  permanent?: boolean;
}

export interface DeleteOptions {
  tag?: string;
  /** Also deletes a permanent instance. */
  force?: boolean;
}

interface Entry {
  instance: object;
  permanent: boolean;
  closed: boolean;
  /** Cancels the pending `onReady`. */
  cancelReady: () => void;
}

const DEFAULT_TAG = '';

const entries = new Map<ClassOf<object>, Map<string, Entry>>();

/**
 * Runs a callback after the next frame (a plain later turn where there are no
 * frames); returns its cancel function.
 */
function afterFirstFrame(run: () => void): () => void {
  if (typeof requestAnimationFrame === 'function') {
    const id = requestAnimationFrame(() => run());
    return () => cancelAnimationFrame(id);
  }
  const timer = setTimeout(run, 0);
  return () => clearTimeout(timer);
}

function callHook(entry: Entry, hook: 'onInit' | 'onReady' | 'onClose'): void {
  const fn = (entry.instance as Lifecycle)[hook];
  if (typeof fn !== 'function') return;
  try {
    fn.call(entry.instance);
  } catch (e) {
    // A failing hook must not leave the registry half-updated.
    LogUtil.error(`registry ${hook}`, e);
  }
}

function close(entry: Entry): void {
  entry.closed = true;
  entry.cancelReady();
  callHook(entry, 'onClose');
}

function entryOf(cls: ClassOf<object>, tag: string): Entry | undefined {
  return entries.get(cls)?.get(tag);
}

export const registry = {
  /**
   * Registers an instance under its own class (or `as`, a base class it should
   * be found by) and the tag. Returns the registered instance: the given one,
   * or the one that already held the class and tag.
   */
  put<T extends object>(instance: T, opts: PutOptions & { as?: ClassOf<T> } = {}): T {
    const cls = (opts.as ?? instance.constructor) as ClassOf<object>;
    const tag = opts.tag ?? DEFAULT_TAG;
    const existing = entryOf(cls, tag);
    if (existing) return existing.instance as T;
    let byTag = entries.get(cls);
    if (!byTag) {
      byTag = new Map();
      entries.set(cls, byTag);
    }
    const entry: Entry = { instance, permanent: opts.permanent ?? false, closed: false, cancelReady: () => {} };
    byTag.set(tag, entry);
    callHook(entry, 'onInit');
    if (!entry.closed) {
      entry.cancelReady = afterFirstFrame(() => {
        if (!entry.closed) callHook(entry, 'onReady');
      });
    }
    return instance;
  },

  /** The instance registered under the class and tag; throws when there is none. */
  find<T extends object>(cls: ClassOf<T>, tag: string = DEFAULT_TAG): T {
    const entry = entryOf(cls, tag);
    if (!entry) {
      throw new Error(`${cls.name}${tag ? ` (tag "${tag}")` : ''} is not registered`);
    }
    return entry.instance as T;
  },

  /** The instance registered under the class and tag, or undefined. */
  lookup<T extends object>(cls: ClassOf<T>, tag: string = DEFAULT_TAG): T | undefined {
    return entryOf(cls, tag)?.instance as T | undefined;
  },

  isRegistered(cls: ClassOf<object>, tag: string = DEFAULT_TAG): boolean {
    return entryOf(cls, tag) !== undefined;
  },

  /**
   * Removes the instance under the class and tag and calls its `onClose`.
   * Returns whether something was removed; a permanent instance stays unless
   * `force` is given.
   */
  delete(cls: ClassOf<object>, opts: DeleteOptions = {}): boolean {
    const tag = opts.tag ?? DEFAULT_TAG;
    const byTag = entries.get(cls);
    const entry = byTag?.get(tag);
    if (!byTag || !entry) return false;
    if (entry.permanent && !opts.force) return false;
    byTag.delete(tag);
    if (byTag.size === 0) entries.delete(cls);
    close(entry);
    return true;
  },

  /** Deletes everything, permanent instances included (tests and a full restart). */
  reset(): void {
    const all = [...entries.values()].flatMap((byTag) => [...byTag.values()]);
    entries.clear();
    for (const entry of all) close(entry);
  },
};

let lastTagMillis = -1;
let sameMillisCount = 0;

/**
 * A registry tag for one opening: the current time in whole milliseconds as
 * decimal text. A tag asked for within the same millisecond (or after the
 * clock stepped back) reuses the last time with "-1", "-2", … appended, so two
 * controllers made together never share a tag.
 */
export function uniqueTag(now: number = Date.now()): string {
  const ms = Math.floor(now);
  if (ms <= lastTagMillis) {
    sameMillisCount += 1;
    return `${lastTagMillis}-${sameMillisCount}`;
  }
  lastTagMillis = ms;
  sameMillisCount = 0;
  return String(ms);
}
