import { action, makeObservable, observable } from 'mobx';

import type { Fetched } from '@core/api/fetched';
import { BaseLogic } from '@core/BaseLogic';
import { Feedback } from '@core/feedback';

import { FormPictures, type LocalPicture } from './FormPictures';
import { descriptionLength, isFormEmail, MIN_DESCRIPTION, SUBMITTED_TEXT } from './formRules';

export const EMAIL_FORMAT_TEXT = '邮箱格式不正确，请重新填写';
export { SUBMITTED_TEXT };

/**
 * What the feedback and live-room report forms share: the description with
 * its length rule, the pictures, the e-mail with the forms' pattern, the
 * enabled submit button and one request at a time.
 */
export abstract class FormLogic extends BaseLogic {
  submitEnabled = false;
  showTooShort = false;
  description = '';
  email = '';
  readonly form = new FormPictures();
  private submitting = false;

  constructor() {
    super();
    makeObservable<FormLogic, 'setTooShort'>(this, {
      submitEnabled: observable,
      showTooShort: observable,
      description: observable,
      email: observable,
      setDescription: action,
      setEmail: action,
      updateSubmitEnabled: action,
      setTooShort: action,
    });
  }

  setDescription(text: string): void {
    this.description = text;
    this.updateSubmitEnabled();
  }

  setEmail(text: string): void {
    this.email = text;
    this.updateSubmitEnabled();
  }

  /** Enabled exactly while the description and the e-mail both hold text; pictures are optional. */
  updateSubmitEnabled(): void {
    this.submitEnabled = this.description !== '' && this.email !== '';
  }

  isEmail(text: string): boolean {
    return isFormEmail(text);
  }

  async uploadPicture(picture: LocalPicture): Promise<void> {
    await this.form.upload(picture);
    this.updateSubmitEnabled();
  }

  removePicture(index: number): void {
    this.form.remove(index);
    this.updateSubmitEnabled();
  }

  /** The form's request, with what it holds as typed. */
  protected abstract send(): Promise<Fetched<void>>;

  /** Called after an accepted request. */
  protected onSent(): void {}

  /**
   * Checks and sends the form: too short a description shows the warning, a
   * bad e-mail the toast, and neither sends anything. True once accepted.
   */
  async submit(): Promise<boolean> {
    if (this.submitting) return false;
    if (descriptionLength(this.description) < MIN_DESCRIPTION) {
      this.setTooShort(true);
      return false;
    }
    this.setTooShort(false);
    if (!this.isEmail(this.email)) {
      Feedback.toast(EMAIL_FORMAT_TEXT);
      return false;
    }
    this.submitting = true;
    try {
      const sent = await this.send();
      if (!sent.ok) return false;
      Feedback.toast(SUBMITTED_TEXT);
      this.onSent();
      return true;
    } finally {
      this.submitting = false;
    }
  }

  private setTooShort(on: boolean): void {
    this.showTooShort = on;
  }
}
