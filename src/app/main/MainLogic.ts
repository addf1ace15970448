import { action, makeObservable, observable } from 'mobx';

import { BaseLogic } from '@core/BaseLogic';
import { HttpUtil } from '@core/HttpUtil';
import type { ResponseModel } from '@core/ResponseModel';
import { FilePart } from '@core/uploadForm';

/** A picked image: its local path (and its bytes when at hand). */
export interface PickedImage {
  path: string;
  bytes?: Uint8Array | null;
}

/**
 * The app-wide controller, registered once by the launch screen: the version
 * and configuration reloads of the screens without their own controller, the
 * unread customer-service count shown on the messages tab, and the report
 * form's images and submission.
 */
export class MainLogic extends BaseLogic {
  images: PickedImage[] = [];

  constructor() {
    super();
    makeObservable(this, {
      images: observable.shallow,
      addImage: action,
      removeImage: action,
    });
  }

  addImage(image: PickedImage): void {
    this.images.push(image);
  }

  removeImage(index: number): void {
    this.images.splice(index, 1);
  }

  /** Uploads the picked images one after the other, then sends the report with the paths that made it. */
  async submitFeedback(content: string, typeClass: unknown, informId: unknown, informDesc: unknown): Promise<ResponseModel> {
    const paths: string[] = [];
    for (const image of this.images) {
      const name = image.path.slice(image.path.lastIndexOf('/') + 1);
      const res = await HttpUtil.instance.uploadImage({
        file: new FilePart(image.path, image.bytes ?? null, name),
        image_name: name,
        type: 2,
      });
      const data = res?.data;
      if (res?.code === '200' && data && typeof data === 'object') {
        const p = (data as Record<string, unknown>).file_path;
        if (p !== undefined && p !== null) paths.push(String(p));
      }
    }
    return HttpUtil.instance.post(
      '/inter/my/inter_user_feedback',
      {
        content,
        image: paths.join(','),
        type_class: typeClass,
        inform_id: informId,
        inform_desc: informDesc,
        phone: '',
        email: '',
      },
      { hideLoading: true },
    );
  }
}
