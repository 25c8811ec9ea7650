import type { MScrollController } from '../../base/m_scroll_controller';

/** Loads the next page; `isAuto` is false when the user asked for it by pulling the footer. */
export type PreLoadAction = (isAuto: boolean) => Promise<void> | void;

/**
 * Early loading for a list with a scroll controller: starts the next page while plenty of
 * content remains below the viewport, one load at a time.
 */
export class RefreshLoadPre {
  /** Content below the viewport, in logical pixels, under which the next page starts loading. */
  static readonly triggerDistance = 2000;

  private _lastOffset = 0;
  private _loading = false;

  constructor(
    private readonly _sController: MScrollController,
    private readonly _load: PreLoadAction,
  ) {
    _sController.addListener(this._onScroll);
  }

  get isLoading(): boolean {
    return this._loading;
  }

  /** Runs the load unless one is running; a load asked for meanwhile is dropped. */
  async onLoadMore(isAuto = true): Promise<void> {
    if (this._loading) return;
    this._loading = true;
    try {
      await this._load(isAuto);
    } finally {
      this._loading = false;
    }
  }

  private readonly _onScroll = (): void => {
    const pixels = this._sController.offset;
    const towardsEnd = pixels > 0 && pixels > this._lastOffset;
    if (towardsEnd && this._sController.extentAfter < RefreshLoadPre.triggerDistance) {
      void this.onLoadMore(true);
    }
    this._lastOffset = pixels;
  };
}
