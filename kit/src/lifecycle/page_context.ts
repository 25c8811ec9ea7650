import type { RouteDescriptor } from './route_descriptor';

/** The navigator as code outside React needs it. */
export interface NavigatorHandle {
  /** Whether the route is still on the navigator's stack. */
  hasRoute(routeKey: string): boolean;
  /** Takes the route off the stack without popping it: no pop notice, no result. */
  removeRoute(routeKey: string): void;
}

/**
 * Where code that holds no screen (dialogs, toasts, holder lookups) reaches the screen: the page
 * that is current and the navigator that shows it, in place of a component's place in the tree.
 */
export interface PageContext {
  readonly route: RouteDescriptor;
  readonly navigator: NavigatorHandle;
}
