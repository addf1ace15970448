/**
 * The face of the radar's value texts and the comparison's bracket frame. The frame is made of
 * blanks with the values drawn over it at fixed steps, so its blanks must be as wide in every
 * language. In the browser a bare "sans-serif" follows the document's language: under Chinese it
 * is a CJK face whose blank is a fifth narrower, and the frame's ")" runs into the second value.
 * A Latin face of Arial's widths is named first, so the frame keeps its width in every language.
 */
export const RADAR_VALUE_FONT = 'Arial, "Liberation Sans", Helvetica, sans-serif';
