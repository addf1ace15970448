import { makeObservable, observable, runInAction } from 'mobx';

import { type Fetched, fetchedValue } from '@core/api/fetched';
import { NETWORK_ERROR_TEXT } from '@core/HttpError';
import { ExpertModel } from '@core/models/ExpertModel';
import { PlanItemModel } from '@core/models/PlanItemModel';
import { loadedValue } from '@widgets/lists/BaseListLogic';

import { type ExpertPlanHits, fetchExpertPlanSearch, SearchPaths } from './api';

export const EXPERT_PLAN_SEARCH_PATH = SearchPaths.expertPlanSearch;
const PLAN_PAGE_SIZE = 20;
const EXPERT_PAGE_SIZE = 5;

/** Whether an expert page was full, so another may follow. */
const fullExpertPage = (list: unknown[]) => list.length >= EXPERT_PAGE_SIZE;

/**
 * The two loaders of the plan search, which gets plans and experts from one
 * request: plan pages for the page's list (their first answer also fills the
 * experts) and the further expert pages behind "展开更多". The plan search
 * page owns one and hands it its keyword.
 */
export class ExpertPlanSearch {
  keyword = '';
  expertPage = 1;
  experts: ExpertModel[] = [];
  /** "展开更多" is offered while experts are shown and this holds. */
  moreExperts = true;

  constructor() {
    makeObservable(this, { keyword: observable, expertPage: observable, experts: observable.ref, moreExperts: observable });
  }

  /** A new search starts again at the first expert page with no experts. */
  startSearch(keyword: string): void {
    runInAction(() => {
      this.keyword = keyword;
      this.expertPage = 1;
      this.experts = [];
    });
  }

  private fetch(planPage: number, expertPage: number, quiet: boolean): Promise<Fetched<ExpertPlanHits>> {
    return fetchExpertPlanSearch({ keyword: this.keyword, planPage, planPageSize: PLAN_PAGE_SIZE, expertPage, expertPageSize: EXPERT_PAGE_SIZE }, quiet);
  }

  /**
   * One plan page under the loading overlay. Each answer sets whether more
   * experts follow; only the first fills the experts. A failure throws, so
   * the list fails instead of showing no plans.
   */
  async loadList(page: number): Promise<PlanItemModel[]> {
    const { plans, experts } = loadedValue(await this.fetch(page, this.expertPage, false));
    runInAction(() => {
      // Each plan page answers for the current expert page: without experts, none follow.
      this.moreExperts = fullExpertPage(experts ?? []);
      if (this.experts.length === 0 && experts !== null) this.experts = experts.map((e) => ExpertModel.fromJson(e));
    });
    return (plans ?? []).map((p) => PlanItemModel.fromJson(p));
  }

  /**
   * The next expert page, quietly, appended. The page number moves on whatever the answer, so a
   * failed page is not asked again: the next tap asks for the one after it. An answer without
   * experts adds none and leaves the offer as it stands. Answers whether it got through (the
   * page shows the failure's message).
   */
  async loadMoreExperts(planPage: number): Promise<Fetched<void>> {
    const page = this.expertPage + 1;
    runInAction(() => (this.expertPage = page));
    const answer = await this.fetch(planPage, page, true);
    if (!answer.ok) return { ok: false, message: answer.message };
    const experts = answer.value.experts;
    if (experts === null) return fetchedValue(undefined);
    try {
      const more = experts.map((e) => ExpertModel.fromJson(e));
      runInAction(() => {
        this.moreExperts = fullExpertPage(experts);
        this.experts = [...this.experts, ...more];
      });
      return fetchedValue(undefined);
    } catch (e) {
      return { ok: false, message: e instanceof Error && e.message ? e.message : NETWORK_ERROR_TEXT };
    }
  }
}
