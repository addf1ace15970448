import type { ArticleModel } from '@core/models/ArticleModel';
import { uniqueTag } from '@core/registry';
import { BaseListLogic, loadedValue } from '@widgets/lists/BaseListLogic';

import { loadVideoPage, SearchPaths } from './api';
import { openVideoListWith, type VideoListQuery } from './videoListOpener';

/** The video tab of the live and video search: the videos of its keyword, each page under the loading overlay. */
export class SearchVideoLogic extends BaseListLogic<ArticleModel> {
  constructor(readonly keyword: string) {
    super();
  }

  onInit(): void {
    super.onInit();
    // The videos' collect marks are the account's: read again after a sign-in or sign-out.
    this.readAgainOnSessionChange(() => this.onRefresh());
  }

  onReady(): void {
    void this.onRefresh();
  }

  async loadPage(page: number): Promise<ArticleModel[]> {
    return loadedValue(await loadVideoPage(this.keyword, page));
  }

  /** The query of the video list opened at a card; the list continues from this tab's page. */
  videoListQuery(index: number): VideoListQuery {
    return { tag: uniqueTag(), loaderPath: SearchPaths.videos, page: this.page, startIndex: index, list: this.items, keywords: this.keyword };
  }

  openVideoList(index: number): Promise<void> {
    return openVideoListWith(this.videoListQuery(index));
  }
}
