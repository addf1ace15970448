/*
 * Builds the picture table when the module loads: every entry becomes an SVG text, wrapped by
 * svg() into a data URI, and the finished table goes through pictures(). The pictures need no
 * asset file and no request, since the whole drawing sits in the uri. Two helpers keep related
 * drawings alike: card() for the gradient panels and BOX for the two checkbox states.
 */
import type { ImageSourcePropType } from 'react-native';

import { pictures } from '@widgets/pictures/Picture';

/*
 * The player pages' pictures, drawn as small vector pictures under the names
 * the pages ask for (names another area registered first keep its picture).
 */

function svg(width: number, height: number, body: string): ImageSourcePropType {
  // The size is written twice, as the picture's own size and as the viewBox, so one unit in the
  // body is one unit of the picture: in a 24 by 24 icon, x=12 is the middle. The body goes in
  // unescaped and must be well-formed markup. The xmlns is required because the text is read as a
  // standalone image document.
  const text = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
  // The encoding is what keeps the colours working: a raw "#" would start the URI's fragment and
  // cut the drawing off there. With it, "#222F3F" travels as "%23222F3F".
  return { uri: `data:image/svg+xml;utf8,${encodeURIComponent(text)}` };
}


/**
 * The gradient runs straight down, from the first colour at the top to the second at the bottom.
 * The pale circle reaches past the picture on purpose of its numbers, 140 + 46 = 186 against a
 * width of 167, so its right side is cut at the edge. Reusing the id "g" is fine because each
 * picture is a document of its own.
 */
const card = (from: string, to: string) =>
  svg(
    167,
    212,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs><rect width="167" height="212" rx="8" fill="url(#g)"/><circle cx="140" cy="24" r="46" fill="#FFFFFF" fill-opacity="0.12"/>`,
  );

/**
 * The tag is left open: each user adds its fill or stroke and must close it with "/>". Sharing it
 * keeps the box in one place when the state changes, from 3 to 21 on the 24 canvas.
 */
const BOX = '<rect x="3" y="3" width="18" height="18" rx="4"';

/**
 * card and BOX must stay above this table, which reads them while the module loads. Within a
 * drawing, later shapes cover earlier ones: in imgCustomQr each corner is a dark 20 square, then a
 * white 12, then a dark 6, so reordering the groups would hide the inner squares. Coordinates are
 * tied to the stated size; the pitch's halfway line at 171.5 is 343 / 2, so a new size means new
 * numbers throughout.
 */
export const PlayerPictures = pictures({
  // The clearing action of the comparison history: the material trash can.
  iconPkDelete24: svg(24, 24, '<path d="M6 19c0 1.1.9 2 2 2h8c1.1 0 2-.9 2-2V7H6v12zM19 4h-3.5l-1-1h-5l-1 1H5v2h14V4z" fill="#222F3F"/>'),
  imgPlayerbg: svg(
    375,
    220,
    '<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#015069"/><stop offset="1" stop-color="#0A7E8C"/></linearGradient></defs><rect width="375" height="220" fill="url(#g)"/><circle cx="320" cy="40" r="90" fill="#FFFFFF" fill-opacity="0.06"/><circle cx="40" cy="200" r="70" fill="#FFFFFF" fill-opacity="0.05"/>',
  ),
  scoreIconLothes24: svg(24, 24, '<path d="M8 3l-5 3 2 4 2-1v12h10V9l2 1 2-4-5-3c-.5 1.5-2 2.5-4 2.5S8.5 4.5 8 3z" fill="#13BBF0"/>'),
  scoreImgPlayerPosition: svg(
    343,
    193,
    '<rect width="343" height="193" rx="4" fill="#2FA35B"/><g fill="none" stroke="#FFFFFF" stroke-opacity="0.6" stroke-width="1.5"><rect x="6" y="6" width="331" height="181"/><path d="M171.5 6v181"/><circle cx="171.5" cy="96.5" r="26"/><rect x="6" y="50" width="44" height="93"/><rect x="293" y="50" width="44" height="93"/></g>',
  ),
  scoreIconHelp20: svg(20, 20, '<circle cx="10" cy="10" r="8" fill="none" stroke="#9DA5AE" stroke-width="1.4"/><path d="M7.8 7.8a2.2 2.2 0 1 1 3 2c-.6.3-.8.7-.8 1.3" fill="none" stroke="#9DA5AE" stroke-width="1.4" stroke-linecap="round"/><circle cx="10" cy="14" r=".9" fill="#9DA5AE"/>'),
  scoreIconRight16: svg(16, 16, '<path d="M6 3.5l4.5 4.5L6 12.5" fill="none" stroke="#9DA5AE" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>'),
  scoreImgJb48: svg(48, 48, '<path d="M14 8h20v8a10 10 0 0 1-20 0z" fill="#FFC53D"/><path d="M14 11H8a6 6 0 0 0 6 7M34 11h6a6 6 0 0 1-6 7" fill="none" stroke="#FFC53D" stroke-width="2.5"/><rect x="21" y="26" width="6" height="8" fill="#E89F13"/><rect x="15" y="34" width="18" height="5" rx="1" fill="#E89F13"/>'),
  scoreIconExpand20: svg(20, 20, '<path d="M5.5 8l4.5 4.5L14.5 8" fill="none" stroke="#5A636D" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>'),
  iconFold24Sel: svg(24, 24, '<path d="M7 10l5 5 5-5" fill="none" stroke="#13BBF0" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>'),
  vsboardImgPkdetailZhu: card('#13BBF0', '#8CDDF6'),
  vsboardImgPkdetailKe: card('#FFC53D', '#FFE3A3'),
  vsboardIconReplace24: svg(24, 24, '<path d="M5 9h12l-3-3M19 15H7l3 3" fill="none" stroke="#13BBF0" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>'),
  vsboardIconFilter24: svg(24, 24, '<path d="M4 6h16M7 12h10M10 18h4" stroke="#5A636D" stroke-width="1.8" stroke-linecap="round"/>'),
  vsboardIconCheckboxSel24: svg(24, 24, `${BOX} fill="#13BBF0"/><path d="M7.5 12l3 3 6-6" fill="none" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`),
  vsboardIconCheckboxNor24: svg(24, 24, `${BOX} fill="#FFFFFF" stroke="#C5CBD2" stroke-width="1.5"/>`),
  imgLogoText: svg(120, 28, '<rect width="28" height="28" rx="6" fill="#13BBF0"/><path d="M8 9h12M14 9v12" stroke="#FFFFFF" stroke-width="3" stroke-linecap="round"/><text x="36" y="20" font-family="sans-serif" font-size="16" font-weight="700" fill="#222F3F">Tarvo Score</text>'),
  imgCustomQr: svg(
    72,
    72,
    '<rect width="72" height="72" fill="#FFFFFF"/><g fill="#222F3F"><rect x="4" y="4" width="20" height="20"/><rect x="48" y="4" width="20" height="20"/><rect x="4" y="48" width="20" height="20"/><rect x="30" y="30" width="8" height="8"/><rect x="44" y="44" width="8" height="8"/><rect x="56" y="56" width="10" height="10"/><rect x="30" y="50" width="6" height="12"/><rect x="50" y="30" width="12" height="6"/></g><g fill="#FFFFFF"><rect x="8" y="8" width="12" height="12"/><rect x="52" y="8" width="12" height="12"/><rect x="8" y="52" width="12" height="12"/></g><g fill="#222F3F"><rect x="11" y="11" width="6" height="6"/><rect x="55" y="11" width="6" height="6"/><rect x="11" y="55" width="6" height="6"/></g>',
  ),
});
