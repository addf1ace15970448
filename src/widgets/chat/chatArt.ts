/*
 * Builds small SVG pictures as data URIs and registers them under asset file names. It exports
 * nothing: the registration is a side effect that runs when the module is first imported, so it
 * has to be imported somewhere before these pictures can be found.
 */
import type { ImageSourcePropType } from 'react-native';

import { registerAssetImages } from '../primitives/assetImages';

/* The chat pages' icons, drawn as small vector pictures. */

function art(body: string, size = 24): ImageSourcePropType {
  // The markup must be percent-encoded, because a bare "#" in a URI starts the fragment and would
  // cut the picture at its first colour: #222F3F becomes %23222F3F. The viewBox stays 24 × 24
  // whatever the size, so bodies are drawn in 24 units and only scaled; at size 40 the coin's
  // radius of 10 comes out as about 16.7.
  return { uri: `data:image/svg+xml;utf8,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 24 24">${body}</svg>`)}` };
}

registerAssetImages({
  'chat/icon_search_24@2x.png': art('<circle cx="11" cy="11" r="6" fill="none" stroke="#222F3F" stroke-width="1.8"/><path d="M15.5 15.5l4.5 4.5" stroke="#222F3F" stroke-width="1.8" stroke-linecap="round"/>'),
  'icon_white_search_24@2x.png': art('<circle cx="10.5" cy="10.5" r="6" fill="none" stroke="#FFFFFF" stroke-width="2.2"/><path d="M15 15l5 5" stroke="#FFFFFF" stroke-width="2.2" stroke-linecap="round"/>'),
  'icon_cancel_circle_24@2x.png': art('<circle cx="12" cy="12" r="8.5" fill="#BFC5CC"/><path d="M9.2 9.2l5.6 5.6M14.8 9.2l-5.6 5.6" stroke="#FFFFFF" stroke-width="1.7" stroke-linecap="round"/>'),
  'icon_delete_history_24@2x.png': art('<path d="M4.5 7.5h15M9.5 7.5V5.5h5v2M7 7.5l1 11.5h8l1-11.5M10.5 11v5M13.5 11v5" fill="none" stroke="#99A1AA" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>'),
  'icon_coin_default_40@2x.png': art('<circle cx="12" cy="12" r="10" fill="#FFC53D"/><circle cx="12" cy="12" r="6.5" fill="none" stroke="#F29C1F" stroke-width="1.6"/><text x="12" y="15.5" font-size="9" text-anchor="middle" fill="#F29C1F" font-family="sans-serif" font-weight="700">T</text>', 40),
  'ic_mr_loading@2x.png': art('<rect x="1" y="3" width="22" height="18" rx="2" fill="#E9ECEF"/><path d="M4 18l5-6 4 4 3-3 4 5z" fill="#CED4DA"/><circle cx="16.5" cy="8.5" r="2" fill="#CED4DA"/>', 96),
  'chat/customer_logo@2x.png': art('<circle cx="12" cy="12" r="12" fill="#13BBF0"/><path d="M7 13a5 5 0 0110 0v2.5a1.5 1.5 0 01-1.5 1.5H15v-4h2M7 13v4h2v-4" fill="none" stroke="#FFFFFF" stroke-width="1.6" stroke-linecap="round"/>'),
  'chat/icon_gallery@2x.png': art('<rect x="3" y="4.5" width="18" height="15" rx="2.5" fill="none" stroke="#333333" stroke-width="1.6"/><circle cx="8.5" cy="9.5" r="1.7" fill="#333333"/><path d="M4 17.5l5-5 3.5 3.5 2.5-2.5 5 4.5" fill="none" stroke="#333333" stroke-width="1.6" stroke-linejoin="round"/>'),
  'chat/icon_gallery_24@2x.png': art('<rect x="3" y="4.5" width="18" height="15" rx="2.5" fill="none" stroke="#333333" stroke-width="1.6"/><circle cx="8.5" cy="9.5" r="1.7" fill="#333333"/><path d="M4 17.5l5-5 3.5 3.5 2.5-2.5 5 4.5" fill="none" stroke="#333333" stroke-width="1.6" stroke-linejoin="round"/>'),
  'chat/icon_warning_24@2x.png': art('<path d="M12 3.5l9.5 16.5h-19z" fill="none" stroke="#333333" stroke-width="1.6" stroke-linejoin="round"/><path d="M12 10v4.5" stroke="#333333" stroke-width="1.8" stroke-linecap="round"/><circle cx="12" cy="17" r="1.1" fill="#333333"/>'),
});
