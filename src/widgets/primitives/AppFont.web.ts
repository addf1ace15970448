/**
 * In the browser the family is a CSS stack: the bundled "NotoSans" face when the shell registered
 * one, else the system's Noto Sans CJK, else any sans-serif face (the CJK files are too large to
 * ship with the web build).
 */
export const APP_FONT_FAMILY = 'NotoSans, "Noto Sans CJK SC", "Noto Sans SC", "Noto Sans", sans-serif';
