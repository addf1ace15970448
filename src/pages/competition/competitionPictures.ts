/*
 * Builds the competition pages' images in code as SVG data URIs and registers them through
 * `pictures`. The helper wraps a drawing in an SVG root and encodes it, and the constants hold
 * shapes that are put together once, when the module loads.
 */
import type { ImageSourcePropType } from 'react-native';

import { pictures } from '@widgets/pictures/Picture';

/*
 * The competition pages' pictures, drawn as small vector pictures and
 * registered under the names the pages ask for (names already registered by
 * another area keep that area's picture).
 */

function svg(width: number, height: number, body: string): ImageSourcePropType {
  // The view box equals the size, so the drawings use the picture's own units.
  const text = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
  // Encoding is required: a raw # from a colour would start the URI's fragment and cut the picture
  // off.
  return { uri: `data:image/svg+xml;utf8,${encodeURIComponent(text)}` };
}

const STAR = 'M12 3.5l2.6 5.3 5.9.9-4.3 4.1 1 5.8-5.2-2.7-5.2 2.7 1-5.8-4.3-4.1 5.9-.9z';
/**
 * The halfway line lies at the top and the goal area at the bottom, matching lineup positions that
 * count y upwards.
 */
const PITCH_LINES = [
  '<rect x="8" y="8" width="359" height="504" fill="none" stroke="#FFFFFF" stroke-opacity="0.45" stroke-width="2"/>',
  '<path d="M8 8h359" stroke="#FFFFFF" stroke-opacity="0.45" stroke-width="2"/>',
  '<path d="M127 8a60 60 0 0 0 121 0" fill="none" stroke="#FFFFFF" stroke-opacity="0.45" stroke-width="2"/>',
  '<rect x="87" y="412" width="201" height="100" fill="none" stroke="#FFFFFF" stroke-opacity="0.45" stroke-width="2"/>',
  '<rect x="142" y="472" width="91" height="40" fill="none" stroke="#FFFFFF" stroke-opacity="0.45" stroke-width="2"/>',
  '<path d="M147 412a45 45 0 0 1 81 0" fill="none" stroke="#FFFFFF" stroke-opacity="0.45" stroke-width="2"/>',
].join('');
/**
 * Stripes start every 65 units and are 33 high; the last spans 455 to 488, inside the height of
 * 520.
 */
const STRIPES = Array.from({ length: 8 }, (_, i) => `<rect x="0" y="${i * 65}" width="375" height="33" fill="#FFFFFF" fill-opacity="0.05"/>`).join('');

export const CompetitionPictures = pictures({
  iconCollectSel24W: svg(24, 24, `<path d="${STAR}" fill="#FFD23F" stroke="#FFD23F" stroke-width="1.6" stroke-linejoin="round"/>`),
  scoreMatchImgMatchBgDefault: svg(
    375,
    210,
    '<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#137733"/><stop offset="1" stop-color="#0B4F22"/></linearGradient></defs><rect width="375" height="210" fill="url(#g)"/><circle cx="187" cy="105" r="70" fill="none" stroke="#FFFFFF" stroke-opacity="0.12" stroke-width="2"/><path d="M187 0v210" stroke="#FFFFFF" stroke-opacity="0.12" stroke-width="2"/>',
  ),
  scoreImgFiledHalf: svg(375, 520, `<rect width="375" height="520" fill="#1E8E4A"/>${STRIPES}${PITCH_LINES}`),
});
