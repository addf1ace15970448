import { action, makeObservable, observable, runInAction } from 'mobx';

import { fetchFollowStatus, toggleCollect } from '@core/api/follow';
import { BaseLogic } from '@core/BaseLogic';
import { eventBus } from '@core/eventBus';
import { FollowChangedEvent } from '@core/events';
import { MainRecordState } from '@core/MainRecordState';
import { SpKeys, SpUtil } from '@core/SpUtil';
import { showCollectSuccessDialog } from '@widgets/overlays/AppPrompts';
import { CommonUtil } from '@widgets/primitives/CommonUtil';

import { fetchHistory, fetchSquad, fetchTeamBase, TEAM_COLLECT_KIND } from './api';
import { type SquadGroupModel, TeamBaseModel, type TeamHistoryRecordModel } from './models';

/** Registry tag prefix of the squad tab's own controller (then the team id and the opening). */
export const SQUAD_TAG_PREFIX = 'Team_Lineup_';

/** What a collect tap did. */
export type TeamCollectOutcome = 'login' | 'collected' | 'uncollected' | 'unchanged' | 'busy';

/** Wait before the first-collect dialog, so that it follows the icon's change. */
export const FIRST_COLLECT_DIALOG_DELAY_MS = 300;

/**
 * The team page's controller: the team's profile, honours and transfers, its
 * collect state and its last five matches. The squad tab makes one of its own
 * and uses only the squad loader.
 */
export class TeamDetailLogic extends BaseLogic {
  teamId = '';
  showCollapsedTitle = false;
  base: TeamBaseModel = TeamBaseModel.fromJson({});
  history: TeamHistoryRecordModel[] = [];
  squadGroups: SquadGroupModel[] = [];
  /** The last squad load failed with this text (the tab shows it with a retry); empty otherwise. */
  squadError = '';
  /** A collect toggle is on its way: further taps are ignored until it answers. */
  collecting = false;
  /** Whether the profile has come; without it the page shows the failed state, not a shell of "-". */
  readonly record = new MainRecordState();

  constructor() {
    super();
    makeObservable<TeamDetailLogic, 'flipCollect'>(this, {
      teamId: observable,
      showCollapsedTitle: observable,
      base: observable.ref,
      history: observable.ref,
      squadGroups: observable.ref,
      squadError: observable,
      hasLoaded: observable,
      collecting: observable,
      setCollapsedTitle: action,
      flipCollect: action,
    });
  }

  onInit(): void {
    this.readAgainOnSessionChange(() => this.reloadCollectFlag());
  }

  /**
   * The collect flag read again after a sign-in or a sign-out. The server toggles the
   * collection, so a star left from the other account (or from none) would send the opposite
   * of what it shows: taps wait for the flag, and a failed read keeps the star as it is.
   */
  async reloadCollectFlag(): Promise<void> {
    const teamId = this.teamId;
    if (teamId === '' || this.collecting) return;
    runInAction(() => {
      this.collecting = true;
    });
    try {
      const flag = await fetchFollowStatus(String(TEAM_COLLECT_KIND), teamId);
      if (flag.ok && teamId === this.teamId) this.base.teamInfo.is_subscribe = flag.value;
    } finally {
      runInAction(() => {
        this.collecting = false;
      });
      this.update();
    }
  }

  /**
   * The profile and, once it is in, the user's collect state; the last matches load beside it. A
   * failed profile (a refusal, a transport failure, an answer without the record) keeps what is
   * shown, or leaves the page failed when nothing has been shown yet.
   */
  async loadData(teamId: string): Promise<void> {
    runInAction(() => {
      this.teamId = teamId;
    });
    const res = await fetchTeamBase(teamId);
    if (res.ok) {
      const base = res.value;
      const flag = await fetchFollowStatus(String(TEAM_COLLECT_KIND), teamId);
      base.teamInfo.is_subscribe = flag.ok ? flag.value : '0';
      runInAction(() => {
        this.base = base;
      });
      this.record.arrived();
    } else this.record.failed(res.malformed ? '' : res.message);
    void this.loadHistory(teamId);
    runInAction(() => {
      this.hasLoaded = true;
    });
    this.update();
  }

  async loadHistory(teamId: string): Promise<void> {
    const res = await fetchHistory(teamId);
    if (res.ok) {
      runInAction(() => {
        this.history = res.value;
      });
    }
    this.update();
  }

  setCollapsedTitle(show: boolean): void {
    this.showCollapsedTitle = show;
    this.update();
  }

  /** The squad blocks: the coach first, then the positions in the server's order. A failure keeps what is shown. */
  async loadSquad(teamId: string): Promise<void> {
    const res = await fetchSquad(teamId);
    runInAction(() => {
      this.hasLoaded = true;
      if (res.ok) {
        this.squadGroups = res.value;
        this.squadError = '';
      } else {
        this.squadError = res.message;
      }
    });
    this.update();
  }

  /**
   * The collect toggle. Signed out it sends nothing ('login': the page opens the sign-in page).
   * Signed in it toggles the team on the server and, on success, flips the flag locally, tells
   * the other screens and shows the first-collect dialog or a toast. A tap while a toggle is
   * under way is ignored.
   */
  async toggleCollect(): Promise<TeamCollectOutcome> {
    if (!SpUtil.getBool(SpKeys.isLogin, false)) return 'login';
    if (this.collecting) return 'busy';
    runInAction(() => {
      this.collecting = true;
    });
    const wasCollected = this.base.teamInfo.is_subscribe !== '0';
    try {
      const res = await toggleCollect(TEAM_COLLECT_KIND, [this.teamId]);
      if (!res.ok) return 'unchanged';
      const data = res.value;
      const raw = 'is_first_subscribe' in data ? data.is_first_subscribe : undefined;
      const first = raw === undefined ? 0 : CommonUtil.toInt(raw === null ? 'null' : String(raw));
      this.flipCollect(wasCollected);
      eventBus.fire(new FollowChangedEvent(TEAM_COLLECT_KIND, this.teamId, false, '', ''));
      if (first === 1) setTimeout(showCollectSuccessDialog, FIRST_COLLECT_DIALOG_DELAY_MS);
      else CommonUtil.showToast(wasCollected ? '取消收藏成功' : '收藏成功');
      return wasCollected ? 'uncollected' : 'collected';
    } finally {
      runInAction(() => {
        this.collecting = false;
      });
    }
  }

  private flipCollect(wasCollected: boolean): void {
    // The record is not read again: the icon follows the local flip.
    this.base.teamInfo.is_subscribe = wasCollected ? '0' : '1';
    this.update();
  }
}
