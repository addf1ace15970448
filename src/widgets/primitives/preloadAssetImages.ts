import type { Picture } from '../pictures/Picture';

/**
 * Fetches and decodes bundled pictures ahead of the first screen that shows them. Phones read
 * them from the app bundle, so there is nothing to do.
 */
export function preloadAssetImages(_pictures: readonly Picture[]): void {}
