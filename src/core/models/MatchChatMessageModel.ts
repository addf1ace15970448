import { field, record } from './record';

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

/** The shown text of a match chat message: its own `message` key, decoded. */
export class MatchChatMessageBody extends record('message', 'lenient', {
  message: field.textForm().map(decodeText),
}) {}

/**
 * One message of a match chat room: a chat line, an entry notice (10) or the room's own
 * notice (99). The list shows the body's text; `content` is carried, decoded.
 */
export class MatchChatMessageModel extends record('match chat message', 'lenient', {
  id: field.textForm().orNull(),
  session_id: field.textForm(),
  send_time: field.textForm(),
  /** Overwritten for the entry pushes, which always count as entry notices. */
  message_type: field.int(),
  user_name: field.textForm(),
  user_img: field.textForm(),
  user_id: field.int(),
  is_manager: field.int().orNull(),
  content: field.textForm().map(decodeText),
  chat_type: field.int().orNull(),
  updated_at: field.textForm(),
  name: field.textForm(),
  msg_time: field.textForm(),
  sender_name: field.textForm(),
  tips: field.textForm(),
  together_group_name: field.textForm(),
  /** Not written back. */
  message: field.record(MatchChatMessageBody).writeAs(() => undefined),
}) {}
