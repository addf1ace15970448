/**
 * The app font family. On the phone the family "NotoSans" is registered by the app shell with
 * expo-font (a Noto Sans CJK file); the name here is the one every style uses.
 */
export const APP_FONT_FAMILY = 'NotoSans';
