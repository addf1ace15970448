import type { ArticleModel } from '@core/models/ArticleModel';
import { Nav } from '@core/navigation';

import { VideoListQuery } from './VideoListQuery';

export type VideoListPresenter = (query: VideoListQuery) => void;

/** The opener's list and position in plain form, for openers that build no query themselves. */
export interface VideoListStart {
  index: number;
  videos: readonly ArticleModel[];
  page: number;
  path: string;
  keywords?: string | null;
  matchId?: string | null;
  type?: string | null;
  tag?: string;
}

const showPage: VideoListPresenter = (query) => {
  void import('./VideoListView').then(({ VideoListView }) => Nav.push((close) => <VideoListView query={query} onClose={() => close()} />));
};

let presenter: VideoListPresenter = showPage;

/** Pushes the full-screen video list for the query; its code loads on first use. */
export function openVideoList(query: VideoListQuery | VideoListStart): void {
  presenter(query instanceof VideoListQuery ? query : new VideoListQuery({ ...query, startIndex: query.index }));
}

/** Replaces how the list is shown (tests record the queries); null restores the page. */
export function setVideoListPresenter(next: VideoListPresenter | null): void {
  presenter = next ?? showPage;
}
