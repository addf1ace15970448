/**
 * The face of the radar's value texts and the comparison's bracket frame. The frame is made of
 * blanks with the values drawn over it at fixed steps, so its blanks must be as wide in every
 * language: on the phone the system's Latin face draws these ASCII texts whatever the locale.
 */
export const RADAR_VALUE_FONT = 'sans-serif';
