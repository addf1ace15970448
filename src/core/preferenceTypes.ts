/** What the preferences facade needs of the platform's key-value store. */
export interface PlatformStore {
  /** Every entry whose key starts with `prefix`. */
  loadAll(prefix: string): Promise<Map<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** A store held in memory only (tests, and a stand-in where no device store exists). */
export function memoryPlatformStore(initial: Map<string, string> = new Map()): PlatformStore & { entries: Map<string, string> } {
  const entries = initial;
  return {
    entries,
    async loadAll(prefix) {
      return new Map([...entries].filter(([k]) => k.startsWith(prefix)));
    },
    async set(key, value) {
      entries.set(key, value);
    },
    async remove(key) {
      entries.delete(key);
    },
  };
}
