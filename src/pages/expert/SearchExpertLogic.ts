import { makeObservable, observable, runInAction } from 'mobx';

import type { ExpertModel } from '@core/models/ExpertModel';
import { SpUtil } from '@core/SpUtil';
import { BaseListLogic, loadedValue } from '@widgets/lists/BaseListLogic';

import * as ExpertApi from './api';
import { historyWith } from './expertRules';

export const SEARCH_EXPERTS = 'SEARCH_EXPERTS';

/** The expert search: the history and recommended experts before a search, the paged results after. */
export class SearchExpertLogic extends BaseListLogic<ExpertModel> {
  /** A result page has arrived for the current keyword. */
  searched = false;
  keyword = '';
  history: string[] = [...SpUtil.getStringList(SEARCH_EXPERTS)];
  recommended: ExpertModel[] = [];

  constructor() {
    super();
    makeObservable(this, { searched: observable, keyword: observable, history: observable.ref, recommended: observable.ref });
  }

  onInit(): void {
    super.onInit();
    // The follow stars (results and recommendations) are the account's: the same view again after a sign-in or sign-out.
    this.readAgainOnSessionChange(() => this.onSearch(this.keyword));
  }

  /** The page's one entry for a keyword; the empty text goes back to the history view. */
  async onSearch(keyword: string): Promise<void> {
    runInAction(() => {
      this.keyword = keyword;
      this.searched = false;
    });
    if (keyword !== '') {
      void this.saveHistory(keyword);
      void this.onRefresh();
    } else {
      runInAction(() => (this.history = [...SpUtil.getStringList(SEARCH_EXPERTS)]));
      await this.loadRecommend();
    }
    this.update();
  }

  async saveHistory(keyword: string): Promise<void> {
    await SpUtil.putStringList(SEARCH_EXPERTS, historyWith(SpUtil.getStringList(SEARCH_EXPERTS), keyword));
  }

  async clearHistory(): Promise<void> {
    await SpUtil.remove(SEARCH_EXPERTS);
    await this.onSearch('');
  }

  async loadRecommend(): Promise<void> {
    const experts = await ExpertApi.fetchWinStreakExperts();
    if (experts.ok) runInAction(() => (this.recommended = experts.value));
    this.update();
  }

  /**
   * A result page for the keyword it was asked for. A failure is the list's failed state, not
   * "搜索结果为空"; an answer for a keyword the user has since left is dropped by the list.
   */
  async loadPage(page: number): Promise<ExpertModel[]> {
    const keyword = this.keyword;
    const answer = await ExpertApi.searchExperts(keyword, page);
    if (keyword === this.keyword) runInAction(() => (this.searched = true));
    return loadedValue(answer);
  }
}
