import { action, makeObservable, observable } from 'mobx';

import { uploadPictures } from '@core/api/upload';
import { BaseLogic } from '@core/BaseLogic';
import type { ResponseModel } from '@core/ResponseModel';
import { tr, trParams } from '@i18n/translate';
import { type ReportImage, ReportImagesStore, type ReportOutcome } from '@pages/mine';

import { sendFeedback } from '../api';

/** A picked image: its local path (and its bytes when at hand). */
export interface PickedImage {
  path: string;
  bytes?: Uint8Array | null;
}

/** What a report gave: the server's answer and the names of the images left out of it. */
export interface FeedbackOutcome {
  answer: ResponseModel;
  failedImages: string[];
}

/** The text of a new key; the tables supply it per language, it shows as written until they do. */
export const FAILED_IMAGES_TEXT = '以下图片未能上传：@names';

/**
 * What the report page tells the user once a report is done: the server's
 * text when it was refused; else "提交成功", followed by the images that did
 * not make it when some did not.
 */
export function feedbackNotice(outcome: FeedbackOutcome): string {
  if (!outcome.answer.isOk) return outcome.answer.msg;
  const done = tr('提交成功');
  if (outcome.failedImages.length === 0) return done;
  return `${done}\n${trParams(FAILED_IMAGES_TEXT, { names: outcome.failedImages.join(', ') })}`;
}

/**
 * The app-wide controller, registered once by the launch screen: the version
 * and configuration reloads of the screens without their own controller, the
 * unread customer-service count shown on the messages tab, and the report
 * form's images and submission.
 */
export class MainLogic extends BaseLogic {
  images: PickedImage[] = [];
  /** The report form's picked pictures and its submission (a failed upload stops the report). */
  readonly report = new ReportImagesStore();

  get reportImages(): ReportImage[] {
    return this.report.reportImages;
  }

  addReportImage(image: ReportImage): void {
    this.report.addReportImage(image);
  }

  removeReportImage(index: number): void {
    this.report.removeReportImage(index);
  }

  submitReport(content: string, typeClass: string, informId: string, informDesc: string): Promise<ReportOutcome> {
    return this.report.submitReport(content, typeClass, informId, informDesc);
  }

  constructor() {
    super();
    makeObservable(this, {
      images: observable.shallow,
      addImage: action,
      removeImage: action,
      clearImages: action,
    });
  }

  addImage(image: PickedImage): void {
    this.images.push(image);
  }

  removeImage(index: number): void {
    this.images.splice(index, 1);
  }

  /**
   * Uploads the picked images one after the other, then sends the report with
   * the paths that made it. Images that did not make it are named in the
   * outcome, so the report page can say so instead of a bare success. Once
   * the report is accepted the picked list is emptied: the next report starts
   * without them.
   */
  async submitFeedback(content: string, typeClass: unknown, informId: unknown, informDesc: unknown): Promise<FeedbackOutcome> {
    const picked = this.images.slice();
    const batch = await uploadPictures(picked.map((image) => ({ uri: image.path, bytes: image.bytes ?? null })));
    const answer = await sendFeedback({
      content,
      image: batch.filePaths.join(','),
      type_class: typeClass,
      inform_id: informId,
      inform_desc: informDesc,
    });
    if (answer.isOk) this.clearImages(picked);
    return { answer, failedImages: batch.failed.map((f) => f.name) };
  }

  /** Drops the images that were sent; any picked meanwhile stay. */
  clearImages(sent: readonly PickedImage[]): void {
    this.images = this.images.filter((image) => !sent.includes(image));
  }
}
