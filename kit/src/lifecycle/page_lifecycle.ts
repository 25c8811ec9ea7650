import type { NavigatorHandle, PageContext } from './page_context';
import { PageStack } from './page_stack';
import { classNameOf, type RouteDescriptor } from './route_descriptor';

/** A page that wants to hear when it is covered and uncovered. */
export interface PageListener {
  onResume(first: string, second: string): void;
  onPause(first: string, second: string): void;
}

/**
 * Follows the app's one navigator: keeps the open pages by name, tells registered pages when they
 * are covered or uncovered, and supplies the current page context.
 */
export class PageLifecycle {
  private static _instance: PageLifecycle | undefined;

  static get instance(): PageLifecycle {
    PageLifecycle._instance ??= new PageLifecycle();
    return PageLifecycle._instance;
  }

  readonly stack = new PageStack();
  currentClassName = '';
  currentRouteName = '';
  /** Registered pages by class name; the last of each list is the active one. */
  readonly listeners = new Map<string, PageListener[]>();
  /** The navigator the recorded routes are shown by, attached by whoever feeds the notices. */
  navigator: NavigatorHandle | undefined;
  private _rootContext: PageContext | undefined;

  /** Full route names of the recorded pages, bottom to top. */
  get routeNames(): readonly string[] {
    return this.stack.routeNames;
  }

  /** Class names of the recorded pages, bottom to top. */
  get classNames(): readonly string[] {
    return this.stack.classNames;
  }

  get routes(): readonly RouteDescriptor[] {
    return this.stack.routes;
  }

  /** The main page's context, set by the main page when it starts. */
  get rootContext(): PageContext {
    if (!this._rootContext) throw new Error('The root context is read before the main page set it');
    return this._rootContext;
  }

  set rootContext(context: PageContext) {
    this._rootContext = context;
  }

  /** The top recorded page while the navigator still shows it, else the main page. */
  get context(): PageContext {
    const route = this.stack.routes.at(-1);
    if (!route) throw new Error('The page context is read before any page was recorded');
    const navigator = this.navigator;
    if (navigator?.hasRoute(route.key)) return { route, navigator };
    return this.rootContext;
  }

  didPush(route: RouteDescriptor, previousRoute?: RouteDescriptor): void {
    const routeName = route.name;
    if (routeName === undefined) return;
    // Only the root is shown without a route below it.
    if (routeName !== '/' && !previousRoute) return;
    const className = this._record(routeName, route);
    const previousName = previousRoute?.name ?? '';
    if (previousName !== '') this.onPause(className, classNameOf(previousName));
  }

  didPop(route: RouteDescriptor, previousRoute?: RouteDescriptor): void {
    if (route.name === undefined) return;
    this.stack.removeLast();
    const poppedClassName = classNameOf(route.name);
    const previousName = previousRoute?.name ?? '';
    if (previousName !== '') {
      this.currentRouteName = previousName;
      this.currentClassName = classNameOf(previousName);
      this.onResume(this.currentClassName, poppedClassName);
    }
    // The popped page is gone whatever lies below it, so its listener must go too.
    this.unRegister(poppedClassName);
  }

  didReplace(newRoute: RouteDescriptor, oldRoute?: RouteDescriptor): void {
    if (oldRoute?.name === undefined) return;
    this.stack.removeLast();
    const className = this._record(newRoute.name ?? '', newRoute);
    const oldClassName = classNameOf(oldRoute.name);
    this.onResume(className, oldClassName);
    this.unRegister(oldClassName);
  }

  /** The app came back to the foreground. */
  resume(): void {
    const [top, below] = this._topTwo();
    this.onResume(top, below);
  }

  /** The app went to the background; the page below the top one hears of it. */
  pause(): void {
    const [top, below] = this._topTwo();
    this.onPause(top, below);
  }

  register(className: string, listener: PageListener): void {
    const registered = this.listeners.get(className);
    if (registered) registered.push(listener);
    else this.listeners.set(className, [listener]);
  }

  /**
   * Removes the active listener of that class name, or with `listener` that one wherever it is
   * (a page leaving removes only its own); an earlier one becomes active again.
   */
  unRegister(className: string, listener?: PageListener): void {
    const registered = this.listeners.get(className);
    if (!registered) return;
    const index = listener === undefined ? registered.length - 1 : registered.indexOf(listener);
    if (index === -1) return;
    registered.splice(index, 1);
    if (registered.length === 0) this.listeners.delete(className);
  }

  onResume(first: string, second: string): void {
    this._activeListener(first)?.onResume(first, second);
  }

  onPause(first: string, second: string): void {
    this._activeListener(second)?.onPause(first, second);
  }

  private _record(routeName: string, route: RouteDescriptor): string {
    const className = classNameOf(routeName);
    this.stack.add(className, routeName, route);
    this.currentRouteName = routeName;
    this.currentClassName = className;
    return className;
  }

  private _topTwo(): [top: string, below: string] {
    const classNames = this.stack.classNames;
    return [classNames.at(-1) ?? '', classNames.at(-2) ?? ''];
  }

  private _activeListener(className: string): PageListener | undefined {
    return this.listeners.get(className)?.at(-1);
  }
}
