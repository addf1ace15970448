/*
 * Holds one live room as a typed record and a table that maps push kinds to scene codes. A single
 * key table drives both directions: `fromJson` walks it to check and store each value, and
 * `toJson` walks the same keys to write them back. Keys that the room lists add are kept apart in
 * `extras`, and the snake_case getters at the end of the class prefer them over the room's own
 * fields. The push table is separate from the record and is searched from top to bottom, so its
 * order decides which kind a shared code gives.
 */
import { isObject, mapOrEmpty, RecordDecodeError, strictInt, strictNumber, strictText, textOrNull, type JsonMap } from '@core/models/decode';

type Kind = 'number' | 'int' | 'text' | 'any' | 'textForm';

/** The record's keys in the order `toJson` writes them, with their JSON kinds. */
const FIELDS = [
  ['id', 'number'],
  ['platform', 'number'],
  ['origin_room_id', 'number'],
  ['type', 'number'],
  ['room_name', 'text'],
  ['host_expert_id', 'number'],
  ['host_expert_name', 'text'],
  ['domestic_host_expert_id', 'number'],
  ['domestic_host_expert_name', 'text'],
  ['create_user_id', 'number'],
  ['create_user_type', 'number'],
  ['status', 'int'],
  ['start_time', 'number'],
  ['real_start_time', 'number'],
  ['finish_time', 'number'],
  ['cover_img', 'text'],
  ['hot', 'textForm'],
  ['audience_size', 'number'],
  ['appointment_num', 'number'],
  ['virtual_appointment_num', 'number'],
  ['is_lien_mai', 'number'],
  ['ext', 'any'],
  ['max_online_people', 'number'],
  ['online_people', 'number'],
  ['notice', 'any'],
  ['screen_type', 'number'],
  ['total_gifts_price', 'text'],
  ['live_source_id', 'number'],
  ['volume', 'number'],
  ['rtc_volume', 'number'],
  ['average_online_time', 'number'],
  ['password_type', 'number'],
  ['password', 'text'],
  ['check_order_type', 'number'],
  ['check_order_num', 'number'],
  ['order_type_desc', 'text'],
  ['live_match_id', 'number'],
  ['push_address', 'text'],
  ['pull_address', 'text'],
  ['main_play_url', 'text'],
  ['group_id', 'number'],
  ['group_business_team_id', 'number'],
  ['group_name', 'text'],
  ['business_team_name', 'text'],
  ['domestic_group_id', 'number'],
  ['domestic_group_business_team_id', 'number'],
  ['domestic_group_name', 'text'],
  ['domestic_business_team_name', 'text'],
  ['latest_message_id', 'number'],
  ['latest_message_time', 'number'],
  ['unread_user_message_num', 'number'],
  ['created_at', 'text'],
  ['updated_at', 'text'],
  ['status_desc', 'text'],
  ['full_cover_img', 'text'],
  ['live_time', 'text'],
  ['average_online_time_desc', 'text'],
  ['live_match_url', 'text'],
  ['server_time', 'number'],
  ['host_expert_img', 'text'],
  ['is_subscribe', 'int'],
  ['live_type', 'int'],
  ['fans_number', 'textForm'],
  ['block_status', 'int'],
  ['is_living', 'int'],
  ['live_room_id', 'int'],
] as const satisfies readonly (readonly [string, Kind])[];

export type LiveRoomKey = (typeof FIELDS)[number][0];
/**
 * Keeps the table's order, which becomes the key order of `toJson`.
 */
export const LIVE_ROOM_KEYS: readonly LiveRoomKey[] = FIELDS.map(([k]) => k);

/** "The text form of whatever value came": texts as they are, numbers in digits, others as JSON. */
function textForm(v: unknown): string | null {
  // Tested first because JSON.stringify(null) would give the text "null" instead of an absent
  // value.
  if (v === undefined || v === null) return null;
  const t = textOrNull(v);
  return t ?? JSON.stringify(v);
}

/**
 * Picks the reader by kind. The result is `unknown`, so nothing but the kind in the key table ties
 * a value to the declared type of its field; change the two together.
 */
function read(json: JsonMap, key: string, kind: Kind): unknown {
  switch (kind) {
    case 'number':
      return strictNumber(json, key);
    case 'int':
      return strictInt(json, key);
    case 'text':
      return strictText(json, key);
    case 'textForm':
      return textForm(json[key]);
    case 'any':
      // `??` replaces only a missing or null value, so 0, false and empty text stay as sent.
      return json[key] ?? null;
  }
}

function trunc(v: number | null): number {
  // Cuts toward zero: 12.9 gives 12 and -3.7 gives -3. The `|| 0` turns NaN, and the -0 that -0.4
  // would give, into plain 0.
  return v === null ? 0 : Math.trunc(v) || 0;
}

