/*
 * Builds the square page's inline SVG pictures and hands them to `pictures` as one keyed set. The
 * 24 × 24 icons carry their own colours in their markup. The tile backdrops go through `tile`,
 * which wraps a mark in a group that sets white fill, 35% opacity and the offset, so a mark needs
 * to supply only its shapes.
 */
import { pictures, svgSource } from '@widgets/pictures/Picture';

/* The square page's own pictures, drawn as vectors. */

/** A plan-zone tile's backdrop, 163 × 64: light shapes at the right over the tile's own colour. */
const tile = (mark: string) =>
  svgSource(
    163,
    64,
    `<circle cx="150" cy="6" r="34" fill="#FFFFFF" fill-opacity="0.14"/><circle cx="126" cy="64" r="22" fill="#FFFFFF" fill-opacity="0.1"/><g fill="#FFFFFF" fill-opacity="0.35" transform="translate(116 16)">${mark}</g>`,
  );

/**
 * Shared by the two full-screen icons. The `fill="none"` matters: SVG fills a path by default,
 * which would turn the open corners into solid triangles.
 */
const stroke = 'fill="none" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"';

/**
 * A mark is drawn from its own origin and then moved by (116, 16), so it has to stay small to fit
 * the tile. The chart's last bar ends at 38 + 8 = 46, which lands at 162 of the tile's 163.
 */
export const SquarePictures = pictures({
  // The article video's controls, white over the picture.
  squareIconVideoPlay: svgSource(24, 24, '<path d="M8 5.5l11 6.5-11 6.5z" fill="#FFFFFF"/>'),
  squareIconVideoPause: svgSource(24, 24, '<rect x="6.5" y="5" width="3.5" height="14" rx="1" fill="#FFFFFF"/><rect x="14" y="5" width="3.5" height="14" rx="1" fill="#FFFFFF"/>'),
  squareIconFullScreen: svgSource(24, 24, `<path d="M4.5 9.5v-5h5M14.5 4.5h5v5M19.5 14.5v5h-5M9.5 19.5h-5v-5" ${stroke}/>`),
  squareIconExitFullScreen: svgSource(24, 24, `<path d="M9.5 4.5v5h-5M19.5 9.5h-5v-5M14.5 19.5v-5h5M4.5 14.5h5v5" ${stroke}/>`),
  squareIconHot24: svgSource(24, 24, '<path d="M12 3c1 4 5 5.5 5 10a5 5 0 0 1-10 0c0-2.5 1.5-3.5 2-5.5 1 1.2 1.5 2 1.5 3.2C12.5 8.5 13 6 12 3z" fill="#F5483B"/><path d="M12 13.5c1.2 1.2 2 2.2 2 3.5a2 2 0 0 1-4 0c0-1.2.9-2 2-3.5z" fill="#FFC53D"/>'),
  squareIconRightCirle24: svgSource(24, 24, '<circle cx="12" cy="12" r="10" fill="#FFFFFF" fill-opacity="0.9"/><path d="M10.5 7.5l4.5 4.5-4.5 4.5" fill="none" stroke="#5A636D" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>'),
  // Crown, coin, chart and gift: members' free, paid, pre-match analysis and free plans.
  squareImgTileareaVipfree: tile('<path d="M2 24l4-16 9 8 9-14 9 14 9-8 4 16z"/>'),
  squareImgTileareaFee: tile('<circle cx="18" cy="16" r="15"/><rect x="30" y="10" width="12" height="20" rx="3"/>'),
  squareImgTileareaAnalysis: tile('<rect x="2" y="18" width="8" height="14" rx="2"/><rect x="14" y="8" width="8" height="24" rx="2"/><rect x="26" y="0" width="8" height="32" rx="2"/><rect x="38" y="12" width="8" height="20" rx="2"/>'),
  squareImgTileareaFree: tile('<rect x="4" y="12" width="36" height="22" rx="3"/><rect x="0" y="6" width="44" height="8" rx="2"/><path d="M22 6c-4-8-14-6-10 0M22 6c4-8 14-6 10 0"/>'),
});
