import { type Field, field, record, type RecordValues } from './record';

/** The expert card a customer-service chat message carries; a number field holding another type fails it. */
export class ChatExpertCardModel extends record('expert card', 'lenient', {
  id: field.wholeNumber().strict(),
  status: field.wholeNumber().strict(),
  center_expert_id: field.textForm(),
  remark: field.textForm(),
  user_name: field.textForm(),
  user_img: field.textForm(),
  expert_id: field.wholeNumber().strict(),
  ten_hits: field.textForm(),
  ten_hit_rate: field.wholeNumber().strict(),
  max_hit_rate: field.wholeNumber().strict(),
  ten_trend: field.textForm(),
  ten_return_rate: field.textForm(),
  mingzhong_text: field.textForm(),
}) {}

/** A field of the live-room card: absent when not sent, written as null then. */
const optional = <T>(f: Field<T>): Field<T | undefined> => f.strict().orAbsent().writeAs((v) => v ?? null);

const LIVE_CARD = {
  expert_id: optional(field.number()),
  user_name: optional(field.text()),
  user_img: optional(field.text()),
  ten_trend: optional(field.text()),
  five_hit_rate: optional(field.number()),
  ten_hit_rate: optional(field.number()),
  fifteen_hit_rate: optional(field.number()),
  twenty_hit_rate: optional(field.number()),
  thirty_hit_rate: optional(field.number()),
  max_hit_rate: optional(field.number()),
  mingzhong_text: optional(field.text()),
};

type LiveCardKey = keyof typeof LIVE_CARD;
type LiveCardValues = { [K in LiveCardKey]?: RecordValues<typeof LIVE_CARD>[K] };

/** The expert card of a live-room chat message: every field optional; a wrong type fails the record. */
export class LiveChatExpertCardModel extends record('live expert card', 'lenient', LIVE_CARD) {
  /** The fields that were sent. */
  get values(): LiveCardValues {
    const values: Record<string, unknown> = {};
    for (const key of Object.keys(LIVE_CARD) as LiveCardKey[]) if (this[key] !== undefined) values[key] = this[key];
    return values as LiveCardValues;
  }

  get<K extends LiveCardKey>(key: K): LiveCardValues[K] {
    return this[key];
  }

  get maxHitRateInt(): number {
    const v = this.max_hit_rate;
    return v === undefined ? 0 : Math.trunc(v);
  }
}
