/*
 * Adapts the browser's synchronous string storage to the promise-based store interface, reading it
 * afresh on every load.
 */
import type { PlatformStore } from './preferenceTypes';

/** The browser's `localStorage` as the preferences platform store. */
export async function openPlatformStore(): Promise<PlatformStore> {
  const storage = globalThis.localStorage;
  if (!storage) throw new Error('localStorage is not available');
  return {
    async loadAll(prefix: string): Promise<Map<string, string>> {
      const out = new Map<string, string>();
      // Nothing is awaited inside the loop, so this page's own writes cannot shift the indexes
      // mid-scan.
      for (let i = 0; i < storage.length; i++) {
        const k = storage.key(i);
        if (k !== null && k.startsWith(prefix)) {
          const v = storage.getItem(k);
          if (v !== null) out.set(k, v);
        }
      }
      return out;
    },
    async set(key, value) {
      // As the method is async, a throw here (quota exceeded, say) reaches the caller as a
      // rejection.
      storage.setItem(key, value);
    },
    async remove(key) {
      storage.removeItem(key);
    },
  };
}
