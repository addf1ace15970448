import { action, makeObservable, observable } from 'mobx';

import { uploadPictureForFullPath } from '@core/api/upload';
import { Feedback } from '@core/feedback';

import { MAX_PICTURES } from './formRules';

/** A picture as the picker gives it: its local address. */
export interface LocalPicture {
  uri: string;
  bytes?: Uint8Array | null;
}

/** Shown when a picked picture could not be uploaded (nothing is added then). */
export const UPLOAD_FAILED_TEXT = '图片上传失败，请重试';

/**
 * The picture grid of the feedback and report pages: each picture is
 * uploaded right after it is picked and only then added, so the local
 * files, the server paths and the ids always have the same length and order.
 */
export class FormPictures {
  pictures: LocalPicture[] = [];
  picturePaths: string[] = [];
  pictureIds: string[] = [];

  constructor() {
    makeObservable(this, {
      pictures: observable.shallow,
      add: action,
      remove: action,
      clear: action,
    });
  }

  get isFull(): boolean {
    return this.pictures.length >= MAX_PICTURES;
  }

  /** Uploads one picture with the loading overlay; true when it was added. A failure says so. */
  async upload(picture: LocalPicture): Promise<boolean> {
    if (this.isFull) return false;
    const handle = Feedback.showLoading();
    try {
      const upload = await uploadPictureForFullPath({ uri: picture.uri, bytes: picture.bytes ?? null });
      if (!upload.ok) {
        Feedback.toast(UPLOAD_FAILED_TEXT);
        return false;
      }
      this.add(picture, upload.value.fullPath, upload.value.imageId ?? '');
      return true;
    } finally {
      Feedback.hideLoading(handle);
    }
  }

  add(picture: LocalPicture, path: string, id: string): void {
    this.pictures.push(picture);
    this.picturePaths.push(path);
    this.pictureIds.push(id);
  }

  remove(index: number): void {
    if (index < 0 || index >= this.pictures.length) return;
    this.pictures.splice(index, 1);
    this.picturePaths.splice(index, 1);
    this.pictureIds.splice(index, 1);
  }

  clear(): void {
    this.pictures = [];
    this.picturePaths = [];
    this.pictureIds = [];
  }
}
