import { action, makeObservable, observable } from 'mobx';

import type { ArticleModel } from '@core/models/ArticleModel';
import { BaseListLogic, loadedValue } from '@widgets/lists/BaseListLogic';

import { loadMatchVideoPage, MATCH_VIDEO_PATH } from '../api';
import { openVideoList, VideoListQuery } from './videoList';

export { MATCH_VIDEO_PATH } from '../api';

/**
 * The match video tab's paged list of the videos linked to one match. Page 1
 * loads when the registry takes the controller in. A refused or failed page
 * is the list's failed state (the rows stay, the next pull retries), never
 * "no data" or the end of the list.
 */
export class MatchVideoLogic extends BaseListLogic<ArticleModel> {
  readonly matchId: string;
  /** True until the first answer (of any kind) has arrived; the tab stays blank meanwhile. */
  firstLoadPending = true;

  constructor(matchId: string) {
    super();
    this.matchId = matchId;
    makeObservable<MatchVideoLogic, 'answered'>(this, { firstLoadPending: observable, answered: action });
  }

  onInit(): void {
    void this.refresh();
    // The videos' collect marks are the account's: read again after a sign-in or sign-out.
    this.readAgainOnSessionChange(() => this.refresh());
  }

  async refresh(): Promise<void> {
    await this.onRefresh();
    this.update();
  }

  async loadPage(page: number): Promise<ArticleModel[]> {
    try {
      return loadedValue(await loadMatchVideoPage(this.matchId, page));
    } finally {
      this.answered();
    }
  }

  /** Opens the full-screen video list on the tapped card, with the pages loaded so far. */
  tapItem(index: number): void {
    openVideoList(
      new VideoListQuery({
        path: MATCH_VIDEO_PATH,
        page: this.page,
        startIndex: index,
        videos: this.items,
        matchId: this.matchId,
      }),
    );
  }

  private answered(): void {
    this.hasLoaded = true;
    this.firstLoadPending = false;
  }
}
