import { makeObservable, observable, runInAction } from 'mobx';

import { BaseListLogic } from '@widgets/lists/BaseListLogic';

import { clearHistory, type HistoryStore, readHistory, saveHistory } from './searchHistory';

/**
 * A search page with a start view and paged results for one keyword: a
 * keyword searches from page 1 and is stored first in the page's history,
 * the empty text returns to the start view. The results view replaces the
 * start view when an answer for the current keyword arrives.
 */
export abstract class KeywordSearchLogic<T> extends BaseListLogic<T> {
  showResults = false;
  keyword = '';
  history: string[];

  constructor(private readonly store: HistoryStore) {
    super();
    this.history = readHistory(store);
    makeObservable<KeywordSearchLogic<T>>(this, {
      showResults: observable,
      keyword: observable,
      history: observable.ref,
    });
  }

  /** What the start view loads besides the history. */
  protected abstract loadStart(): Promise<void>;

  /** One page of results for the keyword. */
  protected abstract loadKeywordPage(keyword: string, page: number): Promise<T[]>;

  /** The one entry of every action of the page; callers need not wait. */
  async search(keyword: string): Promise<void> {
    runInAction(() => {
      this.keyword = keyword;
    });
    if (keyword !== '') {
      void this.saveHistory(keyword);
      await this.onRefresh();
      return;
    }
    runInAction(() => {
      this.showResults = false;
      this.history = readHistory(this.store);
    });
    await this.loadStart();
    this.update();
  }

  async saveHistory(keyword: string): Promise<void> {
    await saveHistory(this.store, keyword);
  }

  async clearHistory(): Promise<void> {
    await clearHistory(this.store);
    await this.search('');
  }

  async loadPage(page: number): Promise<T[]> {
    const keyword = this.keyword;
    try {
      return await this.loadKeywordPage(keyword, page);
    } finally {
      // An answer for a keyword no longer searched does not bring the results back.
      runInAction(() => {
        if (keyword === this.keyword && keyword !== '') this.showResults = true;
      });
    }
  }
}
