import { field, record } from './record';
import { LogUtil } from '../LogUtil';

/** The expert's `id`, which stands in for an `expert_id` that is empty or "0". */
const EXPERT_ROW_ID = field.textForm().key('id').default('0');

/**
 * One expert as the lists show him (rankings, all experts, recommendations, search, follow
 * rows). `is_subscribe` and `fans_number` change in place after a follow. Texts take any value's
 * text form; the tag list and the integers fail the record on a value of another type.
 */
export class ExpertModel extends record('expert', 'lenient', {
  expert_id: field
    .textForm()
    .default('0')
    .map((id, json) => (id === '' || id === '0' ? EXPERT_ROW_ID.readFrom(json) : id)),
  user_name: field.textForm(),
  user_img: field.textForm(),
  /** Absent (not empty) when the server leaves it out. */
  ten_hit_rate: field.textForm().orAbsent(),
  on_sale_count: field.textForm().default('0'),
  fans_number: field.textForm(),
  is_subscribe: field.textForm().default('0'),
  tag: field.textForms().strict(),
  ten_trend: field.textForm(),
  desc: field.textForm(),
  best_hit_rate: field.textForm(),
  best_hit_rate_total: field.textForm(),
  room_id: field.int().strict(),
  is_living: field.int().strict(),
}) {
  get isLiving(): boolean {
    return this.is_living === 1;
  }

  get isSubscribed(): boolean {
    return this.is_subscribe === '1';
  }

  /** The last results, one code each ("" gives none). */
  get trendCodes(): string[] {
    return this.ten_trend === '' ? [] : this.ten_trend.split(',');
  }
}

/** The experts of a list answer; null when an entry does not decode (the caller keeps what it had). */
export function expertsOf(list: readonly unknown[]): ExpertModel[] | null {
  try {
    return list.map((e) => ExpertModel.fromJson(e));
  } catch (e) {
    LogUtil.debug(`ExpertModel ${String(e)}`);
    return null;
  }
}
