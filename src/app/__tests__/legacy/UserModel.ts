import { intOr, type JsonMap, mapOrEmpty, textOr } from '@core/models/decode';

/** The kinds of the user record's fields, by wire key, in the order of `toJson`. */
const FIELDS = [
  ['id', 'int', 0],
  ['user_name', 'text', ''],
  ['name', 'text', ''],
  ['nickname', 'text', ''],
  ['fensi', 'int', 0],
  ['user_img', 'text', ''],
  ['zhiding', 'int', 0],
  ['tuijian', 'int', 0],
  ['desc', 'text', ''],
  ['top', 'int', 0],
  ['prize', 'text', '0'],
  ['money', 'int', 0],
  ['sendmoney', 'int', 0],
  ['ten_red', 'int', 0],
  ['fabu_count', 'int', 0],
  ['hongbao_count', 'int', 0],
  ['unread_messages', 'int', 0],
  ['user_phone', 'text', ''],
  ['user_email', 'text', ''],
  ['has_passwd', 'int', 0],
  ['is_first_login', 'int', 0],
  ['is_consumed', 'int', 0],
  ['has_buy_plan', 'int', 0],
  ['area_code', 'text', '86'],
  ['show_talent_dot', 'written', 0],
  ['tuisong', 'int', 0],
  ['is_anony', 'int', 0],
  ['user_unique', 'text', ''],
  ['register_award_num', 'text', ''],
  ['unread_service_message_num', 'int', 0],
  ['score_tips', 'int', 1],
  ['subscribe_match_tips', 'int', 0],
  ['sound_tips', 'int', 1],
  ['shake_tips', 'int', 1],
  ['subscribe_match_score_tips', 'int', 0],
  ['user_share_url', 'text', ''],
  ['refer_money', 'text', ''],
  ['refer_user_count', 'text', ''],
  ['refer_award_coin', 'text', ''],
  ['refer_award_pay', 'text', ''],
  ['is_vip', 'int', 0],
  ['vip_end_time', 'int', 0],
  ['vip_remain_days', 'int', 0],
  ['need_expert_subscribe_tips', 'int', 0],
] as const;

/**
 * The signed-in account as "/userinfo" and the sign-in answers send it; kept
 * under `userData`. Decoding never fails: a missing key or a value of the
 * wrong kind gives the field's default (a numeric text counts as its number,
 * a fraction is cut off).
 */
export class UserModel {
  id = 0;
  user_name = '';
  name = '';
  nickname = '';
  fensi = 0;
  user_img = '';
  zhiding = 0;
  tuijian = 0;
  desc = '';
  top = 0;
  /** Coin balance, a decimal number in text form. */
  prize = '0';
  money = 0;
  sendmoney = 0;
  ten_red = 0;
  fabu_count = 0;
  hongbao_count = 0;
  unread_messages = 0;
  user_phone = '';
  user_email = '';
  has_passwd = 0;
  is_first_login = 0;
  is_consumed = 0;
  has_buy_plan = 0;
  area_code = '86';
  tuisong = 0;
  is_anony = 0;
  user_unique = '';
  register_award_num = '';
  unread_service_message_num = 0;
  score_tips = 1;
  subscribe_match_tips = 0;
  sound_tips = 1;
  shake_tips = 1;
  subscribe_match_score_tips = 0;
  user_share_url = '';
  refer_money = '';
  refer_user_count = '';
  refer_award_coin = '';
  refer_award_pay = '';
  is_vip = 0;
  vip_end_time = 0;
  vip_remain_days = 0;
  need_expert_subscribe_tips = 0;

  static fromJson(json: unknown): UserModel {
    const map = mapOrEmpty(json);
    const user = new UserModel();
    const target = user as unknown as Record<string, unknown>;
    for (const [key, kind, fallback] of FIELDS) {
      if (kind === 'int') target[key] = intOr(map[key], fallback);
      else if (kind === 'text') target[key] = textOr(map[key], fallback);
    }
    return user;
  }

  /** Every key, in wire order; `show_talent_dot` is always 0. */
  toJson(): JsonMap {
    const source = this as unknown as Record<string, unknown>;
    const out: JsonMap = {};
    for (const [key, kind] of FIELDS) out[key] = kind === 'written' ? 0 : source[key];
    return out;
  }

  /** Whether this record is of a signed-in user (id 0 means none). */
  get isSignedIn(): boolean {
    return this.id !== 0;
  }
}
