/*
 * Builds the chat icons in code: each is a short piece of SVG markup that a helper wraps into a
 * complete drawing and turns into a data address, so no image file is loaded. The finished sources
 * are gathered in one object through the shared `pictures` helper when the module loads. Shape,
 * colour and line width are fixed inside each entry, so a different tint needs an entry of its
 * own.
 */
import type { ImageSourcePropType } from 'react-native';

import { pictures } from '@widgets/pictures/Picture';

/* The chat pages' icons, drawn as small vector pictures. */

function art(body: string, size = 24): ImageSourcePropType {
  // The markup has to be percent-encoded because a bare "#" would start the address's fragment and
  // cut the drawing off at its first colour: "#222F3F" travels as "%23222F3F". The view box stays
  // 24 by 24 whatever `size` is, so `size` only scales the result. At 96 each drawn unit covers 4,
  // at 16 it covers two thirds. `body` is inserted as it stands and must be well-formed SVG
  // elements.
  return { uri: `data:image/svg+xml;utf8,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 24 24">${body}</svg>`)}` };
}

/**
 * Coordinates are written on the 24-unit grid, also for the two entries that pass another size.
 * The emoji, delete and gallery drawings each appear twice with the same path data and differ only
 * in colour or stroke width, so a change of shape has to be made in both entries to keep them
 * alike. A line's drawn width scales too: the stroke of 2.2 in the 16-size entry comes out at
 * about 1.5.
 */
export const ChatPictures = pictures({
  chatIconSearch24: art('<circle cx="11" cy="11" r="6" fill="none" stroke="#222F3F" stroke-width="1.8"/><path d="M15.5 15.5l4.5 4.5" stroke="#222F3F" stroke-width="1.8" stroke-linecap="round"/>'),
  icMrLoading: art('<rect x="1" y="3" width="22" height="18" rx="2" fill="#E9ECEF"/><path d="M4 18l5-6 4 4 3-3 4 5z" fill="#CED4DA"/><circle cx="16.5" cy="8.5" r="2" fill="#CED4DA"/>', 96),
  chatCustomerLogo: art('<circle cx="12" cy="12" r="12" fill="#13BBF0"/><path d="M7 13a5 5 0 0110 0v2.5a1.5 1.5 0 01-1.5 1.5H15v-4h2M7 13v4h2v-4" fill="none" stroke="#FFFFFF" stroke-width="1.6" stroke-linecap="round"/>'),
  chatIconGallery: art('<rect x="3" y="4.5" width="18" height="15" rx="2.5" fill="none" stroke="#333333" stroke-width="1.6"/><circle cx="8.5" cy="9.5" r="1.7" fill="#333333"/><path d="M4 17.5l5-5 3.5 3.5 2.5-2.5 5 4.5" fill="none" stroke="#333333" stroke-width="1.6" stroke-linejoin="round"/>'),
  chatIconEmoji24: art('<circle cx="12" cy="12" r="8.5" fill="none" stroke="#333333" stroke-width="1.6"/><circle cx="9" cy="10" r="1.1" fill="#333333"/><circle cx="15" cy="10" r="1.1" fill="#333333"/><path d="M8.3 13.6a4.2 4.2 0 007.4 0" fill="none" stroke="#333333" stroke-width="1.6" stroke-linecap="round"/>'),
  /** The match chat's emoji key, in the match page's lighter grey. */
  scoreIconEmoji24: art('<circle cx="12" cy="12" r="8.5" fill="none" stroke="#9DA5AE" stroke-width="1.6"/><circle cx="9" cy="10" r="1.1" fill="#9DA5AE"/><circle cx="15" cy="10" r="1.1" fill="#9DA5AE"/><path d="M8.3 13.6a4.2 4.2 0 007.4 0" fill="none" stroke="#9DA5AE" stroke-width="1.6" stroke-linecap="round"/>'),
  chatIconKeyboard24: art('<rect x="2.5" y="6" width="19" height="12" rx="2" fill="none" stroke="#333333" stroke-width="1.6"/><path d="M6 9.5h1M9.5 9.5h1M13 9.5h1M16.5 9.5h1M6 12.2h1M9.5 12.2h1M13 12.2h1M16.5 12.2h1M8 15h8" stroke="#333333" stroke-width="1.6" stroke-linecap="round"/>'),
  chatIconAdd24: art('<circle cx="12" cy="12" r="8.5" fill="none" stroke="#333333" stroke-width="1.6"/><path d="M12 8v8M8 12h8" stroke="#333333" stroke-width="1.6" stroke-linecap="round"/>'),
  chatIconCancelCircle24: art('<circle cx="12" cy="12" r="8.5" fill="none" stroke="#333333" stroke-width="1.6"/><path d="M9.2 9.2l5.6 5.6M14.8 9.2l-5.6 5.6" stroke="#333333" stroke-width="1.6" stroke-linecap="round"/>'),
  /** The service bar's delete key. */
  chatIconDelete24: art('<path d="M8.5 6h11a1.5 1.5 0 011.5 1.5v9a1.5 1.5 0 01-1.5 1.5h-11L3 12z" fill="none" stroke="#333333" stroke-width="1.6" stroke-linejoin="round"/><path d="M11 9.5l5 5M16 9.5l-5 5" stroke="#333333" stroke-width="1.6" stroke-linecap="round"/>'),
  /** The live bar's delete key: the same key in the live room's darker line. */
  iconDelete24: art('<path d="M8.5 6h11a1.5 1.5 0 011.5 1.5v9a1.5 1.5 0 01-1.5 1.5h-11L3 12z" fill="none" stroke="#222F3F" stroke-width="1.8" stroke-linejoin="round"/><path d="M11 9.5l5 5M16 9.5l-5 5" stroke="#222F3F" stroke-width="1.8" stroke-linecap="round"/>'),
  /** The live bar's gallery button (the attachment tile's is the larger drawing above). */
  chatIconGallery24: art('<rect x="3" y="4.5" width="18" height="15" rx="2.5" fill="none" stroke="#222F3F" stroke-width="1.8"/><circle cx="8.5" cy="9.5" r="1.7" fill="#222F3F"/><path d="M4 17.5l5-5 3.5 3.5 2.5-2.5 5 4.5" fill="none" stroke="#222F3F" stroke-width="1.8" stroke-linejoin="round"/>'),
  /** The unread banner's mark: two chevrons down to the newest messages, in the brand blue. */
  chatIconUnread16: art('<path d="M7 6.5l5 5 5-5M7 12.5l5 5 5-5" fill="none" stroke="#13BBF0" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>', 16),
  chatIconWarning24: art('<path d="M12 3.5l9.5 16.5h-19z" fill="none" stroke="#333333" stroke-width="1.6" stroke-linejoin="round"/><path d="M12 10v4.5" stroke="#333333" stroke-width="1.8" stroke-linecap="round"/><circle cx="12" cy="17" r="1.1" fill="#333333"/>'),
});
