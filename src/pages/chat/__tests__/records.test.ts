/*
 * Checks how the chat records are read from JSON and written back. Two ways of failing run through
 * the tests: a message stops at the first bad field, logs it and keeps what it had read, while
 * pages, sessions and customer-service cards throw. The order in which fields are read therefore
 * decides what survives a bad one, and many cases use a later field such as from_user_name to show
 * where reading ended. The order of written keys is checked as well.
 */
import { LosslessNumber } from 'lossless-json';

import { LogUtil } from '@core/LogUtil';
import { ChatExpertCardModel } from '@core/models/ChatExpertCardModel';
import { ChatMessageModel, ChatMessagePageModel, FromRole, MsgType } from '@core/models/ChatMessageModel';
import { ChatPlanCardModel } from '@core/models/ChatPlanCardModel';
import { ChatSessionModel, ChatSessionPageModel } from '@core/models/ChatSessionModel';
import { parseJsonText, RecordDecodeError } from '@core/models/decode';
import { LiveChatMsgModel, LiveChatPlanCardModel } from '@core/models/LiveChatMsgModel';

/**
 * A complete, valid message; the tests below spoil one field at a time, so whatever is lost comes
 * from that field.
 */
const base = { current_expert_id: 9, id: 5, msg_type: 1, content: { message: 'hi' }, from_user_id: 3, from_user_name: 'A', send_time: '100', is_revocation: 0 };

describe('customer-service message', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    // Keeps the expected messages out of the output and records them, because the log is the only
    // sign that a reading stopped early.
    log = jest.spyOn(LogUtil, 'debug').mockImplementation(() => undefined);
  });
  afterEach(() => log.mockRestore());

  it('reads every field up to the recall texts when is_revocation is missing, and logs the stop', () => {
    const m = ChatMessageModel.fromJson({ ...base, is_revocation: undefined, revocation_other_desc: 'x', session_info: { unread_service_message_num: 4 } });
    // revocation_other_desc is read before is_revocation and session_info after it, so 'x' is kept
    // while the valid session is lost.
    expect([m.id, m.message, m.from_user_name, m.revocation_other_desc, m.is_revocation, m.session_info]).toEqual([5, 'hi', 'A', 'x', 0, undefined]);
    expect(log.mock.calls[0][0]).toMatch(/^########/);
  });

  it('stops at a text where a number belongs and keeps the later defaults', () => {
    const m = ChatMessageModel.fromJson({ ...base, from_user_id: 'three', is_revocation: 1 });
    // The text message comes before from_user_id and survives. Everything from the bad field on
    // stays at its default, so is_revocation is 0 although the input says 1.
    expect([m.message, m.is_welcome, m.from_user_id, m.from_user_name, m.is_revocation]).toEqual(['hi', 0, 0, '', 0]);
  });

  it.each([
    ['text without message', { msg_type: 1, content: {} }, '', 0, 0],
    ['expert card', { msg_type: 3, content: { message: { expert_id: 8, user_name: 'E' } } }, '', 8, 0],
    ['plan card', { msg_type: 4, content: { message: { id: 6, title: 'T' } } }, '', 0, 6],
  ])('fills the payload of a %s', (_, json, message, expertId, planId) => {
    const m = ChatMessageModel.fromJson({ ...json, is_revocation: 0 });
    // Each kind fills only its own payload; the other card still exists, with id 0, so callers can
    // read it without a check.
    expect([m.message, m.expertCard.expert_id, m.planCard.id]).toEqual([message, expertId, planId]);
  });

  it('writes the flat map in its order, message at the top and the session last', () => {
    const m = ChatMessageModel.fromJson({ ...base, session_info: { id: 1, current_expert_id: 9 } });
    const json = m.toJson();
    expect(Object.keys(json)).toEqual([
      'id', 'current_expert_id', 'is_welcome', 'volc_room_id', 'is_special', 'from_role', 'belongs_to_user', 'msg_type', 'message',
      'from_user_id', 'from_user_name', 'from_user_img', 'to_user_id', 'to_user_name', 'to_user_img', 'send_time', 'msg_time', 'tips',
      'number_value', 'from_user_volc_live_perm', 'revocation_desc', 'revocation_other_desc', 'is_revocation', 'session_info',
    ]);
    expect(json.message).toBe('hi');
    // The written map is flat: the text moves from content.message to message, so it does not have
    // the shape that fromJson reads.
    expect(json).not.toHaveProperty('content');
  });

  it.each([
    [MsgType.fromValue(3), 'MsgType.unknown'],
    [MsgType.fromValue(8), 'MsgType.expertRecommendExpert'],
    [FromRole.fromValue(undefined), 'FromRole.unknown'],
    [FromRole.fromValue(3), 'FromRole.assistant'],
  ])('enumeration member %#', (member, text) => {
    // MsgType has no member for 3, although a message with msg_type 3 does fill its expert card:
    // the card does not depend on the enumeration.
    expect(member.text).toBe(text);
  });

  it('pages: a missing list stays absent, a non-object entry or odd has_more fails', () => {
    const page = ChatMessagePageModel.fromJson({ has_more: true });
    expect([page.list, page.has_more]).toEqual([undefined, true]);
    // A page does not skip a bad entry; one entry that is no object fails the whole page.
    expect(() => ChatMessagePageModel.fromJson({ list: [1] })).toThrow();
    expect(() => ChatMessagePageModel.fromJson({ has_more: 'yes' })).toThrow();
  });
});

