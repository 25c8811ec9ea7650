/**
 * The web build of the local environment opens the route named in the address's hash
 * ("#/kitGallery"), so browser tests and developers can land on a page directly.
 */
export function initialRouteFromUrl(): string | null {
  const hash = window.location.hash;
  return hash.startsWith('#/') ? hash.slice(1) : null;
}
