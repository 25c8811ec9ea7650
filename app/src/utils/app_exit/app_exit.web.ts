/** A page cannot close a tab it did not open, so the web build leaves the app for a blank page. */
export function exitApp(): void {
  window.location.replace('about:blank');
}
