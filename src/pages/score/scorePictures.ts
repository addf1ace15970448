/*
 * Builds the score area's icons as SVG text packed into data URIs, all at module load. Palette
 * colours are first cut to six hex digits, then written into path markup, which `svg` wraps and
 * encodes; the finished sources go through `pictures` under the names the lists use.
 */
import type { ImageSourcePropType } from 'react-native';

import { pictures } from '@widgets/pictures/Picture';
import { Colors } from '@widgets/primitives/ColorUtil';

/*
 * The small icons of the score lists, drawn as vector pictures so the app
 * carries no bitmaps for them.
 */

// The palette's colours as the pictures' drawing text takes them (#RRGGBB, opaque).
const opaque = (color: string) => color.slice(0, 7);
const ACCENT = opaque(Colors.accent);
const GREY = opaque(Colors.secondary);
const ORANGE = opaque(Colors.away);
const INK = opaque(Colors.text);

/**
 * `size` sets the viewBox as well as the width and height, so a body drawn on the 24 grid is
 * cropped, not shrunk, by a smaller value.
 */
function svg(body: string, size = 24): ImageSourcePropType {
  const text = `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">${body}</svg>`;
  // Encoding is required: a raw `#` would start the URI's fragment and cut the picture off there,
  // so `#FFC53D` travels as `%23FFC53D`.
  return { uri: `data:image/svg+xml;utf8,${encodeURIComponent(text)}` };
}

const STAR = 'M12 2.6l2.9 5.9 6.5.9-4.7 4.6 1.1 6.5L12 17.4l-5.8 3.1 1.1-6.5-4.7-4.6 6.5-.9z';
/**
 * `fill="none"` keeps the open path a line; SVG would otherwise fill it as a black triangle. `M6
 * 9l6 6 6-6` runs (6,9), (12,15), (18,9): y grows downward, so it points down.
 */
const chevron = (d: string, color: string) =>
  `<path d="${d}" fill="none" stroke="${color}" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>`;

export const ScorePictures = pictures({
  scoreIconAll24: svg(
    `<g fill="${INK}"><rect x="4" y="4" width="7" height="7" rx="1.5"/><rect x="13" y="4" width="7" height="7" rx="1.5"/><rect x="4" y="13" width="7" height="7" rx="1.5"/><rect x="13" y="13" width="7" height="7" rx="3.5"/></g>`,
  ),
  scoreIconHot24: svg(
    `<path d="M12 2.5c.6 3.3 4.8 5.4 5.6 9.6.8 4.5-2 8.9-5.6 8.9S5.6 18.3 6.2 14c.4-2.6 2-3.9 2.6-5.9 1.5 1.5 1.5 3.4 1.3 4.6 2.5-2.3 2.6-6.6 1.9-10.2z" fill="#F5483B"/><path d="M12 13c1.6 1.6 2.9 3 2.5 5-.3 1.5-1.4 2.2-2.5 2.2s-2.4-.9-2.4-2.5c0-1.6 1.7-2.6 2.4-4.7z" fill="#FFC53D"/>`,
  ),
  scoreIconTop24: svg(
    `<path d="M3.5 8l4.3 3.4L12 4.5l4.2 6.9L20.5 8l-1.8 10.5H5.3z" fill="${ORANGE}" stroke="#C97E00" stroke-width="1" stroke-linejoin="round"/><rect x="5.3" y="19.5" width="13.4" height="2" rx="1" fill="#C97E00"/>`,
  ),
  scoreIconUnfold24: svg(`<path d="M8 5l9 7-9 7z" fill="${ACCENT}"/>`),
  scoreIconHide24: svg(`<path d="M5 8h14l-7 9z" fill="${ACCENT}"/>`),
  scoreIconComment: svg(
    `<path d="M4 5h16a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1h-9l-5 4v-4H4a1 1 0 0 1-1-1V6a1 1 0 0 1 1-1z" fill="none" stroke="${GREY}" stroke-width="2" stroke-linejoin="round"/>`,
  ),
  homeIconFilter24: svg(
    `<path d="M3.5 5h17l-6.5 7.5V19l-4 2v-8.5z" fill="none" stroke="${INK}" stroke-width="2" stroke-linejoin="round"/>`,
  ),
  iconCollectChecked: svg(`<path d="${STAR}" fill="#FFC53D" stroke="#E0A100" stroke-width="1" stroke-linejoin="round"/>`),
  iconCollectNor: svg(`<path d="${STAR}" fill="none" stroke="#C5CBD2" stroke-width="1.6" stroke-linejoin="round"/>`),
  iconArrowDown24: svg(chevron('M6 9l6 6 6-6', GREY)),
  iconArrowUp24: svg(chevron('M6 15l6-6 6 6', GREY)),
});
