import { type JsonMap, mapOrEmpty, RecordDecodeError, strictInt, wireTextOrNull } from '@core/models/decode';

/** The text form of any present value, else the default (a text field of an expert record). */
export function anyText(json: JsonMap, key: string, fallback: string): string {
  return wireTextOrNull(json[key]) ?? fallback;
}

/** A JSON array's elements in their text form; a missing key gives none; another type fails the record. */
export function textList(json: JsonMap, key: string): string[] {
  const v = json[key];
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v)) throw new RecordDecodeError(key, 'a list');
  return v.map((e) => wireTextOrNull(e) ?? 'null');
}

/** A JSON number cut to an integer; a missing key gives the default; another type fails the record. */
export function truncNumber(json: JsonMap, key: string, fallback: number): number {
  const v = json[key];
  if (v === undefined || v === null) return fallback;
  if (typeof v === 'number' && Number.isFinite(v)) return Math.trunc(v) || 0;
  const text = wireTextOrNull(v);
  // A number kept with its source digits (the answer parser's lossless form).
  if (typeof v === 'object' && text !== null && /^-?\d+(\.\d+)?([eE][-+]?\d+)?$/.test(text)) return Math.trunc(Number(text)) || 0;
  throw new RecordDecodeError(key, 'a number');
}

/**
 * One expert as the lists show him (rankings, all experts, recommendations, search, follow
 * rows). `is_subscribe` and `fans_number` change in place after a follow.
 */
export class ExpertModel {
  expert_id = '0';
  user_name = '';
  user_img = '';
  /** Absent (not empty) when the server leaves it out. */
  ten_hit_rate: string | undefined = undefined;
  on_sale_count = '0';
  fans_number = '';
  is_subscribe = '0';
  tag: string[] = [];
  ten_trend = '';
  desc = '';
  best_hit_rate = '';
  best_hit_rate_total = '';
  room_id = 0;
  is_living = 0;

  /** Fails (`RecordDecodeError`) on a value of the wrong JSON type. */
  static fromJson(json: unknown): ExpertModel {
    const m = mapOrEmpty(json);
    const e = new ExpertModel();
    const id = anyText(m, 'expert_id', '0');
    e.expert_id = id === '' || id === '0' ? anyText(m, 'id', '0') : id;
    e.user_name = anyText(m, 'user_name', '');
    e.user_img = anyText(m, 'user_img', '');
    e.ten_hit_rate = wireTextOrNull(m.ten_hit_rate) ?? undefined;
    e.on_sale_count = anyText(m, 'on_sale_count', '0');
    e.fans_number = anyText(m, 'fans_number', '');
    e.is_subscribe = anyText(m, 'is_subscribe', '0');
    e.tag = textList(m, 'tag');
    e.ten_trend = anyText(m, 'ten_trend', '');
    e.desc = anyText(m, 'desc', '');
    e.best_hit_rate = anyText(m, 'best_hit_rate', '');
    e.best_hit_rate_total = anyText(m, 'best_hit_rate_total', '');
    e.room_id = strictInt(m, 'room_id') ?? 0;
    e.is_living = strictInt(m, 'is_living') ?? 0;
    return e;
  }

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
    console.log('ExpertModel', e);
    return null;
  }
}
