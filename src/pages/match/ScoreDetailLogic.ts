import { makeObservable, observable, runInAction } from 'mobx';

import type { Fetched } from '@core/api/fetched';
import { BaseLogic } from '@core/BaseLogic';

import { fetchMatchInfo, fetchMatchTabs } from './api';
import { loadHalfFullInto, loadHomeAwayInfoInto, setHalfFullFilterOn } from './data/analysisLoad';
import { HalfFullResultModel, HomeAwayInfoModel, MatchStandingRowModel } from './data/analysisModels';
import { loadLineupInto } from './lineup/lineupLoad';
import type { InjuryModel, LineupPlayerModel } from './lineup/lineupModels';
import { MatchInfoModel, type MatchTabModel } from './matchModels';
import { answeredOpening, answeredTabs, takeMatchInfo, takeMatchTabs } from './matchOpening';
import { markedFirstTab, switchedOnTabs } from './matchTabs';
import type { DataModelToolModel } from './report/DataModelToolModel';
import { loadIndexListInto } from './report/indexLoad';

/** Where one load of the page or of a tab stands: still under way, failed (with its text), or in. */
export type LoadPhase = 'loading' | 'failed' | 'ready';

/**
 * The match page's controller: the match record, the enabled tabs, and the
 * data of the lineup, analysis, half-time/full-time and data-report tabs.
 * The page holds one instance; the lineup and data tabs each make their own
 * for their loads. Fields are observable: views under `observer` follow them.
 *
 * The tab loads live beside their tabs (lineup/, data/, report/); the methods
 * here hand this instance to them.
 */
export class ScoreDetailLogic extends BaseLogic {
  matchInfo: MatchInfoModel = MatchInfoModel.fromJson({});
  /** The match record's load: a failed one shows its text with a retry instead of an empty header. */
  infoPhase: LoadPhase = 'loading';
  infoError = '';
  tabs: MatchTabModel[] = [];
  /** The failure text of the last tab-list load; '' after a successful one. */
  tabsError = '';
  initialTabIndex = 0;
  /** The load of the tab this instance serves (lineup or data tab). */
  tabPhase: LoadPhase = 'loading';
  tabError = '';
  awayFormation = '';
  awayManager = '';
  homeFormation = '';
  homeManager = '';
  homeFirstList: LineupPlayerModel[] = [];
  homeSubList: LineupPlayerModel[] = [];
  awayFirstList: LineupPlayerModel[] = [];
  awaySubList: LineupPlayerModel[] = [];
  isNormal = 1;
  homeStanding: MatchStandingRowModel = MatchStandingRowModel.fromJson({});
  awayStanding: MatchStandingRowModel = MatchStandingRowModel.fromJson({});
  homeInjuryList: InjuryModel[] = [];
  awayInjuryList: InjuryModel[] = [];
  homeAwayInfo: HomeAwayInfoModel = HomeAwayInfoModel.fromJson({});
  homeGoalTotal = 0;
  awayGoalTotal = 0;
  halfFullCount = 10;
  halfFullSameTeam = 2;
  halfFullSameCompetition = 2;
  halfFullResult: HalfFullResultModel = HalfFullResultModel.fromJson({});
  indexList: DataModelToolModel[] = [];
  /** The failure text of the last data-model tools load; '' after a successful one. */
  indexError = '';
  /** The tap's answers this controller was made with, until its loads come to take them. */
  private openedWith: { info: Fetched<MatchInfoModel> | null; tabs: Fetched<MatchTabModel[]> | null } | null = null;

  /**
   * The page's controller, made with what the tap that opened it has answered already: the
   * record and, when it is in too, the tab list, taken in as their loads would. The page's first
   * frame is then drawn with them, and its loads, when they come, find them taken in.
   */
  static forOpening(matchId: string): ScoreDetailLogic {
    const logic = new ScoreDetailLogic();
    const answered = answeredOpening(matchId);
    if (!answered) return logic;
    logic.openedWith = answered;
    runInAction(() => {
      logic.takeInfo(answered.info);
      if (answered.info.ok && answered.tabs) logic.takeTabs(answered.tabs);
    });
    return logic;
  }

