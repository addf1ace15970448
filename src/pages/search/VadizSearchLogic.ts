import { makeObservable, observable, runInAction } from 'mobx';

import type { MatchModel } from '@core/MatchModel';
import type { CompetitionModel } from '@core/models/CompetitionModel';
import { loadedValue } from '@widgets/lists/BaseListLogic';

import { fetchHotCompetitions, loadKeywordMatches } from './api';
import { KeywordSearchLogic } from './KeywordSearchLogic';
import { VADIZ_HISTORY } from './searchHistory';

const deviceSeconds = () => Math.floor(Date.now() / 1000);

/**
 * The competition and team search: the stored history and the hot
 * competitions while nothing is searched, the matching matches as score rows
 * once a keyword is. Every page of a search shows the loading overlay.
 */
export class VadizSearchLogic extends KeywordSearchLogic<MatchModel> {
  /** The server's time of the last page (Unix seconds); the rows' running minutes count from it. */
  nowTime = 0;
  hotCompetitions: CompetitionModel[] = [];
  hotError = '';
  /** Grows with each sign-in and sign-out; the match rows are keyed by it so they are built anew for a new session. */
  sessionGeneration = 0;

  constructor(private readonly clock: () => number = deviceSeconds) {
    super(VADIZ_HISTORY);
    makeObservable(this, {
      nowTime: observable,
      hotCompetitions: observable.ref,
      hotError: observable,
      sessionGeneration: observable,
    });
  }

  onInit(): void {
    super.onInit();
    // The results' stars are the account's.
    this.readAgainOnSessionChange(async (signedIn) => (signedIn ? this.onLogin() : this.onLogout()));
  }

  onSearch(keyword: string): Promise<void> {
    return this.search(keyword);
  }

  /** A sign-in repeats the search for the new session (the start view reloads without a keyword). */
  onLogin(): void {
    runInAction(() => (this.sessionGeneration += 1));
    void this.onSearch(this.keyword);
  }

  /** A sign-out returns to the start view. */
  onLogout(): void {
    runInAction(() => (this.sessionGeneration += 1));
    void this.onSearch('');
  }

  protected loadStart(): Promise<void> {
    return this.loadHotCompetitions();
  }

  /** A failed load keeps the competitions shown; with none shown its message is offered with a retry. */
  async loadHotCompetitions(): Promise<void> {
    const answer = await fetchHotCompetitions();
    runInAction(() => {
      if (answer.ok) {
        this.hotCompetitions = answer.value;
        this.hotError = '';
      } else this.hotError = answer.message;
    });
  }

  loadList(page: number): Promise<MatchModel[]> {
    return this.loadPage(page);
  }

  protected async loadKeywordPage(keyword: string, page: number): Promise<MatchModel[]> {
    const { rows, nowTime } = loadedValue(await loadKeywordMatches(keyword, page, this.clock));
    // A page of a keyword no longer searched leaves the time of the current one alone.
    if (keyword === this.keyword) runInAction(() => (this.nowTime = nowTime));
    return rows;
  }
}
