import { action, makeObservable, observable, runInAction } from 'mobx';

import type { MatchModel } from '@core/MatchModel';
import { BaseListLogic, LoadState } from '@widgets/lists/BaseListLogic';
import { CommonUtil } from '@widgets/primitives/CommonUtil';

import { fetchSchedulePage, SCHEDULE_PAGE_SIZE, scheduleBody, type ScheduleDirection } from './api';

/** Unix seconds of the device clock. */
const deviceNow = () => Math.floor(Date.now() / 1000);

/**
 * The competition schedule: one list that grows at both ends. The first page
 * is the server's choice; a pull-down puts the page before the first match in
 * front, a pull-up appends the page after the last one, and every anchored
 * request names the matches already shown so the server leaves them out.
 *
 * Only a successful short page closes an end: a failed or refused page shows
 * its failure and leaves that end open for the next pull. A refresh (the
 * first load, a season change) opens both ends again and drops the answers
 * of the requests sent before it.
 */
export class BoardScheduleLogic extends BaseListLogic<MatchModel> {
  matches: MatchModel[] = [];
  competition_id: string;
  season_id: string;
  /** Set by a short anchored earlier page; the pull-down is then switched off. */
  noMoreEarlier = false;
  /** The time handed to the rows (Unix seconds): the server's clock of the last page, else the device's. */
  rowTime = deviceNow();

  private era = 0;

  constructor(competitionId: string, seasonId: string) {
    super();
    this.competition_id = competitionId;
    this.season_id = seasonId;
    makeObservable(this, {
      matches: observable.ref,
      season_id: observable,
      noMoreEarlier: observable,
      rowTime: observable,
      setSeason: action,
    });
  }

  /** The base's page loader is not used: this list pages by anchors. */
  loadPage(): Promise<MatchModel[]> {
    return Promise.resolve([]);
  }

  setSeason(seasonId: string): void {
    this.season_id = seasonId;
  }

  /** Empties the list, opens both ends and asks for the first page. */
  refresh(): Promise<void> {
    this.era += 1;
    const c = this.refreshControllers[0];
    runInAction(() => {
      this.matches = [];
      this.items = [];
      this.noMoreEarlier = false;
      this.loadState = LoadState.initial;
      this.loadError = '';
      this.refreshing = true;
      c.resetNoData();
      if (c.footerState === 'failed') c.loadComplete();
    });
    void this.loadEarlier(null);
    return Promise.resolve();
  }

  /** The page before `anchor` (none: the server's first page), put in front. */
  loadEarlier(anchor: MatchModel | null): Promise<void> {
    return this.load('earlier', anchor);
  }

  /** The page after `anchor` (none: the server's first page), put behind. */
  loadLater(anchor: MatchModel | null): Promise<void> {
    return this.load('later', anchor);
  }

  private async load(direction: ScheduleDirection, anchor: MatchModel | null): Promise<void> {
    const era = this.era;
    const body = scheduleBody(this.competition_id, this.season_id, direction, anchor, this.matches);
    const answer = await fetchSchedulePage(body);
    if (era !== this.era) return;
    const c = this.refreshControllers[0];
    runInAction(() => {
      this.refreshing = false;
      if (!answer.ok) {
        this.loadState = LoadState.failed;
        this.loadError = answer.message;
        if (direction === 'earlier') c.refreshFailed();
        else c.loadFailed();
        return;
      }
      const page = answer.value.matches;
      this.rowTime = answer.value.nowTime ?? deviceNow();
      this.loadError = '';
      this.hasLoaded = true;
      this.matches = direction === 'earlier' ? [...page, ...this.matches] : [...this.matches, ...page];
      this.items = this.matches;
      const full = page.length >= SCHEDULE_PAGE_SIZE;
      if (direction === 'earlier') {
        if (anchor && !full) this.noMoreEarlier = true;
        c.refreshCompleted();
      } else if (full) {
        c.loadComplete();
      } else {
        c.loadNoData();
      }
      if (this.matches.length === 0) this.loadState = LoadState.empty;
      else this.loadState = direction === 'later' && !full ? LoadState.noMore : LoadState.more;
    });
    if (!answer.ok) CommonUtil.showToast(answer.message);
    this.update();
  }
}
