import { ChatExpertCardModel } from './ChatExpertCardModel';
import { ChatPlanCardModel } from './ChatPlanCardModel';
import { ChatSessionModel } from './ChatSessionModel';
import { type JsonMap, isObject, RecordDecodeError, wireTextOrNull } from './decode';
import { field, record } from './record';
import { LogUtil } from '../LogUtil';

/** An enumeration member: a name and the integer the server sends. */
export interface ChatEnumMember {
  readonly name: string;
  readonly value: number;
  readonly text: string;
}

function enumOf<K extends string>(kind: string, members: Record<K, number>) {
  const all = (Object.keys(members) as K[]).map((name) => ({ name, value: members[name], text: `${kind}.${name}` }));
  const byName = Object.fromEntries(all.map((m) => [m.name, m])) as unknown as Record<K, ChatEnumMember>;
  return {
    ...byName,
    values: all as readonly ChatEnumMember[],
    /** The first member with this integer value; `unknown` for any other value, absent included. */
    fromValue(v: unknown): ChatEnumMember {
      return all.find((m) => m.value === v) ?? byName['unknown' as K];
    },
  };
}

/** Who sent a live-room chat message. */
export const FromRole = enumOf('FromRole', { unknown: 0, expert: 1, user: 2, assistant: 3 });

/** Kinds of live-room chat messages (no member has 3). */
export const MsgType = enumOf('MsgType', {
  unknown: 0,
  text: 1,
  image: 2,
  coupon: 4,
  recommendExpert: 5,
  recommendPlan: 6,
  expertRecommendPlan: 7,
  expertRecommendExpert: 8,
});

/** The mode the records page is opened in from a search hit. */
export enum ChatPageType {
  RECORDS = 'ChatPageType.RECORDS',
}

/** An integer: a JSON number cut to its integer part; another type stops the reading. */
const int = () => field.wholeNumber();

/** The text form of whatever came. */
const text = () => field.textForm();

const msgType = int().key('msg_type');

/** The sender and the addressee of a chat message, its times and its figure, as both chats send them. */
export const CHAT_MESSAGE_PEOPLE = {
  from_user_id: int(),
  from_user_name: text(),
  from_user_img: text(),
  to_user_id: int(),
  to_user_name: text(),
  to_user_img: text(),
  send_time: text(),
  msg_time: text(),
  tips: text(),
  number_value: int(),
};

/** `content`, when present: an object, or the reading stops there. */
function contentOf(json: JsonMap): JsonMap | null {
  const content = json.content;
  if (content === undefined || content === null) return null;
  if (!isObject(content)) throw new RecordDecodeError('content', 'an object');
  return content;
}

/** The card of a card message (`content.message`, an object or none), or the reading stops there. */
function cardOf(json: JsonMap, kind: number): JsonMap | null {
  const content = contentOf(json);
  if (content === null || msgType.readFrom(json) !== kind) return null;
  const card = content.message ?? {};
  if (!isObject(card)) throw new RecordDecodeError('message', 'an object');
  return card;
}

/**
 * One message of a customer-service conversation. The keys are read in the wire order; a value
 * of the wrong type (or a missing `is_revocation`) stops the reading there and the rest keep
 * their defaults. Never fails.
 */
export class ChatMessageModel extends record(
  'message',
  'strict',
  {
    id: int(),
    current_expert_id: int(),
    is_welcome: int(),
    volc_room_id: int(),
    is_special: int(),
    from_role: int(),
    belongs_to_user: int(),
    msg_type: int(),
    /** The text of a text or picture message (`content.message`); written flat. */
    message: field
      .raw()
      .key('content')
      .map((_, json): string => {
        const content = contentOf(json);
        const kind = content === null ? 0 : msgType.readFrom(json);
        return content !== null && (kind === 1 || kind === 2) ? (wireTextOrNull(content.message) ?? '') : '';
      })
      .writeKey('message'),
    expertCard: field
      .raw()
      .key('content')
      .map((_, json) => ChatExpertCardModel.fromJson(cardOf(json, 3) ?? {}))
      .writeAs(() => undefined),
    planCard: field
      .raw()
      .key('content')
      .map((_, json) => ChatPlanCardModel.fromJson(cardOf(json, 4) ?? {}))
      .writeAs(() => undefined),
    ...CHAT_MESSAGE_PEOPLE,
    from_user_volc_live_perm: int(),
    revocation_desc: text(),
    revocation_other_desc: text(),
    is_revocation: int().required(),
    session_info: field.record(ChatSessionModel).orAbsent(),
    from_user_is_banned_speak: int().checkOnly(),
    from_user_status: int().checkOnly(),
  },
  {
    readOrder: [
      'current_expert_id', 'id', 'volc_room_id', 'is_special', 'from_role', 'belongs_to_user', 'msg_type', 'message', 'expertCard', 'planCard',
      'is_welcome', 'from_user_id', 'from_user_volc_live_perm', 'from_user_name', 'from_user_is_banned_speak', 'from_user_status', 'from_user_img',
      'to_user_id', 'to_user_name', 'to_user_img', 'send_time', 'msg_time', 'tips', 'number_value', 'revocation_desc', 'revocation_other_desc',
      'is_revocation', 'session_info',
    ],
    untilWrong: (stopped) => LogUtil.debug(`########${stopped}`),
  },
) {
  /** `unread_service_message_num` of the carried session, or null without one. */
  get unreadInSession(): number | null {
    return this.session_info?.un_read_msg_num ?? this.session_info?.unread_service_message_num ?? null;
  }
}

/** One page of history as the records page reads it; a value that is no map reads as an empty page. */
export class ChatMessagePageModel extends record('page', 'lenient', {
  /** Absent unless a flag; anything else fails the page. */
  has_more: field.flag().strict().orAbsent().keyAlways(),
  /** Absent when missing; an entry that is not an object fails the page. */
  list: field.list(ChatMessageModel).strict().orAbsent(),
}) {}
