import { ChangeNotifier } from '../../base/change_notifier';

export type PullEdge = 'header' | 'footer';

/**
 * pulling: the finger is down; returning: springing back from a pull that ran nothing; busy: the
 * handler runs; done: the stay after completion; closing: springing back after that.
 */
export type PullPhase = 'pulling' | 'returning' | 'busy' | 'done' | 'closing';

/** The phases that show the spinner rather than the pull arc. */
export function showsSpinner(phase: PullPhase): boolean {
  return phase === 'busy' || phase === 'done' || phase === 'closing';
}

export interface PullState {
  readonly edge: PullEdge;
  /** How far the header or footer is pulled into view, in logical pixels. */
  readonly distance: number;
  readonly phase: PullPhase;
}

export interface PullEdgeConfig {
  /** Pulled this far, a release runs the handler. */
  readonly trigger: number;
  /** Where the edge rests while its handler runs. */
  readonly extent: number;
  /** How long the edge stays in view after its handler completes, in ms. */
  readonly stayMs: number;
  /** Absent: the edge can be pulled (it bounces) but runs nothing. */
  readonly handler?: () => Promise<void>;
}

export interface PullEdges {
  readonly header: PullEdgeConfig | null;
  readonly footer: PullEdgeConfig | null;
}

/** The finger travel that moves an edge by one pixel. */
const resistance = 2;
const settleMs = 200;

/**
 * The pull-to-refresh and pull-to-load state of one list: follows the finger, runs the edge's
 * handler on a release past its trigger, keeps the edge in view while it runs and for the stay
 * after, then lets it spring back. One edge at a time; pulls while an edge is busy are ignored.
 */
export class PullDriver extends ChangeNotifier {
  private _state: PullState | null = null;
  private _edges: PullEdges = { header: null, footer: null };
  private _frame: number | undefined;
  private _stayTimer: ReturnType<typeof setTimeout> | undefined;

  get state(): PullState | null {
    return this._state;
  }

  configure(edges: PullEdges): void {
    this._edges = edges;
  }

  get isIdle(): boolean {
    const phase = this._state?.phase;
    return phase === undefined || phase === 'returning' || phase === 'closing';
  }

  /** Finger travel since the touch began: positive pulls the header down, negative the footer. */
  move(travel: number): void {
    if (!this.isIdle && this._state?.phase !== 'pulling') return;
    const edge: PullEdge = this._state?.phase === 'pulling' ? this._state.edge : travelEdge(travel);
    if (!this._edges[edge]) return;
    this._cancelFrame();
    const distance = Math.max(0, (edge === 'header' ? travel : -travel) / resistance);
    this._set({ edge, distance, phase: 'pulling' });
  }

  /** The finger is lifted (or the gesture was taken away). */
  release(): void {
    const state = this._state;
    if (state?.phase !== 'pulling') return;
    const config = this._edges[state.edge];
    if (config?.handler && state.distance >= config.trigger) {
      void this._run(state.edge, config, config.handler);
    } else {
      this._settle(state);
    }
  }

  /** Shows the edge busy and runs its handler, as a pull past the trigger would. */
  async start(edge: PullEdge): Promise<void> {
    const config = this._edges[edge];
    if (!config?.handler || !this.isIdle) return;
    await this._run(edge, config, config.handler);
  }

  /** Stops the running animation and stay, for a list that leaves the screen. */
  stop(): void {
    this._cancelFrame();
    clearTimeout(this._stayTimer);
  }

  override dispose(): void {
    this.stop();
    super.dispose();
  }

  private async _run(edge: PullEdge, config: PullEdgeConfig, handler: () => Promise<void>) {
    this._cancelFrame();
    const from = this._state?.edge === edge ? this._state.distance : 0;
    this._animate(edge, 'busy', from, config.extent);
    try {
      await handler();
    } finally {
      this._finish(edge, config);
    }
  }

  private _finish(edge: PullEdge, config: PullEdgeConfig): void {
    if (this.isDisposed || this._state?.edge !== edge) return;
    this._cancelFrame();
    const done: PullState = { edge, distance: config.extent, phase: 'done' };
    this._set(done);
    this._stayTimer = setTimeout(() => this._settle(done), config.stayMs);
  }

  private _settle(state: PullState): void {
    const phase = state.phase === 'pulling' ? 'returning' : 'closing';
    this._animate(state.edge, phase, state.distance, 0, () => this._set(null));
  }

  /** Moves the distance from `from` to `to` over a short ease-out, a frame at a time. */
  private _animate(edge: PullEdge, phase: PullPhase, from: number, to: number, end?: () => void) {
    this._cancelFrame();
    this._set({ edge, distance: from, phase });
    let started: number | undefined;
    const step = (now: number) => {
      started ??= now;
      const progress = Math.min(1, (now - started) / settleMs);
      const eased = 1 - (1 - progress) ** 3;
      this._set({ edge, distance: from + (to - from) * eased, phase });
      if (progress < 1) {
        this._frame = requestAnimationFrame(step);
      } else {
        this._frame = undefined;
        end?.();
      }
    };
    this._frame = requestAnimationFrame(step);
  }

  private _cancelFrame(): void {
    if (this._frame !== undefined) cancelAnimationFrame(this._frame);
    this._frame = undefined;
  }

  private _set(state: PullState | null): void {
    this._state = state;
    this.notifyListeners();
  }
}

function travelEdge(travel: number): PullEdge {
  return travel >= 0 ? 'header' : 'footer';
}
