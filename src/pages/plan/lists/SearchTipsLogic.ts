import type { PlanItemModel } from '@core/models/PlanItemModel';
import { ExpertPlanSearch } from '@pages/search';
import { BaseListLogic } from '@widgets/lists/BaseListLogic';

/** The plan search: plans paged by the list base, experts by fives through the search loaders. */
export class SearchTipsLogic extends BaseListLogic<PlanItemModel> {
  readonly search = new ExpertPlanSearch();
  private planPage = 1;

  onSearch(keyword: string): Promise<void> {
    this.search.startSearch(keyword.trim());
    return this.onRefresh();
  }

  loadMoreExperts(): ReturnType<ExpertPlanSearch['loadMoreExperts']> {
    return this.search.loadMoreExperts(this.planPage);
  }

  loadPage(page: number): Promise<PlanItemModel[]> {
    this.planPage = page;
    return this.search.loadList(page);
  }
}
