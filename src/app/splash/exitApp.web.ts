/** A page cannot end its process: it leaves the app for an empty page instead. */
export function exitApp(): void {
  window.location.replace('about:blank');
}
