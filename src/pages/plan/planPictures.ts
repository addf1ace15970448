import type { ImageSourcePropType } from 'react-native';

import { pictures } from '@widgets/pictures/Picture';

/* The plan pages' small pictures, drawn as vectors under the names the pages ask for. */

function svg(width: number, height: number, body: string): ImageSourcePropType {
  const text = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
  return { uri: `data:image/svg+xml;utf8,${encodeURIComponent(text)}` };
}

/** A drawing that fills whatever box it is given, for pictures that are stretched. */
function stretchedSvg(width: number, height: number, body: string): ImageSourcePropType {
  const text = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" preserveAspectRatio="none">${body}</svg>`;
  return { uri: `data:image/svg+xml;utf8,${encodeURIComponent(text)}` };
}

/** The award bubble's colour, where its two pictures meet. */
const TIP_RED = '#FF413E';

export const PlanPictures = pictures({
  // The viewers row's "more" mark: three white dots, on the grey circle the row draws.
  iconMore16: svg(16, 16, '<g fill="#FFFFFF"><circle cx="3.5" cy="8" r="1.5"/><circle cx="8" cy="8" r="1.5"/><circle cx="12.5" cy="8" r="1.5"/></g>'),
  // The new-user award bubble: a body stretched under the text, from orange into the price red...
  imgDetailTipsLeft: stretchedSvg(
    16,
    24,
    `<defs><linearGradient id="t" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#FF8A3D"/><stop offset="1" stop-color="${TIP_RED}"/></linearGradient></defs><rect width="16" height="24" fill="url(#t)"/>`,
  ),
  // ...and its round end with the tail pointing down at the pay bar.
  imgDetailTipsRight: svg(14, 30, `<path d="M0 0H2A12 12 0 0 1 11.6 19.2L13 30L5.2 23.6A12 12 0 0 1 2 24H0Z" fill="${TIP_RED}"/>`),
  // The result stamp on the option the match ended with.
  imgKjMark: svg(20, 20, '<path d="M20 0v20H0z" fill="#FF413E"/><path d="M11 14.5l2.5 2.5 4.5-5" fill="none" stroke="#FFFFFF" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>'),
  // The supplementary-plan button: a document with a circling arrow, in the accent on the white button.
  iconReorder32: svg(
    32,
    32,
    '<rect x="7" y="5" width="15" height="20" rx="2.5" fill="#E6F7FD" stroke="#13BBF0" stroke-width="2"/><path d="M11 11h7M11 15.5h5" stroke="#13BBF0" stroke-width="2" stroke-linecap="round"/><circle cx="23" cy="23" r="6.5" fill="#13BBF0" stroke="#FFFFFF" stroke-width="2"/><path d="M20.5 23a2.5 2.5 0 1 0 .9-1.9M21.2 19.8v1.6h1.6" fill="none" stroke="#FFFFFF" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>',
  ),
  // The arrow at the end of the expert-subscription bar: a round accent mark with a white chevron.
  squareIconRightCirle20: svg(20, 20, '<circle cx="10" cy="10" r="8.5" fill="#13BBF0"/><path d="M8.8 6.5l3.5 3.5-3.5 3.5" fill="none" stroke="#FFFFFF" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>'),
  // The zone page's header art, over the zone's colour: soft white arcs and a faint pitch, so it suits every zone.
  squareImgTileareaDetail: svg(
    375,
    210,
    '<g fill="#FFFFFF"><circle cx="330" cy="30" r="90" fill-opacity="0.10"/><circle cx="352" cy="-6" r="52" fill-opacity="0.10"/><circle cx="24" cy="196" r="70" fill-opacity="0.06"/></g><g fill="none" stroke="#FFFFFF" stroke-opacity="0.12" stroke-width="2"><path d="M210 0v210"/><circle cx="210" cy="105" r="40"/><rect x="-20" y="10" width="460" height="190" rx="6"/></g>',
  ),
  // Behind the matches and predictions: a soft blue wash with faint pitch lines.
  bgScheme: svg(
    375,
    375,
    '<defs><linearGradient id="b" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#E6F7FD"/><stop offset="1" stop-color="#FFFFFF"/></linearGradient></defs><rect width="375" height="375" fill="url(#b)"/><g fill="none" stroke="#13BBF0" stroke-opacity="0.08" stroke-width="2"><circle cx="187.5" cy="120" r="60"/><path d="M0 120h375"/><rect x="12" y="12" width="351" height="351" rx="8"/></g>',
  ),
});
