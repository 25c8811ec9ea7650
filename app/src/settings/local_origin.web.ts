/** The web build is served by the Savora server itself, on whatever port it runs. */
export function localOrigin(): string {
  return window.location.origin;
}
