/** What the page lifecycle knows of a navigator route. */
export interface RouteDescriptor {
  /** Unique on the navigator for the route's life. */
  readonly key: string;
  /** The full route name, path and optional query; absent for dialogs and other unnamed routes. */
  readonly name?: string;
  readonly arguments?: Readonly<Record<string, unknown>>;
}

/** The name a page is keyed by: its route name without the query part. */
export function classNameOf(routeName: string): string {
  const queryStart = routeName.indexOf('?');
  return queryStart < 0 ? routeName : routeName.slice(0, queryStart);
}
