import type { ArticleModel } from '@core/models/ArticleModel';
import { uniqueTag } from '@core/registry';

/** What the full-screen video list opens with: where it starts over the shared list and where more pages come from. */
export interface VideoListQuery {
  tag: string;
  path: string;
  page: number;
  startIndex: number;
  videos: ArticleModel[];
}

export type VideoListPresenter = (query: VideoListQuery) => void;

/**
 * The full-screen video list belongs to the live area, which itself shows the experts' pages; so
 * the shell hands it over at start-up rather than this area importing it. Until then a tap opens
 * nothing.
 */
let presenter: VideoListPresenter | null = null;

export function openVideoList(query: Omit<VideoListQuery, 'tag'>): void {
  presenter?.({ tag: uniqueTag(), ...query });
}

/** Sets how the list is shown: the live area's page at start-up, a recorder in tests; null unsets it. */
export function setVideoListPresenter(next: VideoListPresenter | null): void {
  presenter = next;
}
