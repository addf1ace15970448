import { isObject, mapOrNull } from './decode';
import { type Field, field, record } from './record';
import { LogUtil } from '../LogUtil';

/** A field of `base_info`: a `base_info` that is no map reads as missing, for the strict fields too. */
const base = <T>(key: string, f: Field<T>): Field<T> => f.path('base_info', key).lenientSteps();

/** A field of `live_info`, read only beside a `base_info` map; without both it is the empty text. */
const live = (key: string, f: Field<string>): Field<string> =>
  f.path('live_info', key).map((v, json) => (isObject(json.base_info) && isObject(json.live_info) ? v : ''));

/**
 * The expert's home record ("/inter_expert/expert_info"): `base_info`, `live_info` and keys at
 * the top. Pages change `is_subscribe`, `fans_number` and `block_status` in place after a follow
 * or block; everything else is only written here. Built from an empty object it is the
 * placeholder a page holds until the first answer. Texts take any value's text form; the tag
 * list and the integers fail the record on a value of another type.
 */
export class ExpertInfoModel extends record('expert info', 'lenient', {
  id: base('id', field.integerPart().strict()),
  expert_id: base('expert_id', field.integerPart().strict()),
  user_name: base('user_name', field.textForm()),
  user_img: base('user_img', field.textForm()),
  desc: base('desc', field.textForm()),
  fans_number: base('fans_number', field.textForm().default('0')),
  is_subscribe: base('is_subscribe', field.textForm().default('0')),
  plan_num: base('plan_num', field.textForm().default('0')),
  /** "1" for a listed expert; any other value marks one taken down. */
  status: base('status', field.textForm()),
  tag: base('tag', field.textForms().strict()),
  ten_trend: base(
    'ten_trend',
    field
      .textForm()
      .map((trend) => (trend === '' ? [] : trend.split(',')))
      .writeAs((codes) => codes.join(',')),
  ),
  block_status: base('block_status', field.integerPart().strict()),
  room_id: live('room_id', field.textForm()),
  /** "1" while live; empty without `live_info`, "0" when `live_info` lacks the key. */
  is_living: live('is_living', field.textForm().default('0')),
  chat_info: field.textForm().default('0'),
  highest_hit_text: field.textForm(),
  highest_hit_text1: field.textForm(),
  highest_hit_text2: field.textForm(),
  highest_hit_total: field.textForm(),
  highest_hit_count: field.textForm(),
  highest_hit_competition_name: field.textForm(),
  highest_match_win_streak_text: field.textForm(),
  highest_match_win_streak: field.textForm(),
  highest_match_win_streak_text1: field.textForm(),
}) {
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
    LogUtil.debug(`ExpertInfoModel ${String(e)}`);
    return null;
  }
}
