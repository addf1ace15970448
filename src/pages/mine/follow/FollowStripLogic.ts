import { makeObservable, observable, runInAction } from 'mobx';

import { CompetitionModel } from '@core/models/CompetitionModel';
import { TeamModel } from '@core/models/TeamModel';
import { BaseListLogic } from '@widgets/lists/BaseListLogic';

import { type FollowTabPath, FollowTabPaths, getQuiet } from './api';
import { failureOf, followedRecords } from './records';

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
    const res = await getQuiet(this.path);
    const list = res.isOk ? followedRecords(res.data, this.decode) : null;
    runInAction(() => {
      this.loaded = true;
      if (list) {
        this.followed = list;
        this.failure = '';
      } else this.failure = failureOf(res);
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
