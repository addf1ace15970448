/*
 * Exports one grey match picture, drawn as inline SVG, through `pictures`.
 */
import type { ImageSourcePropType } from 'react-native';

import { pictures } from '@widgets/pictures/Picture';

/* The search page's icons, drawn as small vector pictures. */

function svg(body: string): ImageSourcePropType {
  return { uri: `data:image/svg+xml;utf8,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">${body}</svg>`)}` };
}


/**
 * The same drawing is registered by file name in searchArt.ts; change both to keep them alike.
 */
export const SearchPictures = pictures({
  imgMatchDefault: svg('<circle cx="12" cy="12" r="11" fill="#E8ECF0"/><path d="M12 6l5 3.5-2 6h-6l-2-6z" fill="#C4CAD1"/>'),
});
