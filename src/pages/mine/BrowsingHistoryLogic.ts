import { makeObservable, observable, runInAction } from 'mobx';

import type { ArticleModel } from '@core/models/ArticleModel';
import type { PlanItemModel } from '@core/models/PlanItemModel';
import { uniqueTag } from '@core/registry';
import { BaseListLogic, loadedValue } from '@widgets/lists/BaseListLogic';

import { fetchVisitedPlans, fetchVisitedVideos, HISTORY_VIDEO_TYPE, MinePaths } from './api';
import { MineHost } from './host';

/** The plans tab: plans the user opened, 20 a page. */
export class BrowsingHistoryPlanLogic extends BaseListLogic<PlanItemModel> {
  onInit(): void {
    super.onInit();
    // The plans visited and their bought marks are the account's: read again after a sign-in or sign-out.
    this.readAgainOnSessionChange(() => this.onRefresh());
  }

  onReady(): void {
    void this.onRefresh();
  }

  async loadPage(page: number): Promise<PlanItemModel[]> {
    return loadedValue(await fetchVisitedPlans(page));
  }
}

/**
 * The videos tab: videos the user watched. Nothing shows until the first
 * load has come back; an answer without a list is a failed load (retry),
 * not a blank tab.
 */
export class BrowsingHistoryVideoLogic extends BaseListLogic<ArticleModel> {
  firstLoadPending = true;

  constructor() {
    super();
    makeObservable(this, { firstLoadPending: observable });
  }

  onInit(): void {
    super.onInit();
    // The videos watched are the account's: read again after a sign-in or sign-out.
    this.readAgainOnSessionChange(() => this.refresh());
  }

  onReady(): void {
    void this.refresh();
  }

  async refresh(): Promise<void> {
    await this.onRefresh();
    this.update();
  }

  async loadPage(page: number): Promise<ArticleModel[]> {
    try {
      return loadedValue(await fetchVisitedVideos(page));
    } finally {
      runInAction(() => {
        this.firstLoadPending = false;
      });
    }
  }

  /** Opens the full-screen list at the card, over the rows loaded so far, continuing after this page. */
  openVideo(index: number): void {
    MineHost.openVideoList({
      startIndex: index,
      videos: this.items.slice(),
      page: this.page,
      tag: uniqueTag(),
      path: MinePaths.visitHistory,
      type: HISTORY_VIDEO_TYPE,
    });
  }
}

/** The history page: two tabs, "预测" and "视频". */
export class BrowsingHistoryLogic {
  currentIndex = 0;
  readonly tabs = ['预测', '视频'] as const;

  constructor() {
    makeObservable(this, { currentIndex: observable });
  }

  onTabTap(index: number): void {
    runInAction(() => {
      this.currentIndex = index;
    });
  }
}
