/**
 * Shows the tab in front in the page's address at once, where the app has an address that can
 * be written without drawing anything; the navigator's own record of it follows later. Phones
 * have no address: nothing to do.
 */
export function showTabInAddress(_tab: number): void {}
