import type { MatchModel } from '@core/MatchModel';
import { TwoEndedListLogic, type EndAnswer, type ListEnd } from '@widgets/lists/TwoEndedListLogic';

import { fetchSchedulePage, scheduleParams } from './api';

/**
 * The player's schedule: one list that grows at both ends around the
 * server's first window, earlier matches on a pull-down, later ones on a
 * pull-up.
 */
export class PlayerScheduleLogic extends TwoEndedListLogic<MatchModel> {
  constructor(readonly playerId: string) {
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

  /** Handed to the rows for the live minute: the server's clock of the last answer, else the device's. */
  get nowTime(): number {
    return this.rowTime;
  }

  protected async fetchEnd(end: ListEnd, ref: MatchModel | null): Promise<EndAnswer<MatchModel>> {
    const answer = await fetchSchedulePage(scheduleParams(this.playerId, end, ref));
    return answer.ok ? { ok: true, value: { rows: answer.value.matches, nowTime: answer.value.nowTime } } : answer;
  }
}
