import { action, makeObservable, observable, runInAction } from 'mobx';

import { DateUtil } from '@core/DateUtil';
import type { MatchModel } from '@core/MatchModel';
import { BaseListLogic, LoadState } from '@widgets/lists/BaseListLogic';
import { CommonUtil } from '@widgets/primitives/CommonUtil';

import { fetchSchedule, SCHEDULE_PAGE_SIZE, type ScheduleDirection } from './api';

/**
 * The schedule tab's controller: the team's matches as one list that grows at
 * both ends. A pull-down asks for the matches before the first row, a pull-up
 * for those after the last; the first load carries no reference and the
 * server chooses the window.
 *
 * An end closes only on a successful answer shorter than a page: a failed
 * load keeps its end open, reports the failure (the header or footer, and
 * the failed view while there are no rows) and the next pull retries it.
 */
export class TeamScheduleLogic extends BaseListLogic<MatchModel> {
  /** The server's time (Unix seconds) the rows count live minutes from: the last answer's, else the device's. */
  now_time: number = Math.floor(DateUtil.nowMillis() / 1000);
  matches: MatchModel[] = [];
  noMoreEarlier = false;

  constructor(readonly teamId: string) {
    super();
    makeObservable<TeamScheduleLogic, 'apply'>(this, {
      now_time: observable,
      matches: observable.ref,
      noMoreEarlier: observable,
      apply: action,
    });
  }

  /** Matches before `reference` go on top; without a reference the first window is loaded. */
  loadEarlier(reference: MatchModel | null): Promise<void> {
    return this.load(reference, 'earlier');
  }

  /** Matches after `reference` go at the bottom. */
  loadLater(reference: MatchModel | null): Promise<void> {
    return this.load(reference, 'later');
  }

  /** The tab pages by reference only; a page number asks for the server's first window. */
  async loadPage(_page: number): Promise<MatchModel[]> {
    const res = await fetchSchedule(this.teamId, null, 'earlier');
    return res.ok ? res.value.matches : [];
  }

  private async load(reference: MatchModel | null, direction: ScheduleDirection): Promise<void> {
    if (this.matches.length === 0) {
      runInAction(() => {
        this.refreshing = true;
      });
    }
    const res = await fetchSchedule(this.teamId, reference, direction);
    this.apply(res, reference, direction);
    if (!res.ok) CommonUtil.showToast(res.message);
    this.update();
  }

  private apply(res: Awaited<ReturnType<typeof fetchSchedule>>, reference: MatchModel | null, direction: ScheduleDirection): void {
    const c = this.refreshControllers[0];
    this.hasLoaded = true;
    this.refreshing = false;
    if (!res.ok) {
      this.loadError = res.message;
      if (this.matches.length === 0) this.loadState = LoadState.failed;
      if (direction === 'earlier') {
        if (c.headerState === 'refreshing' || reference) c.refreshFailed();
      } else {
        c.loadFailed();
      }
      return;
    }
    this.loadError = '';
    const { matches, nowTime } = res.value;
    if (nowTime !== null) this.now_time = nowTime;
    const short = matches.length < SCHEDULE_PAGE_SIZE;
    if (direction === 'earlier') {
      this.matches = [...matches, ...this.matches];
      if (reference && short) this.noMoreEarlier = true;
      // Only a pull shows its outcome; the first load has no header to close.
      if (c.headerState === 'refreshing') c.refreshCompleted();
    } else {
      this.matches = [...this.matches, ...matches];
      if (short) c.loadNoData();
      else c.loadComplete();
    }
    this.loadState = this.matches.length === 0 ? LoadState.empty : LoadState.more;
  }
}
