/** What the group needs of a row's swipe action. */
export interface SwipeRow {
  close(): void;
}

/** The favorites rows' swipe actions, shared by all rows so that at most one stands open. */
export class SwipeRowGroup {
  private _open: SwipeRow | null = null;

  /** A row opens its action: the one open before closes. */
  opened(row: SwipeRow): void {
    if (this._open !== row) this._open?.close();
    this._open = row;
  }

  closed(row: SwipeRow): void {
    if (this._open === row) this._open = null;
  }

  /** Closes the open action; false when none was open. */
  closeOpen(): boolean {
    const open = this._open;
    if (open === null) return false;
    this._open = null;
    open.close();
    return true;
  }
}
