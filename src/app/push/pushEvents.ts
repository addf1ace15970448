import type { ChatMessageModel, LiveChatMsgModel, MatchChatMessageModel } from './pushModels';

/** Events the push dispatcher posts for the chat, customer-service and live-room controllers. */
export class LiveChatMsgEvent {
  constructor(readonly message: LiveChatMsgModel) {}
}

export class LiveRoomEvent {
  constructor(
    readonly scene: number,
    readonly message: Record<string, unknown>,
  ) {}
}

export class MatchChatMessageEvent {
  constructor(readonly message: MatchChatMessageModel) {}
}

export class ChatMessageEvent {
  constructor(readonly message: ChatMessageModel) {}
}
