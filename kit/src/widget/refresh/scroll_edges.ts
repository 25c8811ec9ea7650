import { edgeFlag, type EdgeFlag } from './edge_flag';

/** Within this many pixels of an end, the list counts as being at that end. */
const edgeSlack = 1;

/**
 * Whether a list is scrolled to its top or to its bottom, readable by the pull gesture on the UI
 * thread. The list reports its scroll offset, content height and viewport height.
 */
export class ScrollEdges {
  readonly atTop: EdgeFlag = edgeFlag(true);
  /** Unknown until the list has been measured: no footer pull before that. */
  readonly atBottom: EdgeFlag = edgeFlag(false);
  private _offset = 0;
  private _contentHeight = 0;
  private _viewportHeight = 0;

  onScroll(offset: number, contentHeight: number, viewportHeight: number): void {
    this._offset = offset;
    this._contentHeight = contentHeight;
    this._viewportHeight = viewportHeight;
    this._update();
  }

  onContentHeight(height: number): void {
    this._contentHeight = height;
    this._update();
  }

  onViewportHeight(height: number): void {
    this._viewportHeight = height;
    this._update();
  }

  /** The farthest the list can scroll; unbounded until it has been measured. */
  get maxOffset(): number {
    if (this._viewportHeight <= 0) return Infinity;
    return Math.max(0, this._contentHeight - this._viewportHeight);
  }

  /** Content that fits its area (a status view) is at both ends at once, until the list returns. */
  onFixedContent(): void {
    this._offset = 0;
    this._contentHeight = 0;
    this._viewportHeight = 0;
    this.atTop.set(true);
    this.atBottom.set(true);
  }

  private _update(): void {
    this.atTop.set(this._offset <= edgeSlack);
    const measured = this._viewportHeight > 0;
    const after = this._contentHeight - this._viewportHeight - this._offset;
    this.atBottom.set(measured && after <= edgeSlack);
  }
}
