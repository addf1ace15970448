import { type IObservableValue, observable } from 'mobx';

import { intOr, type JsonMap, mapOrEmpty } from '@core/models/decode';

/** The server's feature switches ("/common/version_info", stored as `versionInfo`); 1 means on. */
export class VersionInfoModel {
  official = 0;
  /** 1: the main view opens on the data-model tab. */
  is_show_data_model = 0;
  /** 1: odds are shown (the match page's odds tab, the odds parts of plans and the square). */
  show_odds = 0;
  enable_feedback = 0;
  /** 1: match chat is offered. */
  is_show_match_chat = 0;
  /** `enable_feedback` as an observable value, copied when the record is built. */
  readonly enableFeedbackValue: IObservableValue<number>;

  private constructor(map: JsonMap) {
    this.official = intOr(map.official, 0);
    this.is_show_data_model = intOr(map.is_show_data_model, 0);
    this.show_odds = intOr(map.show_odds, 0);
    this.enable_feedback = intOr(map.enable_feedback, 0);
    this.is_show_match_chat = intOr(map.is_show_match_chat, 0);
    this.enableFeedbackValue = observable.box(this.enable_feedback);
  }

  /** Anything that is not an object reads as an empty one: every switch off. */
  static fromJson(json: unknown): VersionInfoModel {
    return new VersionInfoModel(mapOrEmpty(json));
  }

  /** The stored form, keys in this order. */
  toJson(): JsonMap {
    return {
      official: this.official,
      is_show_data_model: this.is_show_data_model,
      is_show_match_chat: this.is_show_match_chat,
      show_odds: this.show_odds,
      enable_feedback: this.enable_feedback,
    };
  }
}
