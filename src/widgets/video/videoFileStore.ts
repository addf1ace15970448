import { noFileStore, type VideoFileStore } from './VideoFileCache';

/** The browser build keeps no video files. */
export const videoFileStore: VideoFileStore = noFileStore;
