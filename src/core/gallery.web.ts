import type { GallerySaveResult } from './galleryTypes';

export type { GallerySaveResult } from './galleryTypes';

/** A download needs no permission. */
export async function requestGalleryPermission(): Promise<boolean> {
  return true;
}

/** The browser build has no photo album: the picture is handed to the browser as a download. */
export async function saveImageToGallery(bytes: Uint8Array, _quality: number): Promise<GallerySaveResult | null> {
  try {
    const png = bytes[0] === 0x89 && bytes[1] === 0x50;
    const name = `tarvo_${Date.now()}.${png ? 'png' : 'jpg'}`;
    const blob = new Blob([bytes.slice().buffer], { type: png ? 'image/png' : 'image/jpeg' });
    const href = URL.createObjectURL(blob);
    const a = document.createElement('a');
    a.href = href;
    a.download = name;
    document.body.appendChild(a);
    a.click();
    a.remove();
    setTimeout(() => URL.revokeObjectURL(href), 1000);
    return { isSuccess: true, filePath: name };
  } catch {
    return null;
  }
}
