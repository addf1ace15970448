/*
 * Decodes one broadcast announcement from a JSON map and writes it back, both driven by a single
 * table of keys and kinds. `fromJson` runs the constructor, which passes each listed key through
 * `check` and stores the value as received, so a lossless number keeps its digits. Conversion to
 * plain numbers waits until a getter asks for it. The setters change the same fields the getters
 * and `toJson` read, so a toggled flag is also written out.
 */
import { isLosslessNumber } from 'lossless-json';

import type { JsonMap } from '@core/models/decode';

type Kind = 'number' | 'text' | 'integer';

/** Keys in the order they are read and written. */
const FIELDS: readonly [string, Kind][] = [
  ['id', 'number'],
  ['room_name', 'text'],
  ['cover_img', 'text'],
  ['hot', 'number'],
  ['host_expert_id', 'number'],
  ['host_expert_name', 'text'],
  ['status', 'number'],
  ['start_time', 'number'],
  ['audience_size', 'number'],
  ['created_at', 'text'],
  ['ext', 'text'],
  ['create_user_id', 'number'],
  ['appointment_status', 'integer'],
  ['host_expert_img', 'text'],
  ['full_cover_img', 'text'],
  ['start_time_desc', 'text'],
  ['server_time', 'number'],
  ['type', 'number'],
  ['category', 'number'],
  ['match_id', 'number'],
  ['status_desc', 'text'],
  ['is_living', 'number'],
  ['room_id', 'integer'],
  ['room_status', 'integer'],
];

/** A number as received: plain, or lossless (keeps the server's text). */
export type WireNumber = number | { toString(): string };

/**
 * Null and non-finite values give 0, and fractions are cut toward zero: a lossless "12.7" gives
 * 12. Digits beyond double precision are lost here, while the field itself keeps them.
 */
function numberValue(v: WireNumber | null): number {
  if (v === null) return 0;
  const n = typeof v === 'number' ? v : Number(v.toString());
  return Number.isFinite(n) ? Math.trunc(n) : 0;
}

/**
 * Returns the value itself, unconverted; a missing key becomes null. Numeric text such as "5"
 * fails both number kinds, and "integer" goes by value, so 1.0 passes and 1.5 throws.
 */
function check(key: string, kind: Kind, v: unknown): unknown {
  if (v === null || v === undefined) return null;
  const isNumber = typeof v === 'number' || isLosslessNumber(v);
  const ok =
    kind === 'text'
      ? typeof v === 'string'
      : kind === 'number'
        ? isNumber
        : isNumber && Number.isInteger(Number(v.toString()));
  if (!ok) throw new TypeError(`LivePreviewModel: "${key}" is not a ${kind}`);
  return v;
}

/**
 * One announced live broadcast. Every field may be null; a value of the
 * wrong JSON type makes `fromJson` throw, so the load that decodes it fails
 * as a whole.
 */
export class LivePreviewModel {
  id: WireNumber | null = null;
  room_name: string | null = null;
  cover_img: string | null = null;
  hot: WireNumber | null = null;
  host_expert_id: WireNumber | null = null;
  host_expert_name: string | null = null;
  status: WireNumber | null = null;
  /** Scheduled start, Unix seconds. */
  start_time: WireNumber | null = null;
  audience_size: WireNumber | null = null;
  created_at: string | null = null;
  ext: string | null = null;
  create_user_id: WireNumber | null = null;
  /** 1: the signed-in user has an appointment. */
  appointment_status: WireNumber | null = null;
  host_expert_img: string | null = null;
  full_cover_img: string | null = null;
  start_time_desc: string | null = null;
  server_time: WireNumber | null = null;
  type: WireNumber | null = null;
  category: WireNumber | null = null;
  match_id: WireNumber | null = null;
  status_desc: string | null = null;
  is_living: WireNumber | null = null;
  room_id: WireNumber | null = null;
  /** 1 upcoming, 3 cancelled, anything else over. */
  room_status: WireNumber | null = null;

  private constructor(map: JsonMap) {
    const self = this as unknown as Record<string, unknown>;
    // Field initialisers have already run, so this replaces their nulls. The key doubles as the
    // property name: a field whose name is not in the table would stay null and never be written.
    for (const [key, kind] of FIELDS) self[key] = check(key, kind, map[key]);
  }

  static fromJson(json: JsonMap): LivePreviewModel {
    return new LivePreviewModel(json);
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    const self = this as unknown as Record<string, unknown>;
    for (const [key] of FIELDS) out[key] = self[key] ?? null;
    return out;
  }

  get intId(): number {
    return numberValue(this.id);
  }

  get startTimeSeconds(): number {
    return numberValue(this.start_time);
  }

  /**
   * The fraction is cut before comparing, so 1.9 also counts as living.
   */
  get isLiving(): boolean {
    return numberValue(this.is_living) === 1;
  }

  set isLiving(on: boolean) {
    this.is_living = on ? 1 : 0;
  }

  /**
   * Needs no truncation, since `check` admits only whole numbers for this key.
   */
  get isAppointed(): boolean {
    return this.appointment_status !== null && Number(this.appointment_status.toString()) === 1;
  }

  set isAppointed(on: boolean) {
    this.appointment_status = on ? 1 : 0;
  }
}
