/** A handle that stops one subscriber from hearing further values. */
export interface Subscription {
  cancel(): void;
}

/** Publishes values to its subscribers; a new subscriber at once hears the latest one, if any. */
export class ReplayPublisher<T> {
  private readonly _listeners = new Set<(value: T) => void>();
  private _latest: { readonly value: T } | undefined;

  listen(listener: (value: T) => void): Subscription {
    // Each subscription is its own entry, so the same function may subscribe twice.
    const entry = (value: T) => listener(value);
    this._listeners.add(entry);
    if (this._latest) entry(this._latest.value);
    return { cancel: () => this._listeners.delete(entry) };
  }

  publish(value: T): void {
    this._latest = { value };
    for (const listener of [...this._listeners]) listener(value);
  }
}