describe('customer-service plan card', () => {
  it('reads remark and expert id and writes its keys in order', () => {
    // The input keys are shuffled so that the output order can only come from toJson. Figures are
    // adapted on the way: expert_id 8001.7 is cut to 8001, and price 28 becomes the text '28'.
    const card = ChatPlanCardModel.fromJson({ expert_img: 'i', expert_name: 'E', expert_id: 8001.7, price: 28, remark: 'note', title: 'T', id: 3 });
    expect(Object.entries(card.toJson())).toEqual([
      ['id', 3],
      ['title', 'T'],
      ['remark', 'note'],
      ['price', '28'],
      ['expert_id', 8001],
      ['expert_name', 'E'],
      ['expert_img', 'i'],
    ]);
  });

  it.each([[{ id: '3' }], [{ id: 3, expert_id: '8001' }]])('%j fails the card', (json) => {
    // Numbers are not read out of text: '3' fails where 3 is accepted.
    expect(() => ChatPlanCardModel.fromJson(json)).toThrow();
  });
});

describe('session record', () => {
  it('reads the latest message card from its JSON text and writes the map in its order', () => {
    // Here the content is JSON text inside the record, so it is parsed a second time; msg_type 4
    // sends it to planCard and leaves expertCard undefined.
    const s = ChatSessionModel.fromJson({ id: 2, current_expert_id: 7, expert_name: 'E', message_info: { msg_type: 4, content: '{"id":3,"title":"P"}' } });
    expect([s.planCard?.title, s.expertCard, s.is_welcome]).toEqual(['P', undefined, 0]);
    expect(Object.keys(s.toJson())).toEqual([
      'id', 'is_welcome', 'is_revocation', 'user_id', 'message_from_user_id', 'current_expert_id', 'latest_message_id', 'latest_message_time',
      'unread_service_message_num', 'server_time', 'user_name', 'user_img', 'expert_name', 'expert_img', 'latest_message_desc',
      'latest_chat_message_desc', 'content', 'latest_message_time_desc', 'un_read_msg_num',
    ]);
  });

  it.each([
    [{ list_session_count: 'two' }],
    [{ has_more: 1 }],
    [{ list: {} }],
  ])('page %j fails', (json) => {
    // Unlike a message, a page with one bad field gives no partial result.
    expect(() => ChatSessionPageModel.fromJson(json)).toThrow();
  });
});

