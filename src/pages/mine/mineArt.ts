/*
 * Builds SVG markup as strings, wraps each drawing in a data URI and hands the whole
 * name-to-source map to `registerAssetImages` in a single call. That call runs while the module is
 * being evaluated and nothing is exported, so importing the module is what puts the pictures in
 * place. Each entry passes through `svg`, mostly with a body made by `stroke`, by literal shapes
 * or by both joined together.
 */
import type { ImageSourcePropType } from 'react-native';

import { registerAssetImages } from '@widgets/primitives/assetImages';

/*
 * The personal pages' icons, drawn as small vector pictures and registered
 * under the picture names the pages ask for.
 */

function svg(size: number, body: string, height = size): ImageSourcePropType {
  // The viewBox equals the width and height, so one path unit is one unit of the picture: a body
  // drawn for 24 needs size 24, or it is cropped or leaves a margin. Height follows size unless
  // given; the member crown passes 25 and 20 and gets the box "0 0 25 20".
  const text = `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${height}" viewBox="0 0 ${size} ${height}">${body}</svg>`;
  // The encoding is required because a bare "#" would start the URI's fragment and cut the picture
  // off at its first colour; "#222F3F" travels as "%23222F3F".
  return { uri: `data:image/svg+xml;utf8,${encodeURIComponent(text)}` };
}

/**
 * The colours must stay above the registration, which reads them at load time; a `const` read
 * before its declaration throws.
 */
const INK = '#222F3F';
const GREY = '#A9AFB8';
const BLUE = '#2E7CF6';
const GOLD = '#F5A524';

/**
 * SVG fills a path black by default, so without `fill="none"` an open chevron would become a solid
 * triangle. Round caps reach half the width past each end, 0.9 at the default 1.8, so paths keep
 * some distance from the box edge.
 */
