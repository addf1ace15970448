import type { PopupModel } from '@core/models/PopupModel';

/**
 * What the score lists need from areas that are not built yet, in their
 * least form: the follow-change and match-chat events,
 * the pop-up ad dialog and the name of the route on top. Each moves to its
 * owning area when that area is built; the score lists then import it from
 * there.
 */

// The sign-in events are the core's; every poster and listener shares these classes.
export { FollowChangedEvent, LoginEvent, LogoutEvent } from '@core/events';

/** The match page's chat sent a message; its competition id and match id as text. */
export class MatchChatSentEvent {
  constructor(
    readonly competitionId: string,
    readonly matchId: string,
  ) {}
}

/** Shows the pop-up ad dialog of a location; resolves when it has closed. */
export type PopupPresenter = (location: number, popup: PopupModel) => Promise<void>;

// Until the dialog exists a pop-up counts as shown and closed at once.
let presenter: PopupPresenter = () => Promise.resolve();

export function showPopupAd(location: number, popup: PopupModel): Promise<void> {
  return presenter(location, popup);
}

/** Installs the pop-up ad dialog (the app shell does, tests do). */
export function setPopupPresenter(next: PopupPresenter | null): void {
  presenter = next ?? (() => Promise.resolve());
}

let routeName: () => string = () => '/MainView';

/** The name of the route on top of the navigator. */
export function currentRouteName(): string {
  return routeName();
}

export function setCurrentRouteReader(next: (() => string) | null): void {
  routeName = next ?? (() => '/MainView');
}
