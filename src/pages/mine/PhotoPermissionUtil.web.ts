/** The photo-library permission in the browser: the file picker needs none. */
export interface PhotoPermissionDeps {
  apiLevel(): number;
  requestStorage(): Promise<string>;
  requestPhotos(): Promise<string>;
}

export const PHOTOS_PERMISSION_API_LEVEL = 33;

export const PhotoPermissionUtil = {
  async request(): Promise<boolean> {
    return true;
  },

  setDeps(_next: PhotoPermissionDeps | null): void {},
};
