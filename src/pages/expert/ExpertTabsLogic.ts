import { makeObservable, observable, runInAction } from 'mobx';

import type { Fetched } from '@core/api/fetched';
import type { ArticleModel } from '@core/models/ArticleModel';
import type { LiveRoomModel } from '@core/models/LiveRoomModel';
import { BaseListLogic, loadedValue } from '@widgets/lists/BaseListLogic';

import * as ExpertApi from './api';
import { ExpertPaths } from './api';
import { openVideoList } from './videoList';

/** A tab of the expert page that pages one endpoint by the expert's id, 20 a page. */
abstract class ExpertTabListLogic<T> extends BaseListLogic<T> {
  /** Until the first page answer the tab draws nothing. */
  loading = true;

  constructor(readonly expertId: string) {
    super();
    makeObservable(this, { loading: observable });
  }

  protected abstract fetch(page: number): Promise<Fetched<T[]>>;

  onInit(): void {
    super.onInit();
    // The rows' follow and collect marks are the account's: read again after a sign-in or sign-out.
    this.readAgainOnSessionChange(() => this.refresh());
  }

  onReady(): void {
    void this.refresh();
  }

  async refresh(): Promise<void> {
    void this.onRefresh();
    this.update();
  }

  async loadPage(page: number): Promise<T[]> {
    try {
      return loadedValue(await this.fetch(page));
    } finally {
      runInAction(() => {
        this.hasLoaded = true;
        this.loading = false;
      });
    }
  }
}

/** The expert's videos. */
export class ExpertVideoLogic extends ExpertTabListLogic<ArticleModel> {
  protected fetch(page: number): Promise<Fetched<ArticleModel[]>> {
    return ExpertApi.fetchVideos(this.expertId, page);
  }

  /** Opens the full-screen list at the tapped video, over the videos loaded so far. */
  openVideo(index: number): void {
    openVideoList({ path: ExpertPaths.videos, page: this.page, startIndex: index, videos: this.items });
  }
}

/** The expert's live rooms. */
export class ExpertLiveLogic extends ExpertTabListLogic<LiveRoomModel> {
  protected fetch(page: number): Promise<Fetched<LiveRoomModel[]>> {
    return ExpertApi.fetchLives(this.expertId, page);
  }
}