const stroke = (d: string, color = INK, width = 1.8) =>
  `<path d="${d}" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;

registerAssetImages({
  'icon_share_24@2x.png': svg(24, stroke('M15 6l4 4-4 4M19 10H10a5 5 0 0 0-5 5v3')),
  'mine/icon_histroy_24@2x.png': svg(24, `<rect x="4" y="5" width="16" height="15" rx="2" fill="none" stroke="${INK}" stroke-width="1.8"/>` + stroke('M8 3v4M16 3v4M4 10h16')),
  'icon_mine_histroy_24@2x.png': svg(24, `<circle cx="12" cy="12" r="8" fill="none" stroke="${INK}" stroke-width="1.8"/>` + stroke('M12 8v4l3 2')),
  'icon_mine_buy_24@2x.png': svg(24, stroke('M5 8h14l-1.5 11h-11zM9 8V6a3 3 0 0 1 6 0v2')),
  'icon_mine_feedback@2x.png': svg(24, stroke('M4 5h16v11H10l-4 3v-3H4z') + stroke('M8 10h8M8 13h5')),
  'icon_setting_24@2x.png': svg(24, `<circle cx="12" cy="12" r="3" fill="none" stroke="${INK}" stroke-width="1.8"/>` + stroke('M12 3v3M12 18v3M3 12h3M18 12h3M5.6 5.6l2.1 2.1M16.3 16.3l2.1 2.1M5.6 18.4l2.1-2.1M16.3 7.7l2.1-2.1')),
  'icon_language_24@2x.png': svg(24, `<circle cx="12" cy="12" r="8" fill="none" stroke="${INK}" stroke-width="1.8"/>` + stroke('M4 12h16M12 4c-3 3-3 13 0 16M12 4c3 3 3 13 0 16')),
  'icon_contactus_24@2x.png': svg(24, stroke('M5 13a7 7 0 0 1 14 0v3a2 2 0 0 1-2 2h-1v-6h3M5 13v3a2 2 0 0 0 2 2h1v-6H5')),
  'icon_blacklist_24@2x.png': svg(24, `<circle cx="12" cy="12" r="8" fill="none" stroke="${INK}" stroke-width="1.8"/>` + stroke('M6.5 17.5l11-11')),
  'icon_right_24@2x.png': svg(24, stroke('M10 7l5 5-5 5', GREY)),
  'mine/icon_member@2x.png': svg(25, `<path d="M3 6l5 4 4.5-7 4.5 7 5-4-2 11H5z" fill="${GOLD}"/>`, 20),
  'mine/icon_copy16@2x.png': svg(16, `<rect x="5" y="5" width="8" height="8" rx="1.5" fill="none" stroke="${GREY}" stroke-width="1.4"/><path d="M3 10V4a1 1 0 0 1 1-1h6" fill="none" stroke="${GREY}" stroke-width="1.4"/>`),
  'mine/icon_gold_recharge@2x.png': svg(36, `<circle cx="18" cy="18" r="15" fill="${GOLD}"/><circle cx="18" cy="18" r="10" fill="none" stroke="#FFF3D6" stroke-width="2"/><text x="18" y="23" font-size="13" font-family="Arial" font-weight="700" text-anchor="middle" fill="#FFFFFF">$</text>`),
  'icon_switch_on_24@2x.png': svg(28, `<rect x="1" y="7" width="26" height="14" rx="7" fill="${BLUE}"/><circle cx="20" cy="14" r="5.5" fill="#FFFFFF"/>`),
  'icon_switch_off_24@2x.png': svg(28, `<rect x="1" y="7" width="26" height="14" rx="7" fill="#D5D9DF"/><circle cx="8" cy="14" r="5.5" fill="#FFFFFF"/>`),
  'icon_correct_24@2x.png': svg(24, stroke('M5 12.5l4.5 4.5L19 7.5', BLUE, 2.2)),
  'img_logo_88@2x.png': svg(88, `<rect width="88" height="88" rx="16" fill="#0B7FD4"/><circle cx="44" cy="44" r="24" fill="#FFFFFF"/><polygon points="44,32 55,40 51,53 37,53 33,40" fill="${INK}"/>`),
  'mine/me_message_ic_tips@2x.png': svg(12, `<circle cx="6" cy="6" r="5.5" fill="#E5484D"/><rect x="5.3" y="2.6" width="1.4" height="4.6" fill="#FFFFFF"/><rect x="5.3" y="8.2" width="1.4" height="1.4" fill="#FFFFFF"/>`),
  'mine/icon_del.png': svg(24, `<circle cx="12" cy="12" r="9" fill="#000000" opacity="0.55"/>` + stroke('M8.5 8.5l7 7M15.5 8.5l-7 7', '#FFFFFF')),
  'mine/icon_add_24@2x.png': svg(40, stroke('M20 10v20M10 20h20', GREY, 2)),
  'mine/icon_feedback_add_48@2x.png': svg(40, `<rect x="6" y="10" width="28" height="22" rx="3" fill="none" stroke="${GREY}" stroke-width="1.8"/>` + stroke('M20 16v10M15 21h10', GREY, 1.8)),
  'icon_shield_24@2x.png': svg(24, stroke('M12 3l7 3v5c0 5-3 8-7 10-4-2-7-5-7-10V6z', '#FFFFFF') + stroke('M8.5 12h7', '#FFFFFF')),
  'icon_add_32@2x.png': svg(32, stroke('M16 7v18M7 16h18', GREY, 2)),
  'icon_collect_sel_24@2x.png': svg(24, `<path d="M12 3.5l2.6 5.4 5.9.8-4.3 4.1 1 5.8L12 16.8l-5.2 2.8 1-5.8-4.3-4.1 5.9-.8z" fill="${GOLD}"/>`),
  'icon_collect_nor_24@2x.png': svg(24, `<path d="M12 3.5l2.6 5.4 5.9.8-4.3 4.1 1 5.8L12 16.8l-5.2 2.8 1-5.8-4.3-4.1 5.9-.8z" fill="none" stroke="${GREY}" stroke-width="1.6"/>`),
});