/**
 * One live room as the room information answer and the room lists send it. Decoding is
 * strict: a value of another JSON type than its key holds fails the decode. Copies are made
 * through `toJson`/`fromJson`, so a changed record is a new object.
 *
 * The room cards of the expert pages also read `room_id`, `title`, `cover`, `user_name`,
 * `user_img`, `hot_num` and `match_title`, which those lists send beside the room's own keys;
 * absent, they fall back to the room's own fields.
 */
export class LiveRoomModel {
  /**
   * The id as decoded, null when absent. It sits behind the accessors so that `id` can promise a
   * number while `toJson` still writes the null.
   */
  private _id: number | null = null;
  platform: number | null = null;
  origin_room_id: number | null = null;
  type: number | null = null;
  room_name: string | null = null;
  host_expert_id: number | null = null;
  host_expert_name: string | null = null;
  domestic_host_expert_id: number | null = null;
  domestic_host_expert_name: string | null = null;
  create_user_id: number | null = null;
  create_user_type: number | null = null;
  status: number | null = null;
  start_time: number | null = null;
  real_start_time: number | null = null;
  finish_time: number | null = null;
  cover_img: string | null = null;
  /**
   * Unlike the other texts this one is never null after decoding: an absent value becomes '',
   * which `hot_num` tests for.
   */
  hot = '';
  audience_size: number | null = null;
  appointment_num: number | null = null;
  virtual_appointment_num: number | null = null;
  is_lien_mai: number | null = null;
  ext: unknown = null;
  max_online_people: number | null = null;
  online_people: number | null = null;
  notice: unknown = null;
  screen_type: number | null = null;
  total_gifts_price: string | null = null;
  live_source_id: number | null = null;
  volume: number | null = null;
  rtc_volume: number | null = null;
  average_online_time: number | null = null;
  password_type: number | null = null;
  password: string | null = null;
  check_order_type: number | null = null;
  check_order_num: number | null = null;
  order_type_desc: string | null = null;
  live_match_id: number | null = null;
  push_address: string | null = null;
  pull_address: string | null = null;
  main_play_url: string | null = null;
  group_id: number | null = null;
  group_business_team_id: number | null = null;
  group_name: string | null = null;
  business_team_name: string | null = null;
  domestic_group_id: number | null = null;
  domestic_group_business_team_id: number | null = null;
  domestic_group_name: string | null = null;
  domestic_business_team_name: string | null = null;
  latest_message_id: number | null = null;
  latest_message_time: number | null = null;
  unread_user_message_num: number | null = null;
  created_at: string | null = null;
  updated_at: string | null = null;
  status_desc: string | null = null;
  full_cover_img: string | null = null;
  live_time: string | null = null;
  average_online_time_desc: string | null = null;
  live_match_url: string | null = null;
  server_time: number | null = null;
  host_expert_img: string | null = null;
  is_subscribe: number | null = null;
  live_type: number | null = null;
  fans_number: string | null = null;
  block_status: number | null = null;
  is_living: number | null = null;
  live_room_id: number | null = null;

  /**
   * The list-only keys as they came, without a type check. They have getters but no setters, so
   * assigning `room_name` does not change `title` while a sent title is held here.
   */
  private extras: JsonMap = {};

  /** The room id as a number (0 when absent); `idOrNull` keeps the absence. */
  get id(): number {
    return trunc(this._id);
  }

  /**
   * Stores the number uncut: after setting 12.9, `id` reads 12 but `idOrNull` and `toJson` give
   * 12.9.
   */
  set id(value: number) {
    this._id = value;
  }

  get idOrNull(): number | null {
    return this._id;
  }

  static fromJson(json: unknown): LiveRoomModel {
    // Missing and null pass and give an empty record; any other value that is not an object fails
    // before a field is read.
    if (json !== undefined && json !== null && !isObject(json)) throw new RecordDecodeError('room', 'an object');
    const m = mapOrEmpty(json);
    const r = new LiveRoomModel();
    // Untyped view of the record, so that a field can be written by its key name. The compiler
    // does not check these writes.
    const target = r as unknown as Record<string, unknown>;
    for (const [key, kind] of FIELDS) {
      const value = read(m, key, kind);
      // Written straight to the private field, whose type admits the null of an absent id; the
      // public setter takes numbers only.
      if (key === 'id') r._id = value as number | null;
      else if (key === 'hot') r.hot = (value as string | null) ?? '';
      else target[key] = value;
    }
    // None of these names is in the key table, so they need their own pass. Null values are
    // skipped, which keeps `toJson` from writing keys that held nothing.
    for (const key of ['room_id', 'title', 'cover', 'user_name', 'user_img', 'hot_num', 'match_title']) {
      if (m[key] !== undefined && m[key] !== null) r.extras[key] = m[key];
    }
    return r;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    const source = this as unknown as Record<string, unknown>;
    // The id is taken from `_id`, because the `id` getter would turn an absent id into 0 and a
    // copy would then carry a real-looking 0.
    for (const key of LIVE_ROOM_KEYS) out[key] = key === 'id' ? this._id : (source[key] ?? null);
    // The extras add keys and overwrite none, since the two sets of names do not overlap.
    return { ...out, ...this.extras };
  }

