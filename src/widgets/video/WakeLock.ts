/*
 * Keeps the screen on through expo-keep-awake under one tag; a failed hold is logged, a failed
 * release ignored.
 */
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import { LogUtil } from '@core/LogUtil';

/** Keeps the screen on while a live plays. */
export interface WakeLock {
  hold(): void;
  release(): void;
}

const TAG = 'VideoPlayUtil';

export const keepAwakeLock: WakeLock = {
  hold() {
    activateKeepAwakeAsync(TAG).catch((e: unknown) => LogUtil.debug(`keep awake ${String(e)}`));
  },
  release() {
    try {
      // Wrapping handles a rejected promise; the outer `catch` takes a synchronous throw.
      void Promise.resolve(deactivateKeepAwake(TAG)).catch(() => undefined);
    } catch {
      // nothing held
    }
  },
};
