import { textOrNull } from './decode';
import { field, record } from './record';

/** The keys the room lists send beside the room's own; kept only when sent, written after the room's keys. */
const LISTED = {
  listed_room_id: field.raw().key('room_id').orAbsent(),
  listed_title: field.raw().key('title').orAbsent(),
  listed_cover: field.raw().key('cover').orAbsent(),
  listed_user_name: field.raw().key('user_name').orAbsent(),
  listed_user_img: field.raw().key('user_img').orAbsent(),
  listed_hot_num: field.raw().key('hot_num').orAbsent(),
  listed_match_title: field.raw().key('match_title').orAbsent(),
};

/**
 * One live room as the room information answer and the room lists send it. Decoding is
 * strict: a value of another JSON type than its key holds fails the decode. Copies are made
 * through `toJson`/`fromJson`, so a changed record is a new object.
 */
const LiveRoomRecord = record('room', 'strict', {
  idOrNull: field.number().key('id').orNull(),
  platform: field.number().orNull(),
  origin_room_id: field.number().orNull(),
  type: field.number().orNull(),
  room_name: field.text().orNull(),
  host_expert_id: field.number().orNull(),
  host_expert_name: field.text().orNull(),
  domestic_host_expert_id: field.number().orNull(),
  domestic_host_expert_name: field.text().orNull(),
  create_user_id: field.number().orNull(),
  create_user_type: field.number().orNull(),
  status: field.int().orNull(),
  start_time: field.number().orNull(),
  real_start_time: field.number().orNull(),
  finish_time: field.number().orNull(),
  cover_img: field.text().orNull(),
  hot: field.textForm(),
  audience_size: field.number().orNull(),
  appointment_num: field.number().orNull(),
  virtual_appointment_num: field.number().orNull(),
  is_lien_mai: field.number().orNull(),
  ext: field.raw(),
  max_online_people: field.number().orNull(),
  online_people: field.number().orNull(),
  notice: field.raw(),
  screen_type: field.number().orNull(),
  total_gifts_price: field.text().orNull(),
  live_source_id: field.number().orNull(),
  volume: field.number().orNull(),
  rtc_volume: field.number().orNull(),
  average_online_time: field.number().orNull(),
  password_type: field.number().orNull(),
  password: field.text().orNull(),
  check_order_type: field.number().orNull(),
  check_order_num: field.number().orNull(),
  order_type_desc: field.text().orNull(),
  live_match_id: field.number().orNull(),
  push_address: field.text().orNull(),
  pull_address: field.text().orNull(),
  main_play_url: field.text().orNull(),
  group_id: field.number().orNull(),
  group_business_team_id: field.number().orNull(),
  group_name: field.text().orNull(),
  business_team_name: field.text().orNull(),
  domestic_group_id: field.number().orNull(),
  domestic_group_business_team_id: field.number().orNull(),
  domestic_group_name: field.text().orNull(),
  domestic_business_team_name: field.text().orNull(),
  latest_message_id: field.number().orNull(),
  latest_message_time: field.number().orNull(),
  unread_user_message_num: field.number().orNull(),
  created_at: field.text().orNull(),
  updated_at: field.text().orNull(),
  status_desc: field.text().orNull(),
  full_cover_img: field.text().orNull(),
  live_time: field.text().orNull(),
  average_online_time_desc: field.text().orNull(),
  live_match_url: field.text().orNull(),
  server_time: field.number().orNull(),
  host_expert_img: field.text().orNull(),
  is_subscribe: field.int().orNull(),
  live_type: field.int().orNull(),
  fans_number: field.textForm().orNull(),
  block_status: field.int().orNull(),
  is_living: field.int().orNull(),
  live_room_id: field.int().orNull(),
  ...LISTED,
});

/** The room's own keys in the order `toJson` writes them (the list keys follow when sent). */
export const LIVE_ROOM_KEYS: readonly string[] = LiveRoomRecord.wireKeys.slice(0, -Object.keys(LISTED).length);

function trunc(v: number | null): number {
  return v === null ? 0 : Math.trunc(v) || 0;
}

/**
 * The room cards of the expert pages also read `room_id`, `title`, `cover`, `user_name`,
 * `user_img`, `hot_num` and `match_title`, which those lists send beside the room's own keys;
 * absent, they fall back to the room's own fields.
 */
export class LiveRoomModel extends LiveRoomRecord {
  /** The room id as a number (0 when absent); `idOrNull` keeps the absence. */
  get id(): number {
    return trunc(this.idOrNull);
  }

  set id(value: number) {
    this.idOrNull = value;
  }

  /** A new record with the same values (the way a shared record is changed). */
  copy(): LiveRoomModel {
    return LiveRoomModel.fromJson(this.toJson());
  }

  get intId(): number {
    return trunc(this.idOrNull);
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
    return trunc(this.screen_type) === 1;
  }

  get isVideoLive(): boolean {
    return this.live_type === 2;
  }

  get isAudioLive(): boolean {
    return this.live_type === 1;
  }

  // ---- what the room lists add ----

  get room_id(): number {
    const v = Number(textOrNull(this.listed_room_id) ?? NaN);
    return Number.isFinite(v) ? Math.trunc(v) : this.live_room_id ?? this.intId;
  }

  get title(): string {
    return textOrNull(this.listed_title) ?? this.room_name ?? '';
  }

  get cover(): string {
    return textOrNull(this.listed_cover) ?? this.cover_img ?? '';
  }

  get user_name(): string {
    return textOrNull(this.listed_user_name) ?? this.host_expert_name ?? '';
  }

  get user_img(): string {
    return textOrNull(this.listed_user_img) ?? this.host_expert_img ?? '';
  }

  get hot_num(): string {
    return textOrNull(this.listed_hot_num) ?? (this.hot === '' ? '0' : this.hot);
  }

  get match_title(): string {
    return textOrNull(this.listed_match_title) ?? '';
  }
}

/** The room page's view of the open room. */
export enum LiveStatus {
  none = 'none',
  living = 'living',
  end = 'end',
}

export function liveStatusText(s: LiveStatus): string {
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

export type RTCMessageType = (typeof RTC_MESSAGE_TYPES)[number][0];

export const RTCMessageTypes = {
  /** The first kind whose code is the scene; `none` for a scene no kind has. */
  fromScene(scene: number): RTCMessageType {
    return RTC_MESSAGE_TYPES.find(([, code]) => code === scene)?.[0] ?? 'none';
  },
  code(kind: RTCMessageType): number {
    return RTC_MESSAGE_TYPES.find(([name]) => name === kind)?.[1] ?? 99;
  },
  text(kind: RTCMessageType): string {
    return `RTCMessageType.${kind}`;
  },
};
