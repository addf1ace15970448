import { type IObservableValue, observable } from 'mobx';

import { field, record } from './record';

/** The server's feature switches ("/common/version_info", stored as `versionInfo`); 1 means on. Anything that is not an object reads as an empty one: every switch off. */
const VersionInfoRecord = record('version info', 'lenient', {
  official: field.int(),
  /** 1: the main view opens on the data-model tab. */
  is_show_data_model: field.int(),
  /** 1: match chat is offered. */
  is_show_match_chat: field.int(),
  /** 1: odds are shown (the match page's odds tab, the odds parts of plans and the square). */
  show_odds: field.int(),
  enable_feedback: field.int(),
});

export class VersionInfoModel extends VersionInfoRecord {
  private feedbackBox: IObservableValue<number> | null = null;

  /** `enable_feedback` as an observable value, copied from the record when first asked for. */
  get enableFeedbackValue(): IObservableValue<number> {
    this.feedbackBox ??= observable.box(this.enable_feedback);
    return this.feedbackBox;
  }
}
