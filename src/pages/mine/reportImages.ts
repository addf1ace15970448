import { action, makeObservable, observable } from 'mobx';

import type { Fetched } from '@core/api/fetched';
import { uploadPictures } from '@core/api/upload';
import { tr, trParams } from '@i18n/translate';

import { SUBMITTED_TEXT } from './formRules';

/** A picked picture: its local path (and its bytes when at hand). */
export interface ReportImage {
  path: string;
  bytes?: Uint8Array | null;
}

/**
 * What a report gave: the server's answer, and the pictures that could not be uploaded and were
 * left out of it (named, so the page says which).
 */
export interface ReportOutcome {
  answer: Fetched<void>;
  failedImages: string[];
}

/** The text of a new key; the tables supply it per language, it shows as written until they do. */
export const REPORT_UPLOAD_FAILED_TEXT = '以下图片未能上传：@names';

/**
 * What the report page says once a report is done: the server's text when it was refused; else
 * "提交成功", followed by the pictures left out when some were.
 */
export function reportNotice(outcome: ReportOutcome): string {
  if (!outcome.answer.ok) return outcome.answer.message;
  const done = tr(SUBMITTED_TEXT);
  if (outcome.failedImages.length === 0) return done;
  return `${done}\n${trParams(REPORT_UPLOAD_FAILED_TEXT, { names: outcome.failedImages.join(', ') })}`;
}

/**
 * The report form's picked pictures and its submission. The app's main
 * controller holds one for the whole run, so picked pictures are still there
 * when the form opens again, for this report or another: a sent report leaves
 * them picked, and only the user removes them.
 */
export class ReportImagesStore {
  reportImages: ReportImage[] = [];

  constructor() {
    makeObservable(this, {
      reportImages: observable.shallow,
      addReportImage: action,
      removeReportImage: action,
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
   * with the paths that made it: a picture that fails is left out and named
   * in the outcome, and the report is still sent.
   */
  async submitReport(content: string, typeClass: string, informId: string, informDesc: string): Promise<ReportOutcome> {
    const picked = this.reportImages.slice();
    const batch = await uploadPictures(picked.map((image) => ({ uri: image.path, bytes: image.bytes ?? null })));
    // The area's calls load with the first report, not with the app that holds this store.
    const { sendReport } = await import('./api');
    const answer = await sendReport({ content, image: batch.filePaths.join(','), type_class: typeClass, inform_id: informId, inform_desc: informDesc });
    return { answer, failedImages: batch.failed.map((f) => f.name) };
  }
}
