import type { PlatformStore } from './preferenceTypes';

/**
 * The device's key-value store (AsyncStorage). Loaded lazily so that merely
 * importing the preferences facade never touches the native module; when the
 * module is missing the open fails and the facade stays closed.
 */
export async function openPlatformStore(): Promise<PlatformStore> {
  // Required here, not imported at the top: the module throws at load time
  // when its native half is missing.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const mod = require('@react-native-async-storage/async-storage') as typeof import('@react-native-async-storage/async-storage');
  const storage = mod.default ?? (mod as unknown as typeof mod.default);
  return {
    async loadAll(prefix: string): Promise<Map<string, string>> {
      const keys = (await storage.getAllKeys()).filter((k) => k.startsWith(prefix));
      const pairs = keys.length > 0 ? await storage.multiGet(keys) : [];
      const out = new Map<string, string>();
      for (const [k, v] of pairs) if (v !== null) out.set(k, v);
      return out;
    },
    set: (key, value) => storage.setItem(key, value),
    remove: (key) => storage.removeItem(key),
  };
}
