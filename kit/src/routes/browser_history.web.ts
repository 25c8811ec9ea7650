import type { NavigationState } from '@react-navigation/native';
import { navigationRef } from './kit_stack';

interface HistoryMark {
  savoraDepth: number;
}

function depthOf(state: unknown): number {
  const mark = state as Partial<HistoryMark> | null;
  return typeof mark?.savoraDepth === 'number' ? mark.savoraDepth : 0;
}

function stackDepth(): number {
  const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  return Math.max((state?.routes.length ?? 1) - 1, 0);
}

/**
 * Each page (and dialog) over the home page is one entry of the browser's history, so the
 * browser's back closes the top one, as a phone's back does, instead of leaving the app.
 */
class BrowserHistory {
  /** How many entries of ours stand above the app's first. */
  private _shown = 0;
  /**
   * A move of ours through the history is on its way: its pop event is not the user's, and
   * the history changes no further until it has landed (a push meanwhile would land wrong).
   */
  private _moving = false;
  private _installed = false;

  sync(depth: number): void {
    this._install();
    if (this._moving) return;
    if (depth > this._shown) {
      for (let entry = this._shown + 1; entry <= depth; entry += 1) {
        window.history.pushState({ savoraDepth: entry } satisfies HistoryMark, '');
      }
      this._shown = depth;
    } else if (depth < this._shown) {
      // The app closed pages itself: their entries go, so back never lands on a closed page.
      this._moveBy(depth - this._shown);
      this._shown = depth;
    }
  }

  private _install(): void {
    if (this._installed) return;
    this._installed = true;
    window.history.replaceState({ savoraDepth: 0 } satisfies HistoryMark, '');
    window.addEventListener('popstate', (event) => this._onPop(depthOf(event.state)));
  }

  private _onPop(target: number): void {
    if (this._moving) {
      this._moving = false;
      this.sync(stackDepth());
      return;
    }
    if (target >= this._shown) {
      // Forward to a page closed before: it cannot come back; the history returns to the top.
      if (target > this._shown) this._moveBy(this._shown - target);
      return;
    }
    const steps = this._shown - target;
    this._shown = target;
    for (let step = 0; step < steps; step += 1) {
      if (navigationRef.canGoBack()) navigationRef.goBack();
    }
    // A page that refuses back (a dialog that must be answered) stays: its entry comes back.
    setTimeout(() => this.sync(stackDepth()), 0);
  }

  private _moveBy(delta: number): void {
    this._moving = true;
    window.history.go(delta);
  }
}

const browserHistory = new BrowserHistory();

export function syncBrowserHistory(state: NavigationState | undefined): void {
  browserHistory.sync(Math.max((state?.routes.length ?? 1) - 1, 0));
}
