import { eventBus } from './eventBus';
import type { ChatMessageModel, LiveChatMsgModel, MatchChatMessageModel } from './models/pushModels';

/**
 * The events that more than one area posts or hears, in one place. An event
 * heard only inside its own area lives with that area.
 */

/** The unread customer-service count changed; the main view shows it as a badge. */
export class UnreadCountEvent {
  constructor(readonly count: number) {}
}

/** A fresh user record has been stored; views that show the account re-read it. */
export class UserInfoEvent {}

/** A sign-in succeeded (also a guest sign-in or a phone binding). */
export class LoginEvent {}

/** The user signed out. */
export class LogoutEvent {}

/** A membership was just opened; pages gated on membership reload. */
export class VipOpenedEvent {}

/**
 * An order went to an outside payment page. `scene` is the scene of the sheet that opened it
 * ("15" membership, "16" expert subscription): only the page that sold it answers.
 */
export class OrderPayEvent {
  constructor(
    readonly orderId: string,
    readonly payType: string,
    readonly flowId: string,
    readonly scene: string,
  ) {}
}

/**
 * Posted after every follow or collect toggle. For a match toggled from its
 * row: `kind` 2, `id` its match id, `flag` true when the tap cancelled the
 * collection, `firstText` its competition id; other posters leave `firstText`
 * empty.
 */
export class FollowChangedEvent {
  constructor(
    readonly kind: number,
    readonly id: string,
    readonly flag: boolean,
    readonly firstText: string = '',
    readonly secondText: string = '',
  ) {}
}

/**
 * A follows tab reloaded and rebuilt its sub-tabs: `kind` 4 competitions, 6 videos, 7 teams (the
 * kinds of `FollowChangedEvent`), `subIndex` the sub-tab it shows now (0 for videos, which have none).
 * Its sub-pages reload on it.
 */
export class FollowTabReloadedEvent {
  constructor(
    readonly kind: number,
    readonly subIndex: number,
  ) {}
}

/**
 * A content author was blocked or unblocked (block list, report pages, live rooms). Lists of
 * authors' content reload when they hear it; a list that knows the author may apply it to that
 * author alone, while an event without one concerns every author.
 */
export class BlockChangedEvent {
  constructor(
    /** True when an author was blocked, false when a block was lifted. */
    readonly blocked: boolean,
    readonly authorId?: string,
  ) {}
}

/** Events the app shell posts on the event bus. */

/** Moves the main view to a tab (0 to 4); the sub-tab picks a page inside it. */
export class SwitchTabEvent {
  constructor(
    readonly index: number,
    readonly subIndex: number = 0,
  ) {}
}

/** The tab labels must be translated again (language pack merged, language switched). */
export class TabsChangedEvent {}

/** The phone permission has been granted in the main view's permission round. */
export class PermissionGrantedEvent {}

/** The score tab moves to its second page. */
export class ScoreSubTabEvent {
  constructor(readonly index: number = 1) {}
}

/** The live tab moves to its second page "直播". */
export class LiveSubTabEvent {
  constructor(readonly index: number = 1) {}
}

let pendingLiveSubTab: number | null = null;

/**
 * Moves the live tab to a sub-tab: at once when the tab hears it, else when the tab comes up.
 * The tab's page may still be loading when the main view asks (its first opening), and an event
 * nobody heard would be lost.
 */
export function requestLiveSubTab(index = 1): void {
  pendingLiveSubTab = index;
  eventBus.fire(new LiveSubTabEvent(index));
}

/** The sub-tab asked for and not taken yet; taking it clears it. */
export function takeLiveSubTab(): number | null {
  const index = pendingLiveSubTab;
  pendingLiveSubTab = null;
  return index;
}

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

/** A pop-up ad at this page location (`show_location`) was closed or followed. */
export class PopupClosedEvent {
  constructor(readonly location: number) {}
}

/** The tips tab's square asks its host to bring the experts' rankings forward. */
export class ShowExpertsTabEvent {}

/** A plan was paid for (the plan detail page posts it; the in-app web page tells its page). */
export class PlanPaidEvent {
  constructor(readonly planId: string) {}
}

/** The match page's chat sent a message; its competition id and match id as text. */
export class MatchChatSentEvent {
  constructor(
    readonly competitionId: string,
    readonly matchId: string,
  ) {}
}

/** The user's appointment of a live preview changed (`id` the preview's id); every list holding that preview updates it. */
export class AppointmentChangedEvent {
  constructor(
    readonly id: number,
    readonly appointed: boolean,
  ) {}
}
