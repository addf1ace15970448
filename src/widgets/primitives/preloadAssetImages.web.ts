
import { drawnSource } from './assetImagesRaster';
import { assetUri } from './webImage';
import type { Picture } from '../pictures/Picture';

const started = new Set<Picture>();

/**
 * Browser form: the pictures are fetched and decoded now, so the first notice that shows one
 * draws it at once instead of waiting for the network.
 */
export function preloadAssetImages(pictures: readonly Picture[]): void {
  if (typeof Image === 'undefined') return;
  // After the first screen's own requests.
  const idle = (globalThis as { requestIdleCallback?: (fn: () => void) => void }).requestIdleCallback ?? ((fn: () => void) => setTimeout(fn, 0));
  idle(() => load(pictures));
}

function load(pictures: readonly Picture[]): void {
  for (const picture of pictures) {
    if (started.has(picture)) continue;
    const uri = assetUri(drawnSource(picture.source));
    if (!uri) continue;
    started.add(picture);
    const img = new Image();
    img.src = uri;
    void img.decode?.().catch(() => {});
  }
}
