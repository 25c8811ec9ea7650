export type ChangeListener = () => void;

/** A value that tells its listeners when it has changed; the base of every state holder. */
export class ChangeNotifier {
  private readonly _listeners = new Set<ChangeListener>();
  private _version = 0;
  private _isDisposed = false;

  /** Grows with every notification, so a watcher can tell whether it has seen the latest state. */
  get version(): number {
    return this._version;
  }

  get isDisposed(): boolean {
    return this._isDisposed;
  }

  get hasListeners(): boolean {
    return this._listeners.size > 0;
  }

  /** Adds the listener; a disposed notifier will never call it. */
  addListener(listener: ChangeListener): void {
    if (!this._isDisposed) this._listeners.add(listener);
  }

  removeListener(listener: ChangeListener): void {
    this._listeners.delete(listener);
  }

  /** Calls every listener; does nothing once disposed. */
  notifyListeners(): void {
    if (this._isDisposed) return;
    this._version += 1;
    // A listener may remove itself or others while being called.
    for (const listener of [...this._listeners]) listener();
  }

  dispose(): void {
    this._isDisposed = true;
    this._listeners.clear();
  }
}
