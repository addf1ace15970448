import { type JsonMap, intOrNull, mapOrEmpty, strictObjects, wireTextOrNull } from '@core/models/decode';
import { tr } from '@i18n/translate';


/** One hit of the chat search: a contact, or a conversation or message matching the keyword. */
export class ChatSearchItemModel {
  id?: number;
  current_expert_id?: number;
  expert_id?: number;
  total?: number;
  send_time?: number;
  send_time_desc?: string;
  user_name?: string;
  user_img?: string;
  content?: string;

  static fromJson(json: unknown): ChatSearchItemModel {
    const m = mapOrEmpty(json);
    const c = new ChatSearchItemModel();
    const int = (key: string) => intOrNull(m[key]) ?? undefined;
    const text = (key: string) => wireTextOrNull(m[key]) ?? undefined;
    c.id = int('id');
    c.current_expert_id = int('current_expert_id');
    c.expert_id = int('expert_id');
    c.total = int('total');
    c.send_time = int('send_time');
    c.send_time_desc = text('send_time_desc');
    c.user_name = text('user_name');
    c.user_img = text('user_img');
    c.content = text('content');
    return c;
  }

  /** The platform's own service names itself by a translation key. */
  get displayName(): string {
    if (this.current_expert_id === 0) return this.user_name === undefined ? '' : tr(this.user_name);
    return this.user_name ?? '';
  }

  /** Hits standing for fewer than two records open that record itself. */
  get isSingle(): boolean {
    return (this.total ?? 0) < 2;
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      expert_id: this.expert_id ?? null,
      current_expert_id: this.current_expert_id ?? null,
      total: this.total ?? null,
      send_time: this.send_time ?? null,
      send_time_desc: this.send_time_desc ?? null,
      user_name: this.user_name ?? null,
      user_img: this.user_img ?? null,
      content: this.content ?? null,
    };
  }
}

/** The `data` of a chat search answer; a list key holding anything but objects fails the record. */
export class ChatSearchResultModel {
  contact_list?: ChatSearchItemModel[];
  contact_total?: number;
  message_list?: ChatSearchItemModel[];
  message_total?: number;

  static fromJson(json: unknown): ChatSearchResultModel {
    const m = mapOrEmpty(json);
    const r = new ChatSearchResultModel();
    r.contact_list = strictObjects(m, 'contact_list')?.map((e) => ChatSearchItemModel.fromJson(e));
    r.contact_total = intOrNull(m.contact_total) ?? undefined;
    r.message_list = strictObjects(m, 'message_list')?.map((e) => ChatSearchItemModel.fromJson(e));
    r.message_total = intOrNull(m.message_total) ?? undefined;
    return r;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    if (this.contact_list) out.contact_list = this.contact_list.map((e) => e.toJson());
    out.contact_total = this.contact_total ?? null;
    if (this.message_list) out.message_list = this.message_list.map((e) => e.toJson());
    out.message_total = this.message_total ?? null;
    return out;
  }
}
