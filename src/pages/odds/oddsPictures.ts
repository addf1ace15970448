/*
 * Builds four 24-unit SVG icons as text, filled or stroked with palette colours, and registers
 * them through pictures() under the names the screens use.
 */
import type { ImageSourcePropType } from 'react-native';

import { pictures } from '@widgets/pictures/Picture';
import { Colors } from '@widgets/primitives/ColorUtil';

/*
 * The odds tab's small icons, drawn as vector pictures so the app carries no
 * bitmaps for them.
 */

const opaque = (color: string) => color.slice(0, 7);

function svg(body: string): ImageSourcePropType {
  const text = `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">${body}</svg>`;
  // The markup must be percent-encoded: a raw # from a colour such as #1AD364 would start the
  // URI's fragment and cut the picture off there.
  return { uri: `data:image/svg+xml;utf8,${encodeURIComponent(text)}` };
}

export const OddsPictures = pictures({
  scoreIconIncrease24: svg(`<path d="M12 5l7 10H5z" fill="${opaque(Colors.win)}"/>`),
  scoreIconDecrease24: svg(`<path d="M12 19L5 9h14z" fill="${opaque(Colors.tabBadge)}"/>`),
  scoreIconUnchanged24: svg(`<rect x="5" y="10" width="14" height="4" rx="2" fill="${opaque(Colors.checkboxBorder)}"/>`),
  scoreIconRight24: svg(
    `<path d="M9 5l7 7-7 7" fill="none" stroke="${opaque(Colors.secondary)}" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
});
