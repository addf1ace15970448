/*
 * Builds the live area's icons and room background as SVG text packed into data URIs, so no image
 * files are loaded. Small helpers return fragments of markup, `svg` wraps a fragment into a
 * finished image source, and `pictures` registers the results under their names. Shapes are drawn
 * on a 24 by 24 grid, apart from the background, which has its own 375 by 812 one.
 */
import type { ImageSourcePropType } from 'react-native';

import { pictures } from '@widgets/pictures/Picture';

/* The live room's and the replay's icons, drawn as vector pictures under the names the room asks for. */

const WHITE = '#FFFFFF';
/**
 * Used by the two blue speaker icons only; they share their shapes with the white pair.
 */
const BLUE = '#13BBF0';

/**
 * Encoding is required: a raw "#" from a colour such as #FFFFFF would start a URI fragment and cut
 * the picture short. `size` changes the outer width and height but not the viewBox, so a body is
 * drawn in 24 units whatever its size; at 40 each unit becomes about 1.67.
 */
function svg(body: string, size = 24): ImageSourcePropType {
  return { uri: `data:image/svg+xml;utf8,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 24 24">${body}</svg>`)}` };
}

/**
 * Returns attributes, not an element, so it must be placed inside a tag. It sets fill to none; a
 * shape meant to be solid gives its own fill instead.
 */
const line = (color: string, width = 1.8) => `fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;

const speaker = (color: string) => `<path d="M4 9.5h3.5L12 5.5v13l-4.5-4H4z" fill="${color}"/>`;
const voice = (color: string) => `${speaker(color)}<path d="M15 9a4 4 0 0 1 0 6M17.5 6.5a7.5 7.5 0 0 1 0 11" ${line(color)}/>`;
const quiet = (color: string) => `${speaker(color)}<path d="M15.5 9.5l5 5M20.5 9.5l-5 5" ${line(color)}/>`;
/**
 * The path moves relatively from 15,5 to the tip at 8,12 and on to 15,19, so it points left.
 */
const chevronLeft = (color: string) => `<path d="M15 5l-7 7 7 7" ${line(color, 2.2)}/>`;

/** The room's background: a deep night-blue wash with a soft glow where the video sits. */
const BACKGROUND: ImageSourcePropType = {
  uri: `data:image/svg+xml;utf8,${encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="375" height="812" viewBox="0 0 375 812"><defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#23263A"/><stop offset="1" stop-color="#12131D"/></linearGradient><radialGradient id="r" cx="0.5" cy="0.22" r="0.6"><stop offset="0" stop-color="#2E3A66" stop-opacity="0.55"/><stop offset="1" stop-color="#2E3A66" stop-opacity="0"/></radialGradient></defs><rect width="375" height="812" fill="url(#g)"/><rect width="375" height="812" fill="url(#r)"/></svg>',
  )}`,
};

/**
 * The number ending each icon's name is its size. 24 is the default of `svg`, so the cart alone
 * passes 40; a new icon of another size must pass its own.
 */
export const LivePictures = pictures({
  liveImgBg812: BACKGROUND,
  liveIconLeft24: svg(chevronLeft(WHITE)),
  liveIconGreyLeft24: svg(`<circle cx="12" cy="12" r="12" fill="rgba(0,0,0,0.32)"/><path d="M14 7l-5 5 5 5" ${line(WHITE, 2)}/>`),
  liveIconReport24: svg(`<circle cx="12" cy="12" r="12" fill="rgba(0,0,0,0.32)"/><path d="M12 6.5l6 10.5H6z" ${line(WHITE, 1.5)}/><path d="M12 10.5v3" ${line(WHITE, 1.6)}/><circle cx="12" cy="15.3" r="0.8" fill="${WHITE}"/>`),
  liveIconVoice24: svg(voice(WHITE)),
  liveIconQuite24: svg(quiet(WHITE)),
  liveIconVoiceBlue24: svg(voice(BLUE)),
  liveIconQuiteBlue24: svg(quiet(BLUE)),
  liveIconSuspend24: svg(`<rect x="3.5" y="5" width="17" height="14" rx="2" ${line(WHITE, 1.6)}/><rect x="12" y="12" width="6.5" height="5" rx="1" fill="${WHITE}"/>`),
  liveIconFullscreen24: svg(`<path d="M4.5 9.5v-5h5M14.5 4.5h5v5M19.5 14.5v5h-5M9.5 19.5h-5v-5" ${line(WHITE)}/>`),
  liveIconMinimize24: svg(`<path d="M9.5 4.5v5h-5M19.5 9.5h-5v-5M14.5 19.5v-5h5M4.5 14.5h5v5" ${line(WHITE)}/>`),
  liveIconCancelFill24: svg(`<circle cx="12" cy="12" r="11" fill="rgba(0,0,0,0.6)"/><path d="M8.5 8.5l7 7M15.5 8.5l-7 7" ${line(WHITE, 2)}/>`),
  liveIconGreenVoice24: svg(`<circle cx="12" cy="12" r="12" fill="#2BC26A"/><path d="M8 10v4M12 7v10M16 10v4" ${line(WHITE, 2)}/>`),
  liveIconEmoji24: svg(`<circle cx="12" cy="12" r="8.5" ${line(WHITE, 1.6)}/><circle cx="9" cy="10" r="1.1" fill="${WHITE}"/><circle cx="15" cy="10" r="1.1" fill="${WHITE}"/><path d="M8.5 14a4 4 0 0 0 7 0" ${line(WHITE, 1.6)}/>`),
  liveIconGallery24: svg(`<rect x="3.5" y="5" width="17" height="14" rx="2.5" ${line(WHITE, 1.6)}/><circle cx="9" cy="10" r="1.6" fill="${WHITE}"/><path d="M4.5 17l4.5-4.5 3.5 3.5 2.5-2.5 4.5 4" ${line(WHITE, 1.6)}/>`),
  liveIconShoppingCart40: svg(
    `<circle cx="12" cy="12" r="12" fill="#FF7A2E"/><path d="M6 7.5h1.8l1.6 7h6.8l1.3-5H8.7" ${line(WHITE, 1.5)}/><circle cx="10.2" cy="17" r="1.1" fill="${WHITE}"/><circle cx="15.6" cy="17" r="1.1" fill="${WHITE}"/>`,
    40,
  ),
});
