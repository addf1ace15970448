import { makeObservable, observable, runInAction } from 'mobx';

import type { MatchModel } from '@core/MatchModel';
import { BaseListLogic, loadedValue } from '@widgets/lists/BaseListLogic';

import { fetchHotMatches } from './api';

/**
 * The hot matches page's controller: the service's hot matches, page by
 * page. A failed page is a failure (rows kept, failed state, the same page
 * asked again), not an empty page or the end of the list.
 */
export class HotMatchesLogic extends BaseListLogic<MatchModel> {
  /** Server time of the last answer; the device's time when the answer had none. */
  nowTime = 0;

  constructor() {
    super();
    makeObservable(this, { nowTime: observable });
  }

  onInit(): void {
    super.onInit();
    // The rows' stars are the account's: after a sign-in or sign-out the list is read again.
    this.readAgainOnSessionChange(() => this.onRefresh());
  }

  async loadPage(page: number): Promise<MatchModel[]> {
    const { matches, nowTime } = loadedValue(await fetchHotMatches(page));
    runInAction(() => {
      this.nowTime = nowTime;
    });
    return matches;
  }
}
