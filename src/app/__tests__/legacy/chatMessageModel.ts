/*
 * Decodes customer-service chat messages and pages of them, with two different attitudes to bad
 * input. A message is filled field by field on an instance that already holds defaults, so an
 * error midway ends the reading but still returns what was read. A page throws to its caller when
 * its own shape is wrong, then hands each entry to the tolerant message decoder. `msg_type`
 * decides whether the content becomes text, an expert card or a plan card, so it has to be read
 * before the content.
 */
import { ChatExpertCardModel } from '@core/models/ChatExpertCardModel';
import { ChatPlanCardModel } from '@core/models/ChatPlanCardModel';
import { ChatSessionModel } from '@core/models/ChatSessionModel';
import { type JsonMap, isObject, RecordDecodeError, wireTextOrNull } from '@core/models/decode';

import { truncNumber } from './ExpertModel';

/** A JSON number cut to an integer; missing or null gives the default; another type stops the reading. */
function int(json: JsonMap, key: string, fallback = 0): number {
  return truncNumber(json, key, fallback);
}

function text(json: JsonMap, key: string): string {
  return wireTextOrNull(json[key]) ?? '';
}

/** One message of a customer-service conversation. */
export class ChatMessageModel {
  current_expert_id = 0;
  id = 0;
  volc_room_id = 0;
  is_special = 0;
  from_role = 0;
  belongs_to_user = 0;
  msg_type = 0;
  message = '';
  /**
   * Both cards start as empty records, one pair per message, so they can be read without a null
   * check whatever `msg_type` is.
   */
  expertCard = ChatExpertCardModel.fromJson({});
  planCard = ChatPlanCardModel.fromJson({});
  is_welcome = 0;
  from_user_id = 0;
  from_user_volc_live_perm = 0;
  from_user_name = '';
  from_user_img = '';
  to_user_id = 0;
  to_user_name = '';
  to_user_img = '';
  send_time = '';
  msg_time = '';
  tips = '';
  number_value = 0;
  revocation_desc = '';
  revocation_other_desc = '';
  is_revocation = 0;
  session_info?: ChatSessionModel;

  /**
   * Reads the keys in the wire order; a value of the wrong type (or a missing
   * `is_revocation`) stops the reading there and the rest keep their defaults.
   * Never throws.
   */
  static fromJson(input: unknown): ChatMessageModel {
    const m = new ChatMessageModel();
    const json = isObject(input) ? input : {};
    // The order of the reads matters, because an error keeps everything assigned before it. If
    // `number_value` holds an object, `tips` is already set, while `number_value`, the revocation
    // fields and the session keep their defaults.
    try {
      m.current_expert_id = int(json, 'current_expert_id');
      m.id = int(json, 'id');
      m.volc_room_id = int(json, 'volc_room_id');
      m.is_special = int(json, 'is_special');
      m.from_role = int(json, 'from_role');
      m.belongs_to_user = int(json, 'belongs_to_user');
      m.msg_type = int(json, 'msg_type');
      const content = json.content;
      if (content !== undefined && content !== null) {
        // Content of another type ends the whole reading, so `is_welcome` and everything after it
        // stay at their defaults.
        if (!isObject(content)) throw new RecordDecodeError('content', 'an object');
        // Types 1 and 2 carry text, 3 an expert card and 4 a plan card; for other types nothing is
        // taken from the content.
        if (m.msg_type === 1 || m.msg_type === 2) m.message = wireTextOrNull(content.message) ?? '';
        if (m.msg_type === 3 || m.msg_type === 4) {
          // A missing card reads as an empty one. An error inside the card also ends in the catch
          // below, leaving the default card in place.
          const card = content.message ?? {};
          if (!isObject(card)) throw new RecordDecodeError('message', 'an object');
          if (m.msg_type === 3) m.expertCard = ChatExpertCardModel.fromJson(card);
          else m.planCard = ChatPlanCardModel.fromJson(card);
        }
      }
      m.is_welcome = int(json, 'is_welcome');
      m.from_user_id = int(json, 'from_user_id');
      m.from_user_volc_live_perm = int(json, 'from_user_volc_live_perm');
      m.from_user_name = text(json, 'from_user_name');
      // The results of these two reads are dropped, but a wrong type here still stops the reading
      // before `from_user_img`.
      int(json, 'from_user_is_banned_speak');
      int(json, 'from_user_status');
      m.from_user_img = text(json, 'from_user_img');
      m.to_user_id = int(json, 'to_user_id');
      m.to_user_name = text(json, 'to_user_name');
      m.to_user_img = text(json, 'to_user_img');
      m.send_time = text(json, 'send_time');
      m.msg_time = text(json, 'msg_time');
      m.tips = text(json, 'tips');
      m.number_value = int(json, 'number_value');
      m.revocation_desc = text(json, 'revocation_desc');
      m.revocation_other_desc = text(json, 'revocation_other_desc');
      // Checked separately because `int` would turn a missing value into 0. By now only this flag
      // and the session are left to lose.
      if (json.is_revocation === undefined || json.is_revocation === null) throw new RecordDecodeError('is_revocation', 'present');
      m.is_revocation = int(json, 'is_revocation');
      const session = json.session_info;
      if (session !== undefined && session !== null) m.session_info = ChatSessionModel.fromJson(session);
    } catch (e) {
      // The error goes no further than the log, so the caller cannot tell a partly read message
      // from a full one.
      console.log(`########${e instanceof Error ? e.message : String(e)}`);
    }
    return m;
  }

