import { LiveChatExpertCardModel } from './ChatExpertCardModel';
import { CHAT_MESSAGE_PEOPLE, FromRole, MsgType } from './ChatMessageModel';
import { type JsonMap, isObject, mapOrEmpty, RecordDecodeError, wireTextOrNull } from './decode';
import { field, record } from './record';
import { LogUtil } from '../LogUtil';

/** One per-language title of a live-room plan card; a missing key leaves its field absent, another type fails the card. */
export class PlanLangTitle extends record('plan title', 'lenient', {
  /** The language code as the number was written, so 0.0 stays "0.0" and matches no `LANG`; written back as a number. */
  lang: field
    .wireNumber()
    .strict()
    .map((n) => (n === null ? undefined : (wireTextOrNull(n) ?? undefined)))
    .writeAs((lang) => (lang === undefined ? null : Number(lang))),
  title: field.text().strict().orAbsent().writeAs((v) => v ?? null),
  center_tuijian_id: field.number().strict().orAbsent().writeAs((v) => v ?? null),
}) {}

/** A field of the plan card: absent when missing (written as null); another type fails the card. */
const optionalText = () => field.text().strict().orAbsent().writeAs((v) => v ?? null);

/** The plan card of a live-room chat message; absent keys leave the fields absent. A value that is no map reads as an empty card. */
export class LiveChatPlanCardModel extends record('live plan card', 'lenient', {
  id: field.number().strict().orAbsent().writeAs((v) => v ?? null),
  title_cn: optionalText(),
  price: optionalText(),
  /** Written only when there is a list; an entry that is no map reads as an empty row. */
  plan_lang: field.entries(PlanLangTitle).strict().orAbsent(),
  expert_name: optionalText(),
  expert_img: optionalText(),
}) {
  /** The title in the language of a `LANG` code: the first row of that code, empty without one (no fall back to `title_cn`). */
  titleFor(lang: string): string {
    return (this.plan_lang ?? []).find((e) => (e.lang ?? '') === lang)?.title ?? '';
  }
}

/** An integer: a JSON number cut to its integer part; another type stops the reading. */
const int = () => field.wholeNumber();

/** The text form of whatever came. */
const text = () => field.textForm();

/** The kind of the message (0 when missing); read before its content. */
const kindOf = (json: JsonMap): number => int().key('msg_type').readFrom(json);

/** The body of a message of one of `kinds` (`content.message`): `content` must then be an object, or the reading stops there. */
function bodyOf(json: JsonMap, kinds: readonly number[]): { body: unknown } | null {
  if (!kinds.includes(kindOf(json))) return null;
  const content = json.content;
  if (content !== undefined && content !== null && !isObject(content)) throw new RecordDecodeError('content', 'an object');
  return { body: mapOrEmpty(content).message };
}

const WITH_CONTENT = [1, 2, 5, 6, 7, 8];

/** Something of the message's content, read right after its kind. */
const fromContent = <T>(read: (json: JsonMap) => T) =>
  field
    .raw()
    .key('content')
    .map((_, json) => read(json));

/**
 * One chat message of a live room: text, image, expert or plan card, or a recall. The keys are
 * read in the wire order; a value of the wrong type stops the reading there and the rest keep
 * their defaults. Never fails. Written flat: `message` at the top level, enumerations as their
 * numbers, no cards.
 */
export class LiveChatMsgModel extends record(
  'live chat message',
  'strict',
  {
    id: int(),
    volc_room_id: int(),
    is_special: int(),
    from_role: int()
      .map((v) => FromRole.fromValue(v))
      .writeAs((role) => role.value),
    belongs_to_user: int(),
    msg_type: int()
      .map((v) => MsgType.fromValue(v))
      .writeAs((kind) => kind.value),
    message: fromContent((json): string => {
      const content = bodyOf(json, WITH_CONTENT);
      return content !== null && [1, 2].includes(kindOf(json)) ? (wireTextOrNull(content.body) ?? '') : '';
    }).writeKey('message'),
    expertCard: fromContent((json) => LiveChatExpertCardModel.fromJson([5, 8].includes(kindOf(json)) ? (bodyOf(json, WITH_CONTENT)?.body ?? {}) : {})).writeAs(
      () => undefined,
    ),
    planCard: fromContent((json) => LiveChatPlanCardModel.fromJson([6, 7].includes(kindOf(json)) ? (bodyOf(json, WITH_CONTENT)?.body ?? {}) : {})).writeAs(
      () => undefined,
    ),
    ...CHAT_MESSAGE_PEOPLE,
    send_timestamp: text(),
    is_good: int(),
    is_revocation: int(),
    revocation_desc: text(),
    revocation_other_desc: text(),
    from_user_volc_live_perm: int(),
    from_user_is_banned_speak: int().checkOnly(),
    from_user_status: int().checkOnly(),
  },
  {
    readOrder: [
      'id', 'from_user_volc_live_perm', 'volc_room_id', 'is_special', 'from_role', 'belongs_to_user', 'msg_type', 'message', 'expertCard', 'planCard',
      'from_user_id', 'from_user_name', 'from_user_is_banned_speak', 'from_user_status', 'from_user_img', 'to_user_id', 'to_user_name', 'to_user_img',
      'send_time', 'msg_time', 'tips', 'number_value', 'send_timestamp', 'is_good', 'is_revocation', 'revocation_desc', 'revocation_other_desc',
    ],
    untilWrong: (stopped) => LogUtil.debug(`LiveChatMsgModel.fromJson error ${stopped}`),
  },
) {}
