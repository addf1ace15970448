import { dataObjectOf, dataOf, type Fetched, fetchedValue, MALFORMED, mapFetched, refusedAsSent, requiredListOf, written } from '@core/api/fetched';
import { HttpUtil } from '@core/HttpUtil';
import { ChatMessageModel, ChatMessagePageModel } from '@core/models/ChatMessageModel';
import { ChatSearchResultModel } from '@core/models/ChatSearchResultModel';
import { ChatSessionPageModel } from '@core/models/ChatSessionModel';
import { isObject, wireTextOrNull } from '@core/models/decode';
import { ExpertInfoModel } from '@core/models/ExpertInfoModel';
import { LiveChatMsgModel } from '@core/models/LiveChatMsgModel';
import { MatchChatMessageModel } from '@core/models/pushModels';

/**
 * Every request of the chats: the customer-service conversations and their sessions, the search
 * over them, the chat beside a live room and a match's chat room. Reads answer `Fetched` values;
 * a failure carries the server's text as it came (an empty one too: the pages give their own),
 * except the two pages of messages, whose lists show the network text for an empty one.
 */

export const EXPERT_INFO_PATH = '/inter_expert/get_simple_expert_info';

export const ChatPaths = {
  join: '/customer_service/join_session',
  clearUnread: '/customer_service/update_unread_message_num',
  messages: '/customer_service/message_list',
  expertInfo: EXPERT_INFO_PATH,
  send: '/customer_service/send_message_to_kefu',
  recall: '/customer_service/set_chat_message_event',
} as const;

export const SessionPaths = {
  list: '/customer_service/get_user_session_list',
  read: '/customer_service/user_update_session_to_read',
} as const;

export const CHAT_SEARCH_PATH = '/customer_service/search_contacts_and_message_list';

export const LiveChatPaths = {
  messages: '/tarvo/volc/chat/get_user_chat_message_list',
  send: '/tarvo/volc/chat/user_send_message',
  recall: '/tarvo/volc/chat/set_chat_message_event',
} as const;

export const MatchChatPaths = { join: '/join_chat', history: '/chat_message_list', send: '/send_message', leave: '/leave_chat' } as const;

const QUIET = { hideLoading: true } as const;

// ---- the customer-service conversation ----

export async function joinServiceSession(expertId: string): Promise<Fetched<void>> {
  return written(await HttpUtil.instance.post(ChatPaths.join, { expert_id: expertId }, QUIET));
}

/**
 * A page of the conversation, newest first, quietly. A refusal fails with the server's text (the
 * network text when it sent none, which the list shows for it too); a "200" without its list fails
 * with the network text, never the server's "success".
 */
export async function fetchServiceMessages(q: { offset: number; page: number; pageSize: number; expertId: string }): Promise<Fetched<ChatMessageModel[]>> {
  const res = await HttpUtil.instance.get(ChatPaths.messages, {
    data: { offset: q.offset, page: q.page, page_size: q.pageSize, expert_id: q.expertId },
    ...QUIET,
  });
  return mapFetched(requiredListOf(dataOf(res)), (list) => list.map((e) => ChatMessageModel.fromJson(e)));
}

/**
 * A page of the conversation for the records page (around a found message when `slide_action` and
 * `id` are given), with the loading overlay. An answer without `data`, or one that does not read,
 * is the failure with the server's text.
 */
export async function fetchServiceMessagePage(data: Record<string, unknown>): Promise<Fetched<ChatMessagePageModel>> {
  const res = await HttpUtil.instance.get(ChatPaths.messages, { data });
  if (!res.isOk || res.data === undefined || res.data === null) return refusedAsSent(res);
  try {
    return fetchedValue(ChatMessagePageModel.fromJson(res.data));
  } catch {
    return refusedAsSent(res);
  }
}

export async function clearServiceUnread(expertId: string): Promise<Fetched<void>> {
  return written(await HttpUtil.instance.post(ChatPaths.clearUnread, { expert_id: expertId }, QUIET));
}

/** Sends a text (`kind` "1") or a picture's address ("2"); an ended session opens the sign-in page. */
export async function sendServiceMessage(kind: string, content: string, expertId: string): Promise<Fetched<void>> {
  return written(await HttpUtil.instance.post(ChatPaths.send, { msg_type: kind, content, expert_id: expertId }, { ...QUIET, toLogin: true }));
}

export async function recallServiceMessage(messageId: number): Promise<Fetched<void>> {
  return written(await HttpUtil.instance.post(ChatPaths.recall, { message_id: messageId }, QUIET));
}

/** The counterpart's card of a conversation. */
export interface ExpertCard {
  info: ExpertInfoModel;
  img: string;
  name: string;
}

/** The counterpart's card, quietly; a "200" without a record is an empty card. */
export async function fetchExpertCard(expertId: string): Promise<Fetched<ExpertCard>> {
  const res = await HttpUtil.instance.get(EXPERT_INFO_PATH, { data: { expert_id: expertId }, ...QUIET });
  if (!res.isOk) return refusedAsSent(res);
  const data = isObject(res.data) ? res.data : {};
  return fetchedValue({ info: ExpertInfoModel.fromJson({ base_info: data }), img: String(data.user_img ?? ''), name: String(data.user_name ?? '') });
}

