import { type JsonMap, textOr } from '@core/models/decode';

/** One point of an odds trend before kick-off: the three values and the seconds before kick-off, each as sent. */
export class OddsTrendPointModel {
  win: string;
  equal: string;
  lose: string;
  time: string;

  constructor(json: JsonMap) {
    this.win = textOr(json.win, '');
    this.equal = textOr(json.equal, '');
    this.lose = textOr(json.lose, '');
    this.time = textOr(json.time, '');
  }

  static fromJson(json: JsonMap): OddsTrendPointModel {
    return new OddsTrendPointModel(json);
  }

  toJson(): JsonMap {
    return { win: this.win, equal: this.equal, lose: this.lose, time: this.time };
  }
}
