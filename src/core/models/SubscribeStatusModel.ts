import { field, record } from './record';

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
