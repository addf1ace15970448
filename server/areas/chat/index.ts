/*
 * Registers the chat endpoints on the api and keeps their messages in memory, one store per
 * ServerState. A send runs in a fixed order: check the content, count it against user and address,
 * build the message, keep it in the history, push it. A recall finds the stored message, flags it
 * in place and pushes it again. Service sessions and some live rooms get a seeded history the
 * first time they are opened, through sessionsOf and liveRoomOf.
 */
import { type Api, type AreaDeps, type Ctx, int, text } from '../../core/api';
import { say } from '../../core/params';
import { worded } from '../../seed/wording';
import { ApiRefusal, CODE } from '../../core/envelope';
import { AttemptWindow, takeAll } from '../../core/limits';
import type { PushHub } from '../../core/push';
import type { ServerState } from '../../core/state';
import { countMatchChatSend } from '../../domain/chatRooms';
import { ExpertWorld, svgAvatar , FIRST_EXPERT_ID } from '../../seed/expertSeed';
import { OFFICIAL_ID, OFFICIAL_NAME, ROOM_CHAT_LENGTHS, seedRoomChat, seedSessions, SERVICE_REPLY } from '../../seed/chatSeed';
import { seedLiveRooms } from '../../seed/liveRooms';
import { seedSquareRooms } from '../../seed/liveSquare';

/**
 * The chats: customer-service conversations (one per user and counterpart),
 * live-room chats and match chat rooms. Every accepted message is pushed
 * back over /ws to every client of its conversation or room, the sender
 * included; the app shows a message only when it arrives that way.
 */

/** A message can be recalled this long after it was sent (seconds). */
export const RECALL_WINDOW_S = 120;
/** The official service answers this long after a message (ms). */
const REPLY_DELAY_MS = 800;
/**
 * Longest text per kind of chat, in UTF-16 units as `length` counts them. An emoji outside the
 * basic plane therefore takes two.
 */
const LIMITS: Record<string, number> = { service: 600, live: 100, match: 300 };
/** A picture message is the address of an uploaded picture: http(s), at most this long. */
export const MAX_PICTURE_ADDRESS = 2048;
/** Messages a conversation or a room keeps; older ones go first. */
export const MAX_HISTORY = 1000;
/** Messages one user may send in a minute, over every chat. */
export const SENDS_PER_MINUTE = 60;
/**
 * Picture addresses are checked before a send is counted, so a message refused as badPicture uses
 * up none of the allowance that tooManySends guards.
 */
export const CHAT_REFUSAL = { badPicture: 6201, tooManySends: 6202 } as const;
/**
 * The tests read this refusal back as "Invalid picture address", so the text is translated after
 * it is thrown here.
 */
export const BAD_PICTURE_TEXT = '图片地址无效';
export const TOO_MANY_SENDS_TEXT = '发送过于频繁，请稍后再试';

/**
 * A message in the form clients receive it. The same object is stored and pushed, so flagging a
 * stored message as recalled changes what later reads and pushes carry.
 */
type Wire = Record<string, unknown>;

/**
 * One user's conversation with one counterpart. `unread` counts messages from the counterpart's
 * side; it goes up before such a message is pushed and back to 0 when the user marks the session
 * read.
 */
interface ServiceSession {
  userId: string;
  expertId: number;
  unread: number;
  messages: Wire[]; // oldest first
}

/**
 * Only match rooms fill `clients`, with push client ids added by /join_chat. Live-room pushes find
 * their listeners by the `roomId` on the push client instead.
 */
interface Room {
  messages: Wire[]; // oldest first
  clients: Set<string>;
}

/**
 * `nextId` serves service, live and match messages alike, so an id is unique across the whole
 * store and ids rise in the order messages are made.
 */
interface ChatStore {
  nextId: number;
  /** Per user, per counterpart (expert id): looked up by user, never by a scan of everyone's. */
  sessions: Map<string, Map<number, ServiceSession>>;
  live: Map<number, Room>;
  match: Map<string, Room>;
}

/**
 * Keyed by state, so two servers in one process, as in the tests, do not share chats; the weak key
 * lets a store go with its state.
 */
const stores = new WeakMap<ServerState, ChatStore>();

function storeOf(state: ServerState): ChatStore {
  let s = stores.get(state);
  if (!s) {
    s = { nextId: 100_000, sessions: new Map(), live: new Map(), match: new Map() };
    stores.set(state, s);
  }
  return s;
}

/** Rooms kept at most; past this the oldest rooms nobody is in go first. */
const MAX_ROOMS = 10_000;

