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
