import { ChatExpertCardModel } from './ChatExpertCardModel';
import { ChatPlanCardModel } from './ChatPlanCardModel';
import { type JsonMap, parseJsonText, RecordDecodeError } from './decode';
import { type Field, field, record } from './record';

/** A card's content travels as JSON text; an object is taken as it stands. */
function cardContent(v: unknown): unknown {
  if (typeof v !== 'string') return v;
  try {
    return parseJsonText(v);
  } catch {
    return {};
  }
}

/** An integer field: absent when missing (the key still written); another type than a number fails the session. */
const int = (): Field<number | undefined> => field.wholeNumber().strict().orAbsent().keyAlways();

/** A text field: the text form of whatever came, absent when missing (the key still written). */
const text = (): Field<string | undefined> => field.textForm().orAbsent().keyAlways();

const latestType = field.wholeNumber().strict().key('msg_type');

/** Something of the latest message (`message_info`, when an object), not written. */
const latest = <T>(read: (info: JsonMap | null) => T): Field<T> =>
  field
    .object()
    .lenient()
    .key('message_info')
    .map(read)
    .writeAs(() => undefined);

/** The card of the latest message, when it is of that kind. */
const latestCard = <T>(kind: number, of: { readonly prototype: T; fromJson(json: unknown): unknown }): Field<T | undefined> =>
  latest((info) => (info !== null && latestType.readFrom(info) === kind ? (of.fromJson(cardContent(info.content)) as T) : undefined));

/** One customer-service session: the user's conversation with one expert, or with the service (`current_expert_id` 0). A number field holding another type fails it. */
export class ChatSessionModel extends record(
  'session',
  'strict',
  {
  id: int(),
  is_welcome: field.wholeNumber().strict(),
  is_revocation: field.wholeNumber().strict(),
  user_id: int(),
  message_from_user_id: int(),
  current_expert_id: int(),
  latest_message_id: int(),
  latest_message_time: int(),
  unread_service_message_num: int(),
  server_time: int(),
  user_name: text(),
  user_img: text(),
  expert_name: text(),
  expert_img: text(),
  latest_message_desc: text(),
  latest_chat_message_desc: text(),
  content: text(),
  latest_message_time_desc: text(),
  un_read_msg_num: int(),
  /** The latest message's kind (`message_info.msg_type`), 0 when missing. */
  msgType: latest((info) => (info === null ? 0 : latestType.readFrom(info))),
  expertCard: latestCard(3, ChatExpertCardModel),
  planCard: latestCard(4, ChatPlanCardModel),
  },
  { required: true },
) {}

/** `list_session_count`: a JSON number that is whole, read for its check only. */
function sessionCount(v: unknown): null {
  if (v !== null && !(typeof v === 'number' && Number.isInteger(v))) throw new RecordDecodeError('list_session_count', 'an integer');
  return null;
}

/** `has_more`: a flag, absent when missing; anything else fails the page. */
function moreFlag(v: unknown): boolean | undefined {
  if (v === null) return undefined;
  if (typeof v !== 'boolean') throw new RecordDecodeError('has_more', 'a flag');
  return v;
}

/** One page of sessions (the `data` of the session list's answer); a list entry that is no session fails it. */
export class ChatSessionPageModel extends record(
  'data',
  'strict',
  {
  list: field.list(ChatSessionModel).orAbsent(),
  list_session_count: field.raw().map(sessionCount).checkOnly(),
    has_more: field.raw().map(moreFlag).keyAlways(),
  },
  { required: true },
) {}
