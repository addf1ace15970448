/*
 * Decodes two kinds of expert card found in chat messages and writes them back as JSON. The first
 * gives each key its own field with a default, so an absent value and a default look the same
 * afterwards. The second works from one key table for its types, reading and writing, and stores
 * only keys that had a value. Decoding errors in both pass to the caller.
 */
import { type JsonMap, mapOrEmpty, strictNumber, strictText } from '@core/models/decode';

import { anyText, truncNumber } from './ExpertModel';

/** The expert card a customer-service chat message carries. */
export class ChatExpertCardModel {
  id = 0;
  user_img = '';
  user_name = '';
  status = 0;
  remark = '';
  center_expert_id = '';
  expert_id = 0;
  ten_hits = '';
  ten_hit_rate = 0;
  ten_trend = '';
  ten_return_rate = '';
  mingzhong_text = '';
  max_hit_rate = 0;

  /** Fails (`RecordDecodeError`) when a number field holds another type. */
  static fromJson(json: unknown): ChatExpertCardModel {
    const m = mapOrEmpty(json);
    const c = new ChatExpertCardModel();
    c.id = truncNumber(m, 'id', 0);
    c.user_img = anyText(m, 'user_img', '');
    c.user_name = anyText(m, 'user_name', '');
    c.status = truncNumber(m, 'status', 0);
    c.remark = anyText(m, 'remark', '');
    c.center_expert_id = anyText(m, 'center_expert_id', '');
    c.expert_id = truncNumber(m, 'expert_id', 0);
    c.ten_hits = anyText(m, 'ten_hits', '');
    c.ten_hit_rate = truncNumber(m, 'ten_hit_rate', 0);
    c.ten_trend = anyText(m, 'ten_trend', '');
    c.ten_return_rate = anyText(m, 'ten_return_rate', '');
    c.mingzhong_text = anyText(m, 'mingzhong_text', '');
    c.max_hit_rate = truncNumber(m, 'max_hit_rate', 0);
    return c;
  }

  /**
   * Writes all thirteen fields, defaults included; the key order differs from the reading order
   * above.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      status: this.status,
      center_expert_id: this.center_expert_id,
      remark: this.remark,
      user_name: this.user_name,
      user_img: this.user_img,
      expert_id: this.expert_id,
      ten_hits: this.ten_hits,
      ten_hit_rate: this.ten_hit_rate,
      max_hit_rate: this.max_hit_rate,
      ten_trend: this.ten_trend,
      ten_return_rate: this.ten_return_rate,
      mingzhong_text: this.mingzhong_text,
    };
  }
}

/**
 * The one place to add or retype a key: the row order is both the reading order and the order of
 * `toJson`. `as const` keeps the literal names and kinds that the types below are built from.
 */
const LIVE_CARD_KEYS = [
  ['expert_id', 'number'],
  ['user_name', 'text'],
  ['user_img', 'text'],
  ['ten_trend', 'text'],
  ['five_hit_rate', 'number'],
  ['ten_hit_rate', 'number'],
  ['fifteen_hit_rate', 'number'],
  ['twenty_hit_rate', 'number'],
  ['thirty_hit_rate', 'number'],
  ['max_hit_rate', 'number'],
  ['mingzhong_text', 'text'],
] as const;

type LiveCardKey = (typeof LIVE_CARD_KEYS)[number][0];
/**
 * Turns each row into an optional property: `['ten_hit_rate', 'number']` becomes `ten_hit_rate?:
 * number`.
 */
type LiveCardValues = { [K in (typeof LIVE_CARD_KEYS)[number] as K[0]]?: K[1] extends 'number' ? number : string };

/** The expert card of a live-room chat message: every field optional; a wrong type fails the record. */
export class LiveChatExpertCardModel {
  readonly values: LiveCardValues;

  private constructor(values: LiveCardValues) {
    this.values = values;
  }

  static fromJson(json: unknown): LiveChatExpertCardModel {
    const m = mapOrEmpty(json);
    const values: Record<string, number | string> = {};
    for (const [key, kind] of LIVE_CARD_KEYS) {
      const v = kind === 'number' ? strictNumber(m, key) : strictText(m, key);
      // Only null is skipped, so a sent 0 or empty text is kept and stays distinct from an absent
      // key.
      if (v !== null) values[key] = v;
    }
    return new LiveChatExpertCardModel(values as LiveCardValues);
  }

  get<K extends LiveCardKey>(key: K): LiveCardValues[K] {
    return this.values[key];
  }

  get maxHitRateInt(): number {
    const v = this.values.max_hit_rate;
    // Cuts toward zero without rounding: 87.9 gives 87.
    return v === undefined ? 0 : Math.trunc(v);
  }

  /** The eleven keys in order, absent ones as null. */
  toJson(): JsonMap {
    const out: JsonMap = {};
    // `??` replaces only an absent value; 0 and empty text are written as they are.
    for (const [key] of LIVE_CARD_KEYS) out[key] = this.values[key] ?? null;
    return out;
  }
}

