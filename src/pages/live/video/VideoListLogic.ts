import { action, makeObservable, observable, runInAction } from 'mobx';

import { HttpUtil } from '@core/HttpUtil';
import { ArticleModel } from '@core/models/ArticleModel';
import { mapOrEmpty } from '@core/models/decode';
import { Session } from '@core/session';

/** Lists longer than this load their next page as the user nears their end. */
export const LOAD_MORE_FROM = 10;
/** How near the end (in items) the next page is asked for. */
export const LOAD_MORE_AHEAD = 3;

/** Whether reaching `index` of a list of `count` items asks for the next page. */
export function loadsMoreAt(index: number, count: number): boolean {
  return count > LOAD_MORE_FROM && index === count - LOAD_MORE_AHEAD;
}

export interface VideoListStart {
  index: number;
  videos: readonly ArticleModel[];
  page: number;
  path: string;
  keywords?: string | null;
}

/** What the list asks of an item's player. */
export interface ListPlayer {
  play(): void;
  pause(): void;
}

/**
 * The full-screen video list: a copy of the opener's list from the tapped
 * index, the page on screen playing and the one left paused, and the next
 * page asked for three from the end of lists over ten.
 */
export class VideoListLogic {
  videos: ArticleModel[];
  index: number;
  page: number;
  loading = false;
  noMore = false;
  loadError = '';
  private readonly players = new Map<number, ListPlayer>();

  constructor(readonly start: VideoListStart) {
    this.videos = [...start.videos];
    this.index = Math.min(Math.max(0, start.index), Math.max(0, this.videos.length - 1));
    this.page = start.page;
    makeObservable(this, { videos: observable.shallow, index: observable, loading: observable, noMore: observable, loadError: observable, onPageChanged: action });
  }

  registerPlayer(index: number, player: ListPlayer): void {
    this.players.set(index, player);
    if (index === this.index) player.play();
  }

  unregisterPlayer(index: number, player: ListPlayer): void {
    if (this.players.get(index) === player) this.players.delete(index);
  }

  onPageChanged(index: number): void {
    if (index === this.index) return;
    this.players.get(this.index)?.pause();
    this.index = index;
    this.players.get(index)?.play();
    if (loadsMoreAt(index, this.videos.length)) void this.loadMore();
  }

  async loadMore(): Promise<void> {
    if (this.loading || this.noMore) return;
    runInAction(() => {
      this.loading = true;
    });
    const next = this.page + 1;
    const data: Record<string, unknown> = { page: next, page_size: 20 };
    if (this.start.keywords) data.keywords = this.start.keywords;
    if (Session.isLogin()) data.user_id = Session.user().id;
    const res = await HttpUtil.instance.get(this.start.path, { data, hideLoading: true });
    runInAction(() => {
      this.loading = false;
      const list = res.isOk ? (mapOrEmpty(res.data).list as unknown) : null;
      if (!Array.isArray(list)) {
        this.loadError = res.msg || '加载失败';
        return;
      }
      this.loadError = '';
      this.page = next;
      if (list.length === 0) this.noMore = true;
      this.videos = [...this.videos, ...list.map((m) => ArticleModel.fromJson(m))];
    });
  }
}