function roomOf<K>(map: Map<K, Room>, key: K): Room {
  let r = map.get(key);
  if (!r) {
    r = { messages: [], clients: new Set() };
    map.set(key, r);
    // A Map iterates in insertion order, so the oldest rooms are tried first, and deleting while
    // iterating is allowed. With 10,001 rooms the first empty one goes and the loop stops. The new
    // room is spared because it has no clients yet either. If every other room is occupied, the
    // map stays above the limit.
    for (const [k, room] of map) {
      if (map.size <= MAX_ROOMS) break;
      if (room.clients.size === 0 && room !== r) map.delete(k);
    }
  }
  return r;
}

/** Newest first, `size` of them after skipping `offset`. */
function pageOf(oldestFirst: Wire[], offset: number, size: number): Wire[] {
  // Counts back from the newest end. With 26 messages and a size of 20, offset 0 gives indexes 6
  // to 25 and offset 20 gives 0 to 5. An offset past the start gives an empty page, and a negative
  // one counts as 0.
  const end = Math.max(0, oldestFirst.length - Math.max(0, offset));
  return oldestFirst.slice(Math.max(0, end - size), end).reverse();
}

/** Keeps a message, the oldest going once the history is full. */
function keep(history: Wire[], message: Wire): void {
  history.push(message);
  // Trims in place, because the session or room holds this very array. One message too many
  // removes one from the front.
  if (history.length > MAX_HISTORY) history.splice(0, history.length - MAX_HISTORY);
}

/** A picture message carries a short http(s) address, never the picture itself. */
function checkPicture(address: string): void {
  // The pattern covers the whole string: http or https in any case, then at least one character
  // and no whitespace. Whether a picture exists at the address is not checked.
  if (address.length > MAX_PICTURE_ADDRESS || !/^https?:\/\/[^\s]+$/i.test(address)) throw new ApiRefusal(CHAT_REFUSAL.badPicture, BAD_PICTURE_TEXT);
}

function pushToUser(push: PushHub, userId: string, frame: unknown): void {
  // A user may be connected more than once, and each connection gets the frame. With none
  // connected nothing is sent, and the message is found later through the list endpoints.
  for (const c of push.clients.values()) if (c.userId === userId) push.send(c, frame);
}

