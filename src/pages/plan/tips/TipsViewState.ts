import { makeObservable, observable, runInAction } from 'mobx';

import { eventBus, SubscriptionBag } from '@core/eventBus';
import { LoginEvent, LogoutEvent, PlanPaidEvent, PopupClosedEvent, ShowExpertsTabEvent, SwitchTabEvent, TabsChangedEvent } from '@core/events';
import { registry, uniqueTag } from '@core/registry';
import { SpKeys, SpUtil } from '@core/SpUtil';
import { LocationPopups } from '@pages/expert';
import { TipsLogic } from '@pages/square';

/** A one-shot request for the sub-page the next tips host opens on. */
export const TIP_VIEW_TAB_INDEX = 'tipViewTabIndex';
/** The last of the first two sub-pages chosen by a tap ("0" home, "1" experts). */
export const TIPS_VIEW_PAGE = 'Tips_View_Page';
export const TIPS_TAB = 2;
export const TIPS_PAGE_LABELS = ['预测', '专家', '收藏'] as const;
/** Pop-up locations: the home sub-page, and the others. */
export const TIPS_POPUP_LOCATION = { home: 5, experts: 3 } as const;
const REBUILD_AFTER_SIGN_IN_MS = 300;

/** What drives the host's page view (the view attaches its pager). */
export interface TipsPager {
  animateTo(index: number): void;
}

/**
 * The tips tab host's state: the sub-page on show, the pop-up location asked of the server for
 * it, the tips controller handed to the home sub-page, and the app-wide events it answers.
 */
export class TipsViewState {
  tipsLogic: TipsLogic | null = null;
  tag = '';
  tabIndex: number;
  popupLocation: number = TIPS_POPUP_LOCATION.home;
  /** Bumped by every rebuild the host's view should follow. */
  generation = 0;
  pager: TipsPager | null = null;
  /** Where the paid-plan reaction writes its trace. */
  log: (line: string) => void = () => {};
  /**
   * Whether the host's page is the one in front (no page opened over the main view); the view
   * attaches it. The host's pop-ups belong to its tab: they wait while another page is in front.
   */
  pageInFront: () => boolean = () => true;
  /** The host's showing, while it is drawn ahead of it (null once it was drawn on screen). */
  showing: Promise<void> | null = null;
  /** The main tab on show, as the tab switches tell it; the host is built when its tab first shows. */
  private mainTab = TIPS_TAB;
  private readonly subscriptions = new SubscriptionBag();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly queues = new Map<number, LocationPopups>();
  private disposed = false;

  constructor() {
    const stored = SpUtil.getInt(TIP_VIEW_TAB_INDEX, 0);
    this.tabIndex = Number.isInteger(stored) && stored >= 0 && stored < TIPS_PAGE_LABELS.length ? stored : 0;
    makeObservable(this, { tabIndex: observable, popupLocation: observable, generation: observable });
  }

  init(): void {
    runInAction(() => (this.popupLocation = this.tabIndex === 0 ? TIPS_POPUP_LOCATION.home : TIPS_POPUP_LOCATION.experts));
    this.tag = uniqueTag();
    const logic = new TipsLogic();
    this.tipsLogic = logic;
    registry.put(logic, { tag: this.tag });
    void SpUtil.putString(TIPS_VIEW_PAGE, '0');
    void SpUtil.remove(TIP_VIEW_TAB_INDEX);
    const bag = this.subscriptions;
    bag.add(
      eventBus.on(LoginEvent, () =>
        this.later(async () => {
          this.rebuild();
          await logic.refreshUserInfo();
          await logic.loadTodayLivePreviews();
        }),
      ),
    );
    bag.add(
      eventBus.on(LogoutEvent, () =>
        this.later(async () => {
          this.rebuild();
          await logic.loadTodayLivePreviews();
        }),
      ),
    );
    bag.add(
      eventBus.on(SwitchTabEvent, (e) => {
        this.mainTab = e.index;
        if (e.index === TIPS_TAB) void this.showPopups();
      }),
    );
    bag.add(eventBus.on(PopupClosedEvent, (e) => e.location === this.popupLocation && void this.showNextPopup()));
    bag.add(eventBus.on(TabsChangedEvent, () => void logic.refreshAll()));
    bag.add(eventBus.on(ShowExpertsTabEvent, () => this.showExperts()));
    bag.add(eventBus.on(PlanPaidEvent, (e) => this.markPaid(e.planId)));
    void this.showPopups();
  }

  dispose(): void {
    this.disposed = true;
    this.subscriptions.cancelAll();
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    if (this.tipsLogic && registry.lookup(TipsLogic, this.tag) === this.tipsLogic) registry.delete(TipsLogic, { tag: this.tag });
  }

  private queue(location: number): LocationPopups {
    let q = this.queues.get(location);
    if (!q) {
      q = new LocationPopups(this.tipsLogic!, location);
      this.queues.set(location, q);
    }
    return q;
  }

  async showPopups(): Promise<void> {
    const logic = this.tipsLogic;
    if (!logic || this.disposed) return;
    const queue = this.queue(this.popupLocation);
    await queue.load();
    // Whether the host is in front is known once it is on screen.
    if (this.showing) {
      await this.showing;
      if (this.disposed) return;
    }
    if (this.inFront()) await queue.showNext();
    if (SpUtil.getBool(SpKeys.isLogin, false)) await logic.refreshUserInfo();
  }

  async showNextPopup(): Promise<void> {
    if (!this.tipsLogic || this.disposed || !this.inFront()) return;
    await this.queue(this.popupLocation).showNext();
  }

  /** The tips tab is the main tab on show and nothing is opened over the main view. */
  inFront(): boolean {
    return this.mainTab === TIPS_TAB && this.pageInFront();
  }

  /** A tap on a header label. */
  tap(index: number): void {
    runInAction(() => (this.tabIndex = index));
    if (index === 0 || index === 1) {
      runInAction(() => (this.popupLocation = index === 0 ? TIPS_POPUP_LOCATION.home : TIPS_POPUP_LOCATION.experts));
      void SpUtil.putString(TIPS_VIEW_PAGE, String(index));
      void this.showPopups();
    }
    this.pager?.animateTo(index);
  }

  /** A swipe settled on a page. */
  swiped(index: number): void {
    if (index === this.tabIndex) return;
    runInAction(() => (this.tabIndex = index));
    this.rebuild();
  }

  /** The search icon's route, or null where it is not shown. */
  get searchRoute(): '/searchExpertView' | '/searchTipsView' | null {
    if (this.tabIndex === 2) return null;
    return this.tabIndex === 1 ? '/searchExpertView' : '/searchTipsView';
  }

  showsLoginPrompt(isLogin: boolean): boolean {
    return !isLogin && this.tabIndex !== 2;
  }

  showExperts(): void {
    runInAction(() => (this.tabIndex = 1));
    this.pager?.animateTo(1);
    this.rebuild();
  }

  private markPaid(planId: string): void {
    const logic = this.tipsLogic;
    if (!logic) return;
    for (const item of logic.items) {
      this.log(`方案ID=>${planId}`);
      if (item.base_info.id === planId) {
        item.base_info.is_pay = 1;
        // A new list so the cards drawn from it are drawn again.
        runInAction(() => (logic.items = [...logic.items]));
        break;
      }
    }
    this.rebuild();
  }

  private rebuild(): void {
    runInAction(() => (this.generation += 1));
    this.tipsLogic?.update();
  }

  private later(run: () => Promise<void>): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      if (!this.disposed) void run();
    }, REBUILD_AFTER_SIGN_IN_MS);
    this.timers.add(t);
  }
}
