import { runInAction } from 'mobx';

import type { BaseLogic } from '@core/BaseLogic';
import type { PopupModel } from '@core/models/PopupModel';
import { showPopupAd } from '@widgets/overlays/PopupAdWidget';

export type PopupPresenter = (location: number, popup: PopupModel) => Promise<void>;
let presenter: PopupPresenter = showPopupAd;

/** Replaces the pop-up dialog (tests close it at once); null restores the app's. */
export function setExpertPopupPresenter(next: PopupPresenter | null): void {
  presenter = next ?? showPopupAd;
}

/**
 * The pop-ups of one location, shown one at a time from the front of the owner's list; the
 * shown one leaves the list when its dialog has closed. The owner asks for the next one when
 * it hears that the dialog of its location closed.
 */
export class LocationPopups {
  private showing = false;

  constructor(
    private readonly owner: BaseLogic,
    readonly location: number,
  ) {}

  async loadAndShow(opts: { expertId?: string } = {}): Promise<void> {
    await this.load(opts);
    await this.showNext();
  }

  /** Refills the owner's list with the location's pop-ups, showing none yet. */
  load(opts: { expertId?: string } = {}): Promise<void> {
    return this.owner.loadPopupList(this.location, opts);
  }

  async showNext(): Promise<void> {
    const next = this.owner.popupList[0];
    if (!next || this.showing) return;
    this.showing = true;
    try {
      await presenter(this.location, next);
    } finally {
      this.showing = false;
      runInAction(() => (this.owner.popupList = this.owner.popupList.filter((p) => p !== next)));
    }
  }
}
