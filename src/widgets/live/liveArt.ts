/*
 * Registers five inline SVG icons as a side effect of being imported; nothing is exported, so the
 * module has to be imported for its names to be registered.
 */
import type { ImageSourcePropType } from 'react-native';

import { registerAssetImages } from '../primitives/assetImages';

/* The live cards' small icons, drawn as vector pictures under the names the cards ask for. */

function svg(body: string): ImageSourcePropType {
  // Encoding is needed because a raw `#` would start the URI's fragment and cut the picture off at
  // its first colour: `#9DA5AE` travels as `%239DA5AE`.
  return { uri: `data:image/svg+xml;utf8,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">${body}</svg>`)}` };
}

// Shapes must fit the 24-unit view box, stroke included: the clock's ring reaches 12 + 7.5 + 0.8 =
// 20.3.
registerAssetImages({
  'square/icon_clock_24@2x.png': svg('<circle cx="12" cy="12" r="7.5" fill="none" stroke="#9DA5AE" stroke-width="1.6"/><path d="M12 8v4.5l3 1.8" fill="none" stroke="#9DA5AE" stroke-width="1.6" stroke-linecap="round"/>'),
  'home/icon_buy_24@2x.png': svg('<path d="M5 8h14l-1.4 11H6.4z" fill="#F0A314"/><path d="M9 8V6.5a3 3 0 0 1 6 0V8" fill="none" stroke="#F0A314" stroke-width="1.8"/>'),
  'home/icon_right_double_24@2x.png': svg('<path d="M6 7l5 5-5 5M12 7l5 5-5 5" fill="none" stroke="#F0A314" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>'),
  'icon_white_search_24@2x.png': svg('<circle cx="11" cy="11" r="6.5" fill="none" stroke="#FFFFFF" stroke-width="2"/><path d="M16 16l4.5 4.5" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round"/>'),
  'live/icon_hot_24@2x.png': svg('<path d="M12 3c1 4 5 5.5 5 10a5 5 0 0 1-10 0c0-2.5 1.5-3.5 2-5.5 1 1.2 1.5 2 1.5 3.2C12.5 8.5 13 6 12 3z" fill="#FE2B54"/>'),
});
