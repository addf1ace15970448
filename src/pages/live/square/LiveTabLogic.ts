import { action, makeObservable, observable } from 'mobx';

import { eventBus, SubscriptionBag } from '@core/eventBus';
import { LiveSubTabEvent } from '@core/events';
import { registry } from '@core/registry';

import { SquareLiveLogic } from './SquareLiveLogic';
import { SquareLogic } from './SquareLogic';

export const SQUARE_TAB = 0;
export const LIVE_LIST_TAB = 1;

/**
 * The live tab: the sub-tab shown ("广场" or "直播"), kept in step between the
 * strip and the pages, and the refresh of the sub-tab chosen.
 */
export class LiveTabLogic {
  index = SQUARE_TAB;
  private readonly subscriptions = new SubscriptionBag();

  constructor() {
    makeObservable(this, { index: observable, onTabChanged: action, show: action });
  }

  onReady(): void {
    // The pages report the move, which refreshes the live list once it is a move.
    this.subscriptions.add(eventBus.on(LiveSubTabEvent, () => (this.index === LIVE_LIST_TAB ? this.show(LIVE_LIST_TAB) : this.onTabChanged(LIVE_LIST_TAB))));
  }

  onClose(): void {
    this.subscriptions.cancelAll();
  }

  /** Moves to a sub-tab without refreshing it. */
  show(index: number): void {
    this.index = index;
  }

  onTabChanged(index: number): void {
    this.show(index);
    if (index === SQUARE_TAB) registry.lookup(SquareLogic)?.refreshAll();
    if (index === LIVE_LIST_TAB) void registry.lookup(SquareLiveLogic)?.onRefresh();
  }
}
