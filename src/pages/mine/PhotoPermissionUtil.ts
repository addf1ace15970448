import * as ImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';

/** The photo-library permission as the device grants it, by API level. */
export interface PhotoPermissionDeps {
  apiLevel(): number;
  /** The storage permission (below API 33). */
  requestStorage(): Promise<string>;
  /** The photos permission (API 33 on). */
  requestPhotos(): Promise<string>;
}

/** Android 13 split the storage permission; from it on the photos permission is asked. */
export const PHOTOS_PERMISSION_API_LEVEL = 33;

const ask = async (): Promise<string> => {
  const r = await ImagePicker.requestMediaLibraryPermissionsAsync();
  // A limited grant is not the granted state.
  return r.accessPrivileges === 'limited' ? 'limited' : r.status;
};

const deviceDeps: PhotoPermissionDeps = {
  apiLevel: () => (typeof Platform.Version === 'number' ? Platform.Version : 0),
  requestStorage: ask,
  requestPhotos: ask,
};

let deps: PhotoPermissionDeps = deviceDeps;

export const PhotoPermissionUtil = {
  /** True only when the request ends granted (a limited grant or a refusal is false). */
  async request(): Promise<boolean> {
    const state = deps.apiLevel() < PHOTOS_PERMISSION_API_LEVEL ? await deps.requestStorage() : await deps.requestPhotos();
    return state === 'granted';
  },

  /** Replaces the device (tests); none restores it. */
  setDeps(next: PhotoPermissionDeps | null): void {
    deps = next ?? deviceDeps;
  },
};
