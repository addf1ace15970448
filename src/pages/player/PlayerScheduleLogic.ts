import { makeObservable, observable, runInAction } from 'mobx';

import type { MatchModel } from '@core/MatchModel';
import { BaseListLogic, LoadState } from '@widgets/lists/BaseListLogic';
import { CommonUtil } from '@widgets/primitives/CommonUtil';

import { fetchSchedulePage, PLAYER_PAGE_SIZE, scheduleParams, type ScheduleDirection } from './api';

const deviceNow = () => Math.floor(Date.now() / 1000);

/**
 * The player's schedule: one list that grows at both ends around the
 * server's first window. Only a successful short page closes an end; a
 * failed page shows its failure in that end's header or footer and leaves
 * the end open, so the next pull retries it.
 */
export class PlayerScheduleLogic extends BaseListLogic<MatchModel> {
  readonly playerId: string;
  matches: MatchModel[] = [];
  /** Handed to the rows for the live minute: the server's clock of the last answer, else the device's. */
  nowTime = 0;
  noMoreEarlier = false;
  loaded = false;

  constructor(playerId: string) {
    super();
    this.playerId = playerId;
    makeObservable(this, { matches: observable.ref, nowTime: observable, noMoreEarlier: observable, loaded: observable });
  }

  /** Not used: this list pages by reference matches. */
  loadPage(): Promise<MatchModel[]> {
    return Promise.resolve([]);
  }

  /** The matches before `ref` put in front; without a reference (an empty list) the first window. */
  loadEarlier(ref: MatchModel | null): Promise<void> {
    return this.load('earlier', ref);
  }

  /** The matches after `ref` put behind; on an empty list there is nothing to follow, and the pull just ends. */
  async loadLater(ref: MatchModel | null): Promise<void> {
    if (!ref) {
      this.refreshControllers[0].loadComplete();
      return;
    }
    return this.load('later', ref);
  }

  private async load(direction: ScheduleDirection, ref: MatchModel | null): Promise<void> {
    const answer = await fetchSchedulePage(scheduleParams(this.playerId, direction, ref));
    const c = this.refreshControllers[0];
    runInAction(() => {
      this.loaded = true;
      this.refreshing = false;
      if (!answer.ok) {
        this.nowTime = deviceNow();
        this.loadState = LoadState.failed;
        this.loadError = answer.message;
        if (direction === 'earlier') c.refreshFailed();
        else c.loadFailed();
        return;
      }
      const page = answer.value.matches;
      this.nowTime = answer.value.nowTime ?? deviceNow();
      this.loadError = '';
      this.matches = direction === 'earlier' ? [...page, ...this.matches] : [...this.matches, ...page];
      this.items = this.matches;
      const full = page.length >= PLAYER_PAGE_SIZE;
      if (direction === 'earlier') {
        if (ref && !full) this.noMoreEarlier = true;
        c.refreshCompleted();
      } else if (full) c.loadComplete();
      else c.loadNoData();
      if (this.matches.length === 0) this.loadState = LoadState.empty;
      else this.loadState = direction === 'later' && !full ? LoadState.noMore : LoadState.more;
    });
    if (!answer.ok) CommonUtil.showToast(answer.message);
    this.update();
  }
}
