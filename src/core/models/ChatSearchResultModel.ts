import { translatedOrAsSent } from '@i18n/translate';

import { type Field, field, record } from './record';

/** A value of a hit: absent when not sent, written as null then. */
const optional = <T>(f: Field<T>): Field<T | undefined> => f.orAbsent().writeAs((v) => v ?? null);

/** One hit of the chat search: a contact, or a conversation or message matching the keyword. */
export class ChatSearchItemModel extends record('search hit', 'lenient', {
  id: optional(field.int()),
  expert_id: optional(field.int()),
  current_expert_id: optional(field.int()),
  total: optional(field.int()),
  send_time: optional(field.int()),
  send_time_desc: optional(field.textForm()),
  user_name: optional(field.textForm()),
  user_img: optional(field.textForm()),
  content: optional(field.textForm()),
}) {
  /** The platform's own service names itself by a translation key. */
  get displayName(): string {
    if (this.current_expert_id === 0) return this.user_name === undefined ? '' : translatedOrAsSent(this.user_name);
    return this.user_name ?? '';
  }

  /** Hits standing for fewer than two records open that record itself. */
  get isSingle(): boolean {
    return (this.total ?? 0) < 2;
  }
}

/** The `data` of a chat search answer; a list key holding anything but objects fails the record. */
export class ChatSearchResultModel extends record('search result', 'lenient', {
  contact_list: field.list(ChatSearchItemModel).strict().orAbsent(),
  contact_total: optional(field.int()),
  message_list: field.list(ChatSearchItemModel).strict().orAbsent(),
  message_total: optional(field.int()),
}) {}
