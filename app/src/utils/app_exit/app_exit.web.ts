/** A page cannot close a tab it did not open: the web build never ends itself. */
export function exitApp(): boolean {
  return false;
}
