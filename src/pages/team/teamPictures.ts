import { pictures, svgSource } from '@widgets/pictures/Picture';

/*
 * The team page's own pictures. The header's backdrop is drawn rather than
 * shipped: a dark pitch seen from above, so the white logo ring, name and
 * country read on it at every width the header is scaled to.
 */

export const TeamPictures = pictures({
  imgTeambg: svgSource(
    375,
    210,
    '<defs><linearGradient id="t" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#0B2A3C"/><stop offset="1" stop-color="#124A5E"/></linearGradient></defs>' +
      '<rect width="375" height="210" fill="url(#t)"/>' +
      '<g fill="none" stroke="#FFFFFF" stroke-opacity="0.08" stroke-width="2"><path d="M0 150h375"/><circle cx="187.5" cy="150" r="52"/><rect x="112" y="-2" width="151" height="44"/><rect x="150" y="-2" width="75" height="18"/></g>' +
      '<circle cx="187.5" cy="150" r="4" fill="#FFFFFF" fill-opacity="0.1"/>',
  ),
});
