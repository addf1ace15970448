import { mapText } from './decode';
import { field, record } from './record';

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

/** The user's paid subscription to one expert ("/expert/check_user_subscribe_expert"). Never fails; each integer may come as its text. */
export class SubscribeStatusModel extends record('subscribe status', 'lenient', {
  is_login: field.intOfText(),
  is_subscribe: field.intOfText(),
  is_used: field.intOfText(),
  is_show: field.intOfText(),
  subscribe_end_time: field.intOfText(),
  /** Written only when not empty. */
  subscribe_end_date: field.textForm().writeAs((date) => (date === '' ? undefined : date)),
  status: field.intOfText(),
  remain_days: field.intOfText(),
}) {}
