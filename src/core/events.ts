/**
 * Events that the core posts on the event bus. Each other event class lives
 * with the code that posts it.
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
