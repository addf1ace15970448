import { makeObservable, observable, runInAction } from 'mobx';

import { eventBus, SubscriptionBag } from '@core/eventBus';
import { BlockChangedEvent } from '@core/events';
import { PlanItemModel } from '@core/models/PlanItemModel';
import { SpUtil } from '@core/SpUtil';
import { historyWith } from '@pages/expert';
import { ExpertPlanSearch } from '@pages/search';
import { BaseListLogic, LoadState } from '@widgets/lists/BaseListLogic';

import { fetchSearchRecommend } from '../api';

/** The plan search's keywords, newest first. */
export const SEARCH_TIPS = 'SEARCH_TIPS';

/**
 * The plan search: the history and three suggested plans before a search; after one, plans
 * paged by the list base and experts by fives through the search loaders.
 */
export class SearchTipsLogic extends BaseListLogic<PlanItemModel> {
  readonly search = new ExpertPlanSearch();
  private planPage = 1;
  showResult = false;
  historyList: string[] = [...SpUtil.getStringList(SEARCH_TIPS)];
  recommendList: PlanItemModel[] = [];
  private readonly subscriptions = new SubscriptionBag();

  constructor() {
    super();
    makeObservable(this, { showResult: observable, historyList: observable.ref, recommendList: observable.ref });
  }

  /**
   * A block hides or shows an expert's plans, and a sign-in or a sign-out changes whose follow
   * stars and purchases the results show: the shown view is searched again.
   */
  onInit(): void {
    this.subscriptions.add(eventBus.on(BlockChangedEvent, () => void this.onSearch(this.keyword)));
    this.readAgainOnSessionChange(() => this.onSearch(this.keyword));
  }

  onClose(): void {
    this.subscriptions.cancelAll();
    super.onClose();
  }

  get keyword(): string {
    return this.search.keyword;
  }

  /**
   * The page's one entry. A keyword is kept in the history as soon as its search starts; a
   * search that finds nothing, or fails, stays on the history view. The empty text goes back to it.
   */
  async onSearch(text: string): Promise<void> {
    const keyword = text.trim();
    runInAction(() => (this.showResult = false));
    this.search.startSearch(keyword);
    if (keyword !== '') {
      void this.saveHistory(keyword);
      await this.onRefresh();
      // A later search or a clear has taken over.
      if (this.search.keyword !== keyword) return;
      // A failed search goes back to the history like one that found nothing (the rows it kept
      // belong to the keyword before); the list has already said why in its toast.
      const found = this.search.experts.length > 0 || this.items.length > 0;
      runInAction(() => (this.showResult = found && this.loadState !== LoadState.failed));
    } else {
      runInAction(() => (this.historyList = [...SpUtil.getStringList(SEARCH_TIPS)]));
      await this.loadRecommend();
    }
    this.update();
  }

  async saveHistory(keyword: string): Promise<void> {
    await SpUtil.putStringList(SEARCH_TIPS, historyWith(SpUtil.getStringList(SEARCH_TIPS), keyword));
  }

  async clearHistory(): Promise<void> {
    await SpUtil.remove(SEARCH_TIPS);
    await this.onSearch('');
  }

  /** A failed or odd answer keeps the suggestions shown. */
  async loadRecommend(): Promise<void> {
    const answer = await fetchSearchRecommend();
    if (answer.ok) runInAction(() => (this.recommendList = answer.value));
  }

  loadMoreExperts(): ReturnType<ExpertPlanSearch['loadMoreExperts']> {
    return this.search.loadMoreExperts(this.planPage);
  }

  loadPage(page: number): Promise<PlanItemModel[]> {
    this.planPage = page;
    return this.search.loadList(page);
  }
}
