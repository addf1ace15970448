/*
 * Builds the pictures from SVG text written in the code, so their sources name no image file. A
 * body of shapes is wrapped in a root element and turned into a data URI; the round icons first
 * get a 40 by 40 disc under their mark. The results go to `pictures` under the keys that callers
 * such as orderRules use. The table is built while the module loads, so the constants `badge` and
 * `W` must stay above it.
 */
import type { ImageSourcePropType } from 'react-native';

import { pictures } from '@widgets/pictures/Picture';

/* The money pages' pictures, drawn as small vector pictures under the names the pages ask for. */

function svg(width: number, height: number, body: string): ImageSourcePropType {
  // The viewBox repeats the width and height, so a body is drawn in the picture's own units: with
  // 24 and 24, a circle at 12,12 of radius 9 leaves a margin of 3 on each side. The body goes in
  // as it is and must be well-formed XML.
  const text = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
  // The encoding is needed because a bare "#" in a URI starts its fragment and would cut the
  // picture off at the first colour: "#13BBF0" becomes "%2313BBF0", and "url(#g)" becomes
  // "url(%23g)".
  return { uri: `data:image/svg+xml;utf8,${encodeURIComponent(text)}` };
}

/** A round ledger icon: a tinted disc with a white mark. */
const badge = (fill: string, mark: string) => svg(40, 40, `<circle cx="20" cy="20" r="20" fill="${fill}"/>${mark}`);
/**
 * Attributes for a mark drawn in lines, put inside its open tag. Without fill="none" SVG would
 * fill the shape black. The string that uses them must be a template literal, since quotes would
 * leave "${W}" as text. Round caps add half the stroke: a line from 13 to 27 covers 11.8 to 28.2.
 */
const W = 'fill="none" stroke="#FFFFFF" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"';

/**
 * A gradient's id must match the url(#…) in the same body. Sizes come from the arguments, not from
 * the keys: mineRechargeImgBg204 is 375 by 200. Curves must fit the height given: the lower edge
 * of imgRechargePop runs from y 40 to y 40 with its control point at 80, so it dips to 60, inside
 * 68.
 */
