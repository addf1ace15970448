import { action, makeObservable, observable, runInAction } from 'mobx';

import { eventBus, SubscriptionBag } from '@core/eventBus';
import { BlockChangedEvent, TabsChangedEvent } from '@core/events';
import type { AdModel } from '@core/models/AdModel';
import type { ArticleModel } from '@core/models/ArticleModel';
import type { LiveRoomModel } from '@core/models/LiveRoomModel';
import { BaseListLogic, loadedValue } from '@widgets/lists/BaseListLogic';

import { blockedAuthor, byAuthor, fetchHotRooms, fetchSquareAds, fetchSquareVideos, SquarePaths } from './api';
import { VideoListQuery } from '../video/VideoListQuery';

/** Hot rooms the square shows above its videos. */
export const SQUARE_HOT_ROOMS = 4;

/**
 * The square: ads, up to four hot rooms and the hot videos, paged. A failed
 * ads or rooms load keeps what is shown and records its message; a failed
 * video page is the list's failed state.
 */
export class SquareLogic extends BaseListLogic<ArticleModel> {
  ads: AdModel[] = [];
  hotLives: LiveRoomModel[] = [];
  sideError = '';
  private readonly subscriptions = new SubscriptionBag();

  constructor(
    private readonly hooks: { openLiveTab?: () => void; openVideoList?: (q: VideoListQuery) => void } = {},
  ) {
    super();
    makeObservable(this, { ads: observable.shallow, hotLives: observable.shallow, sideError: observable, onBlockChanged: action });
  }

  onInit(): void {
    super.onInit();
    // The articles' like and collect marks are the account's: read again after a sign-in or sign-out.
    this.readAgainOnSessionChange(() => this.onRefresh());
  }

  onReady(): void {
    this.refreshAll();
    const refresh = () => this.refreshAll();
    this.subscriptions.add(eventBus.on(TabsChangedEvent, refresh));
    this.subscriptions.add(eventBus.on(BlockChangedEvent, (e) => this.onBlockChanged(e.blocked, e.authorId)));
  }

  onBlockChanged(blocked: boolean, authorId?: string): void {
    const author = blockedAuthor(blocked, authorId);
    if (author === null) {
      this.refreshAll();
      return;
    }
    this.hotLives = this.hotLives.filter((r) => !byAuthor(r.host_expert_id, author));
    this.items = this.items.filter((v) => !byAuthor(v.expert_id, author));
  }

  onClose(): void {
    this.subscriptions.cancelAll();
    super.onClose();
  }

  refreshAll(): void {
    void this.loadBanner();
    void this.loadHotLives();
    void this.onRefresh();
  }

  async loadHotLives(): Promise<void> {
    try {
      const { rooms } = loadedValue(await fetchHotRooms({ page: 1, pageSize: SQUARE_HOT_ROOMS, isHot: 1 }));
      runInAction(() => {
        this.hotLives = rooms;
        this.sideError = '';
      });
    } catch (e) {
      this.failSide(e);
    }
  }

  async loadBanner(): Promise<void> {
    try {
      const ads = loadedValue(await fetchSquareAds());
      runInAction(() => {
        this.ads = ads;
      });
    } catch (e) {
      this.failSide(e);
    }
  }

  private failSide(e: unknown): void {
    runInAction(() => {
      this.sideError = e instanceof Error ? e.message : String(e);
    });
  }

  async loadPage(page: number): Promise<ArticleModel[]> {
    return loadedValue(await fetchSquareVideos(page));
  }

  openLiveTab(): void {
    this.hooks.openLiveTab?.();
  }

  /** A fresh tag per opening, so two openings from this list get their own controllers. */
  videoListQuery(index: number): VideoListQuery {
    return new VideoListQuery({ startIndex: index, videos: this.items, page: this.page, path: SquarePaths.videos });
  }

  openVideoList(index: number): void {
    this.hooks.openVideoList?.(this.videoListQuery(index));
  }
}
