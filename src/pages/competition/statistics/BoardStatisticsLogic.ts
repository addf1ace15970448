import { action, makeObservable, observable, runInAction } from 'mobx';

import { BaseLogic } from '@core/BaseLogic';

import { fetchGameStatistics } from './api';
import { type DistributionTableModel, type FamilyName, GameStatisticsModel, SCOPES } from './models';
import { LoadTicket } from '../standings/loadTicket';

/** The families the four tabs show, in tab order. */
export const TAB_FAMILIES: readonly FamilyName[] = ['halfFull', 'totalGoals', 'oddEven', 'winDrawLoss'];

/**
 * The statistics tab's controller: one request per season, four tabs over
 * its families and a scope per tab. A failed or malformed answer keeps the
 * figures shown (so a later scope tap never shows an empty block) and
 * records its text for the retry; an answer for a season no longer asked
 * for is dropped.
 */
export class BoardStatisticsLogic extends BaseLogic {
  readonly competition_id: string;
  readonly tabTitles = ['半全场', '进球数', '单双', '胜平负'] as const;
  readonly scopeTitles = ['全部', '主场-1', '客场-1', '近10场'] as const;
  selectedTab = 0;
  selectedScopes: number[] = [0, 0, 0, 0];
  halfFullTable: DistributionTableModel;
  totalGoalsTable: DistributionTableModel;
  oddEvenTable: DistributionTableModel;
  winDrawLossTable: DistributionTableModel;
  statistics: GameStatisticsModel = GameStatisticsModel.empty();
  loaded = false;
  /** The failure text of the last load; '' after a successful one. */
  error = '';
  /** The season of the last request, for the retry. */
  seasonId = '';

  private readonly ticket = new LoadTicket();

  constructor(competitionId: string) {
    super();
    this.competition_id = competitionId;
    const all = (name: FamilyName) => this.statistics.family(name).table('all');
    this.halfFullTable = all('halfFull');
    this.totalGoalsTable = all('totalGoals');
    this.oddEvenTable = all('oddEven');
    this.winDrawLossTable = all('winDrawLoss');
    makeObservable(this, {
      selectedTab: observable,
      selectedScopes: observable.ref,
      halfFullTable: observable.ref,
      totalGoalsTable: observable.ref,
      oddEvenTable: observable.ref,
      winDrawLossTable: observable.ref,
      statistics: observable.ref,
      loaded: observable,
      error: observable,
      selectTab: action,
      selectScope: action,
    });
  }

  /** The table a tab shows now. */
  shownTable(tab: number): DistributionTableModel {
    return [this.halfFullTable, this.totalGoalsTable, this.oddEvenTable, this.winDrawLossTable][tab] ?? this.halfFullTable;
  }

  selectTab(tab: number): void {
    if (tab < 0 || tab > 3) return;
    this.selectedTab = tab;
    this.update();
  }

  /** Shows a tab's family at another scope; indexes outside 0…3 change nothing. */
  selectScope(tab: number, scope: number): void {
    if (tab < 0 || tab > 3 || scope < 0 || scope > 3) return;
    const scopes = [...this.selectedScopes];
    scopes[tab] = scope;
    this.selectedScopes = scopes;
    this.setShown(tab, this.statistics.family(TAB_FAMILIES[tab]).table(SCOPES[scope]));
    this.update();
  }

  async loadStatistics(seasonId: string): Promise<void> {
    const ticket = this.ticket.next();
    this.seasonId = seasonId;
    const answer = await fetchGameStatistics(this.competition_id, seasonId);
    if (!this.ticket.isCurrent(ticket)) return;
    runInAction(() => {
      this.loaded = true;
      if (!answer.ok) {
        this.error = answer.message;
        return;
      }
      this.error = '';
      this.statistics = answer.value;
      TAB_FAMILIES.forEach((name, tab) => this.setShown(tab, answer.value.family(name).table('all')));
      // Every tab shows its "all" table again, so every scope chip returns to it.
      this.selectedScopes = [0, 0, 0, 0];
    });
    this.update();
  }

  private setShown(tab: number, table: DistributionTableModel): void {
    if (tab === 0) this.halfFullTable = table;
    else if (tab === 1) this.totalGoalsTable = table;
    else if (tab === 2) this.oddEvenTable = table;
    else this.winDrawLossTable = table;
  }
}
