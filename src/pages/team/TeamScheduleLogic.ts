import { mapFetched } from '@core/api/fetched';
import type { MatchModel } from '@core/MatchModel';
import { TwoEndedListLogic, type EndAnswer, type ListEnd } from '@widgets/lists/TwoEndedListLogic';

import { fetchSchedule } from './api';

/**
 * The schedule tab's controller: the team's matches as one list that grows at
 * both ends. A pull-down asks for the matches before the first row, a pull-up
 * for those after the last; the first load carries no reference and the
 * server chooses the window.
 */
export class TeamScheduleLogic extends TwoEndedListLogic<MatchModel> {
  constructor(readonly teamId: string) {
    super();
  }

  onInit(): void {
    super.onInit();
    // The rows' stars are the account's: read again after a sign-in or sign-out.
    this.readAgainOnSessionChange(() => this.refresh());
  }

  get matches(): MatchModel[] {
    return this.rows;
  }

  /** The server's time (Unix seconds) the rows count live minutes from: the last answer's, else the device's. */
  get now_time(): number {
    return this.rowTime;
  }

  protected async fetchEnd(end: ListEnd, reference: MatchModel | null): Promise<EndAnswer<MatchModel>> {
    return mapFetched(await fetchSchedule(this.teamId, reference, end), (p) => ({ rows: p.matches, nowTime: p.nowTime }));
  }
}
