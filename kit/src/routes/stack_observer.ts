import type { NavigationState } from '@react-navigation/native';
import type { RouteDescriptor } from '../lifecycle/route_descriptor';
import type { KitRouteParams } from './kit_stack';
import { RouteResults } from './route_results';
import { diffStacks } from './stack_diff';

/** Hears what happened on the navigator's stack, however it happened. */
export interface NavigatorListener {
  didPush(route: RouteDescriptor, previous: RouteDescriptor | undefined): void;
  didPop(route: RouteDescriptor, previous: RouteDescriptor | undefined): void;
  didReplace(route: RouteDescriptor, old: RouteDescriptor): void;
  /** Taken out from under other routes, without a pop. */
  didRemove(route: RouteDescriptor): void;
}

/**
 * Turns each new navigator state into push, pop, replace and remove notices, whether the kit
 * asked for the change or the platform made it (Android back, the iOS back swipe), and
 * completes the waits of the routes that left.
 */
export class StackObserver {
  private _routes: readonly RouteDescriptor[] = [];

  constructor(
    private readonly _listener: NavigatorListener,
    private readonly _replacementIds: Set<string>,
  ) {}

  update(state: NavigationState | undefined): void {
    const routes = (state?.routes ?? []).map((route): RouteDescriptor => {
      const params = route.params as KitRouteParams | undefined;
      return { key: params?.id ?? route.key, name: params?.routeName };
    });
    const notices = diffStacks(this._routes, routes, this._replacementIds);
    this._routes = routes;
    for (const notice of notices) {
      switch (notice.kind) {
        case 'push':
          this._listener.didPush(notice.route, notice.previous);
          break;
        case 'pop':
          this._listener.didPop(notice.route, notice.previous);
          RouteResults.closed(notice.route.key);
          break;
        case 'replace':
          this._replacementIds.delete(notice.route.key);
          this._listener.didReplace(notice.route, notice.old);
          RouteResults.closed(notice.old.key);
          break;
        case 'remove':
          this._listener.didRemove(notice.route);
          RouteResults.closed(notice.route.key);
          break;
      }
    }
  }
}
