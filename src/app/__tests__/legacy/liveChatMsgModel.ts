import { isLosslessNumber } from 'lossless-json';

import { LiveChatExpertCardModel } from '@core/models/ChatExpertCardModel';
import { type ChatEnumMember, FromRole, MsgType } from '@core/models/ChatMessageModel';
import { type JsonMap, isObject, mapOrEmpty, numberText, RecordDecodeError, strictNumber, strictText, wireTextOrNull } from '@core/models/decode';

import { truncNumber } from './ExpertModel';

/** One per-language title of a live-room plan card. */
export interface PlanLangTitle {
  /** The language code as the number was written, so 0.0 stays "0.0" and matches no `LANG`. */
  lang?: string;
  title?: string;
  center_tuijian_id?: number;
}

/** A number in its written form, or none when missing; anything but a number fails the card. */
function numberAsWritten(json: JsonMap, key: string): string | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (isLosslessNumber(v)) return v.toString();
  if (typeof v === 'number' && Number.isFinite(v)) return numberText(v);
  throw new RecordDecodeError(key, 'a number');
}

const orNull = <T>(v: T | undefined): T | null => (v === undefined ? null : v);

/** The plan card of a live-room chat message; absent keys leave the fields absent. */
export class LiveChatPlanCardModel {
  id?: number;
  title_cn?: string;
  price?: string;
  plan_lang?: PlanLangTitle[];
  expert_name?: string;
  expert_img?: string;

  /** Fails (`RecordDecodeError`) on a field of the wrong type, texts included. */
  static fromJson(json: unknown): LiveChatPlanCardModel {
    const m = mapOrEmpty(json);
    const c = new LiveChatPlanCardModel();
    c.id = strictNumber(m, 'id') ?? undefined;
    c.title_cn = strictText(m, 'title_cn') ?? undefined;
    c.price = strictText(m, 'price') ?? undefined;
    const langs = m.plan_lang;
    if (langs !== undefined && langs !== null) {
      if (!Array.isArray(langs)) throw new RecordDecodeError('plan_lang', 'a list');
      c.plan_lang = langs.map((e) => {
        const entry = mapOrEmpty(e);
        return {
          lang: numberAsWritten(entry, 'lang'),
          title: strictText(entry, 'title') ?? undefined,
          center_tuijian_id: strictNumber(entry, 'center_tuijian_id') ?? undefined,
        };
      });
    }
    c.expert_name = strictText(m, 'expert_name') ?? undefined;
    c.expert_img = strictText(m, 'expert_img') ?? undefined;
    return c;
  }

  /** The map in the card's key order; absent fields are written as null, the language rows only when there is a list. */
  toJson(): JsonMap {
    const json: JsonMap = { id: orNull(this.id), title_cn: orNull(this.title_cn), price: orNull(this.price) };
    if (this.plan_lang !== undefined) {
      json.plan_lang = this.plan_lang.map((e) => ({
        lang: e.lang === undefined ? null : Number(e.lang),
        title: orNull(e.title),
        center_tuijian_id: orNull(e.center_tuijian_id),
      }));
    }
    json.expert_name = orNull(this.expert_name);
    json.expert_img = orNull(this.expert_img);
    return json;
  }

  /** The title in the language of a `LANG` code: the first row of that code, empty without one (no fall back to `title_cn`). */
  titleFor(lang: string): string {
    return (this.plan_lang ?? []).find((e) => (e.lang ?? '') === lang)?.title ?? '';
  }
}

function text(json: JsonMap, key: string): string {
  return wireTextOrNull(json[key]) ?? '';
}

/** One chat message of a live room: text, image, expert or plan card, or a recall. */
export class LiveChatMsgModel {
  id = 0;
  from_user_volc_live_perm = 0;
  volc_room_id = 0;
  is_special = 0;
  from_role: ChatEnumMember = FromRole.unknown;
  belongs_to_user = 0;
  msg_type: ChatEnumMember = MsgType.unknown;
  message = '';
  expertCard = LiveChatExpertCardModel.fromJson({});
  planCard = LiveChatPlanCardModel.fromJson({});
  from_user_id = 0;
  from_user_name = '';
  from_user_img = '';
  to_user_id = 0;
  to_user_name = '';
  to_user_img = '';
  send_time = '';
  msg_time = '';
  tips = '';
  number_value = 0;
  send_timestamp = '';
  is_good = 0;
  is_revocation = 0;
  revocation_desc = '';
  revocation_other_desc = '';

  /** Reads in the wire order and stops at the first value of the wrong type; never throws. */
  static fromJson(input: unknown): LiveChatMsgModel {
    const m = new LiveChatMsgModel();
    const json = isObject(input) ? input : {};
    const int = (key: string) => truncNumber(json, key, 0);
    try {
      m.id = int('id');
      m.from_user_volc_live_perm = int('from_user_volc_live_perm');
      m.volc_room_id = int('volc_room_id');
      m.is_special = int('is_special');
      m.from_role = FromRole.fromValue(int('from_role'));
      m.belongs_to_user = int('belongs_to_user');
      m.msg_type = MsgType.fromValue(json.msg_type === undefined || json.msg_type === null ? undefined : int('msg_type'));
      const kind = m.msg_type.value;
      const content = json.content;
      if (kind === 1 || kind === 2 || kind === 5 || kind === 6 || kind === 7 || kind === 8) {
        if (content !== undefined && content !== null && !isObject(content)) throw new RecordDecodeError('content', 'an object');
        const body = mapOrEmpty(content).message;
        if (kind === 1 || kind === 2) m.message = wireTextOrNull(body) ?? '';
        else if (kind === 5 || kind === 8) m.expertCard = LiveChatExpertCardModel.fromJson(body ?? {});
        else m.planCard = LiveChatPlanCardModel.fromJson(body ?? {});
      }
      m.from_user_id = int('from_user_id');
      m.from_user_name = text(json, 'from_user_name');
      int('from_user_is_banned_speak');
      int('from_user_status');
      m.from_user_img = text(json, 'from_user_img');
      m.to_user_id = int('to_user_id');
      m.to_user_name = text(json, 'to_user_name');
      m.to_user_img = text(json, 'to_user_img');
      m.send_time = text(json, 'send_time');
      m.msg_time = text(json, 'msg_time');
      m.tips = text(json, 'tips');
      m.number_value = int('number_value');
      m.send_timestamp = text(json, 'send_timestamp');
      m.is_good = int('is_good');
      m.is_revocation = int('is_revocation');
      m.revocation_desc = text(json, 'revocation_desc');
      m.revocation_other_desc = text(json, 'revocation_other_desc');
    } catch (e) {
      console.log(`LiveChatMsgModel.fromJson error ${e instanceof Error ? e.message : String(e)}`);
    }
    return m;
  }

  /** The flat form: `message` at the top level, enumerations as their numbers, no cards. */
  toJson(): JsonMap {
    return {
      id: this.id,
      volc_room_id: this.volc_room_id,
      is_special: this.is_special,
      from_role: this.from_role.value,
      belongs_to_user: this.belongs_to_user,
      msg_type: this.msg_type.value,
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
      send_timestamp: this.send_timestamp,
      is_good: this.is_good,
      is_revocation: this.is_revocation,
      revocation_desc: this.revocation_desc,
      revocation_other_desc: this.revocation_other_desc,
      from_user_volc_live_perm: this.from_user_volc_live_perm,
    };
  }
}
