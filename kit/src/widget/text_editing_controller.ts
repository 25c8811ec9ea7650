type Listener = () => void;

/** The text of a field, shared between the field and the holder that owns it. */
export class TextEditingController {
  private _text: string;
  private readonly _listeners = new Set<Listener>();

  constructor(text = '') {
    this._text = text;
  }

  get text(): string {
    return this._text;
  }

  set text(value: string) {
    if (value === this._text) {
      return;
    }
    this._text = value;
    for (const listener of [...this._listeners]) {
      listener();
    }
  }

  clear(): void {
    this.text = '';
  }

  /** Returns the matching unsubscribe, as `useSyncExternalStore` expects. */
  addListener(listener: Listener): () => void {
    this._listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: Listener): void {
    this._listeners.delete(listener);
  }
}
