import type { RouteDescriptor } from './route_descriptor';

/** The recorded pages, bottom to top, as three lists of equal length. */
export class PageStack {
  private readonly _classNames: string[] = [];
  private readonly _routeNames: string[] = [];
  private readonly _routes: RouteDescriptor[] = [];

  get classNames(): readonly string[] {
    return this._classNames;
  }

  get routeNames(): readonly string[] {
    return this._routeNames;
  }

  get routes(): readonly RouteDescriptor[] {
    return this._routes;
  }

  add(className: string, routeName: string, route: RouteDescriptor): void {
    this._classNames.push(className);
    this._routeNames.push(routeName);
    this._routes.push(route);
  }

  /** Removes one element from each list; every index must be in range, or nothing changes. */
  removeAt(classIndex: number, routeNameIndex: number, routeIndex: number): void {
    const length = this._routes.length;
    for (const index of [classIndex, routeNameIndex, routeIndex]) {
      if (!Number.isInteger(index) || index < 0 || index >= length) {
        throw new RangeError(`No recorded page at ${index}`);
      }
    }
    this._classNames.splice(classIndex, 1);
    this._routeNames.splice(routeNameIndex, 1);
    this._routes.splice(routeIndex, 1);
  }

  /** Removes the top page; with nothing recorded there is nothing to remove. */
  removeLast(): void {
    this._classNames.pop();
    this._routeNames.pop();
    this._routes.pop();
  }
}
