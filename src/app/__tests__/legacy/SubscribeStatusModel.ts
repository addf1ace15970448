import { mapOrEmpty, mapText } from '@core/models/decode';

/** `JsonUtil.getInt`: a JSON integer, or a value whose text form parses as one; 0 otherwise. */
export function looseInt(json: Record<string, unknown>, key: string): number {
  const v = json[key];
  if (v === undefined || v === null) return 0;
  const text = mapText(json, key).trim();
  if (/^[-+]?\d+$/.test(text)) {
    const n = Number.parseInt(text, 10);
    return Number.isSafeInteger(n) ? n : 0;
  }
  console.log(`getInt ${key}: ${text}`);
  return 0;
}

/** `JsonUtil.getString`: the value's text form, "" when absent. */
export function looseText(json: Record<string, unknown>, key: string): string {
  const v = json[key];
  if (v === undefined || v === null) return '';
  return mapText(json, key);
}

/** The user's paid subscription to one expert ("/expert/check_user_subscribe_expert"). Never fails. */
export class SubscribeStatusModel {
  is_login = 0;
  is_subscribe = 0;
  is_used = 0;
  is_show = 0;
  subscribe_end_time = 0;
  subscribe_end_date = '';
  remain_days = 0;
  status = 0;

  static fromJson(json: unknown): SubscribeStatusModel {
    const m = mapOrEmpty(json);
    const s = new SubscribeStatusModel();
    s.is_login = looseInt(m, 'is_login');
    s.is_subscribe = looseInt(m, 'is_subscribe');
    s.is_used = looseInt(m, 'is_used');
    s.is_show = looseInt(m, 'is_show');
    s.subscribe_end_time = looseInt(m, 'subscribe_end_time');
    s.subscribe_end_date = looseText(m, 'subscribe_end_date');
    s.remain_days = looseInt(m, 'remain_days');
    s.status = looseInt(m, 'status');
    return s;
  }

  /** The integers always; the date only when it is not empty. */
  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {
      is_login: this.is_login,
      is_subscribe: this.is_subscribe,
      is_used: this.is_used,
      is_show: this.is_show,
      subscribe_end_time: this.subscribe_end_time,
    };
    if (this.subscribe_end_date !== '') out.subscribe_end_date = this.subscribe_end_date;
    out.status = this.status;
    out.remain_days = this.remain_days;
    return out;
  }
}
