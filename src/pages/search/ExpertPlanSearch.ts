import { makeObservable, observable, runInAction } from 'mobx';

import { NETWORK_ERROR_TEXT } from '@core/HttpError';
import { HttpUtil } from '@core/HttpUtil';
import { mapOrNull } from '@core/models/decode';
import { ExpertModel } from '@core/models/ExpertModel';
import { PlanItemModel } from '@core/models/PlanItemModel';
import { ListLoadError } from '@widgets/lists/BaseListLogic';

export const EXPERT_PLAN_SEARCH_PATH = '/inter_plan/search_expert_and_plan';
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

  private async fetch(planPage: number, expertPage: number, quiet: boolean): Promise<{ plans: unknown[] | null; experts: unknown[] | null }> {
    const data: Record<string, unknown> = { keyword: this.keyword, page: planPage, page_size: PLAN_PAGE_SIZE, expert_page: expertPage, expert_page_size: EXPERT_PAGE_SIZE };
    // The key itself keeps the overlay on for paged requests.
    if (!quiet) data.hideLoading = false;
    const res = await HttpUtil.instance.get(EXPERT_PLAN_SEARCH_PATH, { data, hideLoading: quiet });
    const body = mapOrNull(res.data);
    if (!res.isOk || !body) throw new ListLoadError(res.code, res.msg || NETWORK_ERROR_TEXT);
    return { plans: Array.isArray(body.plan_list) ? body.plan_list : null, experts: Array.isArray(body.expert_list) ? body.expert_list : null };
  }

  /**
   * One plan page under the loading overlay. Each answer sets whether more
   * experts follow; only the first fills the experts. A failure throws, so
   * the list fails instead of showing no plans.
   */
  async loadList(page: number): Promise<PlanItemModel[]> {
    const { plans, experts } = await this.fetch(page, this.expertPage, false);
    runInAction(() => {
      // An answer without experts says nothing about them: the last word stands.
      if (experts !== null) this.moreExperts = fullExpertPage(experts);
      if (this.experts.length === 0 && experts !== null) this.experts = experts.map((e) => ExpertModel.fromJson(e));
    });
    return (plans ?? []).map((p) => PlanItemModel.fromJson(p));
  }

  /**
   * The next expert page, quietly, appended. A failed one steps the page
   * back, so the next tap asks for the same page instead of skipping it.
   * Answers whether it got through (the page shows the failure's message).
   */
  async loadMoreExperts(planPage: number): Promise<{ ok: true } | { ok: false; message: string }> {
    const page = this.expertPage + 1;
    runInAction(() => (this.expertPage = page));
    try {
      const { experts } = await this.fetch(planPage, page, true);
      if (experts === null) throw new ListLoadError('200', NETWORK_ERROR_TEXT);
      runInAction(() => {
        this.moreExperts = fullExpertPage(experts);
        this.experts = [...this.experts, ...experts.map((e) => ExpertModel.fromJson(e))];
      });
      return { ok: true };
    } catch (e) {
      runInAction(() => {
        if (this.expertPage === page) this.expertPage = page - 1;
      });
      return { ok: false, message: e instanceof Error && e.message ? e.message : NETWORK_ERROR_TEXT };
    }
  }
}
