import type { BaseLogic } from '@core/BaseLogic';
import type { ArticleModel } from '@core/models/ArticleModel';

import { installDevSession } from './devSession';
import { ReportImagesStore } from './reportImages';

/** What the full-screen video list opens with. */
export interface VideoListRequest {
  startIndex: number;
  /** The rows loaded so far; the list page starts from a copy. */
  videos: ArticleModel[];
  page: number;
  tag: string;
  path: string;
  type: string;
}

/**
 * What the personal pages need of the app around them: the main view's
 * controller (its unread count, the report form's pictures) and the
 * full-screen video list of the video area. The app installs it at start;
 * until then (and in tests) a report store of this module's own stands in
 * and video lists are only recorded.
 */
export interface MineHostPort {
  mainLogic(): BaseLogic | undefined;
  reportImages(): ReportImagesStore;
  openVideoList(request: VideoListRequest): void;
}

const ownStore = new ReportImagesStore();
const openedVideoLists: VideoListRequest[] = [];

const standalone: MineHostPort = {
  mainLogic: () => undefined,
  reportImages: () => ownStore,
  openVideoList: (request) => {
    openedVideoLists.push(request);
  },
};

let port: MineHostPort = standalone;

export const MineHost = {
  mainLogic: (): BaseLogic | undefined => port.mainLogic(),
  reportImages: (): ReportImagesStore => port.reportImages(),
  openVideoList: (request: VideoListRequest): void => port.openVideoList(request),

  /** Puts the app's services behind the port (start); null restores the stand-alone one. */
  install(next: Partial<MineHostPort> | null): void {
    port = next ? { ...standalone, ...next } : standalone;
    if (next) installDevSession();
  },

  /** Video lists opened while none was installed, oldest first (tests). */
  openedVideoLists(): readonly VideoListRequest[] {
    return openedVideoLists;
  },
};
