import { action, makeObservable, observable, runInAction } from 'mobx';

import { CompetitionItemModel } from '@core/models/CompetitionItemModel';
import { SpKeys, SpUtil } from '@core/SpUtil';
import type { TextKey } from '@i18n/translate';
import { BaseListLogic } from '@widgets/lists/BaseListLogic';

import { fetchCollectedCompetitions, fetchCountries, fetchFeaturedCompetitions } from '../api';
import type { CountryCompetitionModel } from '../models';

/** The continent bar, in bar order, with the category id the server knows each by. */
export const CONTINENT_NAMES = ['欧洲', '国际', '亚洲', '美洲', '大洋洲', '非洲'] as const;
export const CONTINENT_CATEGORIES = ['2', '1', '4', '3', '5', '6'] as const;

/**
 * The competition directory: the collected and featured competitions and,
 * one continent at a time, its countries with their competitions. Continents
 * already loaded are kept until the next full reload.
 */
export class CompetitionDirectoryLogic extends BaseListLogic<never> {
  collectedCompetitions: CompetitionItemModel[] = [];
  featuredCompetitions: CompetitionItemModel[] = [];
  selectedCountryIndex = 0;
  selectedContinentIndex = 0;
  readonly continentNames: readonly TextKey[] = CONTINENT_NAMES;
  readonly continentCategories: readonly string[] = CONTINENT_CATEGORIES;
  countriesByCategory = observable.map<string, CountryCompetitionModel[]>();
  /** True once a continent answer came in. */
  loaded = false;
  /** The failure text of the last continent load; '' when it did not fail. */
  countriesError = '';
  /** A continent load under way (its page shows the loading state). */
  countriesLoading = false;

  constructor() {
    super();
    makeObservable(this, {
      collectedCompetitions: observable.ref,
      featuredCompetitions: observable.ref,
      selectedCountryIndex: observable,
      selectedContinentIndex: observable,
      loaded: observable,
      countriesError: observable,
      countriesLoading: observable,
      selectCountry: action,
      setCompetitionSubscribed: action,
    });
  }

  /** The directory does not page. */
  onInit(): void {
    super.onInit();
    // The collected competitions and their stars are the account's: read again after a sign-in or sign-out.
    this.readAgainOnSessionChange(() => this.loadData());
  }

  loadPage(): Promise<never[]> {
    return Promise.resolve([]);
  }

  get selectedCategory(): string {
    return this.continentCategories[this.selectedContinentIndex] ?? '';
  }

  /** The selected continent's rows, none while they are not loaded. */
  get countries(): CountryCompetitionModel[] | undefined {
    return this.countriesByCategory.get(this.selectedCategory);
  }

  /** Everything again: both strips, then Europe with its first row. */
  async loadData(): Promise<void> {
    void this.loadCollectedCompetitions();
    const featured = this.loadFeaturedCompetitions();
    runInAction(() => {
      this.selectedContinentIndex = 0;
      this.selectedCountryIndex = 0;
      this.countriesByCategory.clear();
    });
    await Promise.all([this.loadCountries(this.continentCategories[0]!), featured]);
  }

  /** A failed reload keeps the strip the user sees; signed out there is none. */
  async loadCollectedCompetitions(): Promise<void> {
    if (!SpUtil.getBool(SpKeys.isLogin, false)) {
      runInAction(() => {
        this.collectedCompetitions = [];
      });
      return;
    }
    const res = await fetchCollectedCompetitions();
    if (!res.ok) return;
    runInAction(() => {
      this.collectedCompetitions = res.value;
    });
  }

  async loadFeaturedCompetitions(): Promise<void> {
    const res = await fetchFeaturedCompetitions();
    if (res.ok) {
      runInAction(() => {
        this.featuredCompetitions = res.value;
      });
    }
    this.refreshControllers[0]!.refreshCompleted();
  }

  async loadCountries(category: string): Promise<void> {
    runInAction(() => {
      this.countriesLoading = true;
    });
    // Names follow the stored language: Chinese for "0" and "1", English otherwise, also when none is stored yet.
    const res = await fetchCountries(category, SpUtil.getString(SpKeys.LANG) ?? '');
    runInAction(() => {
      this.countriesLoading = false;
      if (!res.ok) {
        this.countriesError = res.message;
        return;
      }
      this.countriesError = '';
      this.loaded = true;
      this.countriesByCategory.set(category, res.value);
    });
    this.update();
  }

  selectCountry(index: number): void {
    if (index === this.selectedCountryIndex) return;
    this.selectedCountryIndex = index;
    this.update();
  }

  /** A continent tap: its first row, and its rows from the cache or the server. */
  async selectContinent(index: number): Promise<void> {
    runInAction(() => {
      this.selectedCountryIndex = 0;
      this.selectedContinentIndex = index;
    });
    const category = this.continentCategories[index] ?? '';
    if ((this.countriesByCategory.get(category)?.length ?? 0) === 0) await this.loadCountries(category);
    this.update();
  }

  /** After a collect toggle elsewhere: `uncollected` true when the competition is no longer collected. */
  setCompetitionSubscribed(competitionId: string, uncollected: boolean): void {
    const i = this.featuredCompetitions.findIndex((c) => c.id === competitionId);
    if (i < 0) return;
    const json = { ...this.featuredCompetitions[i]!.toJson(), is_subscribe: uncollected ? '0' : '1' };
    const next = [...this.featuredCompetitions];
    next[i] = CompetitionItemModel.fromJson(json);
    this.featuredCompetitions = next;
  }
}
