/** A pop-up ad at this page location (`show_location`) was closed or followed. */
export class PopupClosedEvent {
  constructor(readonly location: number) {}
}
