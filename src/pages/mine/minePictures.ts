/*
 * Draws each icon as an SVG string, turns it into a data-URI image source and exports the set as
 * one object made by `pictures`, keyed by identifiers. All the strings are built once, when the
 * module loads; after that a page only picks a member. The helpers `svg` and `stroke` stay
 * private, so a new icon is added as another entry here.
 */
import type { ImageSourcePropType } from 'react-native';

import { pictures } from '@widgets/pictures/Picture';

/*
 * The personal pages' icons, drawn as small vector pictures and registered
 * under the picture names the pages ask for.
 */

function svg(size: number, body: string, height = size): ImageSourcePropType {
  // Width, height and viewBox share the same numbers, so body coordinates are not scaled. A
  // drawing made on another grid has to scale itself, as the two stars do with their own group.
  const text = `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${height}" viewBox="0 0 ${size} ${height}">${body}</svg>`;
  // Percent-encoding keeps quotes, angle brackets and above all the "#" of the colours from
  // breaking the URI, where "#" begins a fragment.
  return { uri: `data:image/svg+xml;utf8,${encodeURIComponent(text)}` };
}

/**
 * These are pasted unchanged into SVG attributes, so a value must be a colour SVG understands.
 * Changing one recolours each entry that names it, but not those with a literal colour, such as
 * `iconRight16C`.
 */
const INK = '#222F3F';
const GREY = '#A9AFB8';
const BLUE = '#2E7CF6';
const GOLD = '#F5A524';

/**
 * Returns only a path element, so results can be joined with "+" and must be wrapped by `svg`.
 * Colour comes before width, so a call that changes just the width still has to name the colour.
 */
const stroke = (d: string, color = INK, width = 1.8) =>
  `<path d="${d}" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;

/**
 * The star path is laid out on a 24 grid; scaling by 0.8333 brings it to 24 × 0.8333 ≈ 20, and
 * thins the outline star's 1.6 line to about 1.33. The fold marks share the same three x
 * positions, 5.5, 10 and 14.5, and swap the heights 8 and 12.5, so the arrow flips without
 * shifting. The switches work alike: the knob sits at 20 or 8, equally far from the centre at 14.
 */
export const MinePictures = pictures({
  iconShare24: svg(24, stroke('M15 6l4 4-4 4M19 10H10a5 5 0 0 0-5 5v3')),
  mineIconHistroy24: svg(24, `<rect x="4" y="5" width="16" height="15" rx="2" fill="none" stroke="${INK}" stroke-width="1.8"/>` + stroke('M8 3v4M16 3v4M4 10h16')),
  iconMineHistroy24: svg(24, `<circle cx="12" cy="12" r="8" fill="none" stroke="${INK}" stroke-width="1.8"/>` + stroke('M12 8v4l3 2')),
  iconMineBuy24: svg(24, stroke('M5 8h14l-1.5 11h-11zM9 8V6a3 3 0 0 1 6 0v2')),
  iconMineFeedback: svg(24, stroke('M4 5h16v11H10l-4 3v-3H4z') + stroke('M8 10h8M8 13h5')),
  iconSetting24: svg(24, `<circle cx="12" cy="12" r="3" fill="none" stroke="${INK}" stroke-width="1.8"/>` + stroke('M12 3v3M12 18v3M3 12h3M18 12h3M5.6 5.6l2.1 2.1M16.3 16.3l2.1 2.1M5.6 18.4l2.1-2.1M16.3 7.7l2.1-2.1')),
  iconLanguage24: svg(24, `<circle cx="12" cy="12" r="8" fill="none" stroke="${INK}" stroke-width="1.8"/>` + stroke('M4 12h16M12 4c-3 3-3 13 0 16M12 4c3 3 3 13 0 16')),
  iconContactus24: svg(24, stroke('M5 13a7 7 0 0 1 14 0v3a2 2 0 0 1-2 2h-1v-6h3M5 13v3a2 2 0 0 0 2 2h1v-6H5')),
  iconBlacklist24: svg(24, `<circle cx="12" cy="12" r="8" fill="none" stroke="${INK}" stroke-width="1.8"/>` + stroke('M6.5 17.5l11-11')),
  mineIconMember: svg(25, `<path d="M3 6l5 4 4.5-7 4.5 7 5-4-2 11H5z" fill="${GOLD}"/>`, 20),
  mineIconGoldRecharge: svg(36, `<circle cx="18" cy="18" r="15" fill="${GOLD}"/><circle cx="18" cy="18" r="10" fill="none" stroke="#FFF3D6" stroke-width="2"/><text x="18" y="23" font-size="13" font-family="Arial" font-weight="700" text-anchor="middle" fill="#FFFFFF">$</text>`),
  iconSwitchOn24: svg(28, `<rect x="1" y="7" width="26" height="14" rx="7" fill="${BLUE}"/><circle cx="20" cy="14" r="5.5" fill="#FFFFFF"/>`),
  iconSwitchOff24: svg(28, `<rect x="1" y="7" width="26" height="14" rx="7" fill="#D5D9DF"/><circle cx="8" cy="14" r="5.5" fill="#FFFFFF"/>`),
  iconCorrect24: svg(24, stroke('M5 12.5l4.5 4.5L19 7.5', BLUE, 2.2)),
  mineMeMessageIcTips: svg(12, `<circle cx="6" cy="6" r="5.5" fill="#E5484D"/><rect x="5.3" y="2.6" width="1.4" height="4.6" fill="#FFFFFF"/><rect x="5.3" y="8.2" width="1.4" height="1.4" fill="#FFFFFF"/>`),
  mineIconDel: svg(24, `<circle cx="12" cy="12" r="9" fill="#000000" opacity="0.55"/>` + stroke('M8.5 8.5l7 7M15.5 8.5l-7 7', '#FFFFFF')),
  mineIconAdd24: svg(40, stroke('M20 10v20M10 20h20', GREY, 2)),
  mineIconFeedbackAdd48: svg(40, `<rect x="6" y="10" width="28" height="22" rx="3" fill="none" stroke="${GREY}" stroke-width="1.8"/>` + stroke('M20 16v10M15 21h10', GREY, 1.8)),
  iconShield24: svg(24, stroke('M12 3l7 3v5c0 5-3 8-7 10-4-2-7-5-7-10V6z', '#FFFFFF') + stroke('M8.5 12h7', '#FFFFFF')),
  iconAdd32: svg(32, stroke('M16 7v18M7 16h18', GREY, 2)),
  // The followed players' stars, at the card's 20 size.
  iconCollectSel20: svg(20, `<g transform="scale(0.8333)"><path d="M12 3.5l2.6 5.4 5.9.8-4.3 4.1 1 5.8L12 16.8l-5.2 2.8 1-5.8-4.3-4.1 5.9-.8z" fill="${GOLD}"/></g>`),
  iconCollectNor20: svg(20, `<g transform="scale(0.8333)"><path d="M12 3.5l2.6 5.4 5.9.8-4.3 4.1 1 5.8L12 16.8l-5.2 2.8 1-5.8-4.3-4.1 5.9-.8z" fill="none" stroke="${GREY}" stroke-width="1.6"/></g>`),
  // The match blocks' fold marks: open points up, folded points down.
  iconUnfold20: svg(20, stroke('M5.5 12.5L10 8l4.5 4.5', GREY, 1.6)),
  iconFold20: svg(20, stroke('M5.5 8L10 12.5 14.5 8', GREY, 1.6)),
  // "查看更多": a blue chevron beside the blue text.
  iconRight16C: svg(16, stroke('M6 3.5l4.5 4.5L6 12.5', '#13BBF0', 1.5)),
});
