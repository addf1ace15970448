import type { User } from '../core/state';

/** Coins a user earns for each friend who signs up with their link. */
const REFER_AWARD_COIN = 50;

/** How many friends a user has brought in: a small number fixed by the user's id. */
function invitedOf(id: string): number {
  let h = 0;
  for (const c of id) h = (h * 31 + c.charCodeAt(0)) >>> 0;
  return h % 7;
}

/** Whether a user's membership runs at `now` (what the record's `is_vip` says). */
export function isMember(user: User | undefined, now: number): boolean {
  return !!user && user.isVip !== 0 && user.vipEndTime > now;
}

/** The user record as "/userinfo" and the sign-in and registration answers send it. */
export function userJson(user: User, now: number): Record<string, unknown> {
  const remain = user.isVip && user.vipEndTime > now ? Math.ceil((user.vipEndTime - now) / 86400) : 0;
  return {
    id: Number(user.id),
    user_name: user.email || user.phone || `user${user.id}`,
    name: user.nickname,
    nickname: user.nickname,
    fensi: 0,
    user_img: user.avatar,
    zhiding: 0,
    tuijian: 0,
    desc: '',
    top: 0,
    prize: String(user.coins),
    money: 0,
    sendmoney: 0,
    ten_red: 0,
    fabu_count: 0,
    hongbao_count: 0,
    unread_messages: 0,
    user_phone: user.phone,
    user_email: user.email,
    has_passwd: user.email ? 1 : 0,
    is_first_login: 0,
    is_consumed: 0,
    has_buy_plan: 0,
    area_code: user.areaCode.replace(/^\+/, ''),
    show_talent_dot: 0,
    tuisong: 1,
    is_anony: 0,
    user_unique: `TS${user.id.padStart(6, '0')}`,
    register_award_num: '0',
    unread_service_message_num: 0,
    score_tips: 1,
    subscribe_match_tips: 0,
    sound_tips: 1,
    shake_tips: 1,
    subscribe_match_score_tips: 0,
    user_share_url: `https://tarvo.example/invite/TS${user.id.padStart(6, '0')}`,
    refer_money: String(invitedOf(user.id) * REFER_AWARD_COIN),
    refer_user_count: String(invitedOf(user.id)),
    refer_award_coin: String(REFER_AWARD_COIN),
    refer_award_pay: '10%',
    is_vip: user.isVip && user.vipEndTime > now ? 1 : 0,
    vip_end_time: user.vipEndTime,
    vip_remain_days: remain,
    need_expert_subscribe_tips: 0,
  };
}