  /** `unread_service_message_num` of the carried session, or null without one. */
  get unreadInSession(): number | null {
    // `un_read_msg_num` comes first, and a 0 there is returned as it is; the second field is used
    // only when the first is null or undefined.
    return this.session_info?.un_read_msg_num ?? this.session_info?.unread_service_message_num ?? null;
  }

  /** The flat form: `message` at the top level, no cards. */
  toJson(): JsonMap {
    // For card messages `message` is normally the empty text. `fromJson` takes the text from
    // `content.message`, not from this top-level key.
    const out: JsonMap = {
      id: this.id,
      current_expert_id: this.current_expert_id,
      is_welcome: this.is_welcome,
      volc_room_id: this.volc_room_id,
      is_special: this.is_special,
      from_role: this.from_role,
      belongs_to_user: this.belongs_to_user,
      msg_type: this.msg_type,
      message: this.message,
      from_user_id: this.from_user_id,
      from_user_name: this.from_user_name,
      from_user_img: this.from_user_img,
      to_user_id: this.to_user_id,
      to_user_name: this.to_user_name,
      to_user_img: this.to_user_img,
      send_time: this.send_time,
      msg_time: this.msg_time,
      tips: this.tips,
      number_value: this.number_value,
      from_user_volc_live_perm: this.from_user_volc_live_perm,
      revocation_desc: this.revocation_desc,
      revocation_other_desc: this.revocation_other_desc,
      is_revocation: this.is_revocation,
    };
    if (this.session_info) out.session_info = this.session_info.toJson();
    return out;
  }
}

/** One page of history as the records page reads it. */
export class ChatMessagePageModel {
  /**
   * Stays undefined when the server sends nothing, which is distinct from false.
   */
  has_more?: boolean;
  list?: ChatMessageModel[];

  /** Fails when `has_more` is not a flag or an entry of `list` is not an object. */
  static fromJson(json: unknown): ChatMessagePageModel {
    const data = isObject(json) ? json : {};
    const p = new ChatMessagePageModel();
    const more = data.has_more;
    // Null and absent are accepted, but a 1 or the text "true" throws.
    if (more !== undefined && more !== null && typeof more !== 'boolean') throw new RecordDecodeError('has_more', 'a flag');
    if (typeof more === 'boolean') p.has_more = more;
    const list = data.list;
    if (list !== undefined && list !== null) {
      if (!Array.isArray(list)) throw new RecordDecodeError('list', 'a list');
      p.list = list.map((e) => {
        // One entry that is not an object fails the page, while an object with bad fields still
        // gives a partly filled message, so the list keeps its length and order.
        if (!isObject(e)) throw new RecordDecodeError('list', 'a list of objects');
        return ChatMessageModel.fromJson(e);
      });
    }
    return p;
  }

  toJson(): JsonMap {
    // An unset `has_more` is present as undefined here and disappears in `JSON.stringify`; `list`
    // is left out when unset, but an empty list is written.
    const out: JsonMap = { has_more: this.has_more };
    if (this.list) out.list = this.list.map((m) => m.toJson());
    return out;
  }
}
