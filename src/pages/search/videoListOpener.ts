import type { ArticleModel } from '@core/models/ArticleModel';

/** What the full-screen video list is opened with. */
export interface VideoListQuery {
  tag: string;
  loaderPath: string;
  /** The last page the opener had loaded. */
  page: number;
  startIndex: number;
  /** The opener's list; the video list pages on over its own copy. */
  list: readonly ArticleModel[];
  keywords?: string;
  matchId?: string;
  type?: string;
}

let videoListOpener: ((query: VideoListQuery) => Promise<void>) | null = null;

/**
 * The shell hands over the page that shows a video result full screen; kept
 * apart from the search's controllers so that setting it at start-up loads
 * nothing else of the search.
 */
export function setVideoListOpener(open: ((query: VideoListQuery) => Promise<void>) | null): void {
  videoListOpener = open;
}

/** Opens the video list, resolving when it closes; nothing happens until an opener is set. */
export function openVideoListWith(query: VideoListQuery): Promise<void> {
  return videoListOpener ? videoListOpener(query) : Promise.resolve();
}
