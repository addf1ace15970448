/*
 * Builds five icons as inline SVG and hands them to `registerAssetImages` under picture file
 * names, in two calls that run when the module loads. Nothing is exported, so the module has to be
 * imported for this effect.
 */
import type { ImageSourcePropType } from 'react-native';

import { registerAssetImages } from '@widgets/primitives/assetImages';

/* The search page's icons, drawn as small vector pictures. */

function svg(body: string): ImageSourcePropType {
  // The markup is percent-encoded because a raw `#` in a colour would start the URI's fragment:
  // `#FFC53D` becomes `%23FFC53D`.
  return { uri: `data:image/svg+xml;utf8,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">${body}</svg>`)}` };
}

/**
 * Shared by the filled and the outlined star, so both keep the same shape and size.
 */
const STAR = 'M12 3.5l2.6 5.3 5.9.9-4.3 4.1 1 5.8-5.2-2.7-5.2 2.7 1-5.8-4.3-4.1 5.9-.9z';

registerAssetImages({
  'icon_collect_sel_24@2x.png': svg(`<path d="${STAR}" fill="#FFC53D" stroke="#FFC53D" stroke-width="1.6" stroke-linejoin="round"/>`),
  'icon_collect_nor_24@2x.png': svg(`<path d="${STAR}" fill="none" stroke="#9DA5AE" stroke-width="1.6" stroke-linejoin="round"/>`),
  'icon_delete_history_24@2x.png': svg('<path d="M5 7h14M10 7V5h4v2M7 7l1 12h8l1-12" fill="none" stroke="#9DA5AE" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>'),
});

registerAssetImages({
  'icon_white_search_24@2x.png': svg('<circle cx="11" cy="11" r="6.5" fill="none" stroke="#FFFFFF" stroke-width="2"/><path d="M16 16l4.5 4.5" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round"/>'),
  'icon_cancel_circle_24@2x.png': svg('<circle cx="12" cy="12" r="9" fill="#C4CAD1"/><path d="M9 9l6 6M15 9l-6 6" stroke="#FFFFFF" stroke-width="1.8" stroke-linecap="round"/>'),
  'img_match_default@2x.png': svg('<circle cx="12" cy="12" r="11" fill="#E8ECF0"/><path d="M12 6l5 3.5-2 6h-6l-2-6z" fill="#C4CAD1"/>'),
});