export function registerChat(api: Api, deps: AreaDeps): void {
  const { push, state } = deps;
  const experts = new ExpertWorld(deps.world);
  // Keyed by user id over a window of 60,000 ms, and shared by service, live and match sends. The
  // clock comes from deps so that tests can move it.
  const sends = new AttemptWindow(SENDS_PER_MINUTE, 60_000, deps.wallClock);
  // Guests cost nothing to open, so the per-user rate alone lets one address send for hundreds of them.
  const addressSends = new AttemptWindow(deps.limits.chatSendsPerAddress, 60_000, deps.wallClock);
  // Without this, sends made before a reset would still count against the same user or address
  // afterwards.
  state.onTestReset(() => {
    sends.clear();
    addressSends.clear();
  });
  // A forgotten guest's conversations go with it.
  state.onUserForgotten((userId) => storeOf(state).sessions.delete(userId));
  // Call this after the content checks and before keeping the message: a malformed message then
  // costs nothing, and a refused one is never stored. It needs a signed-in user, so its routes are
  // registered with `auth: true`.
  const countSend = (ctx: Ctx) => {
    // Node leaves remoteAddress undefined once the socket is destroyed; such requests share the
    // empty key.
    const address = ctx.req.socket.remoteAddress ?? '';
    // A refused send counts against neither.
    const counts = [[sends, [ctx.userId!]], [addressSends, [address]]] as const;
    if (takeAll(counts) > 0) throw new ApiRefusal(CHAT_REFUSAL.tooManySends, TOO_MANY_SENDS_TEXT);
  };

  // The official service is named apart from the experts. An id with no expert still gets a name,
  // such as "Expert 12".
  const expertName = (id: number) => (id === OFFICIAL_ID ? OFFICIAL_NAME : (experts.expert(id)?.name ?? `Expert ${id}`));
  const expertImg = (id: number) => {
    const e = experts.expert(id);
    return id === OFFICIAL_ID ? svgAvatar('客服', '#13BBF0') : svgAvatar(e?.name ?? String(id), e?.color ?? '#8E5BD6');
  };
  // Can come back undefined, which is why the callers fall back to an empty nickname and avatar.
  const userOf = (ctx: Ctx) => state.users.get(ctx.userId!);
  /** The card messages carry: kind 3 for an expert, kind 4 for a plan. */
  const cardOf = (expertId: number, kind: 'expert' | 'plan', now: number): { kind: number; json: Wire } | null => {
    const e = experts.expert(expertId);
    if (!e) return null;
    if (kind === 'expert') {
      return {
        kind: 3,
        json: { id: e.id, user_img: expertImg(e.id), user_name: e.name, expert_id: e.id, ten_trend: e.trend.join(','), ten_hit_rate: e.tenHitRate, mingzhong_text: '10', max_hit_rate: e.bestHitRate },
      };
    }
    // Takes the first plan as of `now`. Null, for an unknown expert or one with no plan, tells
    // sessionsOf to use the seed line's text instead of a card.
    const plan = experts.plans(e.id, now)[0];
    if (!plan) return null;
    return { kind: 4, json: { id: Number(plan.id), title: plan.title, remark: '', price: String(plan.price), expert_id: Number(e.id), expert_name: e.name, expert_img: expertImg(e.id) } };
  };

  // Builds a message and uses up an id, but neither stores nor pushes it; callers follow with keep
  // and pushService, or push it straight into a session being seeded. `sentAt` is in seconds.
  // `extra` is spread last, so it can replace the text content with a card or set `is_welcome`.
  function serviceMessage(s: ServiceSession, fromExpert: boolean, msgType: number, content: string, sentAt: number, extra: Wire = {}): Wire {
    const store = storeOf(state);
    const user = state.users.get(s.userId);
    return {
      id: store.nextId++,
      current_expert_id: s.expertId,
      msg_type: msgType,
      content: { message: content },
      is_welcome: 0,
      from_user_id: fromExpert ? s.expertId : Number(s.userId),
      from_user_name: fromExpert ? expertName(s.expertId) : (user?.nickname ?? ''),
      from_user_img: fromExpert ? expertImg(s.expertId) : (user?.avatar ?? ''),
      to_user_id: fromExpert ? Number(s.userId) : s.expertId,
      send_time: String(sentAt),
      revocation_desc: '你撤回了一条消息',
      revocation_other_desc: '@total撤回了一条消息',
      is_revocation: 0,
      ...extra,
    };
  }

  /** The user's sessions, seeded on first sight. */
  function sessionsOf(userId: string, now: number): ServiceSession[] {
    const store = storeOf(state);
    const known = store.sessions.get(userId);
    // An empty map counts as not seeded yet. Anything already in it, even one session, stops the
    // seeding for good, so nothing may be added before this has run.
    if (known && known.size > 0) return [...known.values()];
    const mine = new Map<number, ServiceSession>();
    store.sessions.set(userId, mine);
    for (const seed of seedSessions(FIRST_EXPERT_ID)) {
      const s: ServiceSession = { userId, expertId: seed.expertId, unread: seed.unread, messages: [] };
      for (const line of seed.lines) {
        // `ago` is taken off the current time, so a seeded history looks equally recent whenever
        // the user first opens it.
        const card = line.card ? cardOf(s.expertId, line.card, now) : null;
        if (card) s.messages.push(serviceMessage(s, line.fromExpert, card.kind, '', now - line.ago, { content: { message: card.json } }));
        else s.messages.push(serviceMessage(s, line.fromExpert, 1, line.text, now - line.ago, line.welcome ? { is_welcome: 1 } : {}));
      }
      mine.set(s.expertId, s);
    }
    return [...mine.values()];
  }

  function sessionFor(ctx: Ctx, expertId: number): ServiceSession {
    // Must come first: it creates the user's map, which the `!` below relies on, and seeds it.
    // Adding the new session to an unseeded map would keep the seeded conversations from ever
    // appearing.
    sessionsOf(ctx.userId!, ctx.now);
    const mine = storeOf(state).sessions.get(ctx.userId!)!;
    let s = mine.get(expertId);
    if (!s) {
      s = { userId: ctx.userId!, expertId, unread: 0, messages: [] };
      mine.set(expertId, s);
    }
    return s;
  }

  // Everything about the latest message is worked out from the end of `messages` at the time of
  // the call, so it has to run after the history and `unread` have been updated.
  function sessionJson(s: ServiceSession): Wire {
    const latest = s.messages[s.messages.length - 1];
    // A string for text and pictures, an object for cards. The description below uses it only when
    // it is a string, so a card leaves it empty.
    const content = latest ? (latest.content as Wire).message : '';
    const recalled = latest?.is_revocation === 1;
    // Compared as strings, because messages carry a numeric sender id while sessions hold the user
    // id as text.
    const own = latest ? String(latest.from_user_id) === s.userId : false;
    const user = state.users.get(s.userId);
    return {
      id: s.expertId + 1,
      user_id: Number(s.userId),
      message_from_user_id: latest ? latest.from_user_id : 0,
      is_welcome: latest?.is_welcome ?? 0,
      is_revocation: recalled ? 1 : 0,
      current_expert_id: s.expertId,
      latest_message_id: latest?.id ?? 0,
      latest_message_time: latest ? Number(latest.send_time) : 0,
      unread_service_message_num: s.unread,
      un_read_msg_num: s.unread,
      server_time: Math.floor(Date.now() / 1000),
      user_name: user?.nickname ?? '',
      user_img: user?.avatar ?? '',
      expert_name: expertName(s.expertId),
      expert_img: expertImg(s.expertId),
      latest_message_desc: recalled ? (own ? '你撤回了一条消息' : '@total撤回了一条消息') : latest?.msg_type === 2 ? '[图片]' : typeof content === 'string' ? content : '',
      latest_chat_message_desc: latest?.is_welcome === 1 ? String(content ?? '') : '',
      message_info: { msg_type: latest?.msg_type ?? 0, content: JSON.stringify(content ?? '') },
    };
  }

  // Call it after keep and after raising `unread`: `session_info` is a snapshot taken here, and
  // the client would otherwise get the previous latest message and count.
  function pushService(s: ServiceSession, message: Wire): void {
    pushToUser(push, s.userId, { scene: 100, message: { ...message, session_info: sessionJson(s) } });
  }

  // Lets a browser test have an expert (or the service) write to a user, as if from the other side.
  api.testHook('chat/expertSays', (_query, body) => {
    const userId = String(body.userId ?? '');
    const expertId = Number(body.expertId ?? OFFICIAL_ID);
    const now = state.now();
    // Seeds the user first, so seeded counterparts can write at once. One outside the seeds needs
    // a session the user has already opened; otherwise the hook answers `ok: false`.
    sessionsOf(userId, now);
    const s = storeOf(state).sessions.get(userId)?.get(expertId);
    if (!s) return { ok: false };
    // `msgType` 2 sends a picture, whose text is its address.
    const m = serviceMessage(s, true, Number(body.msgType ?? 1), String(body.text ?? ''), now);
    keep(s.messages, m);
    s.unread++;
    pushService(s, m);
    return { ok: true, id: m.id };
  });

  // Digits only, so signs, decimals and an empty value are refused as bad parameters before the
  // lookup. A well-formed id that belongs to no expert gets "not found"; the official service
  // passes without being looked up.
  const expertIdOf = (ctx: Ctx) => {
    const raw = text(ctx.params, 'expert_id');
    if (!/^\d+$/.test(raw)) throw new ApiRefusal(CODE.badParams, '参数错误');
    const id = Number(raw);
    if (id !== OFFICIAL_ID && !experts.expert(id)) throw new ApiRefusal(CODE.notFound, '专家不存在');
    return id;
  };

  // ---- customer service ----

  api.post('/customer_service/join_session', (ctx) => (sessionFor(ctx, expertIdOf(ctx)), {}), { auth: true });

  // Two ways to read: with `slide_action` and a message id still in the history, a stretch around
  // that message, oldest first; otherwise pages from the newest end, newest first.
  api.get(
    '/customer_service/message_list',
    (ctx) => {
      const s = sessionFor(ctx, expertIdOf(ctx));
      const size = Math.min(100, Math.max(1, int(ctx.params, 'page_size', 50)));
      const offset = Math.max(0, int(ctx.params, 'offset'));
      const slide = text(ctx.params, 'slide_action');
      // Gives -1 when the id is not in this session, for example because the message has dropped
      // out of the full history; the request then falls through to plain paging.
      const anchor = s.messages.findIndex((m) => m.id === int(ctx.params, 'id'));
      if (slide !== '' && anchor >= 0) {
        // Around a found message, oldest first: "down" from it towards newer ones, "up" towards older ones.
        const [from, to] = slide === 'up' ? [Math.max(0, anchor - offset - size + 1), Math.max(0, anchor - offset + 1)] : [anchor + offset, anchor + offset + size];
        // Both directions include the anchor at offset 0. With the anchor at index 6 and a size of
        // 3, "up" gives 4 to 6 and "down" 6 to 8; at offset 3, "up" goes on with 1 to 3 and "down"
        // with 9 to 11, without overlap.
        const list = s.messages.slice(from, to);
        return { list, has_more: slide === 'up' ? from > 0 : to < s.messages.length };
      }
      const list = pageOf(s.messages, offset, size);
      // With 26 messages and pages of 20, 0 + 20 < 26 promises more, while 20 + 6 < 26 is false
      // and ends the paging.
      return { list, has_more: offset + list.length < s.messages.length };
    },
    { auth: true },
  );

  api.post(
    '/customer_service/send_message_to_kefu',
    (ctx) => {
      const s = sessionFor(ctx, expertIdOf(ctx));
      const kind = int(ctx.params, 'msg_type');
      const content = text(ctx.params, 'content');
      // Trimming is only for the test of emptiness; the content is stored as it was sent.
      if ((kind !== 1 && kind !== 2) || content.trim() === '') throw new ApiRefusal(CODE.badParams, '参数错误');
      if (kind === 1 && content.length > LIMITS.service) throw new ApiRefusal(CODE.badParams, '消息过长');
      if (kind === 2) checkPicture(content);
      countSend(ctx);
      const message = serviceMessage(s, false, kind, content, ctx.now);
      keep(s.messages, message);
      pushService(s, message);
      if (s.expertId === OFFICIAL_ID) {
        // Fixed now, because the reply is built only after the delay. Its stamp is one second
        // later than the user's message, so it sorts after it.
        const replyAt = ctx.now;
        // The reply skips countSend, so it uses none of the user's allowance. `unref` keeps a
        // waiting reply from holding the process open.
        setTimeout(() => {
          // Sent as a translation key, like the welcome, so each user reads it in their language.
          const reply = serviceMessage(s, true, 1, SERVICE_REPLY, replyAt + 1, { is_welcome: 1 });
          keep(s.messages, reply);
          s.unread++;
          pushService(s, reply);
        }, REPLY_DELAY_MS).unref();
      }
      return { id: message.id };
    },
    { auth: true },
  );

  api.post(
    '/customer_service/set_chat_message_event',
    (ctx) => {
      const id = int(ctx.params, 'message_id');
      const store = storeOf(state);
      // Searches only the caller's own sessions, so the id of a message in someone else's
      // conversation ends as "not found".
      for (const s of store.sessions.get(ctx.userId!)?.values() ?? []) {
        const m = s.messages.find((x) => x.id === id);
        if (!m) continue;
        // The caller's sessions also hold what the counterpart wrote, which the caller may not
        // recall.
        if (String(m.from_user_id) !== ctx.userId) throw new ApiRefusal(CODE.badParams, '只能撤回自己的消息');
        // Both times are in seconds: at 119 the recall still works, at 120 it is refused.
        if (ctx.now - Number(m.send_time) >= RECALL_WINDOW_S) throw new ApiRefusal(CODE.notice, '超过2分钟的消息不能撤回');
        m.is_revocation = 1;
        // Sent again under the same id, now with `is_revocation` 1, so every connection of the
        // user learns of the recall.
        pushService(s, m);
        return {};
      }
      throw new ApiRefusal(CODE.notFound, '消息不存在');
    },
    { auth: true },
  );

  // Clears one conversation and answers what is still unread over the others. With 2 and 3 unread,
  // clearing the first returns 3.
  const clearUnread = (ctx: Ctx) => {
    sessionFor(ctx, expertIdOf(ctx)).unread = 0;
    const user = userOf(ctx);
    return { unread_service_message_num: user ? totalUnread(ctx.userId!) : 0 };
  };
  // Declared after clearUnread uses it, which works because handlers run only once registration is
  // done.
  const totalUnread = (userId: string) => [...(storeOf(state).sessions.get(userId)?.values() ?? [])].reduce((n, s) => n + s.unread, 0);
  api.post('/customer_service/update_unread_message_num', clearUnread, { auth: true });
  api.post('/customer_service/user_update_session_to_read', clearUnread, { auth: true });

  api.get(
    '/customer_service/get_user_session_list',
    (ctx) => {
      const all = sessionsOf(ctx.userId!, ctx.now);
      // The official service stays on top whatever its latest time, even with no messages. Other
      // counterparts show up only once there is a message, so merely joining a session does not
      // list it.
      const official = all.filter((s) => s.expertId === OFFICIAL_ID);
      const latest = (s: ServiceSession) => Number(s.messages[s.messages.length - 1]?.send_time ?? 0);
      const others = all.filter((s) => s.expertId !== OFFICIAL_ID && s.messages.length > 0).sort((a, b) => latest(b) - latest(a));
      const ordered = [...official, ...others];
      const offset = Math.max(0, int(ctx.params, 'offset'));
      const size = Math.min(100, Math.max(1, int(ctx.params, 'page_size', 50)));
      const list = ordered.slice(offset, offset + size).map(sessionJson);
      return { list, list_session_count: ordered.length, has_more: offset + list.length < ordered.length };
    },
    { auth: true },
  );

  api.get(
    '/customer_service/search_contacts_and_message_list',
    (ctx) => {
      const keyword = text(ctx.params, 'search_value');
      const type = text(ctx.params, 'type') || '0';
      const page = Math.max(1, int(ctx.params, 'page', 1));
      const size = Math.min(100, Math.max(1, int(ctx.params, 'page_size', 20)));
      const all = sessionsOf(ctx.userId!, ctx.now);
      const only = text(ctx.params, 'expert_id');
      // Every string includes the empty one, so without this test, and the one on the hits below,
      // an empty search would match everything.
      const contacts = keyword === '' ? [] : all.filter((s) => expertName(s.expertId).includes(keyword));
      // Only text messages that have not been recalled are searched; a card's content is an object
      // and a picture's an address. Matching is case-sensitive.
      const hits = all
        .filter((s) => only === '' || String(s.expertId) === only)
        .map((s) => ({ s, found: s.messages.filter((m) => m.msg_type === 1 && m.is_revocation !== 1 && String((m.content as Wire).message).includes(keyword)) }))
        .filter((h) => keyword !== '' && h.found.length > 0);
      const contactJson = (s: ServiceSession) => ({ current_expert_id: s.expertId, expert_id: s.expertId, user_name: expertName(s.expertId), user_img: expertImg(s.expertId) });
      // Type 3 lists one expert's matching messages; the others list conversations with their hit counts.
      const messages =
        type === '3'
          ? hits.flatMap((h) =>
              h.found
                .slice()
                .reverse()
                .map((m) => ({ ...contactJson(h.s), id: m.id, content: (m.content as Wire).message, send_time: m.send_time, total: 1 })),
            )
          : hits.map((h) => {
              // `found` is oldest first and, after the filter above, never empty, so this is the
              // newest match.
              const last = h.found[h.found.length - 1];
              return { ...contactJson(h.s), id: last.id, content: (last.content as Wire).message, send_time: last.send_time, total: h.found.length };
            });
      // Pages count from 1: page 2 of 20 covers indexes 20 to 39. The totals in the answer are
      // taken before this cut.
      const slice = <T>(list: T[]) => list.slice((page - 1) * size, page * size);
      return {
        contact_list: type === '0' || type === '1' ? slice(contacts.map(contactJson)) : [],
        contact_total: contacts.length,
        message_list: type === '1' ? [] : slice(messages),
        message_total: messages.length,
      };
    },
    { auth: true },
  );

  api.get('/inter_expert/get_simple_expert_info', (ctx) => {
    const e = experts.expert(text(ctx.params, 'expert_id'));
    if (!e) throw new ApiRefusal(CODE.notFound, '专家不存在');
    return { id: e.id, expert_id: e.id, user_name: e.name, user_img: svgAvatar(e.name, e.color), is_subscribe: '0', block_status: 0, fans_number: e.fans, desc: worded(ctx.params, e.desc) };
  });

  // ---- live-room chat ----

  const seededRooms = seedLiveRooms(deps.world);
  const squareRooms = seedSquareRooms(seededRooms);
  // When an id occurs in more than one list, the later entry replaces the earlier one.
  const roomHosts = new Map([...seededRooms, ...squareRooms.live, ...squareRooms.history].map((r) => [r.id, r]));
  /** The room's chat; a room with a seeded history gets it when first seen, another is made only by a message. */
  const liveRoomOf = (roomId: number, make: boolean): Room | null => {
    const store = storeOf(state);
    const known = store.live.get(roomId);
    if (known) return known;
    const host = roomHosts.get(roomId);
    // A seeded history needs both a length and a known host, whose name and id the host's lines
    // carry. For other rooms a reader gets null, and nothing is stored.
    if (!(roomId in ROOM_CHAT_LENGTHS) || !host) return make ? roomOf(store.live, roomId) : null;
    const room = roomOf(store.live, roomId);
    const now = state.now();
    // Runs once per stored room, since a known room returns above. The lines come oldest first, as
    // the tests expect of the pages read from them.
    for (const line of seedRoomChat(roomId)) {
      const fromHost = line.fromRole === 1;
      keep(room.messages, {
        id: store.nextId++,
        volc_room_id: roomId,
        from_role: line.fromRole,
        msg_type: 1,
        content: { message: line.text },
        from_user_id: fromHost ? host.hostId : line.userId,
        from_user_name: fromHost ? host.hostName : line.userName,
        from_user_img: fromHost ? expertImg(host.hostId) : '',
        send_timestamp: String(now - line.ago),
        is_revocation: 0,
        revocation_desc: '你撤回了一条消息',
        revocation_other_desc: '@total撤回了一条消息',
      });
    }
    return room;
  };

  // Guests in a room read its chat too; only sending and recalling need a user.
  api.get(
    '/tarvo/volc/chat/get_user_chat_message_list',
    (ctx) => {
      // Read without making a room: only a message (or a seeded history) makes one.
      const room = liveRoomOf(int(ctx.params, 'room_id'), false) ?? { messages: [] };
      // Page and size are held to at least 1, and the size to at most 100, so odd parameters still
      // give a valid slice.
      const page = Math.max(1, int(ctx.params, 'page', 1));
      const size = Math.min(100, Math.max(1, int(ctx.params, 'page_size', 20)));
      // Oldest first within the page, as the room's clients expect.
      return { list: pageOf(room.messages, (page - 1) * size, size).reverse(), has_more: page * size < room.messages.length };
    },
  );

  api.post(
    '/tarvo/volc/chat/user_send_message',
    (ctx) => {
      const roomId = int(ctx.params, 'room_id');
      const kind = int(ctx.params, 'msg_type');
      const message = text(ctx.params, 'message');
      if (roomId <= 0 || (kind !== 1 && kind !== 2) || message.trim() === '') throw new ApiRefusal(CODE.badParams, '参数错误');
      if (kind === 1 && message.length > LIMITS.live) throw new ApiRefusal(CODE.badParams, '消息过长');
      if (kind === 2) checkPicture(message);
      countSend(ctx);
      const user = userOf(ctx);
      // Opened before the new id is taken, so when this send is the first to touch a seeded room,
      // the history gets the lower ids and the message comes after it.
      const room = liveRoomOf(roomId, true)!;
      const wire: Wire = {
        id: storeOf(state).nextId++,
        volc_room_id: roomId,
        from_role: 2,
        msg_type: kind,
        content: { message },
        from_user_id: Number(ctx.userId),
        from_user_name: user?.nickname ?? '',
        from_user_img: user?.avatar ?? '',
        send_timestamp: String(ctx.now),
        is_revocation: 0,
        revocation_desc: '你撤回了一条消息',
        revocation_other_desc: '@total撤回了一条消息',
      };
      keep(room.messages, wire);
      pushToRoom(roomId, wire);
      return { id: wire.id };
    },
    { auth: true },
  );

  // Listeners are the clients whose `roomId` is this room at this moment. A client is in one live
  // room at a time, as it has a single `roomId`.
  function pushToRoom(roomId: number, message: Wire): void {
    for (const c of push.clients.values()) if (c.roomId === roomId) push.send(c, { scene: 50, message });
  }

  // Lets a browser test have an expert post a plan card (6) or the expert's own card (5) in a room.
  api.testHook('chat/roomCard', (_query, body) => {
    const roomId = Number(body.roomId ?? 0);
    const e = experts.expert(Number(body.expertId ?? FIRST_EXPERT_ID));
    const kind = Number(body.kind ?? 6);
    if (roomId <= 0 || !e || (kind !== 5 && kind !== 6)) return { ok: false };
    const plan = experts.plans(e.id, state.now())[0];
    const card: Wire =
      kind === 5
        ? { expert_id: e.id, user_name: e.name, user_img: expertImg(e.id), ten_trend: e.trend.join(','), ten_hit_rate: e.tenHitRate, max_hit_rate: e.bestHitRate, mingzhong_text: '10' }
        : { id: Number(plan.id), title_cn: plan.title, price: String(body.price ?? plan.price), plan_lang: [0, 1, 2].map((lang) => ({ lang, title: plan.title, center_tuijian_id: Number(plan.id) })), expert_name: e.name, expert_img: expertImg(e.id) };
    // Role 1 is the one seeded host lines carry; a user's own message has 2. The card goes in as
    // an object where other messages have text.
    const wire: Wire = {
      id: storeOf(state).nextId++,
      volc_room_id: roomId,
      from_role: 1,
      msg_type: kind,
      content: { message: card },
      from_user_id: e.id,
      from_user_name: e.name,
      from_user_img: expertImg(e.id),
      send_timestamp: String(state.now()),
      is_revocation: 0,
      revocation_desc: '你撤回了一条消息',
      revocation_other_desc: '@total撤回了一条消息',
    };
    // Goes through the same history and push as a user's message, but the hook does not count it
    // against any send rate.
    keep(liveRoomOf(roomId, true)!.messages, wire);
    pushToRoom(roomId, wire);
    return { ok: true, id: wire.id };
  });

  api.post(
    '/tarvo/volc/chat/set_chat_message_event',
    (ctx) => {
      const roomId = int(ctx.params, 'room_id');
      const room = liveRoomOf(roomId, true)!;
      const m = room.messages.find((x) => x.id === int(ctx.params, 'message_id'));
      if (!m) throw new ApiRefusal(CODE.notFound, '消息不存在');
      // A numeric sender id against the text user id, hence the conversion. Messages from the host
      // or from other users in the room are refused here.
      if (String(m.from_user_id) !== ctx.userId) throw new ApiRefusal(CODE.badParams, '只能撤回自己的消息');
      if (ctx.now - Number(m.send_timestamp) >= RECALL_WINDOW_S) throw new ApiRefusal(CODE.notice, '超过2分钟的消息不能撤回');
      m.is_revocation = 1;
      // Everyone in the room gets the flagged message again under its old id, not only the sender.
      pushToRoom(roomId, m);
      return {};
    },
    { auth: true },
  );

  // ---- match chat rooms ----

  const matchRoom = (sessionId: string) => {
    // The key must be "match_" and digits, such as match_501. A well-formed key makes its room on
    // first use, for a reader too; the limit in roomOf bounds how many are kept.
    if (!/^match_\d+$/.test(sessionId)) throw new ApiRefusal(CODE.badParams, '聊天室不存在');
    return roomOf(storeOf(state).match, sessionId);
  };
  // A client whose socket is gone leaves the room as the room next speaks.
  const pushToMatch = (room: Room, scene: number, message: Wire) => {
    // Deleting the current entry from a Set while iterating over it is allowed, and the remaining
    // ids are still visited.
    for (const id of room.clients) {
      const c = push.clients.get(id);
      if (c) push.send(c, { scene, message });
      else room.clients.delete(id);
    }
  };
  /** The caller's own connected client named by the request, or a refusal. */
  const ownClientOf = (ctx: Ctx) => {
    // The tests pin what is refused: an id that no socket holds, and a client bound to another
    // user, whether a user or a guest asks. A guest may name an unbound client.
    const client = push.ownClient(text(ctx.params, 'client_id'), ctx.userId);
    if (!client) throw new ApiRefusal(CODE.badParams, '推送连接无效');
    return client;
  };

  api.get('/join_chat', (ctx) => {
    const matchId = text(ctx.params, 'id');
    const clientId = text(ctx.params, 'client_id');
    if (!/^\d+$/.test(matchId) || !clientId) throw new ApiRefusal(CODE.badParams, '参数错误');
    const sessionId = `match_${matchId}`;
    const room = matchRoom(sessionId);
    // A Set, so joining twice does not deliver messages twice.
    room.clients.add(ownClientOf(ctx).id);
    const user = ctx.userId ? userOf(ctx) : undefined;
    // Pushed after the client has been added, so the one who joins gets the notice as well. A
    // guest appears under a general name in the request's language.
    pushToMatch(room, 10, { session_id: sessionId, message_type: 10, user_name: user?.nickname ?? say(ctx.params, '游客', 'Guest') });
    return { session_id: sessionId, status: 1 };
  });

  api.get('/leave_chat', (ctx) => {
    const sessionId = text(ctx.params, 'session_id');
    // With no session id there is nothing to leave and the call still succeeds; otherwise the
    // client must be the caller's own, as for joining.
    if (sessionId) matchRoom(sessionId).clients.delete(ownClientOf(ctx).id);
    return {};
  });

  api.get('/chat_message_list', (ctx) => {
    const room = matchRoom(text(ctx.params, 'session_id'));
    const size = Math.min(100, Math.max(1, int(ctx.params, 'page_size', 20)));
    // `page` counts the messages the client holds already.
    const list = pageOf(room.messages, int(ctx.params, 'page'), size).reverse();
    return { list };
  });

  api.get(
    '/send_message',
    (ctx) => {
      const sessionId = text(ctx.params, 'session_id');
      const room = matchRoom(sessionId);
      const escaped = text(ctx.params, 'message');
      if (!/^(\\u[0-9a-fA-F]{4})+$/.test(escaped)) throw new ApiRefusal(CODE.badParams, '参数错误');
      // Each UTF-16 unit takes six characters, so the limit of 300 allows 1,800 characters of
      // escapes.
      if (escaped.length / 6 > LIMITS.match) throw new ApiRefusal(CODE.badParams, '消息过长');
      countSend(ctx);
      const user = userOf(ctx);
      const wire: Wire = {
        id: storeOf(state).nextId++,
        session_id: sessionId,
        message_type: 1,
        user_id: Number(ctx.userId),
        user_name: user?.nickname ?? '',
        content: escaped,
        message: { message: escaped },
        send_time: String(ctx.now),
      };
      keep(room.messages, wire);
      // Counted under the bare match id: match_501 counts for 501.
      countMatchChatSend(state, sessionId.slice('match_'.length));
      // Reaches the clients that joined, the sender's only if it is among them; sending does not
      // join the room.
      pushToMatch(room, 5, wire);
      return {};
    },
    { auth: true },
  );
}
