import type { ImageSourcePropType } from 'react-native';

/*
 * Phones draw the app's vector icons through the image component's own cache, so they are
 * handed over as they are; the browser form (assetImagesRaster.web.ts) turns small ones into
 * bitmaps.
 */

/** The picture to draw for a catalogue source. */
export function drawnSource(source: ImageSourcePropType): ImageSourcePropType {
  return source;
}

/** Bitmaps asked for ahead of a page's first draw: nothing to do on phones. */
export function rasterAhead(_sources: readonly ImageSourcePropType[]): void {}

/** Settles once the bitmaps asked for are made: at once on phones. */
export function bitmapsMade(): Promise<void> {
  return Promise.resolve();
}
