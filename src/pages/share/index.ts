/**
 * What the rest of the app may use of the share area: its pages, loaded when
 * first opened, the picture preview that other pages push, and the records
 * other areas carry. Nothing outside the area imports its files directly.
 */

/** The invitation share page ("/shareView"). */
export const loadShareView = () => import('./ShareView');
/** The player poster gallery ("/homePosterView"). */
export const loadHomePosterView = () => import('./HomePosterView');
/** The full-screen picture preview, opened as a nameless page by `openImagePreview`. */
export const loadImagePreview = () => import('./ImagePreviewWidget');
export type { ImagePreviewWidgetProps } from './ImagePreviewWidget';

/** The share block an article carries, and a player poster. */
export { PosterModel, ShareInfoModel } from './models';
