import type { NavigatorHandle } from './page_context';
import { PageLifecycle } from './page_lifecycle';
import type { RouteDescriptor } from './route_descriptor';

/** Operations over the page lifecycle's record for code that edits the stack itself. */
export class PageLifecycleUtil {
  private static _instance: PageLifecycleUtil | undefined;

  static get instance(): PageLifecycleUtil {
    PageLifecycleUtil._instance ??= new PageLifecycleUtil(PageLifecycle.instance);
    return PageLifecycleUtil._instance;
  }

  constructor(private readonly _lifecycle: PageLifecycle) {}

  /** The navigator that shows the current page context. */
  getNavigatorState(): NavigatorHandle {
    return this._lifecycle.context.navigator;
  }

  addName(className: string, routeName: string, route: RouteDescriptor): void {
    this._lifecycle.stack.add(className, routeName, route);
  }

  /** Callers pass equal indices, or the three last ones. */
  removeAt(classIndex: number, routeNameIndex: number, routeIndex: number): void {
    this._lifecycle.stack.removeAt(classIndex, routeNameIndex, routeIndex);
  }

  /** Takes the route off the navigator without a pop notice; the record is left to the caller. */
  removePage(route: RouteDescriptor): void {
    this.getNavigatorState().removeRoute(route.key);
  }
}