  constructor() {
    super();
    makeObservable(this, {
      hasLoaded: observable,
      matchInfo: observable.ref,
      infoPhase: observable,
      infoError: observable,
      tabs: observable.ref,
      tabsError: observable,
      initialTabIndex: observable,
      tabPhase: observable,
      tabError: observable,
      awayFormation: observable,
      awayManager: observable,
      homeFormation: observable,
      homeManager: observable,
      homeFirstList: observable.ref,
      homeSubList: observable.ref,
      awayFirstList: observable.ref,
      awaySubList: observable.ref,
      isNormal: observable,
      homeStanding: observable.ref,
      awayStanding: observable.ref,
      homeInjuryList: observable.ref,
      awayInjuryList: observable.ref,
      homeAwayInfo: observable.ref,
      homeGoalTotal: observable,
      awayGoalTotal: observable,
      halfFullCount: observable,
      halfFullSameTeam: observable,
      halfFullSameCompetition: observable,
      halfFullResult: observable.ref,
      indexList: observable.ref,
      indexError: observable,
    });
  }

  /**
   * The match record, with the loading overlay. The API client closes that
   * overlay itself through its own handle when the answer arrives, so nothing
   * here closes dialogs: one the user opened meanwhile stays open.
   * A refusal or a transport failure keeps the record as it was; an answer
   * that is not a match record empties it. Either failure is the failed
   * phase with its text, never an empty match.
   */
  async loadMatchInfo(matchId: string): Promise<void> {
    const made = this.openedWith?.info;
    if (this.openedWith) this.openedWith.info = null;
    // Made with this very answer: it is taken in already.
    if (made && answeredOpening(matchId)?.info === made && takeMatchInfo(matchId)) return;
    runInAction(() => {
      this.infoPhase = 'loading';
    });
    // The tap that opened the page may have asked already.
    const res = await (takeMatchInfo(matchId) ?? fetchMatchInfo(matchId));
    // One refresh for the record and its plain watchers, not two in a row.
    runInAction(() => {
      this.takeInfo(res);
      this.update();
    });
  }

  private takeInfo(res: Fetched<MatchInfoModel>): void {
    if (res.ok) {
      this.matchInfo = res.value;
      this.infoPhase = 'ready';
      this.infoError = '';
    } else {
      if (res.malformed) this.matchInfo = MatchInfoModel.fromJson({});
      this.infoPhase = 'failed';
      this.infoError = res.message;
    }
  }

  /**
   * The user's collect flag read again, without the overlay, after a sign-in or a sign-out: the
   * server toggles the collection, so a star left from the other account would send the opposite
   * of what the user sees. A failed read keeps the flag; the rest of the record stays as shown.
   */
  async reloadCollectFlag(matchId: string): Promise<void> {
    const res = await fetchMatchInfo(matchId, true);
    if (!res.ok) return;
    runInAction(() => {
      this.matchInfo.isSubscribe = res.value.isSubscribe;
    });
    this.update();
  }

  /**
   * The tabs the server enables for the match, in its order. The odds and
   * chat tabs also need their remote switch, read from the store for each
   * (`switchedOnTabs`).
   * A failure (or no `data`) keeps the tabs as they were and keeps its text;
   * either way the controller counts as loaded afterwards.
   */
  async loadTabs(matchId: string): Promise<void> {
    const made = this.openedWith?.tabs;
    this.openedWith = null;
    // Made with this very answer: it is taken in already.
    if (made && answeredTabs(matchId) === made && takeMatchTabs(matchId)) return;
    const res = (await takeMatchTabs(matchId)) ?? (await fetchMatchTabs(matchId));
    // The tabs are observed fields: their own views follow them, and a plain refresh on top
    // would draw the header again for a list it does not show.
    runInAction(() => this.takeTabs(res));
  }

  private takeTabs(res: Fetched<MatchTabModel[]>): void {
    if (res.ok) {
      const tabs = switchedOnTabs(res.value, () => this.versionInfo);
      this.tabs = tabs;
      this.tabsError = '';
      const first = markedFirstTab(tabs);
      if (first >= 0) this.initialTabIndex = first;
    } else {
      this.tabsError = res.message;
    }
    this.hasLoaded = true;
  }

  loadLineup(matchId: string): Promise<void> {
    return loadLineupInto(this, matchId);
  }

  loadHomeAwayInfo(matchId: string): Promise<void> {
    return loadHomeAwayInfoInto(this, matchId);
  }

  loadHalfFull(homeTeamId: string, awayTeamId: string, competitionId: string): Promise<void> {
    return loadHalfFullInto(this, homeTeamId, awayTeamId, competitionId);
  }

  setHalfFullFilter(count: number, sameTeam: number, sameCompetition: number): void {
    setHalfFullFilterOn(this, count, sameTeam, sameCompetition);
  }

  loadIndexList(matchId: string): Promise<void> {
    return loadIndexListInto(this, matchId);
  }
}
