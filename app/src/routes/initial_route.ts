/** A phone build always starts on the main screen. */
export function initialRouteFromUrl(): string | null {
  return null;
}
