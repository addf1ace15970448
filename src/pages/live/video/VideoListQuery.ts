import type { ArticleModel } from '@core/models/ArticleModel';
import { uniqueTag } from '@core/registry';

export interface VideoListQueryInit {
  /** The registry tag of the page's controller; a fresh one per opening when left out. */
  tag?: string;
  /** The API path further pages come from. */
  path: string;
  /** The page the opener's list has been loaded up to. */
  page: number;
  /** The tapped video's index in the opener's list. */
  startIndex: number;
  /** The opener's own list; the page works on a copy. */
  videos: readonly ArticleModel[];
  keywords?: string | null;
  matchId?: string | null;
  type?: string | null;
}

/** Everything the full-screen video list takes from the list it was opened from. */
export class VideoListQuery {
  readonly tag: string;
  readonly path: string;
  readonly page: number;
  readonly index: number;
  readonly videos: readonly ArticleModel[];
  readonly keywords: string | null;
  readonly matchId: string | null;
  readonly type: string | null;

  constructor(init: VideoListQueryInit) {
    this.tag = init.tag ?? uniqueTag();
    this.path = init.path;
    this.page = init.page;
    this.index = init.startIndex;
    this.videos = init.videos;
    this.keywords = init.keywords ?? null;
    this.matchId = init.matchId ?? null;
    this.type = init.type ?? null;
  }

  /** The tapped index, under the name the openers built it with. */
  get startIndex(): number {
    return this.index;
  }
}