describe('live-room message', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(LogUtil, 'debug').mockImplementation(() => undefined);
  });
  afterEach(() => log.mockRestore());

  it('reads a text message with defaults elsewhere', () => {
    const m = LiveChatMsgModel.fromJson({ id: 7, volc_room_id: 3, msg_type: 1, content: { message: 'hi' }, from_user_name: 'A' });
    // from_role was not sent and reads as FromRole.unknown; a missing field does not stop the
    // reading the way a wrong type does.
    expect([m.id, m.volc_room_id, m.msg_type, m.message, m.from_user_name, m.from_role]).toEqual([7, 3, MsgType.text, 'hi', 'A', FromRole.unknown]);
  });

  it.each([
    ['a text id stops at once', { id: '7', volc_room_id: 3 }, [0, 0, '', '']],
    ['a text sender id stops there', { id: 7, volc_room_id: 3, msg_type: 1, content: { message: 'hi' }, from_user_id: 'x', from_user_name: 'A' }, [7, 3, 'hi', '']],
  ])('%s', (_, json, expected) => {
    const m = LiveChatMsgModel.fromJson(json);
    // The id is read first, so a bad one leaves even the valid room 3 at 0. A bad sender id comes
    // later: 7, 3 and 'hi' are kept, and only the name is lost.
    expect([m.id, m.volc_room_id, m.message, m.from_user_name]).toEqual(expected);
    expect(log.mock.calls[0][0]).toMatch(/^LiveChatMsgModel.fromJson error /);
  });

  it.each([3, 9])('kind %d is unknown and takes nothing from the body', (kind) => {
    const m = LiveChatMsgModel.fromJson({ msg_type: kind, content: { message: 'x' } });
    // For an unknown kind the body is ignored even if it holds a usable text, so the message stays
    // ''.
    expect([m.msg_type, m.message]).toEqual([MsgType.unknown, '']);
  });

  it.each([
    ['a numeric code', [{ lang: 2, title: 'Two' }, { lang: 0, title: '零' }], ['2', '0'], ['Two', '零'], 'Bob'],
    ['a text code fails the card', [{ lang: '1', title: 'One' }], undefined, undefined, ''],
    ['a code that is an object fails the card', [{ lang: {}, title: 'X' }], undefined, undefined, ''],
    ['a numeric title fails the card', [{ lang: 1, title: 1 }], undefined, undefined, ''],
  ])('plan card languages: %s', (_, planLang, langs, titles, sender) => {
    const m = LiveChatMsgModel.fromJson({ id: 4, msg_type: 6, content: { message: { id: 9, plan_lang: planLang } }, from_user_name: 'Bob' });
    // Codes 2 and 0 come back as the texts '2' and '0', ready to compare with LANG. One bad row
    // costs the whole card and ends the message, which is why the sender is '' in those cases and
    // 'Bob' in the good one.
    expect([m.planCard.plan_lang?.map((e) => e.lang), m.planCard.plan_lang?.map((e) => e.title), m.from_user_name]).toEqual([langs, titles, sender]);
  });

  it.each([
    ['the row of the code', [{ lang: 0, title: '零' }, { lang: 2, title: 'Two' }, { lang: 2, title: 'Second' }], '2', 'Two'],
    ['Chinese by its code', [{ lang: 0, title: '零' }], '0', '零'],
    ['no row of the code, no fall back to title_cn', [{ lang: 0, title: '零' }], '5', ''],
    ['a row without a title', [{ lang: 2 }], '2', ''],
    ['no list', undefined, '2', ''],
  ])('plan card title by LANG: %s', (_, planLang, lang, title) => {
    // title_cn is set in every case, so an empty result proves that it is not used as a fallback.
    const m = LiveChatMsgModel.fromJson({ id: 4, msg_type: 6, content: { message: { id: 9, title_cn: '中文标题', plan_lang: planLang } } });
    // The first row with the code wins: for '2' the title is 'Two', not 'Second'.
    expect(m.planCard.titleFor(lang)).toBe(title);
  });

  it.each([
    ['a numeric title_cn', { id: 9, title_cn: 12 }],
    ['a numeric price', { id: 9, price: 12 }],
    ['a text id', { id: '9' }],
    ['a text center_tuijian_id', { id: 9, plan_lang: [{ lang: 0, center_tuijian_id: '3' }] }],
  ])('plan card: %s fails the card, and the message stops there', (_, card) => {
    const m = LiveChatMsgModel.fromJson({ id: 4, msg_type: 6, content: { message: card }, from_user_name: 'Bob' });
    // The card is not left half filled: the valid id 9 is gone as well when another of its fields
    // is bad.
    expect([m.planCard.id, m.planCard.title_cn, m.from_user_name]).toEqual([undefined, undefined, '']);
  });

  it('plan card: a code written 0.0 keeps its form and matches no LANG', () => {
    // The JSON goes in as text because a 0.0 written in TypeScript would already be plain 0. The
    // parser keeps the written form, so the code reads '0.0' and does not equal '0'.
    const m = LiveChatMsgModel.fromJson(parseJsonText('{"id":4,"msg_type":6,"content":{"message":{"id":9,"plan_lang":[{"lang":0.0,"title":"零"}]}}}'));
    expect([m.planCard.plan_lang?.[0]?.lang, m.planCard.titleFor('0')]).toEqual(['0.0', '']);
  });

  it('plan card map: its keys in order, absent fields null, the rows only with a list', () => {
    // The second row has only a code, so the map must show null for its title and
    // center_tuijian_id.
    const card = LiveChatPlanCardModel.fromJson({ id: 9, title_cn: 'T', plan_lang: [{ lang: 2, title: 'Two', center_tuijian_id: 31 }, { lang: 0 }] });
    // A code that reads as text is written back as a number. toEqual does not look at key order,
    // so the Object.keys checks below are needed for that.
    expect(card.toJson()).toEqual({
      id: 9,
      title_cn: 'T',
      price: null,
      plan_lang: [
        { lang: 2, title: 'Two', center_tuijian_id: 31 },
        { lang: 0, title: null, center_tuijian_id: null },
      ],
      expert_name: null,
      expert_img: null,
    });
    expect(Object.keys(card.toJson())).toEqual(['id', 'title_cn', 'price', 'plan_lang', 'expert_name', 'expert_img']);
    expect(Object.keys((card.toJson().plan_lang as Record<string, unknown>[])[0]!)).toEqual(['lang', 'title', 'center_tuijian_id']);
    // Without a list the plan_lang key is left out, while the other absent fields stay as null.
    expect(Object.keys(LiveChatPlanCardModel.fromJson({ id: 1 }).toJson())).toEqual(['id', 'title_cn', 'price', 'expert_name', 'expert_img']);
  });

  it('a plan message without a body has an empty card; the map keeps its order', () => {
    const m = LiveChatMsgModel.fromJson({ id: 1, msg_type: 6 });
    // A missing body is no error: planCard is there with an undefined id, so its id has to be
    // checked before it is used.
    expect(m.planCard.id).toBeUndefined();
    expect(Object.keys(m.toJson())).toEqual([
      'id', 'volc_room_id', 'is_special', 'from_role', 'belongs_to_user', 'msg_type', 'message', 'from_user_id', 'from_user_name', 'from_user_img',
      'to_user_id', 'to_user_name', 'to_user_img', 'send_time', 'msg_time', 'tips', 'number_value', 'send_timestamp', 'is_good', 'is_revocation',
      'revocation_desc', 'revocation_other_desc', 'from_user_volc_live_perm',
    ]);
  });
});

describe('customer-service cards and sessions: a figure beyond the safe integers', () => {
  // Such a figure reads inexact (and prints in exponent form): the card would open another plan or expert.
  it.each([
    ['plan card id', () => ChatPlanCardModel.fromJson({ id: 1e20 })],
    ['plan card expert', () => ChatPlanCardModel.fromJson({ id: 3, expert_id: new LosslessNumber('123456789012345678901') })],
    ['expert card', () => ChatExpertCardModel.fromJson({ expert_id: 2 ** 60 })],
    ['session', () => ChatSessionModel.fromJson({ id: 1, latest_message_id: 1e20 })],
  ])('fails the %s, as it fails every record', (_name, read) => {
    // All these figures lie above 2^53 − 1, the last integer a number holds safely. LosslessNumber
    // keeps the digits as written, so the record sees the full figure and can refuse it instead of
    // rounding.
    expect(read).toThrow(RecordDecodeError);
  });
});
