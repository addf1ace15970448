import { makeObservable, observable, runInAction } from 'mobx';

import { BaseLogic } from '@core/BaseLogic';

import { type Fetched, fetchMatchLive, type LiveRecord } from '../api';
import { answeredFirstTab, takeFirstTab } from '../matchOpening';
import type { LoadPhase } from '../ScoreDetailLogic';
import { type LiveIncidentModel, LiveStatsModel } from './liveModels';

export { MATCH_LIVE_PATH } from '../api';
/** Registry tag prefix of the live tab's controller (followed by the opening's time). */
export const LIVE_TAG_PREFIX = 'LIVE_';

/**
 * The live status tab's data for one match: its events, the attack momentum
 * minute by minute and both sides' technical statistics. Loaded once when the
 * tab opens; nothing reloads it (no timer, no push) except the retry of a
 * failed load.
 */
export class MatchLiveLogic extends BaseLogic {
  /** In the order the server sent them; the views do not sort. */
  incidents: LiveIncidentModel[] = [];
  /** One text per minute of the first half: an integer from -100 (away) to 100 (home), "" for none. */
  firstHalfTrend: string[] = [];
  secondHalfTrend: string[] = [];
  homeStats: LiveStatsModel = LiveStatsModel.fromJson({});
  awayStats: LiveStatsModel = LiveStatsModel.fromJson({});
  /** A failed load shows its text with a retry, not "no data". */
  phase: LoadPhase = 'loading';
  loadError = '';
  /** The tap's answer this controller was made with, until its load comes to take it. */
  private openedWith: Fetched<LiveRecord> | null = null;

  /**
   * The tab's controller, made with the answer that the tap which opened the page has had
   * already, when this is the tab the page opens on: taken in as the load would, so the tab's
   * first frame shows it. The load, when it comes, finds it taken in.
   */
  static forOpening(matchId: string): MatchLiveLogic {
    const logic = new MatchLiveLogic();
    const answered = answeredFirstTab(matchId, 'status');
    if (!answered) return logic;
    logic.openedWith = answered;
    runInAction(() => logic.takeLive(answered));
    return logic;
  }

  constructor() {
    super();
    makeObservable(this, {
      hasLoaded: observable,
      incidents: observable.ref,
      firstHalfTrend: observable.ref,
      secondHalfTrend: observable.ref,
      homeStats: observable.ref,
      awayStats: observable.ref,
      phase: observable,
      loadError: observable,
    });
  }

  /**
   * Fills the fields from the answer. A failure keeps them as they were; a
   * block the answer leaves out keeps what it would fill. Either way the
   * controller counts as loaded afterwards and its views refresh.
   */
  async loadMatchLive(matchId: string): Promise<void> {
    const made = this.openedWith;
    this.openedWith = null;
    // Made with this very answer: it is taken in already.
    if (made && answeredFirstTab(matchId, 'status') === made && takeFirstTab(matchId, 'status')) return;
    runInAction(() => {
      this.phase = 'loading';
    });
    // The tap that opened the page may have asked already, when this is the tab it opens on.
    const res = await (takeFirstTab(matchId, 'status') ?? fetchMatchLive(matchId));
    runInAction(() => this.takeLive(res));
    this.update();
  }

  private takeLive(res: Fetched<LiveRecord>): void {
    if (res.ok) {
      const { incidents, stats, trend } = res.value;
      this.incidents = incidents;
      if (stats) {
        this.homeStats = stats.home;
        this.awayStats = stats.away;
      }
      if (trend) {
        this.firstHalfTrend = trend.first;
        this.secondHalfTrend = trend.second;
      }
      this.phase = 'ready';
      this.loadError = '';
    } else {
      this.phase = 'failed';
      this.loadError = res.message;
    }
    this.hasLoaded = true;
  }
}
