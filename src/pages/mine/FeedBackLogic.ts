import { action, makeObservable, observable, override, runInAction } from 'mobx';

import type { Fetched } from '@core/api/fetched';

import { fetchQuickFeedback, sendUserFeedback } from './api';
import { FormLogic } from './FormLogic';
import { chipsOfDescription, toggleChip } from './formRules';

export { EMAIL_FORMAT_TEXT, SUBMITTED_TEXT } from './FormLogic';

/**
 * The feedback form: quick-feedback chips, the description (the chips'
 * single source: a chip tap only rewrites it), up to nine pictures uploaded
 * as they are picked, and the contact e-mail. The route page and the
 * messages tab share one registered controller.
 */
export class FeedBackLogic extends FormLogic {
  selectedQuickFeedback: string[] = [];
  /** No field shows it; it is always sent empty. */
  phone = '';
  quickFeedbackList: string[] = [];

  constructor() {
    super();
    makeObservable(this, {
      selectedQuickFeedback: observable.ref,
      quickFeedbackList: observable.ref,
      clearForm: action,
      updateSubmitEnabled: override,
    });
  }

  onInit(): void {
    void this.loadQuickFeedback();
  }

  async loadQuickFeedback(): Promise<void> {
    const list = await fetchQuickFeedback();
    runInAction(() => {
      this.quickFeedbackList = list.ok ? list.value : [];
    });
  }

  toggleQuickFeedback(phrase: string): void {
    this.setDescription(toggleChip(this.description, phrase));
  }

  updateSubmitEnabled(): void {
    super.updateSubmitEnabled();
    this.selectedQuickFeedback = chipsOfDescription(this.description);
  }

  protected send(): Promise<Fetched<void>> {
    return sendUserFeedback({ content: this.description, image_url: this.form.picturePaths.join(','), phone: this.phone, email: this.email });
  }

  /** The controller outlives the page: a sent form is emptied, or the messages tab would send it again. */
  protected onSent(): void {
    this.clearForm();
  }

  clearForm(): void {
    this.description = '';
    this.form.clear();
    this.updateSubmitEnabled();
  }
}
