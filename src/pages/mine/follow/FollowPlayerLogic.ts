/*
 * Holds the state behind the players tab: the blocks of followed players, a list of recommended
 * ones, and the set of follow requests still out. A refresh loads the followed list first and asks
 * for recommendations only when that list came back empty without a failure. Follow requests go
 * through one guard that checks the login and blocks repeats, then hands the caller an outcome to
 * act on.
 */
import { makeObservable, observable, runInAction } from 'mobx';

import type { Fetched } from '@core/api/fetched';
import { toggleCollect } from '@core/api/follow';
import { CollectKind } from '@core/BaseLogic';
import type { JsonMap } from '@core/models/decode';
import { SubscribedPlayerModel } from '@core/models/SubscribedPlayerModel';
import { SpKeys, SpUtil } from '@core/SpUtil';
import { BaseListLogic } from '@widgets/lists/BaseListLogic';

import { fetchFollowed, fetchRecommendedPlayers, FOLLOWED_PLAYERS_MAX, FollowTabPaths } from './api';
import { MatchBlockList } from './matchBlocks';

/**
 * With login or busy, nothing was sent. With answered, the server call finished but may still have
 * failed, so callers have to check res.ok.
 */
export type PlayerFollowOutcome = { kind: 'login' } | { kind: 'busy' } | { kind: 'answered'; res: Fetched<JsonMap> };

/** The players tab: the followed players' blocks, or the recommended players when none is followed. */
export class FollowPlayerLogic extends BaseListLogic<never> {
  readonly followed = new MatchBlockList<SubscribedPlayerModel>(FollowTabPaths.playerMatches, (p) => ({ player_id: p.id }), (p) => p.matches);
  recommended: SubscribedPlayerModel[] = [];
  /** Ids whose star (or the follow-all, under "*") has a request out. */
  private readonly starring = observable.set<string>();

  constructor() {
    super();
    // Observed by reference: only assigning a new array notifies the view, while a push or a
    // change inside a player does not. The starring set is observable by itself and needs no
    // entry.
    makeObservable(this, { recommended: observable.ref });
  }

  get loaded(): boolean {
    return this.followed.loaded;
  }

  get nowTime(): number {
    return this.followed.nowTime;
  }

  /**
   * Satisfies the base list with an empty page, because the content of this tab lives in followed
   * and recommended.
   */
  loadPage(): Promise<never[]> {
    return Promise.resolve([]);
  }

  async loadFollowed(): Promise<void> {
    // Asks for one page of the maximum size; no second page is requested.
    const got = await fetchFollowed(FollowTabPaths.playerBlocks, (p) => SubscribedPlayerModel.fromJson(p), { page: 1, page_size: FOLLOWED_PLAYERS_MAX });
    // Called for both results: the records with an empty message, or null with the reason. The
    // refresh below reads that reason back through followed.failure.
    this.followed.take(got.ok ? got.value : null, got.ok ? '' : got.message);
  }

  /**
   * A failed answer leaves the earlier recommendations in place and reports nothing.
   */
  async loadRecommended(): Promise<void> {
    const got = await fetchRecommendedPlayers();
    if (!got.ok) return;
    runInAction(() => (this.recommended = got.value));
  }

  /**
   * The followed list has to be awaited first, since it decides whether recommendations are
   * needed. The failure check matters because an empty list after a failed load does not mean that
   * no one is followed.
   */
  async refresh(): Promise<void> {
    await this.loadFollowed();
    if (this.followed.blocks.length === 0 && !this.followed.failure) await this.loadRecommended();
    void this.onRefresh();
    this.update();
  }

  toggleMatches(index: number): Promise<void> {
    return this.followed.toggle(index);
  }

  /** The ids a follow-all sends: the recommended players not followed yet, in list order. */
  idsToFollow(): string[] {
    // With flags '0', '1', '0' on players a, b, c this gives a and c. The comparison is with the
    // string '0', so any other value leaves the player out.
    return this.recommended.filter((p) => p.is_subscribe === '0').map((p) => p.id);
  }

  isStarring(id: string): boolean {
    return this.starring.has(id);
  }

  /** Follows or unfollows one recommended player; on success his star flips. */
  toggleFollow(player: SubscribedPlayerModel): Promise<PlayerFollowOutcome> {
    // The player's id is the key, so a second tap on the same star is refused while stars of other
    // players can be sent at the same time.
    return this.guarded(player.id, () => toggleCollect(CollectKind.player, [player.id]), () => {
      player.is_subscribe = player.is_subscribe === '1' ? '0' : '1';
      // The flag was changed inside an existing player, which a reference-observed field does not
      // report; the copied array does.
      runInAction(() => (this.recommended = [...this.recommended]));
    });
  }

  followAll(): Promise<PlayerFollowOutcome> {
    // The '*' key blocks a second follow-all but not single stars. The ids are gathered when the
    // request is sent, after the guard's checks. No flags are flipped here, so the caller has to
    // reload to show the result.
    return this.guarded('*', () => toggleCollect(CollectKind.player, this.idsToFollow()), () => {});
  }

  /**
   * Nothing is awaited between the busy check and adding the key, so two quick calls can't both
   * pass. The finally block frees the key even if the request throws; the error then reaches the
   * caller, and without the release that star would stay disabled.
   */
  private async guarded(key: string, send: () => Promise<Fetched<JsonMap>>, onOk: () => void): Promise<PlayerFollowOutcome> {
    if (!SpUtil.getBool(SpKeys.isLogin)) return { kind: 'login' };
    if (this.starring.has(key)) return { kind: 'busy' };
    runInAction(() => this.starring.add(key));
    try {
      const res = await send();
      if (res.ok) onOk();
      return { kind: 'answered', res };
    } finally {
      runInAction(() => this.starring.delete(key));
    }
  }
}
