import { action, makeObservable, observable } from 'mobx';

import { mapFetched } from '@core/api/fetched';
import type { MatchModel } from '@core/MatchModel';
import { TwoEndedListLogic, type EndAnswer, type ListEnd } from '@widgets/lists/TwoEndedListLogic';

import { fetchSchedulePage, scheduleBody } from './api';

/**
 * The competition schedule: one list that grows at both ends. The first page
 * is the server's choice; a pull-down puts the page before the first match in
 * front, a pull-up appends the page after the last one, and every anchored
 * request names the matches already shown so the server leaves them out.
 * A refresh (the first load, a season change) opens both ends again and
 * drops the answers of the requests sent before it.
 */
export class BoardScheduleLogic extends TwoEndedListLogic<MatchModel> {
  competition_id: string;
  season_id: string;

  constructor(competitionId: string, seasonId: string) {
    super();
    this.competition_id = competitionId;
    this.season_id = seasonId;
    makeObservable(this, { season_id: observable, setSeason: action });
  }

  onInit(): void {
    super.onInit();
    // The rows' stars are the account's: read again after a sign-in or sign-out.
    this.readAgainOnSessionChange(() => this.refresh());
  }

  get matches(): MatchModel[] {
    return this.rows;
  }

  setSeason(seasonId: string): void {
    this.season_id = seasonId;
  }

  protected async fetchEnd(end: ListEnd, anchor: MatchModel | null, shown: readonly MatchModel[]): Promise<EndAnswer<MatchModel>> {
    return mapFetched(await fetchSchedulePage(scheduleBody(this.competition_id, this.season_id, end, anchor, shown)), (p) => ({ rows: p.matches, nowTime: p.nowTime }));
  }
}
