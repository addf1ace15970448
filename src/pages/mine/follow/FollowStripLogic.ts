import { makeObservable, observable, runInAction } from 'mobx';

import { CompetitionModel } from '@core/models/CompetitionModel';
import { TeamModel } from '@core/models/TeamModel';
import { BaseListLogic } from '@widgets/lists/BaseListLogic';

import { fetchFollowed, type FollowTabPath, FollowTabPaths } from './api';

/**
 * A tab with a strip of followed things over two sub-tabs. It pages nothing itself (the
 * sub-pages do), so its rows stay empty; refresh controller 0 carries the tab's pull-down.
 */
export abstract class FollowStripLogic<T> extends BaseListLogic<never> {
  followed: T[] = [];
  /** True once the first answer is in: until then the tab is a white area. */
  loaded = false;
  /** The reason the last load failed; the strip keeps what it showed. */
  failure = '';

  constructor(
    private readonly path: FollowTabPath,
    private readonly decode: (json: unknown) => T,
  ) {
    super();
    makeObservable(this, { followed: observable.ref, loaded: observable, failure: observable });
  }

  loadPage(): Promise<never[]> {
    return Promise.resolve([]);
  }

  async loadFollowed(): Promise<void> {
    const got = await fetchFollowed(this.path, this.decode);
    runInAction(() => {
      this.loaded = true;
      if (got.ok) {
        this.followed = got.value;
        this.failure = '';
      } else this.failure = got.message;
    });
  }

  /** Reloads the followed list, then ends the pull-down (as failed when the list could not be had). */
  async refresh(): Promise<void> {
    await this.loadFollowed();
    const c = this.refreshControllers[0];
    if (this.failure) c.refreshFailed();
    else c.refreshCompleted();
    this.update();
  }
}

export class FollowCompetitionLogic extends FollowStripLogic<CompetitionModel> {
  constructor() {
    super(FollowTabPaths.followedCompetitions, CompetitionModel.fromJson);
  }
}

export class FollowTeamLogic extends FollowStripLogic<TeamModel> {
  constructor() {
    super(FollowTabPaths.followedTeams, TeamModel.fromJson);
  }
}
