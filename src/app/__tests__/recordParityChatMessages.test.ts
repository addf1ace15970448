/**
 * The chat message records, declared once, against their former hand-written classes (kept under
 * ./legacy): the stand-in's seeded service conversations (as pages, and as the pushes that carry
 * their session) and live-room chats, with expert and plan cards posted, decoded with both.
 * Both read until their first wrong value, in the wire order, and write in another order.
 */

import axios from 'axios';

import { nodeHttpAdapter, openMemoryPrefs, standInUrl, useStandIn } from '@core/__tests__/support/standIn';
import { ChatMessageModel, ChatMessagePageModel } from '@core/models/ChatMessageModel';
import { isObject, mapOrEmpty, parseJsonText } from '@core/models/decode';
import { LiveChatMsgModel, LiveChatPlanCardModel } from '@core/models/LiveChatMsgModel';

import * as oldChat from './legacy/chatMessageModel';
import * as oldLive from './legacy/liveChatMsgModel';
import { dataOf, type Decoder, entries, reshaped, signIn, Tally, withoutEach } from './support/recordParity';

const tally = new Tally();

/** Each entry, the first few with every value of another kind and without each key, and values that are no map (every former class here took any value). */
function check(name: string, oldClass: Decoder, newClass: Decoder, list: unknown[], reshapedOf = 3): void {
  expect([name, list.length > 0]).toEqual([name, true]);
  const odd = [{}, null, undefined, 'x', 5, [1]];
  for (const json of [...list, ...list.slice(0, reshapedOf).flatMap(reshaped), ...list.slice(0, 2).flatMap(withoutEach), ...odd]) tally.check(name, oldClass, newClass, json, { nested: true });
}

let log: jest.SpyInstance;

beforeAll(async () => {
  await openMemoryPrefs();
  useStandIn();
  await signIn('9420');
  // Both classes say on the console where they stopped reading.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterAll(() => {
  log.mockRestore();
  if (process.env.RECORD_PARITY_FIGURES) console.info('chat message records: values compared', Object.fromEntries(tally.compared));
});

/**
 * A message with a value, not the default, under every key the former class reads (and the check-only
 * ones), once as it is and once with each value of another kind: where a reading stops shows.
 */
function everyKey(sample: Record<string, unknown>, keys: readonly string[]): unknown[] {
  const full: Record<string, unknown> = Object.fromEntries(keys.map((k, i) => [k, typeof sample[k] === 'string' ? `v${i}` : i + 1]));
  Object.assign(full, { msg_type: sample.msg_type, content: sample.content, from_user_is_banned_speak: 0, from_user_status: 1 });
  delete full.message;
  delete full.session_info;
  return [full, ...reshaped(full)];
}

/** The messages of one kind among `list`. */
const ofKind = (list: unknown[], kind: number) => list.filter((m) => mapOrEmpty(m).msg_type === kind);

