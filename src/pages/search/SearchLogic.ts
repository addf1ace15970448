import { makeObservable, observable, runInAction } from 'mobx';

import { toggleCollect } from '@core/api/follow';
import { CollectKind } from '@core/BaseLogic';
import { Feedback } from '@core/feedback';
import { textOr } from '@core/models/decode';
import type { SearchPlayerModel } from '@core/models/SearchPlayerModel';
import { Nav } from '@core/navigation';
import { Session } from '@core/session';
import { loadSearchPage } from '@pages/player';
import { loadedValue } from '@widgets/lists/BaseListLogic';

import { fetchRecommendedPlayers } from './api';
import { KeywordSearchLogic } from './KeywordSearchLogic';
import { PLAYER_HISTORY } from './searchHistory';

const COLLECTED_TEXT = '收藏成功';
const UNCOLLECTED_TEXT = '取消收藏成功';

/**
 * The player search: the stored history and the recommended players while
 * nothing is searched, the paged results once a keyword is. A failed
 * recommendation load keeps its message for the page to show with a retry.
 */
export class SearchLogic extends KeywordSearchLogic<SearchPlayerModel> {
  recommendedPlayers: SearchPlayerModel[] = [];
  recommendedError = '';
  recommendedLoaded = false;

  constructor() {
    super(PLAYER_HISTORY);
    makeObservable(this, {
      recommendedPlayers: observable.ref,
      recommendedError: observable,
      recommendedLoaded: observable,
    });
  }

  onInit(): void {
    super.onInit();
    // The players' follow marks (results and recommendations) are the account's: read again after a sign-in or sign-out.
    this.readAgainOnSessionChange(() => this.search(this.keyword));
  }

  loadData(keyword: string): Promise<void> {
    return this.search(keyword);
  }

  saveSearchKey(keyword: string): Promise<void> {
    return this.saveHistory(keyword);
  }

  protected loadStart(): Promise<void> {
    return this.loadRecommendedPlayers();
  }

  protected async loadKeywordPage(keyword: string, page: number): Promise<SearchPlayerModel[]> {
    return loadedValue(await loadSearchPage(keyword, page));
  }

  async loadRecommendedPlayers(): Promise<void> {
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

  /**
   * Collects or uncollects from a row: signed out it opens the sign-in page
   * and stops; a tap while the row's request is out is not sent; a refusal's
   * message is shown by the base and the star stays.
   */
  async toggleFollow(player: SearchPlayerModel): Promise<void> {
    if (!Session.isLogin()) {
      void Nav.open('/login');
      return;
    }
    const was = player.is_collect;
    const res = await toggleCollect(CollectKind.player, [player.id ?? '']);
    if (!res.ok) return;
    player.is_collect = was === '1' ? '0' : '1';
    const msg = textOr(res.value.msg, '');
    Feedback.toast(msg !== '' ? msg : was === '1' ? UNCOLLECTED_TEXT : COLLECTED_TEXT);
    this.update();
  }
}
