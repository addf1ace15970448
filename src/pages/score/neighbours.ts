/**
 * What the score lists need from areas that are not built yet, in their
 * least form: the follow-change and match-chat events
 * and the name of the route on top. Each moves to its
 * owning area when that area is built; the score lists then import it from
 * there.
 */

// The sign-in events are the core's; every poster and listener shares these classes.
export { FollowChangedEvent, LoginEvent, LogoutEvent, MatchChatSentEvent } from '@core/events';

let routeName: () => string = () => '/MainView';

/** The name of the route on top of the navigator. */
export function currentRouteName(): string {
  return routeName();
}

export function setCurrentRouteReader(next: (() => string) | null): void {
  routeName = next ?? (() => '/MainView');
}
