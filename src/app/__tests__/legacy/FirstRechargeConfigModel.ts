import { intOrNull, type JsonMap, mapOrEmpty, textOrNull } from '@core/models/decode';

/** The first-recharge offer; a missing key stays absent. */
export class FirstRechargeConfigModel {
  /** 1 when the offer is on. */
  switch: number | null;
  /** Extra coins given with the first recharge. */
  give_number: string | null;

  private constructor(map: JsonMap) {
    this.switch = intOrNull(map.switch);
    this.give_number = textOrNull(map.give_number);
  }

  static fromJson(json: unknown): FirstRechargeConfigModel {
    return new FirstRechargeConfigModel(mapOrEmpty(json));
  }

  toJson(): JsonMap {
    return { switch: this.switch, give_number: this.give_number };
  }
}
