import * as ImagePicker from 'expo-image-picker';

import { isRefusedUpload, uploadPictureForFullPath } from './api/upload';
import { Feedback } from './feedback';
import { LogUtil } from './LogUtil';
import { MAX_UPLOAD_BYTES } from './uploadForm';

/** Most pictures one pick may return. */
export const MAX_PICKED_PICTURES = 20;

/** One picture the user picked. */
export interface PickedPicture {
  uri: string;
  /** Size in bytes; unknown counts as within the limit (the server checks too). */
  size?: number | null;
  /** The picture's bytes when the picker already read them (tests, the browser). */
  bytes?: Uint8Array | null;
}

/** What the upload flow needs of the platform's photo library. */
export interface PicturePort {
  /** Asks for access: granted, or denied (permanently when the system won't ask again). */
  requestPermission(): Promise<{ granted: boolean; canAskAgain: boolean }>;
  /** Lets the user pick up to `limit` pictures; an empty list when none. */
  pick(limit: number): Promise<PickedPicture[]>;
}

const platformPort: PicturePort = {
  async requestPermission() {
    const r = await ImagePicker.requestMediaLibraryPermissionsAsync();
    return { granted: r.granted, canAskAgain: r.canAskAgain };
  },
  async pick(limit) {
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: true,
      selectionLimit: limit,
    });
    if (result.canceled) return [];
    return result.assets.map((a) => ({ uri: a.uri, size: a.fileSize ?? null }));
  },
};

let port: PicturePort = platformPort;

export type UploadCallback = (paths: (string | null)[]) => void;

/**
 * The chat-side picture flow: permission, pick, refuse pictures over 10 MB,
 * upload the rest one by one and hand each server path to the caller as soon
 * as it arrives.
 */
export const ImageUploadUtil = {
  async pickAndUpload(callback: UploadCallback): Promise<(string | null)[] | null> {
    const permission = await port.requestPermission();
    if (!permission.granted) {
      if (!permission.canAskAgain) Feedback.toast('相册功能未同意,请到系统设置中打开');
      return null;
    }
    return ImageUploadUtil.pickImages(callback);
  },

  async pickImages(callback: UploadCallback): Promise<(string | null)[] | null> {
    let picked: PickedPicture[];
    try {
      picked = await port.pick(MAX_PICKED_PICTURES);
    } catch {
      Feedback.toast('没有权限，无法打开相册！');
      return null;
    }
    if (picked.length === 0) return null;
    return ImageUploadUtil.uploadAll(picked, callback);
  },

  async uploadAll(picked: readonly PickedPicture[], callback: UploadCallback): Promise<(string | null)[] | null> {
    const handle = Feedback.showLoading();
    try {
      const outcome: (string | null)[] = [];
      for (const picture of picked) {
        if ((picture.size ?? 0) > MAX_UPLOAD_BYTES) {
          Feedback.toast('文件大小超过 10MB，请重新选择');
          continue;
        }
        const path = await ImageUploadUtil.uploadImage(picture);
        Feedback.hideLoading(handle);
        callback([path]);
        outcome.push(path);
      }
      Feedback.hideLoading(handle);
      return outcome;
    } catch (e) {
      Feedback.hideLoading(handle);
      LogUtil.debug(`ImageUploadUtil.uploadAll ${String(e)}`);
      return null;
    }
  },

  /** Uploads one picture; its server path (`full_path`), or none. A refusal shows the server's text. */
  async uploadImage(picture: PickedPicture): Promise<string | null> {
    try {
      Feedback.toast('正在加载...');
      const upload = await uploadPictureForFullPath(picture);
      if (upload.ok) return upload.value.fullPath;
      if (isRefusedUpload(upload)) Feedback.toast(upload.message);
      else LogUtil.debug(`ImageUploadUtil.uploadImage: ${upload.malformed ? 'malformed' : upload.code}`);
      return null;
    } catch (e) {
      LogUtil.debug(`ImageUploadUtil.uploadImage ${String(e)}`);
      return null;
    }
  },

  /** Replaces the photo library (tests); none restores the platform's. */
  setPicturePort(next: PicturePort | null): void {
    port = next ?? platformPort;
  },
};
