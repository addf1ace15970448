import { action, makeObservable, observable, runInAction } from 'mobx';

import { BaseLogic } from '@core/BaseLogic';

import { fetchAgainstPlan, fetchStages, fetchStandings, fetchTieMatches } from './api';
import { LoadTicket } from './loadTicket';
import {
  AgainstPlanRoundsModel,
  type AgainstPlanModel,
  type ConferenceTableModel,
  type KnockoutTieModel,
  StageModel,
  type StandingTableModel,
  type TieMatchModel,
} from './models';

/** The stage-list category the standings tab sends. */
export const STANDING_CATEGORY = '1';

/** The registry tag of a competition's standings controller. */
export function standingTag(competitionId: string): string {
  return `${competitionId}_1_board`;
}

/**
 * The standings tab's controller: the season's stages, the standings of the
 * current stage in the layout the server chose, and the knockout plan.
 *
 * Each kind of load carries a ticket: an answer that a newer request of its
 * kind has overtaken (another season, another stage) is dropped, so the tab
 * never shows the figures of a choice the user already left. A failed load
 * keeps what is shown and records its text for the tab's retry.
 */
export class BoardStandingLogic extends BaseLogic {
  competition_id = '';
  stages: StageModel[] = [];
  currentStage: StageModel = StageModel.empty();
  againstPlan: AgainstPlanRoundsModel = AgainstPlanRoundsModel.empty();
  againstPlanType = '';
  /** "1" league sections, "2" group tables, "4" knockout ties; anything else shows no table. */
  displayType = '1';
  compType = '1';
  /** Cleared when the season has more than one stage or the current stage has groups; never set back. */
  stageBarHidden = true;
  rule = '';
  tables: StandingTableModel[] = [];
  conferenceTables: ConferenceTableModel[] = [];
  knockoutTies: KnockoutTieModel[] = [];
  loaded = false;
  /** Failure texts of the last load of each kind; '' once it went through. */
  stagesError = '';
  standingsError = '';
  planError = '';

  private readonly stagesTicket = new LoadTicket();
  private readonly standingsTicket = new LoadTicket();
  private readonly planTicket = new LoadTicket();

  constructor() {
    super();
    makeObservable(this, {
      competition_id: observable,
      stages: observable.ref,
      currentStage: observable.ref,
      againstPlan: observable.ref,
      againstPlanType: observable,
      displayType: observable,
      compType: observable,
      stageBarHidden: observable,
      rule: observable,
      tables: observable.ref,
      conferenceTables: observable.ref,
      knockoutTies: observable.ref,
      loaded: observable,
      stagesError: observable,
      standingsError: observable,
      planError: observable,
      setStage: action,
      setCompetitionId: action,
    });
  }

  /** The first failure to show, '' when every load went through. */
  get failure(): string {
    return this.stagesError || this.standingsError || this.planError;
  }

  setCompetitionId(id: string): void {
    this.competition_id = id;
  }

  setStage(stage: StageModel): void {
    this.currentStage = stage;
    this.update();
  }

  /**
   * Loads the season's stages, picks the current one (the preferred id, else
   * the first) and, when there is one, awaits its standings.
   */
  async loadStages(preferredStageId: string, category: string, seasonId: string): Promise<void> {
    const ticket = this.stagesTicket.next();
    runInAction(() => {
      this.currentStage = StageModel.empty();
    });
    if (seasonId === '') {
      runInAction(() => {
        this.loaded = true;
      });
      return;
    }
    const answer = await fetchStages(category, seasonId, preferredStageId);
    if (!this.stagesTicket.isCurrent(ticket)) return;
    if (!answer.ok) {
      runInAction(() => {
        this.stagesError = answer.message;
        this.loaded = true;
      });
      this.update();
      return;
    }
    const { stages, preferred } = answer.value;
    runInAction(() => {
      this.stagesError = '';
      this.stages = stages;
      this.currentStage = preferred ?? stages[0] ?? StageModel.empty();
      if (stages.length > 1 || this.currentStage.group_count > 0) this.stageBarHidden = false;
    });
    if (this.currentStage.id !== '') await this.loadStandings(this.competition_id, seasonId);
    if (!this.stagesTicket.isCurrent(ticket)) return;
    runInAction(() => {
      this.loaded = true;
    });
    this.update();
  }

  /** The standings of the current stage; a failure leaves the previous tables on screen. */
  async loadStandings(competitionId: string, seasonId: string): Promise<void> {
    const ticket = this.standingsTicket.next();
    const stage = this.currentStage;
    const answer = await fetchStandings(competitionId, seasonId, stage.id);
    if (!this.standingsTicket.isCurrent(ticket) || this.currentStage !== stage) return;
    if (!answer.ok) {
      runInAction(() => {
        this.standingsError = answer.message;
      });
      return;
    }
    const a = answer.value;
    runInAction(() => {
      this.standingsError = '';
      this.compType = a.compType;
      this.displayType = a.displayType;
      this.rule = a.rule;
      this.tables = a.tables;
      this.conferenceTables = a.conferenceTables;
      this.knockoutTies = a.knockoutTies;
    });
    this.update();
  }

  /** The knockout plan; a failed or malformed answer keeps the plan shown and records its text. */
  async loadAgainstPlan(competitionId: string, seasonId: string): Promise<void> {
    const ticket = this.planTicket.next();
    const answer = await fetchAgainstPlan(competitionId, seasonId);
    if (!this.planTicket.isCurrent(ticket)) return;
    runInAction(() => {
      if (!answer.ok) {
        this.planError = answer.message;
        return;
      }
      this.planError = '';
      if (answer.value.plan) this.againstPlan = answer.value.plan;
      this.againstPlanType = answer.value.type;
    });
    this.update();
  }

  /** The matches of a bracket tie, none when they could not be had. */
  async loadTieMatches(tie: AgainstPlanModel | null): Promise<TieMatchModel[] | null> {
    const matches = await fetchTieMatches(tie);
    return matches.ok ? matches.value : null;
  }
}
