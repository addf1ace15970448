import { runInAction } from 'mobx';

import type { BaseLogic } from '@core/BaseLogic';
import type { PopupModel } from '@core/models/PopupModel';
import { showPopupAd } from '@widgets/overlays/PopupAdWidget';

/** Shows the pop-up ad dialog of a location; resolves when it has closed. */
export type PopupPresenter = (location: number, popup: PopupModel) => Promise<void>;

let presenter: PopupPresenter = showPopupAd;

/** Replaces the pop-up dialog (tests hold dialogs open or close them at once); null restores the app's. */
export function setPopupPresenter(next: PopupPresenter | null): void {
  presenter = next ?? showPopupAd;
}

/**
 * The pop-up ads of one show location, shown one at a time from the front of
 * the owner's pop-up list. While a dialog is open no second one opens; when it
 * has closed exactly the pop-up that was shown leaves the list, even when the
 * list was reloaded meanwhile. The owner shows the next one when it hears
 * that the dialog of its location has closed (`PopupClosedEvent`).
 */
export class PopupQueue {
  private showing: PopupModel | null = null;

  constructor(
    private readonly owner: BaseLogic,
    readonly location: number,
  ) {}

  get isShowing(): boolean {
    return this.showing !== null;
  }

  get isEmpty(): boolean {
    return this.owner.popupList.length === 0;
  }

  /** Replaces the owner's pop-up list with the location's (kept as it was when the call fails). */
  load(): Promise<void> {
    return this.owner.loadPopupList(this.location);
  }

  /** Shows the first queued pop-up and waits until its dialog has closed; nothing while one is open. */
  async showNext(): Promise<void> {
    if (this.showing) return;
    const next = this.owner.popupList[0];
    if (!next) return;
    this.showing = next;
    try {
      await presenter(this.location, next);
    } finally {
      this.showing = null;
      this.remove(next);
    }
  }

  private remove(shown: PopupModel): void {
    const list = this.owner.popupList;
    let at = list.indexOf(shown);
    // A reload while the dialog was open holds new records: the same pop-up is the one with its id.
    if (at < 0 && shown.id !== null) at = list.findIndex((p) => p.id === shown.id);
    if (at < 0) return;
    runInAction(() => {
      this.owner.popupList = [...list.slice(0, at), ...list.slice(at + 1)];
    });
  }
}
