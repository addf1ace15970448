import { assetImage } from './assetImages';
import { assetUri } from './webImage';

const started = new Set<string>();

/**
 * Browser form: the pictures are fetched and decoded now, so the first notice that shows one
 * draws it at once instead of waiting for the network.
 */
export function preloadAssetImages(names: readonly string[]): void {
  if (typeof Image === 'undefined') return;
  // After the first screen's own requests.
  const idle = (globalThis as { requestIdleCallback?: (fn: () => void) => void }).requestIdleCallback ?? ((fn: () => void) => setTimeout(fn, 0));
  idle(() => load(names));
}

function load(names: readonly string[]): void {
  for (const name of names) {
    if (started.has(name)) continue;
    const source = assetImage(name);
    const uri = source === undefined ? null : assetUri(source);
    if (!uri) continue;
    started.add(name);
    const img = new Image();
    img.src = uri;
    void img.decode?.().catch(() => {});
  }
}
