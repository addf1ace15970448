/**
 * The chat records, declared once, against their former hand-written classes (kept under
 * ./legacy): the stand-in's seeded conversations, searches and live-room chats decoded with both.
 */

import axios from 'axios';

import { nodeHttpAdapter, openMemoryPrefs, standInUrl, useStandIn } from '@core/__tests__/support/standIn';
import * as expertCard from '@core/models/ChatExpertCardModel';
import { ChatPlanCardModel } from '@core/models/ChatPlanCardModel';
import * as search from '@core/models/ChatSearchResultModel';
import * as session from '@core/models/ChatSessionModel';
import { isObject, listOrEmpty, mapOrEmpty, parseJsonText } from '@core/models/decode';
import * as matchChat from '@core/models/MatchChatMessageModel';

import * as oldExpertCard from './legacy/chatExpertCardModel';
import { ChatPlanCardModel as OldChatPlanCardModel } from './legacy/chatPlanCardModel';
import * as oldSearch from './legacy/chatSearchResultModel';
import * as oldSession from './legacy/chatSessionModel';
import * as oldMatchChat from './legacy/matchChatMessageModel';
import { compare, dataOf, type Decoder, entries, reshaped, signIn, withoutEach } from './support/recordParity';

/**
 * Running totals that `check` adds to and that no assertion reads. They are printed once at the
 * end, and only when RECORD_PARITY_FIGURES is set.
 */
let compared = 0;
const tally: Record<string, number> = {};


/** Each entry, the first few with every value of another kind and without each key, and values that are no map (every former class here took any value). */
function check(name: string, oldClass: Decoder, newClass: Decoder, list: unknown[]): void {
  // An empty list would leave just the six odd values below to compare, so it fails here. The name
  // stands on both sides so that the failure says which record had no entries.
  expect([name, list.length > 0]).toEqual([name, true]);
  // Ten entries give the ten as they are, the reshaped forms of the first three, the first one's
  // forms without a key, and six odd values. Entries placed late in a list are therefore compared
  // only as they stand.
  for (const json of [...list, ...list.slice(0, 3).flatMap(reshaped), ...list.slice(0, 1).flatMap(withoutEach), {}, null, undefined, 'x', 5, [1]]) {
    const n = compare(oldClass, newClass, json);
    compared += n;
    tally[name] = (tally[name] ?? 0) + n;
  }
}


/** A card's body: an object, or its JSON text. */
function cardOf(content: unknown): unknown {
  // `in` asks for the key, not the value, so `{ message: null }` gives null and not the wrapper.
  // `{ message: '{"id":7}' }` is unwrapped to the text, then parsed to `{ id: 7 }`; text such as
  // 'not json' comes back unchanged.
  const body = isObject(content) && 'message' in content ? content.message : content;
  return typeof body === 'string' && body.startsWith('{') ? parseJsonText(body) : body;
}

// No test here signs out, so this one sign-in serves them all.
beforeAll(async () => {
  await openMemoryPrefs();
  useStandIn();
  await signIn('9420');
});

afterAll(() => {
  if (process.env.RECORD_PARITY_FIGURES) console.log(`chat records: ${compared} values compared`, tally);
});

