import { intOr, intOrNull, type JsonMap, mapOrEmpty, wireTextOrNull } from '@core/models/decode';

/**
 * Match chat texts travel escaped: every UTF-16 code unit as "\u" and four hex digits. Read
 * back, the text before the first "\u" is dropped, and a piece that is not four hex digits is
 * skipped rather than read as a unit.
 */
export function decodeText(escaped: string): string {
  const pieces = escaped.split('\\u').slice(1);
  let out = '';
  for (const piece of pieces) if (/^[0-9a-fA-F]{4}$/.test(piece)) out += String.fromCharCode(parseInt(piece, 16));
  return out;
}

function text(json: JsonMap, key: string): string {
  return wireTextOrNull(json[key]) ?? '';
}

/** The shown text of a match chat message: its own `message` key, decoded. */
export class MatchChatMessageBody {
  readonly message: string;

  private constructor(message: string) {
    this.message = message;
  }

  static fromJson(json: unknown): MatchChatMessageBody {
    return new MatchChatMessageBody(decodeText(text(mapOrEmpty(json), 'message')));
  }
}

/**
 * One message of a match chat room: a chat line, an entry notice (10) or the room's own
 * notice (99). The list shows the body's text; `content` is carried, decoded.
 */
export class MatchChatMessageModel {
  id: string | null;
  session_id: string;
  send_time: string;
  /** Overwritten for the entry pushes, which always count as entry notices. */
  message_type: number;
  content: string;
  user_name: string;
  user_img: string;
  user_id: number;
  is_manager: number | null;
  chat_type: number | null;
  updated_at: string;
  tips: string;
  name: string;
  msg_time: string;
  sender_name: string;
  together_group_name: string;
  message: MatchChatMessageBody;

  private constructor(json: JsonMap) {
    this.id = wireTextOrNull(json.id);
    this.session_id = text(json, 'session_id');
    this.send_time = text(json, 'send_time');
    this.message_type = intOr(json.message_type, 0);
    this.content = decodeText(text(json, 'content'));
    this.user_name = text(json, 'user_name');
    this.user_img = text(json, 'user_img');
    this.user_id = intOr(json.user_id, 0);
    this.is_manager = intOrNull(json.is_manager);
    this.chat_type = intOrNull(json.chat_type);
    this.updated_at = text(json, 'updated_at');
    this.tips = text(json, 'tips');
    this.name = text(json, 'name');
    this.msg_time = text(json, 'msg_time');
    this.sender_name = text(json, 'sender_name');
    this.together_group_name = text(json, 'together_group_name');
    this.message = MatchChatMessageBody.fromJson(json.message);
  }

  static fromJson(json: unknown): MatchChatMessageModel {
    return new MatchChatMessageModel(mapOrEmpty(json));
  }

  /** The sixteen keys in the wire order; the body is not written. */
  toJson(): JsonMap {
    return {
      id: this.id,
      session_id: this.session_id,
      send_time: this.send_time,
      message_type: this.message_type,
      user_name: this.user_name,
      user_img: this.user_img,
      user_id: this.user_id,
      is_manager: this.is_manager,
      content: this.content,
      chat_type: this.chat_type,
      updated_at: this.updated_at,
      name: this.name,
      msg_time: this.msg_time,
      sender_name: this.sender_name,
      tips: this.tips,
      together_group_name: this.together_group_name,
    };
  }
}
