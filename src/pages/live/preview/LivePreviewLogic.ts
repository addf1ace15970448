import { action, makeObservable, observable, runInAction } from 'mobx';

import { eventBus, SubscriptionBag } from '@core/eventBus';
import { BlockChangedEvent, LoginEvent, TabsChangedEvent } from '@core/events';
import { LivePreviewModel } from '@core/models/LivePreviewModel';
import { BaseListLogic, loadedValue } from '@widgets/lists/BaseListLogic';
import { ROOM_UPCOMING, roomStatusOf } from '@widgets/live/appointment';

import { fetchPreviewPage, PreviewPaths } from './api';

/** The record with its appointment flipped, as a new record, so the list's observers rebuild. */
export function flippedAppointment(p: LivePreviewModel): LivePreviewModel {
  const copy = LivePreviewModel.fromJson(p.toJson());
  copy.isAppointed = !p.isAppointed;
  return copy;
}

/** Shared by the two preview lists: storing a changed record back at its index. */
abstract class PreviewListLogic extends BaseListLogic<LivePreviewModel> {
  constructor() {
    super();
    makeObservable(this, { replaceAt: action });
  }

  replaceAt(index: number, preview: LivePreviewModel): void {
    if (index < 0 || index >= this.items.length) return;
    const next = [...this.items];
    next[index] = preview;
    this.items = next;
  }
}

/**
 * "/livePreviewView": every announced broadcast with the number still to
 * come. A language switch, a sign-in or a block reloads it from page 1.
 */
export class LivePreviewLogic extends PreviewListLogic {
  total = 0;
  private readonly subscriptions = new SubscriptionBag();

  constructor() {
    super();
    makeObservable(this, { total: observable });
  }

  onReady(): void {
    const refresh = () => void this.onRefresh();
    this.subscriptions.add(eventBus.on(TabsChangedEvent, refresh));
    this.subscriptions.add(eventBus.on(LoginEvent, refresh));
    this.subscriptions.add(eventBus.on(BlockChangedEvent, refresh));
    refresh();
  }

  onClose(): void {
    this.subscriptions.cancelAll();
    super.onClose();
  }

  async loadPage(page: number): Promise<LivePreviewModel[]> {
    const { previews, count } = loadedValue(await fetchPreviewPage(PreviewPaths.previews, 'total', page));
    runInAction(() => {
      this.total = count;
    });
    return previews;
  }

  /** The card's appointment changed: the record flips and is stored again. */
  onChanged(index: number): void {
    const p = this.items[index];
    if (p) this.replaceAt(index, flippedAppointment(p));
  }
}

/**
 * "/livePreviewHistoryView": the user's appointments, those to come first
 * (with their count), then the past ones from `firstHistoryIndex` on.
 */
export class LivePreviewHistoryLogic extends PreviewListLogic {
  waitTotal = 0;
  /** Index in the whole list of the first record no longer upcoming; null while none has come. */
  firstHistoryIndex: number | null = null;

  constructor() {
    super();
    makeObservable(this, { waitTotal: observable, firstHistoryIndex: observable, incrementWaitTotal: action, decrementWaitTotal: action });
  }

  onReady(): void {
    void this.onRefresh();
  }

  async loadPage(page: number): Promise<LivePreviewModel[]> {
    if (page === 1) runInAction(() => (this.firstHistoryIndex = null));
    const { previews, count } = loadedValue(await fetchPreviewPage(PreviewPaths.history, 'wait_total', page));
    runInAction(() => {
      this.waitTotal = count;
      previews.forEach((p, i) => {
        // Every record here is the user's own appointment.
        p.isAppointed = true;
        if (roomStatusOf(p) !== ROOM_UPCOMING && this.firstHistoryIndex === null) {
          this.firstHistoryIndex = (page - 1) * BaseListLogic.pageSize + i;
        }
      });
    });
    return previews;
  }

  incrementWaitTotal(): void {
    this.waitTotal += 1;
  }

  decrementWaitTotal(): void {
    this.waitTotal -= 1;
  }

  onChanged(index: number): void {
    const p = this.items[index];
    if (!p) return;
    if (p.isAppointed) this.decrementWaitTotal();
    else this.incrementWaitTotal();
    this.replaceAt(index, flippedAppointment(p));
  }
}
