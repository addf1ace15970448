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
