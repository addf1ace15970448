import type { ArticleModel } from '@core/models/ArticleModel';
import type { LiveRoomModel } from '@core/models/LiveRoomModel';
import { BaseListLogic } from '@widgets/lists/BaseListLogic';

import { loadLiveRoomPage, loadVideoPage } from './api';

/** The video tab of the live and video search: the videos of its keyword, each page under the loading overlay. */
export class SearchVideoLogic extends BaseListLogic<ArticleModel> {
  constructor(readonly keyword: string) {
    super();
  }

  onReady(): void {
    void this.onRefresh();
  }

  loadPage(page: number): Promise<ArticleModel[]> {
    return loadVideoPage(this.keyword, page);
  }
}

/** The live tab of the live and video search: the live rooms of its keyword, quietly paged. */
export class SearchLiveLogic extends BaseListLogic<LiveRoomModel> {
  constructor(readonly keyword: string) {
    super();
  }

  onReady(): void {
    void this.onRefresh();
  }

  loadPage(page: number): Promise<LiveRoomModel[]> {
    return loadLiveRoomPage(this.keyword, page);
  }
}