  /** A new record with the same values (the way a shared record is changed). */
  copy(): LiveRoomModel {
    // Every value passes the decoding checks again. Objects held in `ext`, `notice` or the extras
    // are passed by reference, so the copy shares them with this record.
    return LiveRoomModel.fromJson(this.toJson());
  }

  get intId(): number {
    return trunc(this._id);
  }

  get hostExpertIdInt(): number {
    return trunc(this.host_expert_id);
  }

  get startTimeInt(): number {
    return trunc(this.start_time);
  }

  get audienceSizeInt(): number {
    return trunc(this.audience_size);
  }

  get isHorizontalScreen(): boolean {
    // An absent screen type counts as 0 and so is not horizontal.
    return trunc(this.screen_type) === 1;
  }

  get isVideoLive(): boolean {
    // Compared without a default, so a room with no `live_type` is neither video nor audio.
    return this.live_type === 2;
  }

  get isAudioLive(): boolean {
    return this.live_type === 1;
  }

  // ---- what the room lists add ----

  get room_id(): number {
    // An absent value becomes NaN, which fails the finite test below, as does text that is no
    // number. A sent "12.7" gives 12.
    const v = Number(textOrNull(this.extras.room_id) ?? NaN);
    // Both fallbacks belong to the last branch. A `live_room_id` of 0 is used as it is; only null
    // moves on to the record's id.
    return Number.isFinite(v) ? Math.trunc(v) : this.live_room_id ?? this.intId;
  }

  get title(): string {
    // A title sent as empty text is kept, because `??` falls through on null alone. The cover and
    // user getters below work the same way.
    return textOrNull(this.extras.title) ?? this.room_name ?? '';
  }

  get cover(): string {
    return textOrNull(this.extras.cover) ?? this.cover_img ?? '';
  }

  get user_name(): string {
    return textOrNull(this.extras.user_name) ?? this.host_expert_name ?? '';
  }

  get user_img(): string {
    return textOrNull(this.extras.user_img) ?? this.host_expert_img ?? '';
  }

  get hot_num(): string {
    // `hot` is '' rather than null when absent, so it needs an explicit test to show "0".
    return textOrNull(this.extras.hot_num) ?? (this.hot === '' ? '0' : this.hot);
  }

  get match_title(): string {
    // The room has no field of its own for this, so absence gives ''.
    return textOrNull(this.extras.match_title) ?? '';
  }
}

/** The room page's view of the open room. */
export enum LiveStatus {
  none = 'none',
  living = 'living',
  end = 'end',
}

export function liveStatusText(s: LiveStatus): string {
  // Prefixes the enum's name: `living` gives "LiveStatus.living".
  return `LiveStatus.${s}`;
}

/** The kinds of live-room push, in declaration order, with their scene codes. */
export const RTC_MESSAGE_TYPES = [
  ['inviteLianMai', 51],
  ['lianMai', 54],
  ['refuseLianMai', 55],
  ['cancelLianMai', 56],
  ['refreshRoom', 65],
  ['beginLive', 52],
  ['endLive', 53],
  ['webLiveUrl', 57],
  ['cancelLive', 99],
  ['changeCoverImg', 99],
  ['endLiveData', 99],
  ['onlineHot', 70],
  ['changeNotice', 71],
  ['changeRoomInfo', 72],
  ['changeVideoUrl', 73],
  ['changeVolume', 74],
  ['forbid', 75],
  ['cancelForbid', 76],
  ['kickOut', 77],
  ['changeClarity', 78],
  ['goodMsg', 100],
  ['cancleGoodMsg', 101],
  ['revocationMsg', 102],
  ['assistant', 103],
  ['assistantPermission', 105],
  ['giftMsg', 200],
  ['none', 99],
] as const;

/**
 * Derived from the table, so a new row there extends the type.
 */
export type RTCMessageType = (typeof RTC_MESSAGE_TYPES)[number][0];

export const RTCMessageTypes = {
  /** The first kind whose code is the scene; `none` for a scene no kind has. */
  fromScene(scene: number): RTCMessageType {
    // Four kinds share code 99, and the search stops at the first, so 99 gives `cancelLive`. An
    // unlisted code such as 104 gives `none`.
    return RTC_MESSAGE_TYPES.find(([, code]) => code === scene)?.[0] ?? 'none';
  },
  code(kind: RTCMessageType): number {
    // Not the inverse of `fromScene` for shared codes: `none` gives 99, which reads back as
    // `cancelLive`.
    return RTC_MESSAGE_TYPES.find(([name]) => name === kind)?.[1] ?? 99;
  },
  text(kind: RTCMessageType): string {
    return `RTCMessageType.${kind}`;
  },
};
