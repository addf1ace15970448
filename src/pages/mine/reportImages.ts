import { action, makeObservable, observable } from 'mobx';

import { uploadPictures } from '@core/api/upload';
import type { ResponseModel } from '@core/ResponseModel';

import { sendReport } from './api';

/** A picked picture: its local path (and its bytes when at hand). */
export interface ReportImage {
  path: string;
  bytes?: Uint8Array | null;
}

/**
 * What a report gave. `failedImages` names the pictures that could not be
 * uploaded; then nothing was reported (`answer` is null), so the user never
 * sees "提交成功" for a report that lacks the pictures they picked.
 */
export interface ReportOutcome {
  answer: ResponseModel | null;
  failedImages: string[];
}

/**
 * The report form's picked pictures and its submission. The app's main
 * controller holds one for the whole run, so pictures picked and not sent
 * are still there when the form opens again.
 */
export class ReportImagesStore {
  reportImages: ReportImage[] = [];

  constructor() {
    makeObservable(this, {
      reportImages: observable.shallow,
      addReportImage: action,
      removeReportImage: action,
      clearSent: action,
    });
  }

  addReportImage(image: ReportImage): void {
    this.reportImages.push(image);
  }

  removeReportImage(index: number): void {
    this.reportImages.splice(index, 1);
  }

  /**
   * Uploads the picked pictures one after the other, then sends the report
   * with their paths. A picture that fails to upload stops the report: the
   * text and the pictures stay for another try. An accepted report empties
   * the pictures it carried (any picked meanwhile stay).
   */
  async submitReport(content: string, typeClass: string, informId: string, informDesc: string): Promise<ReportOutcome> {
    const picked = this.reportImages.slice();
    const batch = await uploadPictures(picked.map((image) => ({ uri: image.path, bytes: image.bytes ?? null })));
    if (batch.failed.length > 0) return { answer: null, failedImages: batch.failed.map((f) => f.name) };
    const answer = await sendReport({ content, image: batch.filePaths.join(','), type_class: typeClass, inform_id: informId, inform_desc: informDesc });
    if (answer.isOk) this.clearSent(picked);
    return { answer, failedImages: [] };
  }

  clearSent(sent: readonly ReportImage[]): void {
    this.reportImages = this.reportImages.filter((image) => !sent.includes(image));
  }
}
