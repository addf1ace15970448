/**
 * In the browser the app font is a CSS stack (see the widgets' font module):
 * the CJK files are too large to download with every page, so nothing is loaded.
 */
export async function loadAppFonts(): Promise<void> {}
