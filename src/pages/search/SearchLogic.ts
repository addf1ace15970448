import { makeObservable, observable, runInAction } from 'mobx';

import { Feedback } from '@core/feedback';
import { mapOrNull, textOr } from '@core/models/decode';
import type { SearchPlayerModel } from '@core/models/SearchPlayerModel';
import { Nav } from '@core/navigation';
import { Session } from '@core/session';
import { fetchRecommendedPlayers, loadSearchPage } from '@pages/player';
import { BaseListLogic } from '@widgets/lists/BaseListLogic';

import { clearHistory, readHistory, saveSearchKey } from './searchHistory';

const COLLECTED_TEXT = '收藏成功';
const UNCOLLECTED_TEXT = '取消收藏成功';

/**
 * The player search: the stored history and the recommended players while
 * nothing is searched, the paged results once a keyword is. A failed
 * recommendation load keeps its message for the page to show with a retry.
 */
export class SearchLogic extends BaseListLogic<SearchPlayerModel> {
  searchKey = '';
  searched = false;
  history: string[] = readHistory();
  recommendedPlayers: SearchPlayerModel[] = [];
  recommendedError = '';
  recommendedLoaded = false;

  constructor() {
    super();
    makeObservable(this, {
      searchKey: observable,
      searched: observable,
      history: observable.ref,
      recommendedPlayers: observable.ref,
      recommendedError: observable,
      recommendedLoaded: observable,
    });
  }

  async loadPage(page: number): Promise<SearchPlayerModel[]> {
    const key = this.searchKey;
    try {
      return await loadSearchPage(key, page);
    } finally {
      runInAction(() => {
        if (this.searchKey === key) this.searched = true;
      });
    }
  }

  /** A keyword searches from page 1 and goes into the history; the empty text returns to the start view. */
  async loadData(keyword: string): Promise<void> {
    runInAction(() => {
      this.searchKey = keyword;
    });
    if (keyword !== '') {
      void saveSearchKey(keyword);
      await this.onRefresh();
      return;
    }
    runInAction(() => {
      this.searched = false;
      this.history = readHistory();
    });
    await this.loadRecommended();
  }

  async loadRecommended(): Promise<void> {
    const answer = await fetchRecommendedPlayers();
    runInAction(() => {
      this.recommendedLoaded = true;
      if (answer.ok) {
        this.recommendedPlayers = answer.value;
        this.recommendedError = '';
      } else this.recommendedError = answer.message;
    });
    this.update();
  }

  async clearHistory(): Promise<void> {
    await clearHistory();
    await this.loadData('');
  }

  /**
   * Follows or unfollows from a row: signed out it opens the sign-in page
   * and stops; a tap while the row's request is out is not sent; a refusal's
   * message is shown by the base and the icon stays.
   */
  async toggleFollow(player: SearchPlayerModel): Promise<void> {
    if (!Session.isLogin()) {
      void Nav.open('/login');
      return;
    }
    const was = player.is_collect;
    const res = await this.collectPlayer(player.id ?? '');
    if (!res.isOk) return;
    player.is_collect = was === '1' ? '0' : '1';
    const msg = textOr(mapOrNull(res.data)?.msg, '');
    Feedback.toast(msg !== '' ? msg : was === '1' ? UNCOLLECTED_TEXT : COLLECTED_TEXT);
    this.update();
  }
}
