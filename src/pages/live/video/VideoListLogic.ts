import { action, makeObservable, observable } from 'mobx';

import { eventBus, type Subscription } from '@core/eventBus';
import { BlockChangedEvent } from '@core/events';
import { ArticleModel } from '@core/models/ArticleModel';
import { BaseListLogic, loadedValue, LoadState } from '@widgets/lists/BaseListLogic';

import type { VideoListQuery } from './VideoListQuery';
import { fetchVideoListPage } from '../square/api';
import { openSquareSearch } from '../squareSearchOpener';

/** Lists longer than this load their next page as the user nears their end. */
export const LOAD_MORE_FROM = 10;
/** How near the end (in items) the next page is asked for. */
export const LOAD_MORE_AHEAD = 3;

/** Whether reaching `index` of a list of `count` items asks for the next page. */
export function loadsMoreAt(index: number, count: number): boolean {
  return count > LOAD_MORE_FROM && index === count - LOAD_MORE_AHEAD;
}

/** What the list asks of an item's player. */
export interface ListPlayer {
  play(): void;
  pause(): void;
  /** Whether it plays now; a player that cannot tell counts as playing. */
  isPlaying?(): boolean;
}

/** The search opened from the list prefers its videos tab. */
export const SEARCH_PREFERS_VIDEOS = 1;

/** The parameters of one further page: the paging, and the query's filters that hold a value. */
export function videoPageParams(query: VideoListQuery, page: number): Record<string, unknown> {
  const data: Record<string, unknown> = { page_size: BaseListLogic.pageSize, page, hideLoading: true };
  if (query.keywords) data.keywords = query.keywords;
  if (query.matchId) data.match_id = query.matchId;
  if (query.type) data.type = query.type;
  return data;
}

/**
 * The full-screen video list: a copy of the opener's list from the tapped
 * index, the page on screen playing and the one left paused, and the next
 * page asked for three from the end of lists over ten. A block marks the
 * video on screen: the report list it came from was opened over that video,
 * and the list's other videos keep the state they were listed with.
 */
export class VideoListLogic extends BaseListLogic<ArticleModel> {
  path = '';
  currentIndex = 0;
  readonly players = new Map<number, ListPlayer>();
  /** `block_status` by video id, as the block events left it (1 blocked); the record's own until then. */
  readonly blockStatus = observable.map<string, number>();
  private blockSubscription: Subscription | null = null;

  constructor(readonly query: VideoListQuery) {
    super();
    makeObservable(this, { path: observable, currentIndex: observable, onPageChanged: action, onBlockChanged: action });
    this.currentIndex = query.index;
    this.path = query.path;
    this.items = [...query.videos];
    this.page = query.page;
    this.onPageChanged(query.index);
  }

  onReady(): void {
    this.blockSubscription = eventBus.on(BlockChangedEvent, (e) => this.onBlockChanged(e.blocked));
  }

  onClose(): void {
    this.blockSubscription?.cancel();
    this.blockSubscription = null;
    super.onClose();
  }

  async loadPage(page: number): Promise<ArticleModel[]> {
    return loadedValue(await fetchVideoListPage(this.path, videoPageParams(this.query, page)));
  }

  /** An item's player for its index; the one on screen starts at once. */
  registerPlayer(index: number, player: ListPlayer): void {
    this.players.set(index, player);
    if (index === this.currentIndex) player.play();
  }

  /** A disposed item takes its player out, so no later pause or play reaches it. */
  unregisterPlayer(index: number, player: ListPlayer): void {
    if (this.players.get(index) === player) this.players.delete(index);
  }

  onPageChanged(index: number): void {
    if (loadsMoreAt(index, this.items.length)) void this.onLoadMore();
    this.setCurrentPlaying(true);
    this.currentIndex = index;
    this.setCurrentPlaying(false);
  }

  setCurrentPlaying(pause = true): void {
    const player = this.players.get(this.currentIndex);
    if (!player) return;
    if (pause) player.pause();
    else player.play();
  }

  /**
   * Reloads page 1 in place of the rows and plays its first video; answers
   * whether it did, so the pager moves to the top only then (a failed
   * refresh keeps the rows and the video shown).
   */
  async refreshFromTop(): Promise<boolean> {
    await this.onRefresh();
    if (this.loadState === LoadState.failed || this.items.length === 0) return false;
    this.onPageChanged(0);
    return true;
  }

  /**
   * Opens the live and video search over the list. The video shown is
   * paused while the search is open and resumed on the return, but only
   * when it was playing: one the user had paused stays paused.
   */
  async openSearch(open: (preferredTab: number) => Promise<void> = openSquareSearch): Promise<void> {
    const player = this.players.get(this.currentIndex);
    const wasPlaying = player !== undefined && (player.isPlaying?.() ?? true);
    if (wasPlaying) player.pause();
    try {
      await open(SEARCH_PREFERS_VIDEOS);
    } finally {
      if (wasPlaying) player.play();
    }
  }

  blockStatusAt(index: number): number {
    const v = this.items[index];
    return v ? (this.blockStatus.get(v.id) ?? v.block_status) : 0;
  }

  onBlockChanged(blocked: boolean): void {
    const v = this.items[this.currentIndex];
    if (v) this.blockStatus.set(v.id, blocked ? 1 : 0);
  }
}
