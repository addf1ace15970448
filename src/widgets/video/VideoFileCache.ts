import { LogUtil } from '@core/LogUtil';

import { isStreamAddress } from './MediaPlayerPort';

/**
 * Where downloaded video files are kept. Keys are the files' network addresses; `lookup` gives
 * the local address ("file://…") of a complete download, or null.
 */
export interface VideoFileStore {
  lookup(url: string): Promise<string | null>;
  download(url: string): Promise<void>;
}

/** The browser keeps no files: every video plays from the network. */
export const noFileStore: VideoFileStore = {
  lookup: () => Promise.resolve(null),
  download: () => Promise.resolve(),
};

/** Only single files are kept; a playlist (HLS) names segments that change under it. */
export function isCachableVideo(url: string): boolean {
  if (!isStreamAddress(url)) return false;
  const path = url.trim().split(/[?#]/)[0].toLowerCase();
  return !path.endsWith('.m3u8');
}

/**
 * What a player opens for a recorded video: the kept file when there is one; otherwise the
 * address itself, and the file is fetched in the background for the next time.
 */
export async function videoSource(url: string, store: VideoFileStore): Promise<{ source: string; cached: boolean }> {
  if (!isCachableVideo(url)) return { source: url, cached: false };
  const local = await store.lookup(url).catch(() => null);
  if (local) return { source: local, cached: true };
  void store.download(url).catch((e: unknown) => LogUtil.debug(`VideoFileCache.download ${String(e)}`));
  return { source: url, cached: false };
}
