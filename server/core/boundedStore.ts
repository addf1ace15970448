/**
 * A keyed store bounded per owner and in all, by count and (optionally) by
 * bytes. Each entry names its owners (a user, a client address); a new entry
 * first pushes out its own owners' oldest, and only then, when the whole store
 * is still over its bound, the oldest of all. So one client that fills the
 * store only loses what it made itself, as long as the bound of all is well
 * above the bound of one owner.
 */
export interface Bound {
  count: number;
  /** Bytes by the store's weight function; absent: unbounded. */
  bytes?: number;
}

interface Entry<V> {
  value: V;
  owners: readonly string[];
  weight: number;
}

interface Owned {
  /** Keys in the order they were set, oldest first. */
  keys: Set<string>;
  bytes: number;
}

export class BoundedStore<V> {
  private readonly entries = new Map<string, Entry<V>>();
  private readonly owned = new Map<string, Owned>();
  private bytes = 0;

  constructor(
    private readonly all: Bound,
    /** One bound for every owner, or a bound by owner (a user's and an address's can differ). */
    private readonly perOwner: Bound | ((owner: string) => Bound),
    private readonly weigh: (value: V) => number = () => 0,
  ) {}

  get size(): number {
    return this.entries.size;
  }

  /** What the kept entries weigh in all. */
  get weight(): number {
    return this.bytes;
  }

  get(key: string): V | undefined {
    return this.entries.get(key)?.value;
  }

  has(key: string): boolean {
    return this.entries.has(key);
  }

  /** The values, oldest first. */
  values(): IterableIterator<V> {
    const it = this.entries.values();
    return (function* () {
      for (const e of it) yield e.value;
    })();
  }

  /** The keys an owner holds, oldest first. */
  keysOf(owner: string): string[] {
    return [...(this.owned.get(owner)?.keys ?? [])];
  }

  /** What an owner's entries weigh. */
  weightOf(owner: string): number {
    return this.owned.get(owner)?.bytes ?? 0;
  }

  /**
   * Keeps the value under the key for its owners (a key set again is
   * replaced and counts as new), pushing out first the owners' own oldest,
   * then the oldest of all.
   */
  set(key: string, value: V, owners: readonly string[]): void {
    this.delete(key);
    const weight = this.weigh(value);
    for (const owner of owners) {
      const mine = this.owned.get(owner);
      const bound = typeof this.perOwner === 'function' ? this.perOwner(owner) : this.perOwner;
      while (mine && mine.keys.size > 0 && (mine.keys.size >= bound.count || over(mine.bytes + weight, bound.bytes))) {
        this.delete(mine.keys.values().next().value as string);
      }
    }
    this.entries.set(key, { value, owners, weight });
    this.bytes += weight;
    for (const owner of owners) {
      let mine = this.owned.get(owner);
      if (!mine) {
        mine = { keys: new Set(), bytes: 0 };
        this.owned.set(owner, mine);
      }
      mine.keys.add(key);
      mine.bytes += weight;
    }
    for (const oldest of this.entries.keys()) {
      if (this.entries.size <= 1 || (this.entries.size <= this.all.count && !over(this.bytes, this.all.bytes))) break;
      if (oldest !== key) this.delete(oldest);
    }
  }

  delete(key: string): boolean {
    const entry = this.entries.get(key);
    if (!entry) return false;
    this.entries.delete(key);
    this.bytes -= entry.weight;
    for (const owner of entry.owners) {
      const mine = this.owned.get(owner);
      if (!mine) continue;
      mine.keys.delete(key);
      mine.bytes -= entry.weight;
      if (mine.keys.size === 0) this.owned.delete(owner);
    }
    return true;
  }

  /** Forgets everything an owner holds. */
  deleteOwner(owner: string): void {
    for (const key of this.keysOf(owner)) this.delete(key);
  }

  /** Forgets what matches, oldest first. */
  deleteWhere(test: (value: V, key: string) => boolean): void {
    for (const [key, e] of [...this.entries]) if (test(e.value, key)) this.delete(key);
  }

  clear(): void {
    this.entries.clear();
    this.owned.clear();
    this.bytes = 0;
  }
}

/** The owner names the stores share: a user and a client address. */
export const userOwner = (userId: string) => `user:${userId}`;
export const addressOwner = (address: string) => `address:${address}`;
export const isAddressOwner = (owner: string) => owner.startsWith('address:');

const over = (bytes: number, bound: number | undefined) => bound !== undefined && bytes > bound;
