import { makeObservable, observable, runInAction } from 'mobx';

import { BaseLogic } from '@core/BaseLogic';
import { MatchModel } from '@core/MatchModel';
import { CompetitionModel } from '@core/models/CompetitionModel';
import { TeamModel } from '@core/models/TeamModel';

import { type BlockMatchesPath, fetchBlockMatches, fetchFollowedBlocks, type FollowTabPath, FollowTabPaths } from './api';

/** One followed thing with its matches; replaced, never changed, so a view redraws it. */
export interface MatchBlock<R> {
  readonly record: R;
  readonly expanded: boolean;
  readonly matches: readonly MatchModel[];
}

function nowSeconds(): number {
  return Math.floor(Date.now() / 1000);
}

/**
 * The blocks of followed competitions, teams or players. After a load the first block is open
 * with the matches that came along; another one asks for its matches when it opens. An opening
 * answered after a reload changes nothing: its record is no longer listed.
 */
export class MatchBlockList<R> {
  blocks: MatchBlock<R>[] = [];
  nowTime = 0;
  loaded = false;
  /** The reason the last load failed; the blocks keep what they showed. */
  failure = '';
  private readonly opening = new Set<R>();

  constructor(
    private readonly openPath: BlockMatchesPath,
    private readonly openParams: (record: R) => Record<string, unknown>,
    private readonly matchesOf: (record: R) => MatchModel[],
  ) {
    makeObservable(this, { blocks: observable.ref, nowTime: observable, loaded: observable, failure: observable });
  }

  /** Takes a load's answer: on success the blocks anew, the first open; otherwise the failure. */
  take(records: R[] | null, failure: string): void {
    runInAction(() => {
      this.loaded = true;
      this.nowTime = nowSeconds();
      if (records === null) {
        this.failure = failure;
        return;
      }
      this.failure = '';
      this.blocks = records.map((record, i) => ({ record, expanded: i === 0, matches: this.matchesOf(record) }));
    });
  }

  /** Closes an open block at once; opens a closed one when its matches are in. A tap while it opens is ignored. */
  async toggle(index: number): Promise<void> {
    const block = this.blocks[index];
    if (!block) return;
    if (block.expanded) {
      this.replace(block.record, { ...block, expanded: false });
      return;
    }
    if (this.opening.has(block.record)) return;
    this.opening.add(block.record);
    try {
      const got = await fetchBlockMatches(this.openPath, this.openParams(block.record));
      const current = this.blocks.find((b) => b.record === block.record);
      if (!current) return;
      let matches = current.matches;
      if (got.ok) {
        const { nowTime } = got.value;
        runInAction(() => (this.nowTime = nowTime ?? nowSeconds()));
        matches = got.value.matches;
      }
      this.replace(block.record, { record: block.record, expanded: true, matches });
    } finally {
      this.opening.delete(block.record);
    }
  }

  private replace(record: R, next: MatchBlock<R>): void {
    runInAction(() => {
      this.blocks = this.blocks.map((b) => (b.record === record ? next : b));
    });
  }
}

/** The matches page of the followed competitions or teams: its blocks and their reload. */
export class FollowedMatchesLogic<R> extends BaseLogic {
  readonly list: MatchBlockList<R>;

  constructor(
    private readonly loadPath: FollowTabPath,
    private readonly decode: (json: unknown) => R,
    openPath: BlockMatchesPath,
    openParams: (record: R) => Record<string, unknown>,
    matchesOf: (record: R) => MatchModel[],
    /** The teams page always shows the loading overlay; the competitions page not for a quiet reload. */
    private readonly alwaysOverlay: boolean,
  ) {
    super();
    this.list = new MatchBlockList(openPath, openParams, matchesOf);
  }

  async refresh(quiet = false): Promise<void> {
    const got = await fetchFollowedBlocks(this.loadPath, quiet && !this.alwaysOverlay, this.decode);
    this.list.take(got.ok ? got.value : null, got.ok ? '' : got.message);
    this.update();
  }

  toggleMatches(index: number): Promise<void> {
    return this.list.toggle(index);
  }
}

export class FollowedCompetitionMatchesLogic extends FollowedMatchesLogic<CompetitionModel> {
  constructor() {
    super(
      FollowTabPaths.competitionBlocks,
      CompetitionModel.fromJson,
      FollowTabPaths.competitionMatches,
      (c) => ({ competition_id: c.competitionId }),
      (c) => c.matchList,
      false,
    );
  }
}

export class FollowedTeamMatchesLogic extends FollowedMatchesLogic<TeamModel> {
  constructor() {
    super(FollowTabPaths.teamBlocks, TeamModel.fromJson, FollowTabPaths.teamMatches, (t) => ({ team_id: t.id }), (t) => t.matchList, true);
  }
}