describe('the chat message records declared once decode the seeded answers as their hand-written classes did', () => {
  it('the service conversations: their pages, their messages, and the pushes that carry their session', async () => {
    const sessions = entries(await dataOf('/customer_service/get_user_session_list', { offset: 0, page_size: 50 }));
    expect(sessions.length).toBeGreaterThan(1);
    const pages: unknown[] = [];
    const messages: unknown[] = [];
    const pushes: unknown[] = [];
    for (const s of sessions) {
      const expertId = mapOrEmpty(s).current_expert_id;
      for (const [offset, size] of [[0, 100], [0, 3], [2, 3]]) {
        const page = await dataOf('/customer_service/message_list', { expert_id: expertId, offset, page_size: size });
        pages.push(page);
        if (offset === 0 && size === 100) messages.push(...entries(page));
      }
      // The push of a message carries its session (as the server sends it on scene 100).
      pushes.push(...entries(pages[pages.length - 3]).slice(0, 2).map((m) => ({ ...mapOrEmpty(m), session_info: s })));
    }
    const kinds = new Set(messages.map((m) => mapOrEmpty(m).msg_type));
    expect(kinds.size).toBeGreaterThan(2);
    const first = mapOrEmpty(messages[0]);
    const odd = [
      { ...first, msg_type: 3, content: { message: 'x' } },
      { ...first, msg_type: 4, content: { message: null } },
      { ...first, msg_type: 1, content: 'x' },
      { ...first, msg_type: 7, content: 'x' },
      { ...first, is_revocation: null, session_info: mapOrEmpty(sessions[0]) },
      { ...first, session_info: 'x' },
      // Figures as the answer parser keeps them; one beyond the safe integers is a mend (chat/__tests__/messageFigures.test.ts).
      parseJsonText('{"id":5.0,"msg_type":1.0,"content":{"message":1e2},"is_revocation":0}'),
    ];
    const written = oldChat.ChatMessageModel.fromJson(first).toJson();
    check('service message', oldChat.ChatMessageModel, ChatMessageModel, [...messages, ...pushes, ...odd, ...everyKey(written, Object.keys(written))], 6);
    for (const kind of kinds) check(`service message ${String(kind)}`, oldChat.ChatMessageModel, ChatMessageModel, ofKind(messages, kind as number));
    check('service message page', oldChat.ChatMessagePageModel, ChatMessagePageModel, [...pages, { has_more: 1 }, { has_more: null, list: [1] }, { list: 'x' }, { list: null, has_more: false }], 2);
  });

  it('the live-room chats, with the expert and plan cards of the service experts posted', async () => {
    const sessions = entries(await dataOf('/customer_service/get_user_session_list', { offset: 0, page_size: 50 }));
    const experts = sessions.map((s) => mapOrEmpty(s).current_expert_id).filter((id) => typeof id === 'number' && id > 0);
    const rooms = [9001, 9002, 9101, 9004];
    for (const [i, expertId] of experts.entries()) {
      for (const kind of [5, 6]) {
        const res = await axios.post(`${standInUrl()}/__test/chat/roomCard`, JSON.stringify({ roomId: rooms[i % rooms.length], kind, expertId }), { adapter: nodeHttpAdapter, headers: { 'content-type': 'application/json' } });
        expect(res.status).toBe(200);
      }
    }
    const messages: unknown[] = [];
    for (const room of rooms) messages.push(...entries(await dataOf('/tarvo/volc/chat/get_user_chat_message_list', { room_id: room, page: 1, page_size: 100 })));
    const kinds = new Set(messages.map((m) => mapOrEmpty(m).msg_type));
    expect([...kinds].filter((k) => k === 5 || k === 6)).toHaveLength(2);
    const plan = mapOrEmpty(ofKind(messages, 6)[0]);
    const card = mapOrEmpty(mapOrEmpty(plan.content).message);
    const odd = [
      { ...plan, content: { message: { ...card, plan_lang: [{ lang: '1' }] } } },
      { ...plan, content: { message: { ...card, plan_lang: [5, { lang: 2 }] } } },
      { ...plan, content: { message: { ...card, plan_lang: 'x' } } },
      { ...plan, content: { message: 'x' } },
      { ...plan, msg_type: 8, content: 'x' },
      parseJsonText('{"id":4,"msg_type":6,"content":{"message":{"id":9,"plan_lang":[{"lang":0.0,"title":"零"}]}}}'),
    ];
    const written = { ...oldLive.LiveChatMsgModel.fromJson(plan).toJson(), content: plan.content };
    check('live chat message', oldLive.LiveChatMsgModel, LiveChatMsgModel, [...messages, ...odd, ...everyKey(written, Object.keys(written))], 6);
    for (const kind of kinds) check(`live chat message ${String(kind)}`, oldLive.LiveChatMsgModel, LiveChatMsgModel, ofKind(messages, kind as number));
    const cards = ofKind(messages, 6).map((m) => mapOrEmpty(mapOrEmpty(m).content).message).filter(isObject);
    const planLangs = cards.map((c) => c.plan_lang);
    expect(planLangs.length).toBeGreaterThan(0);
    check('live plan card', oldLive.LiveChatPlanCardModel, LiveChatPlanCardModel, [...cards, ...odd.map((m) => mapOrEmpty(mapOrEmpty(m).content).message)], 3);
  });
});
