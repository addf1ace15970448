import { SpUtil } from '@core/SpUtil';

/**
 * Where each video address last stopped, in whole seconds (0: from the start), kept in the
 * preferences under the address itself. Only the most recent addresses are kept: the list of
 * them is capped and the oldest entries are removed.
 */
export const REMEMBERED_VIDEOS_MAX = 200;
const INDEX_KEY = 'videoPositionAddresses';

/** The second to remember when playback stops: 0 after the end, else the position cut to whole seconds. */
export function rememberedSecond(positionSeconds: number, completed: boolean): number {
  return completed ? 0 : Math.max(0, Math.trunc(positionSeconds));
}

export function readPosition(address: string): number {
  return address ? SpUtil.getInt(address, 0) : 0;
}

export async function writePosition(address: string, seconds: number): Promise<void> {
  if (!address) return;
  const addresses = (SpUtil.getStringList(INDEX_KEY) ?? []).filter((a) => a !== address);
  addresses.push(address);
  while (addresses.length > REMEMBERED_VIDEOS_MAX) await SpUtil.remove(addresses.shift()!);
  await SpUtil.putStringList(INDEX_KEY, addresses);
  await SpUtil.putInt(address, seconds);
}

/** A cache of downloaded videos by key; the first viewing streams while the download runs. */
export interface VideoCache {
  /** The playable address of a cached download, or null. */
  lookup(key: string): string | null;
  download(address: string, key: string): Promise<void>;
}

/**
 * The cache held in memory (the browser keeps no files): it remembers which addresses were
 * fetched, least recently used first out once it holds `limit` entries.
 */
export class MemoryVideoCache implements VideoCache {
  private readonly entries = new Map<string, string>();

  constructor(readonly limit = 20) {}

  lookup(key: string): string | null {
    const hit = this.entries.get(key);
    if (hit === undefined) return null;
    this.entries.delete(key);
    this.entries.set(key, hit);
    return hit;
  }

  async download(address: string, key: string): Promise<void> {
    this.entries.delete(key);
    this.entries.set(key, address);
    while (this.entries.size > this.limit) this.entries.delete(this.entries.keys().next().value!);
  }

  get size(): number {
    return this.entries.size;
  }
}

let cache: VideoCache = new MemoryVideoCache();
export function videoCache(): VideoCache {
  return cache;
}
export function setVideoCache(next: VideoCache | null): void {
  cache = next ?? new MemoryVideoCache();
}
