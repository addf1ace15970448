/*
 * Builds small SVG pictures in code and hands them to the app's asset image registry, keyed by
 * picture name. The work runs once, as a side effect of importing the module, which exports
 * nothing, so a page has to import it before its names can be found. Each entry goes through one
 * helper that wraps an SVG body in a data URI; the two card backgrounds share a second helper that
 * varies only their colours.
 */
import type { ImageSourcePropType } from 'react-native';

import { registerAssetImages } from '@widgets/primitives/assetImages';

/* The comparison pages' pictures, drawn as small vector pictures under the names the pages ask for. */

function svg(width: number, height: number, body: string): ImageSourcePropType {
  // The viewBox repeats the width and height, so one unit in a body equals one unit of the stated
  // size, and drawings scale as a whole.
  const text = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
  // Encoding is needed because a raw "#" would start a URI fragment and cut the picture off at its
  // first colour; "#13BBF0" becomes "%2313BBF0".
  return { uri: `data:image/svg+xml;utf8,${encodeURIComponent(text)}` };
}

/**
 * The gradient runs straight down, `from` at the top and `to` at the bottom. Both cards reuse the
 * id "g" without a clash, since each is a separate SVG document.
 */
const card = (from: string, to: string) =>
  svg(
    167,
    212,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs><rect width="167" height="212" rx="8" fill="url(#g)"/><circle cx="140" cy="24" r="46" fill="#FFFFFF" fill-opacity="0.12"/>`,
  );

/**
 * Left unclosed on purpose: each user appends its own fill or stroke and the closing "/>".
 */
const BOX = '<rect x="3" y="3" width="18" height="18" rx="4"';

registerAssetImages({
  'vsboard/img_pkdetail_zhu@2x.png': card('#13BBF0', '#8CDDF6'),
  'vsboard/img_pkdetail_ke@2x.png': card('#FFC53D', '#FFE3A3'),
  'vsboard/icon_replace_24@2x.png': svg(24, 24, '<path d="M5 9h12l-3-3M19 15H7l3 3" fill="none" stroke="#13BBF0" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>'),
  'vsboard/icon_filter_24@2x.png': svg(24, 24, '<path d="M4 6h16M7 12h10M10 18h4" stroke="#5A636D" stroke-width="1.8" stroke-linecap="round"/>'),
  'vsboard/icon_checkbox_sel_24@2x.png': svg(24, 24, `${BOX} fill="#13BBF0"/><path d="M7.5 12l3 3 6-6" fill="none" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`),
  'vsboard/icon_checkbox_nor_24@2x.png': svg(24, 24, `${BOX} fill="#FFFFFF" stroke="#C5CBD2" stroke-width="1.5"/>`),
  'icon_white_search_24@2x.png': svg(24, 24, '<circle cx="11" cy="11" r="6" fill="none" stroke="#FFFFFF" stroke-width="1.8"/><path d="M16 16l4 4" stroke="#FFFFFF" stroke-width="1.8" stroke-linecap="round"/>'),
  'icon_cancel_circle_24@2x.png': svg(24, 24, '<circle cx="12" cy="12" r="9" fill="#C5CBD2"/><path d="M9 9l6 6M15 9l-6 6" stroke="#FFFFFF" stroke-width="1.8" stroke-linecap="round"/>'),
  'img_logo_text@2x.png': svg(120, 28, '<rect width="28" height="28" rx="6" fill="#13BBF0"/><path d="M8 9h12M14 9v12" stroke="#FFFFFF" stroke-width="3" stroke-linecap="round"/><text x="36" y="20" font-family="sans-serif" font-size="16" font-weight="700" fill="#222F3F">Tarvo Score</text>'),
  'img_custom_qr@2x.png': svg(
    72,
    72,
    '<rect width="72" height="72" fill="#FFFFFF"/><g fill="#222F3F"><rect x="4" y="4" width="20" height="20"/><rect x="48" y="4" width="20" height="20"/><rect x="4" y="48" width="20" height="20"/><rect x="30" y="30" width="8" height="8"/><rect x="44" y="44" width="8" height="8"/><rect x="56" y="56" width="10" height="10"/><rect x="30" y="50" width="6" height="12"/><rect x="50" y="30" width="12" height="6"/></g><g fill="#FFFFFF"><rect x="8" y="8" width="12" height="12"/><rect x="52" y="8" width="12" height="12"/><rect x="8" y="52" width="12" height="12"/></g><g fill="#222F3F"><rect x="11" y="11" width="6" height="6"/><rect x="55" y="11" width="6" height="6"/><rect x="11" y="55" width="6" height="6"/></g>',
  ),
});