// ---- the sessions ----

/**
 * A page of the sessions, quietly: the first from offset 0 (`page` 1), later ones from `offset`.
 * A page that does not read fails without a text; a first page without any session (so without the
 * pinned one) fails with the server's text.
 */
export async function fetchSessionPage(page: number, offset: number, pageSize: number): Promise<Fetched<ChatSessionPageModel>> {
  const data = page === 1 ? { page: 1, page_size: pageSize, offset: 0 } : { page_size: pageSize, offset };
  const res = await HttpUtil.instance.get(SessionPaths.list, { data, ...QUIET });
  if (!res.isOk || !isObject(res.data)) return refusedAsSent(res);
  let sessions: ChatSessionPageModel;
  try {
    sessions = ChatSessionPageModel.fromJson(res.data);
  } catch {
    return { ...refusedAsSent(res), message: '' };
  }
  return page === 1 && (sessions.list ?? []).length === 0 ? refusedAsSent(res) : fetchedValue(sessions);
}

export async function markSessionRead(expertId: string): Promise<Fetched<void>> {
  return written(await HttpUtil.instance.post(SessionPaths.read, { expert_id: expertId }, QUIET));
}

// ---- the search ----

/** The contacts and messages found, quietly; an answer that does not read fails with the server's text. */
export async function searchChats(params: Record<string, unknown>): Promise<Fetched<ChatSearchResultModel>> {
  const res = await HttpUtil.instance.get(CHAT_SEARCH_PATH, { data: params, ...QUIET });
  if (!res.isOk || !isObject(res.data)) return refusedAsSent(res);
  try {
    return fetchedValue(ChatSearchResultModel.fromJson(res.data));
  } catch {
    return refusedAsSent(res);
  }
}

// ---- the live room's chat ----

/**
 * A page of a live room's chat, as sent (newest first), quietly, with whether more pages exist. An
 * answer without its list, with a `has_more` that is no flag or with an entry that is no object
 * fails with the server's text.
 */
export async function fetchLiveChatPage(roomId: number, page: number, pageSize: number): Promise<Fetched<{ messages: LiveChatMsgModel[]; hasMore: boolean }>> {
  const res = await HttpUtil.instance.get(LiveChatPaths.messages, { data: { room_id: roomId, page, page_size: pageSize }, ...QUIET });
  const data = res.data;
  if (!isObject(data) || !Array.isArray(data.list)) return refusedAsSent(res);
  if (data.has_more !== undefined && typeof data.has_more !== 'boolean') return refusedAsSent(res);
  if (!data.list.every(isObject)) return refusedAsSent(res);
  return fetchedValue({ messages: data.list.map((e) => LiveChatMsgModel.fromJson(e)), hasMore: data.has_more === true });
}

/** Sends a text (`kind` 1) or a picture's address (2); an ended session opens the sign-in page. */
export async function sendLiveChatMessage(roomId: number, kind: number, message: string): Promise<Fetched<void>> {
  return written(await HttpUtil.instance.post(LiveChatPaths.send, { room_id: roomId, msg_type: kind, message }, { ...QUIET, toLogin: true }));
}

export async function recallLiveChatMessage(roomId: number, messageId: number): Promise<Fetched<void>> {
  return written(await HttpUtil.instance.post(LiveChatPaths.recall, { message_id: messageId, room_id: roomId }, QUIET));
}

// ---- a match's chat room ----

/**
 * Joins the room of a match (`type` 1) with the push channel's client, with the loading overlay; the
 * answer's `data`. A "200" without the room's `session_id` (by which its history is asked and its
 * messages sent) joined nothing and is malformed.
 */
export async function joinMatchChat(matchId: string, clientId: string): Promise<Fetched<Record<string, unknown>>> {
  const joined = dataObjectOf(await HttpUtil.instance.get(MatchChatPaths.join, { data: { type: 1, id: matchId, client_id: clientId } }));
  return joined.ok && !wireTextOrNull(joined.value.session_id)?.trim() ? MALFORMED : joined;
}

/** A page of the room's history, quietly; a missing entry reads as an empty message. Failures as for the conversation's pages. */
export async function fetchMatchChatHistory(sessionId: string, page: number, pageSize: number): Promise<Fetched<MatchChatMessageModel[]>> {
  const res = await HttpUtil.instance.get(MatchChatPaths.history, { data: { session_id: sessionId, page_size: pageSize, page }, ...QUIET });
  return mapFetched(requiredListOf(dataOf(res)), (list) => list.map((e) => MatchChatMessageModel.fromJson(isObject(e) ? e : {})));
}

/** Sends an escaped text, quietly (the server reads `hideLoading` too). */
export async function sendMatchChatMessage(sessionId: string, escaped: string): Promise<Fetched<void>> {
  return written(await HttpUtil.instance.get(MatchChatPaths.send, { data: { message: escaped, session_id: sessionId, hideLoading: true }, ...QUIET }));
}

export async function leaveMatchChat(sessionId: string, clientId: string): Promise<Fetched<void>> {
  return written(await HttpUtil.instance.get(MatchChatPaths.leave, { data: { client_id: clientId, session_id: sessionId }, ...QUIET }));
}