describe('the chat records declared once decode the seeded answers as their hand-written classes did', () => {
  it('the cards of the service conversations and their sessions, and the chat search', async () => {
    const sessions = entries(await dataOf('/customer_service/get_user_session_list', { offset: 0, page_size: 50 }));
    expect(sessions.length).toBeGreaterThan(1);
    const messages: unknown[] = [];
    for (const s of sessions) {
      const expertId = mapOrEmpty(s).current_expert_id;
      messages.push(...entries(await dataOf('/customer_service/message_list', { expert_id: expertId, offset: 0, page_size: 100 })));
    }
    // Cards come from two places: the messages of that `msg_type`, then the last message each
    // session carries in `message_info`. If neither holds the kind, the list is empty and `check`
    // fails.
    const cards = (kind: number) => [
      ...messages.filter((m) => mapOrEmpty(m).msg_type === kind).map((m) => cardOf(mapOrEmpty(m).content)),
      ...sessions.map((s) => mapOrEmpty(mapOrEmpty(s).message_info)).filter((i) => i.msg_type === kind).map((i) => cardOf(i.content)),
    ];
    const pages: unknown[] = [];
    for (const [offset, size] of [[0, 50], [0, 2], [1, 2], [3, 50]]) pages.push(await dataOf('/customer_service/get_user_session_list', { offset, page_size: size }));
    // The two hand-made pages, a fractional count and a text flag, come after the four fetched
    // ones, beyond the first three that `check` reshapes.
    check('session page', oldSession.ChatSessionPageModel, session.ChatSessionPageModel, [...pages, { list_session_count: 2.5 }, { has_more: 'yes' }]);
    // Each session is decoded as sent and again with `message_info` as JSON text. The last entry
    // has a card whose content cannot be parsed as JSON.
    check('session', oldSession.ChatSessionModel, session.ChatSessionModel, [
      ...sessions,
      ...sessions.map((s) => ({ ...mapOrEmpty(s), message_info: JSON.stringify(mapOrEmpty(s).message_info) })),
      { message_info: { msg_type: 3, content: 'not json' } },
    ]);
    check('service expert card', oldExpertCard.ChatExpertCardModel, expertCard.ChatExpertCardModel, cards(3));
    check('service plan card', OldChatPlanCardModel, ChatPlanCardModel, cards(4));

    const results: unknown[] = [];
    // Nameless sessions are dropped first, so `names[1]` below is the second name found, not
    // necessarily that of the second session.
    const names = sessions.map((s) => String(mapOrEmpty(s).expert_name ?? '')).filter((n) => n !== '');
    for (const keyword of ['收到', '好', names[0]?.slice(0, 1), names[1]]) {
      // Four keywords by three types make twelve searches; contact and message hits are then
      // pooled into one list.
      for (const type of ['0', '1', '2']) results.push(await dataOf('/customer_service/search_contacts_and_message_list', { search_value: keyword, type, page: 1, page_size: 20 }));
    }
    const found = results.filter(isObject);
    const hits = found.flatMap((r) => [...listOrEmpty(r.contact_list), ...listOrEmpty(r.message_list)]);
    expect(hits.length).toBeGreaterThan(3);
    check('search result', oldSearch.ChatSearchResultModel, search.ChatSearchResultModel, found);
    check('search hit', oldSearch.ChatSearchItemModel, search.ChatSearchItemModel, hits);
  });

  it('the expert cards of the live rooms chats, posted by the experts of the service conversations', async () => {
    const sessions = entries(await dataOf('/customer_service/get_user_session_list', { offset: 0, page_size: 50 }));
    const experts = sessions.map((s) => mapOrEmpty(s).current_expert_id).filter((id) => typeof id === 'number' && id > 0);
    const rooms = [9001, 9002, 9101, 9004];
    // Experts go round the four rooms by `i % 4`: the fifth (i = 4) is back in 9001. The cards
    // must be posted before the chats are read below, or the posted ones would be absent from the
    // messages.
    for (const [i, expertId] of experts.entries()) {
      const res = await axios.post(`${standInUrl()}/__test/chat/roomCard`, JSON.stringify({ roomId: rooms[i % rooms.length], kind: 5, expertId }), { adapter: nodeHttpAdapter, headers: { 'content-type': 'application/json' } });
      expect(res.status).toBe(200);
    }
    const messages: unknown[] = [];
    for (const room of rooms) messages.push(...entries(await dataOf('/tarvo/volc/chat/get_user_chat_message_list', { room_id: room, page: 1, page_size: 100 })));
    const cards = messages.filter((m) => [5, 8].includes(mapOrEmpty(m).msg_type as number)).map((m) => cardOf(mapOrEmpty(m).content));
    check('live expert card', oldExpertCard.LiveChatExpertCardModel, expertCard.LiveChatExpertCardModel, cards);
  });

  it('match chat messages as the stand-in sends them: a line, an entry notice and the room notice', () => {
    // The doubled backslashes keep the escapes as text: the string is twelve characters long, not
    // the two characters 你好.
    const escaped = '\\u4f60\\u597d';
    // The id comes as a number, not at all, and as text, and each line leaves out keys that
    // another has.
    const lines = [
      { id: 41, session_id: 'match_3001', message_type: 1, user_id: 9420, user_name: 'Ann', content: escaped, message: { message: escaped }, send_time: '1766900000', is_manager: 0 },
      { session_id: 'match_3001', message_type: 10, user_name: '游客' },
      { id: '42', session_id: 'match_3001', message_type: 99, tips: '文明发言', chat_type: 2, together_group_name: 'g', msg_time: '12:00', sender_name: 'Bob', name: 'n', updated_at: 'u', user_img: 'i' },
    ];
    check('match chat message', oldMatchChat.MatchChatMessageModel, matchChat.MatchChatMessageModel, lines);
    // Just the first line has a `message` object, so this list has one entry.
    check('match chat body', oldMatchChat.MatchChatMessageBody, matchChat.MatchChatMessageBody, lines.map((l) => l.message).filter(isObject));
  });
});
