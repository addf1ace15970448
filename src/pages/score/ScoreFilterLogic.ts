import { type IObservableArray, action, makeObservable, observable, runInAction } from 'mobx';

import { BaseLogic } from '@core/BaseLogic';

import { fetchFilterCompetitions } from './api';
import type { FilterCompetitionGroupModel, FilterCompetitionModel } from './models';
import { Screening } from './models';

/** Shown for a failed load whose answer carries no text of its own. */
export const LOAD_FAILED_TEXT = '加载失败';

/** The filter page's result: the chosen category and its comma-joined competition ids. */
export interface ScoreFilterResult {
  ids: string;
  screening: number;
}

/**
 * The competition filter page's controller: the choosable competitions of
 * each category for the score tab's day, their selection (preset from the
 * filter in force), and the count and select-all flag of the tab on screen.
 * A failed load keeps the lists and records the server's (or the network's)
 * text in `failures`, so the page can tell a failure from a category without
 * competitions.
 */
export class ScoreFilterLogic extends BaseLogic {
  currentTab = 0;
  selectedCount = 0;
  allSelected = true;
  readonly groups = observable.array<FilterCompetitionGroupModel>([], { deep: false });
  readonly hotList = observable.array<FilterCompetitionModel>([], { deep: false });
  readonly featuredList = observable.array<FilterCompetitionModel>([], { deep: false });
  readonly collectedList = observable.array<FilterCompetitionModel>([], { deep: false });
  dateBegin = '';
  dateEnd = '';
  givenIds = '';
  givenScreening = 0;
  /** Categories whose last load failed, with the text to show for it. */
  readonly failures = observable.map<number, string>();
  /** Categories whose load has been answered at least once (successfully or not). */
  readonly answered = observable.set<number>();

  constructor() {
    super();
    makeObservable(this, {
      currentTab: observable,
      selectedCount: observable,
      allSelected: observable,
      toggle: action,
      toggleInGroup: action,
      toggleAll: action,
      recount: action,
      showTab: action,
    });
  }

  /** The list of a tab (1 to 3); tab 0 is `groups` (its list here is empty). */
  listOf(tab: number): readonly FilterCompetitionModel[] {
    return this.flatList(tab) ?? [];
  }

  private flatList(tab: number): IObservableArray<FilterCompetitionModel> | null {
    if (tab === 1) return this.hotList;
    if (tab === 2) return this.featuredList;
    if (tab === 3) return this.collectedList;
    return null;
  }

  /** Every competition of a tab (tab 0: those of all groups). */
  private competitionsOf(tab: number): FilterCompetitionModel[] {
    if (tab === 0) return this.groups.flatMap((g) => g.list);
    return this.flatList(tab) ?? [];
  }

  /** Loads the competitions of a category (1 to 4) and refills its list. */
  async load(screening: number): Promise<void> {
    // An empty piece names no competition, so an id-less one never matches it.
    const given = this.givenIds.split(',').filter((id) => id !== '');
    const answer = await fetchFilterCompetitions(screening, this.dateBegin, this.dateEnd);
    runInAction(() => {
      this.hasLoaded = true;
      this.answered.add(screening);
      if (!answer.ok) {
        this.failures.set(screening, answer.message !== '' ? answer.message : LOAD_FAILED_TEXT);
        return;
      }
      this.failures.delete(screening);
      const preset = this.givenScreening === screening && given.length > 0;
      const choose = (c: FilterCompetitionModel) => {
        if (preset) c.selected = c.competitionId !== null && given.includes(c.competitionId);
      };
      if (screening === Screening.all) {
        const groups = answer.value.groups;
        groups.forEach((g) => g.list.forEach(choose));
        this.groups.replace(groups);
        return;
      }
      const list = this.flatList(screening - 1);
      if (!list) return;
      const competitions = answer.value.competitions;
      competitions.forEach(choose);
      list.replace(competitions);
    });
    this.update();
  }

  /**
   * The first display of a tab (and the reload after signing in on the
   * collected tab): loads its category, then recounts it when it is still the
   * tab on screen, so a load that ends after the user moved on does not put
   * its count under another tab.
   */
  async loadTab(tab: number): Promise<void> {
    await this.load(tab + 1);
    if (tab === this.currentTab) this.recount(tab);
  }

  /** The tab page view moved to a tab. */
  showTab(tab: number): void {
    this.currentTab = tab;
    this.recount(tab);
  }

  /** The text of a tab's failed last load, or null when it did not fail (an empty list then means "no competitions"). */
  failureOf(tab: number): string | null {
    return this.failures.get(tab + 1) ?? null;
  }

  /** Whether a tab's category has had an answer yet. */
  isAnswered(tab: number): boolean {
    return this.answered.has(tab + 1);
  }

  /**
   * What "确定" hands back for the tab on screen, or null when nothing
   * with an id is ticked there (the page then asks the user to choose).
   */
  result(): ScoreFilterResult | null {
    const ids = this.selectedIds(this.currentTab);
    if (this.selectedCount === 0 || ids === '') return null;
    return { ids, screening: this.currentTab + 1 };
  }

  /** Number of competitions of the tab on screen. */
  get total(): number {
    return this.competitionsOf(this.currentTab).length;
  }

  recount(tab: number): void {
    const all = this.competitionsOf(tab);
    this.selectedCount = all.filter((c) => c.selected).length;
    this.allSelected = tab === 0 ? this.groups.length > 0 && this.selectedCount === all.length : this.selectedCount === all.length;
  }

  toggle(competition: FilterCompetitionModel): void {
    this.selectedCount += competition.selected ? -1 : 1;
    this.allSelected = this.selectedCount === this.total;
    competition.selected = !competition.selected;
    this.update();
  }

  toggleInGroup(categoryId: string, index: number): void {
    const competition = this.groups.find((g) => g.categoryId === categoryId)?.list[index];
    if (competition) this.toggle(competition);
  }

  toggleAll(tab: number): void {
    const all = this.competitionsOf(tab);
    const select = !this.allSelected;
    for (const c of all) c.selected = select;
    this.selectedCount = select ? all.length : 0;
    this.allSelected = select;
    this.update();
  }

  /** The comma-joined ids of the selected competitions of a tab; competitions without an id are left out. */
  selectedIds(tab: number): string {
    return this.competitionsOf(tab)
      .filter((c) => c.selected && c.competitionId !== null && c.competitionId !== '')
      .map((c) => c.competitionId)
      .join(',');
  }
}
