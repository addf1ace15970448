import { action, makeObservable, observable } from 'mobx';

import { eventBus, SubscriptionBag } from '@core/eventBus';
import { LiveSubTabEvent, takeLiveSubTab } from '@core/events';
import { registry } from '@core/registry';
import { PageController, TabController } from '@widgets/tabs/TabController';

import { SquareLiveLogic } from './SquareLiveLogic';
import { SquareLogic } from './SquareLogic';

export const SQUARE_TAB = 0;
export const LIVE_LIST_TAB = 1;

const SUB_TABS = 2;

/**
 * The live tab: the sub-tab shown ("广场" or "直播"), kept in step between the
 * strip and the page view, and the refresh of the sub-tab chosen.
 */
export class LiveTabLogic {
  index = SQUARE_TAB;
  private readonly subscriptions = new SubscriptionBag();
  private tabs: TabController | null = null;
  private pages: PageController | null = null;

  constructor() {
    makeObservable(this, { index: observable, onTabChanged: action, show: action });
  }

  /** The strip's selection. The page view disposes its controllers when it goes, so a later view gets new ones at the current index. */
  get tabController(): TabController {
    if (!this.tabs || this.tabs.isDisposed) this.tabs = new TabController(SUB_TABS, this.index);
    return this.tabs;
  }

  get pageController(): PageController {
    if (!this.pages || this.pages.isDisposed) this.pages = new PageController(this.index);
    return this.pages;
  }

  onReady(): void {
    // Only moves: the page view reports the new page, and that report refreshes the live list.
    this.subscriptions.add(
      eventBus.on(LiveSubTabEvent, () => {
        takeLiveSubTab();
        this.show(LIVE_LIST_TAB);
      }),
    );
    // Asked for while this tab was still coming up.
    if (takeLiveSubTab() !== null) this.show(LIVE_LIST_TAB);
  }

  onClose(): void {
    this.subscriptions.cancelAll();
  }

  /** Moves the strip and the page view to a sub-tab without refreshing it. */
  show(index: number): void {
    this.index = index;
    this.tabs?.animateTo(index);
    this.pages?.animateToPage(index);
  }

  /** A tap on the strip, the page view's report of a new page, or the square's "更多直播". */
  onTabChanged(index: number): void {
    this.show(index);
    if (index === SQUARE_TAB) registry.lookup(SquareLogic)?.refreshAll();
    if (index === LIVE_LIST_TAB) void registry.lookup(SquareLiveLogic)?.onRefresh();
  }
}
