import { field, record } from './models/record';

/**
 * The signed-in account as "/userinfo" and the sign-in answers send it; kept
 * under `userData`. Decoding never fails: a missing key or a value of the
 * wrong kind gives the field's default (a numeric text counts as its number,
 * a fraction is cut off).
 *
 * `show_talent_dot` is always written as 0.
 */
const UserRecord = record('user', 'lenient', {
  id: field.int(),
  user_name: field.text(),
  name: field.text(),
  nickname: field.text(),
  fensi: field.int(),
  user_img: field.text(),
  zhiding: field.int(),
  tuijian: field.int(),
  desc: field.text(),
  top: field.int(),
  prize: field.text().default('0'),
  money: field.int(),
  sendmoney: field.int(),
  ten_red: field.int(),
  fabu_count: field.int(),
  hongbao_count: field.int(),
  unread_messages: field.int(),
  user_phone: field.text(),
  user_email: field.text(),
  has_passwd: field.int(),
  is_first_login: field.int(),
  is_consumed: field.int(),
  has_buy_plan: field.int(),
  area_code: field.text().default('86'),
  show_talent_dot: field.int().map(() => 0),
  tuisong: field.int(),
  is_anony: field.int(),
  user_unique: field.text(),
  register_award_num: field.text(),
  unread_service_message_num: field.int(),
  score_tips: field.int().default(1),
  subscribe_match_tips: field.int(),
  sound_tips: field.int().default(1),
  shake_tips: field.int().default(1),
  subscribe_match_score_tips: field.int(),
  user_share_url: field.text(),
  refer_money: field.text(),
  refer_user_count: field.text(),
  refer_award_coin: field.text(),
  refer_award_pay: field.text(),
  is_vip: field.int(),
  vip_end_time: field.int(),
  vip_remain_days: field.int(),
  need_expert_subscribe_tips: field.int(),
});

export class UserModel extends UserRecord {
  /** Whether this record is of a signed-in user (id 0 means none). */
  get isSignedIn(): boolean {
    return this.id !== 0;
  }
}
