import { eventBus } from '@core/eventBus';
import { ChatMessageEvent, LiveChatMsgEvent, LiveRoomEvent, MatchChatMessageEvent } from '@core/events';
import { LogUtil } from '@core/LogUtil';
import { intOr, isObject, mapOrNull } from '@core/models/decode';
import { ChatMessageModel, GoalPushModel, LiveChatMsgModel, MatchChatMessageModel } from '@core/models/pushModels';
import { SpUtil } from '@core/SpUtil';

/** Live-room scenes forwarded to the live-room controller as they come. */
export const LIVE_ROOM_SCENES: ReadonlySet<number> = new Set([
  51, 52, 53, 54, 55, 56, 65, 57, 58, 66, 68, 69, 70, 71, 72, 73, 74, 78, 103, 105, 200,
]);

/**
 * The unread count a customer-service frame carries, read from the frame itself: the message
 * record stops reading at a field it cannot take (no `is_revocation`, a `content` that is not an
 * object), which must not cost the badge its count. 0 when the session or the number is absent.
 */
export function unreadInFrame(message: Record<string, unknown>): number {
  const session = mapOrNull(message.session_info);
  return intOr(session?.un_read_msg_num, intOr(session?.unread_service_message_num, 0));
}

/** What the dispatcher calls outside itself. */
export interface PushDispatcherDeps {
  /** Quiet GET "/bind_user". */
  bindUser(clientId: string): Promise<unknown>;
  /** Quiet POST "/tarvo/volc/chat/bind_uid" for the open room. */
  bindChatUid(roomId: number): Promise<unknown>;
  /** The open live room's id (0 when none is registered). */
  liveRoomId(): number;
  showGoalAlert(list: GoalPushModel[]): void;
  showMatchStartReminder(list: GoalPushModel[]): void;
  /** Sets the unread customer-service count on the app-wide controller, when it is registered. */
  setUnreadServiceCount(count: number): void;
}

function log(text: string): void {
  LogUtil.debug(text);
}


function decodeList(list: unknown): GoalPushModel[] | null {
  if (!Array.isArray(list)) return null;
  const out: GoalPushModel[] = [];
  for (const el of list) {
    // An element that is not an object drops the rest of the frame.
    if (!isObject(el)) return null;
    out.push(GoalPushModel.fromJson(el));
  }
  return out;
}

/** The push channel's message handler, bound to the start-up's dependencies. */
export function createSocketMessageHandler(deps: PushDispatcherDeps): (frame: string) => void {
  return (frame: string) => onSocketMessage(frame, deps);
}

export function onSocketMessage(frame: string, deps: PushDispatcherDeps): void {
  // Printed once the page is idle: an alert drawn for this frame should not wait for a console
  // line. Without logging, nothing is queued for a frame at all.
  if (LogUtil.debugOn) {
    const line = `ws: ${frame}`;
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => log(line), { timeout: 500 });
    else setTimeout(log, 0, line);
  }
  let json: unknown;
  try {
    json = JSON.parse(frame);
  } catch {
    return;
  }
  if (!isObject(json)) return;
  const scene = json.scene;
  // Only a JSON integer selects a branch ("65" as text matches none).
  if (typeof scene !== 'number' || !Number.isInteger(scene)) return;
  const message = json.message;
  const hasList = json.list !== undefined && json.list !== null;
  const hasMessage = message !== undefined && message !== null;

  if (scene === 1 && hasList) {
    const list = decodeList(json.list);
    if (list) deps.showGoalAlert(list);
    return;
  }
  if (scene === 8 && hasList) {
    const list = decodeList(json.list);
    if (list) deps.showMatchStartReminder(list);
    return;
  }
  if (scene === 4) {
    const clientId = isObject(message) ? message.client_id : undefined;
    if (clientId === undefined || clientId === null) return;
    if (typeof clientId !== 'string') return;
    void SpUtil.putString('client_id', clientId);
    void deps.bindUser(clientId).catch(() => undefined);
    const roomId = deps.liveRoomId();
    if (roomId > 0) void deps.bindChatUid(roomId).catch(() => undefined);
    return;
  }
  if ((scene === 50 || scene === 161) && hasMessage) {
    if (!isObject(message)) return;
    eventBus.fire(new LiveChatMsgEvent(LiveChatMsgModel.fromJson(message)));
    return;
  }
  if (LIVE_ROOM_SCENES.has(scene)) {
    if (isObject(message)) eventBus.fire(new LiveRoomEvent(scene, message));
    return;
  }
  if (scene === 5 && isObject(message)) {
    eventBus.fire(new MatchChatMessageEvent(MatchChatMessageModel.fromJson(message)));
    return;
  }
  if ((scene === 100 || scene === 101) && hasMessage) {
    if (!isObject(message)) return;
    log('客服消息');
    const model = ChatMessageModel.fromJson(message);
    deps.setUnreadServiceCount(unreadInFrame(message));
    log(JSON.stringify(model.toJson()));
    eventBus.fire(new ChatMessageEvent(model));
    return;
  }
  if (scene === 10 && isObject(message)) {
    const model = MatchChatMessageModel.fromJson(message);
    model.message_type = 10;
    eventBus.fire(new MatchChatMessageEvent(model));
  }
}
