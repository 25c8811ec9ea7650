/**
 * What each open route completes with. A route's value is set by whoever closes it with one;
 * the route's removal from the stack, by any means, resolves its waiter.
 */
export class RouteResults {
  private static _waiters = new Map<string, (value: unknown) => void>();
  private static _values = new Map<string, unknown>();
  private static _nextId = 0;

  static open(): { id: string; closed: Promise<unknown> } {
    RouteResults._nextId += 1;
    const id = `r${RouteResults._nextId}`;
    const closed = new Promise<unknown>((resolve) => RouteResults._waiters.set(id, resolve));
    return { id, closed };
  }

  static setValue(id: string, value: unknown): void {
    RouteResults._values.set(id, value);
  }

  static closed(id: string): void {
    const value = RouteResults._values.get(id);
    RouteResults._values.delete(id);
    RouteResults._waiters.get(id)?.(value);
    RouteResults._waiters.delete(id);
  }
}
