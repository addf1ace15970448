import { BaseLogic } from '@core/BaseLogic';
import { HttpUtil } from '@core/HttpUtil';
import { listOrEmpty, mapOrNull } from '@core/models/decode';

import { loadHalfFullInto, loadHomeAwayInfoInto, setHalfFullFilterOn } from './data/analysisLoad';
import { HalfFullResultModel, HomeAwayInfoModel, MatchStandingRowModel } from './data/analysisModels';
import { loadLineupInto } from './lineup/lineupLoad';
import { InjuryModel, LineupPlayerModel } from './lineup/lineupModels';
import { MatchInfoModel, MatchTabModel } from './matchModels';
import type { DataModelToolModel } from './report/DataModelToolModel';
import { loadIndexListInto } from './report/indexLoad';

/**
 * The match page's controller: the match record, the enabled tabs, and the
 * data of the lineup, analysis, half-time/full-time and data-report tabs.
 * The page holds one instance; the lineup and data tabs each make their own
 * for their loads. Fields are plain: loads end with `update()` (or
 * `update([id])`) and the views that `watch()` re-render.
 *
 * The tab loads live beside their tabs (lineup/, data/, report/); the methods
 * here hand this instance to them.
 */
const OK = '200';

export class ScoreDetailLogic extends BaseLogic {
  matchInfo: MatchInfoModel = MatchInfoModel.fromJson({});
  tabs: MatchTabModel[] = [];
  initialTabIndex = 0;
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

  /**
   * The match record, with the loading overlay. The API client closes that
   * overlay itself through its own handle when the answer arrives, so nothing
   * here closes dialogs: one the user opened meanwhile stays open.
   * A failure keeps the record as it was.
   */
  async loadMatchInfo(matchId: string): Promise<void> {
    const res = await HttpUtil.instance.get('/score/get_match_info', { data: { match_id: matchId } });
    if (res.code === OK) this.matchInfo = MatchInfoModel.fromJson(res.data);
    this.update();
  }

  /**
   * The tabs the server enables for the match, in its order. The odds and
   * chat tabs also need their remote switch, read from the store for each.
   * A failure (or no `data`) keeps the tabs as they were; either way the
   * controller counts as loaded afterwards.
   */
  async loadTabs(matchId: string): Promise<void> {
    const res = await HttpUtil.instance.get('/system_config/match_lineup_data_plan', {
      data: { type: 1, match_id: matchId },
      hideLoading: true,
    });
    const data = res.code === OK ? mapOrNull(res.data) : null;
    if (data) {
      const tabs: MatchTabModel[] = [];
      for (const entry of listOrEmpty(data.list)) {
        const map = mapOrNull(entry);
        if (!map) continue;
        const tab = MatchTabModel.fromJson(map);
        if (this.isSwitchedOn(tab.code)) tabs.push(tab);
      }
      this.tabs = tabs;
      const first = tabs.findIndex((t) => t.isShow === '1');
      if (first >= 0) this.initialTabIndex = first;
    }
    this.hasLoaded = true;
    this.update();
  }

  /** The odds and chat tabs follow the stored remote switches; every other tab is kept. */
  private isSwitchedOn(code: string): boolean {
    if (code === 'odds') return this.versionInfo.show_odds === 1;
    if (code === 'chat') return this.versionInfo.is_show_match_chat === 1;
    return true;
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
