/*
 * Draws the player pages' background, pitch and icons as SVG text and registers them by picture
 * name when the module is imported. Nothing is exported, so the import itself is what makes the
 * names available. A local helper wraps each body into a data URI, and shapes that are shared or
 * take a colour are kept as constants beside it.
 */
import type { ImageSourcePropType } from 'react-native';

import { registerAssetImages } from '@widgets/primitives/assetImages';

/*
 * The player pages' pictures, drawn as small vector pictures under the names
 * the pages ask for (names another area registered first keep its picture).
 */

function svg(width: number, height: number, body: string): ImageSourcePropType {
  // Bodies are drawn in the same units as the given size: a 24 by 24 icon uses coordinates from 0
  // to 24.
  const text = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
  // Quotes, spaces and above all "#" must be escaped; an unescaped "#" in a fill or in url(#g)
  // would end the data part of the URI.
  return { uri: `data:image/svg+xml;utf8,${encodeURIComponent(text)}` };
}

/**
 * One outline for both collect icons, so the star keeps its shape when toggled and only fill and
 * stroke differ. After the start at the top point (12, 3.5) the steps are relative, and "5.9.9"
 * reads as 5.9 and .9: the first two steps lead to (14.6, 8.8) and (20.5, 9.7).
 */
const STAR = 'M12 3.5l2.6 5.3 5.9.9-4.3 4.1 1 5.8-5.2-2.7-5.2 2.7 1-5.8-4.3-4.1 5.9-.9z';
/**
 * Points right, from (9, 6) through (15, 12) to (9, 18); the stroke colour is the caller's.
 */
const CHEVRON = (stroke: string) => `<path d="M9 6l6 6-6 6" fill="none" stroke="${stroke}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>`;

registerAssetImages({
  'static/images/img_playerbg@2x.png': svg(
    375,
    220,
    '<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#015069"/><stop offset="1" stop-color="#0A7E8C"/></linearGradient></defs><rect width="375" height="220" fill="url(#g)"/><circle cx="320" cy="40" r="90" fill="#FFFFFF" fill-opacity="0.06"/><circle cx="40" cy="200" r="70" fill="#FFFFFF" fill-opacity="0.05"/>',
  ),
  'static/images/score/icon_lothes_24@2x.png': svg(24, 24, '<path d="M8 3l-5 3 2 4 2-1v12h10V9l2 1 2-4-5-3c-.5 1.5-2 2.5-4 2.5S8.5 4.5 8 3z" fill="#13BBF0"/>'),
  'score/img_player_position@2x.png': svg(
    343,
    193,
    '<rect width="343" height="193" rx="4" fill="#2FA35B"/><g fill="none" stroke="#FFFFFF" stroke-opacity="0.6" stroke-width="1.5"><rect x="6" y="6" width="331" height="181"/><path d="M171.5 6v181"/><circle cx="171.5" cy="96.5" r="26"/><rect x="6" y="50" width="44" height="93"/><rect x="293" y="50" width="44" height="93"/></g>',
  ),
  'score/icon_help_20@2x.png': svg(20, 20, '<circle cx="10" cy="10" r="8" fill="none" stroke="#9DA5AE" stroke-width="1.4"/><path d="M7.8 7.8a2.2 2.2 0 1 1 3 2c-.6.3-.8.7-.8 1.3" fill="none" stroke="#9DA5AE" stroke-width="1.4" stroke-linecap="round"/><circle cx="10" cy="14" r=".9" fill="#9DA5AE"/>'),
  'score/icon_right_16@2x.png': svg(16, 16, '<path d="M6 3.5l4.5 4.5L6 12.5" fill="none" stroke="#9DA5AE" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>'),
  'score/img_jb_48@2x.png': svg(48, 48, '<path d="M14 8h20v8a10 10 0 0 1-20 0z" fill="#FFC53D"/><path d="M14 11H8a6 6 0 0 0 6 7M34 11h6a6 6 0 0 1-6 7" fill="none" stroke="#FFC53D" stroke-width="2.5"/><rect x="21" y="26" width="6" height="8" fill="#E89F13"/><rect x="15" y="34" width="18" height="5" rx="1" fill="#E89F13"/>'),
  'score/icon_expand_20@2x.png': svg(20, 20, '<path d="M5.5 8l4.5 4.5L14.5 8" fill="none" stroke="#5A636D" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>'),
  'icon_collect_sel_24@2x.png': svg(24, 24, `<path d="${STAR}" fill="#FFC53D" stroke="#FFC53D" stroke-width="1.6" stroke-linejoin="round"/>`),
  'icon_collect_nor_24_w@2x.png': svg(24, 24, `<path d="${STAR}" fill="none" stroke="#FFFFFF" stroke-width="1.6" stroke-linejoin="round"/>`),
  'icon_search_24@2x.png': svg(24, 24, '<circle cx="11" cy="11" r="6" fill="none" stroke="#222F3F" stroke-width="1.8"/><path d="M16 16l4 4" stroke="#222F3F" stroke-width="1.8" stroke-linecap="round"/>'),
  'icon_fold_24_sel@2x.png': svg(24, 24, '<path d="M7 10l5 5 5-5" fill="none" stroke="#13BBF0" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>'),
  'icon_right_24@2x.png': svg(24, 24, CHEVRON('#9DA5AE')),
});
