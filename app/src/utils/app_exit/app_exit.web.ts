/** A page cannot close a tab it did not open, so the web build leaves the app for a blank page. */
export const exitApp: (() => void) | undefined = () => window.location.replace('about:blank');
