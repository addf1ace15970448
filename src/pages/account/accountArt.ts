/*
 * Draws two small icons as SVG data URIs and registers them under asset names. The registration
 * runs when the module is loaded, so importing it is enough, but it must happen before a page asks
 * for the names.
 */
import type { ImageSourcePropType } from 'react-native';

import { registerAssetImages } from '@widgets/primitives/assetImages';

/* The account pages' small icons, drawn as vector pictures under the names the pages ask for. */

function svg(size: number, body: string): ImageSourcePropType {
  const text = `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">${body}</svg>`;
  // Encoding is needed because a bare "#" in a colour would start the URI's fragment and cut the
  // picture off.
  return { uri: `data:image/svg+xml;utf8,${encodeURIComponent(text)}` };
}

const GREY = '#A9AFB8';

registerAssetImages({
  'mine/icon_copy16@2x.png': svg(
    16,
    `<rect x="5" y="5" width="8" height="8" rx="1.5" fill="none" stroke="${GREY}" stroke-width="1.4"/><path d="M3 10V4a1 1 0 0 1 1-1h6" fill="none" stroke="${GREY}" stroke-width="1.4"/>`,
  ),
  'icon_cancel_circle_16@2x.png': svg(16, `<circle cx="8" cy="8" r="7" fill="#C9CDD4"/><path d="M5.5 5.5l5 5M10.5 5.5l-5 5" stroke="#fff" stroke-width="1.4" stroke-linecap="round"/>`),
});
