/** What a refresh list offers its controller while it is shown. */
export interface RefreshTarget {
  /** Shows the header refreshing and runs the list's refresh; resolves when the header is done. */
  callRefresh(): Promise<void>;
  /** Shows the footer loading and runs the list's load-more, as a footer pull would. */
  callLoad(): Promise<void>;
}

/** Lets a holder drive the refresh list it is shown in. Calls while no list is shown do nothing. */
export class RefreshController {
  private _target: RefreshTarget | undefined;

  /** Called by the list when it is shown; the returned function detaches it again. */
  attach(target: RefreshTarget): () => void {
    this._target = target;
    return () => {
      if (this._target === target) this._target = undefined;
    };
  }

  get isAttached(): boolean {
    return this._target !== undefined;
  }

  callRefresh(): Promise<void> {
    return this._target?.callRefresh() ?? Promise.resolve();
  }

  callLoad(): Promise<void> {
    return this._target?.callLoad() ?? Promise.resolve();
  }

  dispose(): void {
    this._target = undefined;
  }
}
