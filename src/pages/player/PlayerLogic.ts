import { makeObservable, observable, runInAction } from 'mobx';

import type { CompetitionModel } from '@core/models/CompetitionModel';
import { BaseListLogic } from '@widgets/lists/BaseListLogic';

import { fetchBoardHome, fetchCategoryCountries } from './api';
import type { HotPlayerModel, PkCategoryModel, PkCountryModel } from './models';

/**
 * The player board's controller (categories, featured competitions, hot
 * players) and, on a category page, that category's rows. A failed load
 * keeps what the lists held and leaves its message in `loadError`, so the
 * page shows the failure with a retry instead of empty blocks.
 */
export class PlayerLogic extends BaseListLogic<never> {
  categories: PkCategoryModel[] = [];
  hotCompetitions: CompetitionModel[] = [];
  hotPlayers: HotPlayerModel[] = [];
  countries: PkCountryModel[] = [];
  loaded = false;

  constructor() {
    super();
    makeObservable(this, { categories: observable.ref, hotCompetitions: observable.ref, hotPlayers: observable.ref, countries: observable.ref, loaded: observable });
  }

  /** The board has no paged rows. */
  onInit(): void {
    super.onInit();
    // What the board shows of the account's follows is read again after a sign-in or sign-out.
    this.readAgainOnSessionChange(() => this.loadData());
  }

  loadPage(): Promise<never[]> {
    return Promise.resolve([]);
  }

  async loadData(): Promise<void> {
    await this.loadHome();
    runInAction(() => {
      this.loaded = true;
    });
    const c = this.refreshControllers[0];
    if (this.loadError) c.refreshFailed();
    else c.refreshCompleted();
    this.update();
  }

  /** Refills each list the answer carries, in the server's order; lists it leaves out stay as they were. */
  async loadHome(): Promise<void> {
    const answer = await fetchBoardHome();
    runInAction(() => {
      if (!answer.ok) {
        this.loadError = answer.message;
        return;
      }
      this.loadError = '';
      const { categories, hotCompetitions, hotPlayers } = answer.value;
      if (categories) this.categories = categories;
      if (hotCompetitions) this.hotCompetitions = hotCompetitions;
      if (hotPlayers) this.hotPlayers = hotPlayers;
    });
    this.update();
  }

  /** The rows of one category (its own group first, then its countries); a retry replaces them. */
  async loadCountries(categoryId: string): Promise<void> {
    const answer = await fetchCategoryCountries(categoryId);
    runInAction(() => {
      this.loaded = true;
      if (!answer.ok) {
        this.loadError = answer.message;
        return;
      }
      this.loadError = '';
      this.countries = answer.value;
    });
    this.update();
  }
}
