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