export const OrderPictures = pictures({
  mineIconGm40: badge('#FF8A3D', `<path d="M13 15h14l-1.5 11h-11z M16 15a4 4 0 0 1 8 0" ${W}/>`),
  mineIconTk40: badge('#7C8BA1', `<path d="M14 18a7 7 0 1 1 2 8 M14 12v6h6" ${W}/>`),
  mineIconCz40: badge('#13BBF0', `<path d="M20 12v16 M13 19l7-7 7 7" ${W}/>`),
  mineIconHd40: badge('#F0566E', `<path d="M12 18h16v10H12z M20 18v10 M12 18l3-5h10l3 5" ${W}/>`),
  mineIconAccountadd40: badge('#3BB273', `<path d="M20 13v14 M13 20h14" ${W}/>`),
  mineIconCaskback40: badge('#9B6BF2', `<path d="M26 22a6 6 0 1 1-2-7 M24 11v4h-4" ${W}/>`),
  mineIconVip40: badge('#F5B83D', '<path d="M11 16l4.5 4L20 12l4.5 8 4.5-4-2 11H13z" fill="#FFFFFF"/>'),
  mineIconFx40: badge('#2FA8A0', `<circle cx="14" cy="20" r="2.5" ${W}/><circle cx="26" cy="14" r="2.5" ${W}/><circle cx="26" cy="26" r="2.5" ${W}/><path d="M16 19l8-4 M16 21l8 4" ${W}/>`),
  iconCheckboxCircleSel24: svg(24, 24, '<circle cx="12" cy="12" r="9" fill="#13BBF0"/><path d="M8 12.2l2.7 2.7L16.2 9.4" fill="none" stroke="#FFFFFF" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>'),
  iconCheckboxCircleNor24: svg(24, 24, '<circle cx="12" cy="12" r="8.5" fill="none" stroke="#C4CAD1" stroke-width="1.4"/>'),
  mineRechargeImgBg204: svg(
    375,
    200,
    '<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#13BBF0"/><stop offset="1" stop-color="#2F7BF5"/></linearGradient></defs><rect width="375" height="200" fill="url(#g)"/><circle cx="330" cy="40" r="70" fill="#FFFFFF" fill-opacity="0.08"/><circle cx="40" cy="170" r="50" fill="#FFFFFF" fill-opacity="0.06"/>',
  ),
  imgRechargePop: svg(343, 68, '<path d="M0 0h343v40q-171 40-343 0z" fill="#FFFFFF" fill-opacity="0.18"/>'),
  brandMomopay40: svg(40, 40, '<rect width="40" height="40" rx="8" fill="#A50064"/><text x="20" y="25" text-anchor="middle" font-family="Arial" font-weight="700" font-size="11" fill="#FFFFFF">MoMo</text>'),
  // The membership page: the header's backdrop, the member card, the two benefits and the six models.
  datamodelImgVipdetailBg: svg(
    375,
    200,
    '<defs><linearGradient id="v" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#2B2F38"/><stop offset="1" stop-color="#14161B"/></linearGradient></defs><rect width="375" height="200" fill="url(#v)"/><circle cx="320" cy="30" r="90" fill="#F6D9A8" fill-opacity="0.08"/><circle cx="40" cy="190" r="60" fill="#F6D9A8" fill-opacity="0.06"/>',
  ),
  datamodelImgVipCardBg: svg(
    343,
    96,
    '<defs><linearGradient id="c" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#FBE7C2"/><stop offset="1" stop-color="#EFC98A"/></linearGradient></defs><rect width="343" height="96" rx="12" fill="url(#c)"/><path d="M250 96c20-40 60-70 93-76v76z" fill="#FFFFFF" fill-opacity="0.22"/><path d="M292 22l8 7 8-13 8 13 8-7-3 18h-26z" fill="#FFFFFF" fill-opacity="0.45"/>',
  ),
  datamodelIconVipFree40: badge('#F5B83D', '<path d="M12 17h16v11H12z M20 17v11 M12 17l3-5h10l3 5" fill="none" stroke="#FFFFFF" stroke-width="2" stroke-linejoin="round"/>'),
  datamodelIconVipData40: badge('#13BBF0', '<rect x="12" y="21" width="4" height="7" rx="1" fill="#FFFFFF"/><rect x="18" y="15" width="4" height="13" rx="1" fill="#FFFFFF"/><rect x="24" y="11" width="4" height="17" rx="1" fill="#FFFFFF"/>'),
  datamodelIcon1x24: svg(24, 24, '<rect x="3" y="3" width="18" height="18" rx="4" fill="#13BBF0"/><path d="M7 16V11M12 16V8M17 16v-3" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round"/>'),
  datamodelIcon2x24: svg(24, 24, '<rect x="3" y="3" width="18" height="18" rx="4" fill="#F0566E"/><path d="M6 15l4-4 3 3 5-6" fill="none" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>'),
  datamodelIcon3x24: svg(24, 24, '<rect x="3" y="3" width="18" height="18" rx="4" fill="#9B6BF2"/><path d="M7 9h10M7 13h10M7 17h6" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round"/>'),
  datamodelIcon4x24: svg(24, 24, '<rect x="3" y="3" width="18" height="18" rx="4" fill="#3BB273"/><path d="M6 17c2-9 4-9 6 0s4 0 6-4" fill="none" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round"/>'),
  datamodelIcon5x24: svg(24, 24, '<rect x="3" y="3" width="18" height="18" rx="4" fill="#FF8A3D"/><text x="12" y="16.5" text-anchor="middle" font-family="Arial" font-weight="700" font-size="10" fill="#FFFFFF">K</text>'),
  datamodelIcon6x24: svg(24, 24, '<rect x="3" y="3" width="18" height="18" rx="4" fill="#2FA8A0"/><circle cx="8" cy="9" r="1.6" fill="#FFFFFF"/><circle cx="15" cy="8" r="1.6" fill="#FFFFFF"/><circle cx="11" cy="14" r="1.6" fill="#FFFFFF"/><circle cx="16" cy="16" r="1.6" fill="#FFFFFF"/>'),
});
