import type { NavigatorHandle } from '../lifecycle/page_context';
import { PageLifecycle } from '../lifecycle/page_lifecycle';
import { Routes } from './routes';
import type { NavigatorListener } from './stack_observer';

/** The kit's navigator as the page lifecycle reaches it. */
export const kitNavigatorHandle: NavigatorHandle = {
  hasRoute: (key) => Routes.hasRoute(key),
  removeRoute: (key) => Routes.removeRoute(key),
};

/**
 * Feeds the page lifecycle from the navigator. A route taken out from the middle leaves the
 * record at its own index, with no notice, as a removal without a pop does.
 */
export function pageLifecycleFeed(
  lifecycle: PageLifecycle = PageLifecycle.instance,
): NavigatorListener {
  lifecycle.navigator = kitNavigatorHandle;
  return {
    didPush: (route, previous) => lifecycle.didPush(route, previous),
    didPop: (route, previous) => lifecycle.didPop(route, previous),
    didReplace: (route, old) => lifecycle.didReplace(route, old),
    didRemove: (route) => {
      const index = lifecycle.routes.findIndex((recorded) => recorded.key === route.key);
      if (index !== -1) lifecycle.stack.removeAt(index, index, index);
    },
  };
}
