import { File, Paths } from 'expo-file-system';
import * as MediaLibrary from 'expo-media-library';

import type { GallerySaveResult } from './galleryTypes';

export type { GallerySaveResult } from './galleryTypes';

/** Asks for the photo album's write permission; true when it is granted. */
export async function requestGalleryPermission(): Promise<boolean> {
  try {
    return (await MediaLibrary.requestPermissionsAsync(true)).granted;
  } catch {
    return false;
  }
}

/**
 * Saves picture bytes to the photo album. Answers null when it cannot save
 * (the permission was refused, the write failed). The bytes are stored as
 * they are (PNG or JPEG), so the quality only matters for re-encoding savers.
 */
export async function saveImageToGallery(bytes: Uint8Array, _quality: number): Promise<GallerySaveResult | null> {
  try {
    const permission = await MediaLibrary.requestPermissionsAsync(true);
    if (!permission.granted) return null;
    const file = new File(Paths.cache, `tarvo_${Date.now()}.${isPng(bytes) ? 'png' : 'jpg'}`);
    file.write(bytes);
    await MediaLibrary.saveToLibraryAsync(file.uri);
    return { isSuccess: true, filePath: file.uri };
  } catch {
    return null;
  }
}

function isPng(bytes: Uint8Array): boolean {
  return bytes.length > 4 && bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47;
}
