import type { ImageSourcePropType } from 'react-native';

import { drawnSource, rasterLater } from './assetImagesRaster';

/**
 * Pictures under static/images/, by their name relative to that folder. The bundler needs a
 * literal `require` per file, so each picture is listed once here; page areas with pictures of
 * their own add them with `registerAssetImages` from their own module.
 *
 * The files are stored without the "@2x" of their names: the bundler reads such a suffix as a
 * pixel-density variant and would not find the file by its full name. Every picture is drawn
 * at an explicit size, so the density the bundler assumes does not matter.
 */
const images = new Map<string, ImageSourcePropType>([
  ['icon_left_24@2x.png', require('../../../static/images/icon_left_24.png')],
  ['icon_left_24_w@2x.png', require('../../../static/images/icon_left_24_w.png')],
  ['icon_right_16@2x.png', require('../../../static/images/icon_right_16.png')],
  ['img_avatar_default_64@2x.png', require('../../../static/images/img_avatar_default_64.png')],
  ['empt_nulldata@2x.png', require('../../../static/images/empt_nulldata.png')],
  ['live/icon_empt_nulllive@2x.png', require('../../../static/images/live/icon_empt_nulllive.png')],
  ['zuvaruduzo_pic@2x.png', require('../../../static/images/zuvaruduzo_pic.png')],
  ['icon_win_24@2x.png', require('../../../static/images/icon_win_24.png')],
  ['icon_draw_24@2x.png', require('../../../static/images/icon_draw_24.png')],
  ['icon_loss_24@2x.png', require('../../../static/images/icon_loss_24.png')],
  ['icon_cancel_circle_32@2x.png', require('../../../static/images/icon_cancel_circle_32.png')],
  ['icon_cancel_24@2x.png', require('../../../static/images/icon_cancel_24.png')],
  ['icon_matchalert_48@2x.png', require('../../../static/images/icon_matchalert_48.png')],
  ['icon_goalalert_56@2x.png', require('../../../static/images/icon_goalalert_56.png')],
]);

export function registerAssetImages(entries: Record<string, ImageSourcePropType>): void {
  for (const [name, source] of Object.entries(entries)) images.set(name, source);
  rasterLater(Object.values(entries));
}

/** The picture of this name (in the browser, a small vector icon's bitmap once it is made), or undefined when the app does not carry it. */
export function assetImage(name: string): ImageSourcePropType | undefined {
  const source = images.get(name);
  return source === undefined ? undefined : drawnSource(source);
}
