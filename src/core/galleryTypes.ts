/** What the gallery saver answers when it could try: success and the saved picture's location. */
export interface GallerySaveResult {
  isSuccess: boolean;
  filePath: string;
}

/**
 * A plain GET of a picture (no common parameters, no signature, no loading
 * overlay), the body as bytes; null when the download fails or is not a success.
 */
export async function downloadBytes(url: string): Promise<Uint8Array | null> {
  if (!/^https?:\/\//i.test(url)) return null;
  try {
    const res = await fetch(url);
    if (!res.ok) return null;
    return new Uint8Array(await res.arrayBuffer());
  } catch {
    return null;
  }
}
