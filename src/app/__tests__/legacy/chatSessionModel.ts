import { type JsonMap, isObject, parseJsonText, RecordDecodeError, wireTextOrNull } from '@core/models/decode';

import { ChatExpertCardModel } from './chatExpertCardModel';
import { ChatPlanCardModel } from './chatPlanCardModel';
import { truncNumber } from './ExpertModel';

const INT_KEYS = [
  'id',
  'is_welcome',
  'is_revocation',
  'user_id',
  'message_from_user_id',
  'current_expert_id',
  'latest_message_id',
  'latest_message_time',
  'unread_service_message_num',
  'server_time',
] as const;
const TEXT_KEYS = [
  'user_name',
  'user_img',
  'expert_name',
  'expert_img',
  'latest_message_desc',
  'latest_chat_message_desc',
  'content',
  'latest_message_time_desc',
] as const;

type IntKey = (typeof INT_KEYS)[number];
type TextKey = (typeof TEXT_KEYS)[number];

/** An integer field: absent when missing, except the two flags, which default to 0. */
function intField(json: JsonMap, key: string): number | undefined {
  const v = json[key];
  if (v === undefined || v === null) return key === 'is_welcome' || key === 'is_revocation' ? 0 : undefined;
  return truncNumber(json, key, 0);
}

/** A card's content travels as JSON text; an object is taken as it stands. */
function cardContent(v: unknown): unknown {
  if (typeof v !== 'string') return v;
  try {
    return parseJsonText(v);
  } catch {
    return {};
  }
}

/** One customer-service session: the user's conversation with one expert, or with the service (`current_expert_id` 0). */
export class ChatSessionModel {
  id?: number;
  is_welcome = 0;
  is_revocation = 0;
  user_id?: number;
  message_from_user_id?: number;
  current_expert_id?: number;
  latest_message_id?: number;
  latest_message_time?: number;
  unread_service_message_num?: number;
  server_time?: number;
  user_name?: string;
  user_img?: string;
  expert_name?: string;
  expert_img?: string;
  latest_message_desc?: string;
  latest_chat_message_desc?: string;
  content?: string;
  latest_message_time_desc?: string;
  un_read_msg_num?: number;
  /** The latest message's kind (`message_info.msg_type`), 0 when missing. */
  msgType = 0;
  expertCard?: ChatExpertCardModel;
  planCard?: ChatPlanCardModel;

  /** Fails (`RecordDecodeError`) when a number field holds another type. */
  static fromJson(json: unknown): ChatSessionModel {
    if (!isObject(json)) throw new RecordDecodeError('session', 'an object');
    const s = new ChatSessionModel();
    const ints = s as unknown as Record<IntKey, number | undefined>;
    for (const key of INT_KEYS) ints[key] = intField(json, key);
    const texts = s as unknown as Record<TextKey, string | undefined>;
    for (const key of TEXT_KEYS) texts[key] = wireTextOrNull(json[key]) ?? undefined;
    s.un_read_msg_num = intField(json, 'un_read_msg_num');
    const info = json.message_info;
    if (isObject(info)) {
      s.msgType = truncNumber(info, 'msg_type', 0);
      if (s.msgType === 3) s.expertCard = ChatExpertCardModel.fromJson(cardContent(info.content));
      if (s.msgType === 4) s.planCard = ChatPlanCardModel.fromJson(cardContent(info.content));
    }
    return s;
  }

  /** The keys in the wire order; cards and `message_info` are not written. */
  toJson(): JsonMap {
    return {
      id: this.id,
      is_welcome: this.is_welcome,
      is_revocation: this.is_revocation,
      user_id: this.user_id,
      message_from_user_id: this.message_from_user_id,
      current_expert_id: this.current_expert_id,
      latest_message_id: this.latest_message_id,
      latest_message_time: this.latest_message_time,
      unread_service_message_num: this.unread_service_message_num,
      server_time: this.server_time,
      user_name: this.user_name,
      user_img: this.user_img,
      expert_name: this.expert_name,
      expert_img: this.expert_img,
      latest_message_desc: this.latest_message_desc,
      latest_chat_message_desc: this.latest_chat_message_desc,
      content: this.content,
      latest_message_time_desc: this.latest_message_time_desc,
      un_read_msg_num: this.un_read_msg_num,
    };
  }
}

/** One page of sessions (the `data` of the session list's answer). */
export class ChatSessionPageModel {
  list?: ChatSessionModel[];
  has_more?: boolean;

  /** Fails when `list` is not a list of objects, `list_session_count` not an integer or `has_more` not a flag. */
  static fromJson(json: unknown): ChatSessionPageModel {
    if (!isObject(json)) throw new RecordDecodeError('data', 'an object');
    const p = new ChatSessionPageModel();
    const list = json.list;
    if (list !== undefined && list !== null) {
      if (!Array.isArray(list)) throw new RecordDecodeError('list', 'a list');
      p.list = list.map((e) => ChatSessionModel.fromJson(e));
    }
    const count = json.list_session_count;
    if (count !== undefined && count !== null && !(typeof count === 'number' && Number.isInteger(count))) {
      throw new RecordDecodeError('list_session_count', 'an integer');
    }
    const more = json.has_more;
    if (more !== undefined && more !== null && typeof more !== 'boolean') throw new RecordDecodeError('has_more', 'a flag');
    if (typeof more === 'boolean') p.has_more = more;
    return p;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    if (this.list) out.list = this.list.map((s) => s.toJson());
    out.has_more = this.has_more;
    return out;
  }
}
