import { mapOrNull } from '@core/models/decode';

import { anyText, textList, truncNumber } from './ExpertModel';

/**
 * The expert's home record ("/inter_expert/expert_info"): `base_info`, `live_info` and keys at
 * the top. Pages change `is_subscribe`, `fans_number` and `block_status` in place after a follow
 * or block; everything else is only written here. Built from an empty object it is the
 * placeholder a page holds until the first answer.
 */
export class ExpertInfoModel {
  id = 0;
  expert_id = 0;
  user_name = '';
  user_img = '';
  desc = '';
  fans_number = '0';
  is_subscribe = '0';
  plan_num = '0';
  /** "1" for a listed expert; any other value marks one taken down. */
  status = '';
  chat_info = '0';
  tag: string[] = [];
  ten_trend: string[] = [];
  highest_hit_text = '';
  highest_hit_text1 = '';
  highest_hit_text2 = '';
  highest_hit_total = '';
  highest_hit_count = '';
  highest_hit_competition_name = '';
  highest_match_win_streak_text = '';
  highest_match_win_streak = '';
  highest_match_win_streak_text1 = '';
  room_id = '';
  /** "1" while live; empty without `live_info`, "0" when `live_info` lacks the key. */
  is_living = '';
  block_status = 0;

  /** Fails (`RecordDecodeError`) on a value of the wrong JSON type. */
  static fromJson(json: unknown): ExpertInfoModel {
    const top = mapOrNull(json) ?? {};
    const e = new ExpertInfoModel();
    const base = mapOrNull(top.base_info);
    if (base) {
      e.id = truncNumber(base, 'id', 0);
      e.expert_id = truncNumber(base, 'expert_id', 0);
      e.user_name = anyText(base, 'user_name', '');
      e.user_img = anyText(base, 'user_img', '');
      e.desc = anyText(base, 'desc', '');
      e.fans_number = anyText(base, 'fans_number', '0');
      e.is_subscribe = anyText(base, 'is_subscribe', '0');
      e.plan_num = anyText(base, 'plan_num', '0');
      e.status = anyText(base, 'status', '');
      e.tag = textList(base, 'tag');
      const trend = anyText(base, 'ten_trend', '');
      e.ten_trend = trend === '' ? [] : trend.split(',');
      e.block_status = truncNumber(base, 'block_status', 0);
      const live = mapOrNull(top.live_info);
      if (live) {
        e.room_id = anyText(live, 'room_id', '');
        e.is_living = anyText(live, 'is_living', '0');
      }
    }
    e.chat_info = anyText(top, 'chat_info', '0');
    e.highest_hit_text = anyText(top, 'highest_hit_text', '');
    e.highest_hit_text1 = anyText(top, 'highest_hit_text1', '');
    e.highest_hit_text2 = anyText(top, 'highest_hit_text2', '');
    e.highest_hit_total = anyText(top, 'highest_hit_total', '');
    e.highest_hit_count = anyText(top, 'highest_hit_count', '');
    e.highest_hit_competition_name = anyText(top, 'highest_hit_competition_name', '');
    e.highest_match_win_streak_text = anyText(top, 'highest_match_win_streak_text', '');
    e.highest_match_win_streak = anyText(top, 'highest_match_win_streak', '');
    e.highest_match_win_streak_text1 = anyText(top, 'highest_match_win_streak_text1', '');
    return e;
  }

  get isLive(): boolean {
    return this.is_living === '1';
  }
}

/**
 * The record of an answer's `data`, or null when there is none (`data` null or not an object) or
 * it does not decode: the caller keeps what it had, never an empty expert.
 */
export function expertInfoOrNull(data: unknown): ExpertInfoModel | null {
  const map = mapOrNull(data);
  if (!map) return null;
  try {
    return ExpertInfoModel.fromJson(map);
  } catch (e) {
    console.log('ExpertInfoModel', e);
    return null;
  }
}
